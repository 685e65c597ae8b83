import { useNavigator, type NavigatorController } from '../../framework/navigator';

// The queue's question before a resend, a restart or a deletion. A tap beside it does
// not close it; "确定" answers true, "取消" nothing.
function UploadDialog({ title, text }: { title: string; text: string }) {
  const nav = useNavigator();
  return (
    <div className="upload-dialog-barrier" data-testid="upload-dialog">
      <div className="upload-dialog" role="dialog" aria-label={title}>
        <div className="upload-dialog-title">{title}</div>
        <div className="upload-dialog-text">{text}</div>
        <div className="upload-dialog-buttons">
          <button type="button" onClick={() => nav.pop()}>
            取消
          </button>
          <button type="button" className="primary" onClick={() => nav.pop(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export async function askUpload(nav: NavigatorController, title: string, text: string): Promise<boolean> {
  return (await nav.push<boolean>(<UploadDialog title={title} text={text} />, { opaque: false, name: 'upload-dialog', userClosable: false })) === true;
}
