import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

// The queue's question before a resend, a restart or a deletion. A tap beside it does
// not close it; the back key does, as "取消"; "确定" answers true, "取消" nothing.
function UploadDialog({ title, text }: { title: string; text: string }) {
  const nav = useNavigator();
  return (
    <DialogFrame
      testId="upload-dialog"
      title={title}
      buttons={[
        { text: '取消', onTap: () => nav.pop() },
        { text: '确定', onTap: () => nav.pop(true) },
      ]}
    >
      <DialogText>{text}</DialogText>
    </DialogFrame>
  );
}

export async function askUpload(nav: NavigatorController, title: string, text: string): Promise<boolean> {
  return (await openDialog<boolean>(nav, <UploadDialog title={title} text={text} />, { name: 'upload-dialog' })) === true;
}
