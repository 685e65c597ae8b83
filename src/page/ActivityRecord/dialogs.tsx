import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

/** The sheet under a long-pressed tile: "删 除" closes it with `result`; a tap beside it closes it with none. */
function DeleteSheet({ result }: { result: Record<string, boolean> }) {
  const nav = useNavigator();
  return (
    <DialogFrame testId="record-delete-sheet" label="操作" place="bottom" outside="closes" bare className="activity-form-sheet">
      <div className="activity-form-sheet-title">操作</div>
      <button type="button" className="activity-form-sheet-entry" onClick={() => nav.pop(result)}>
        删 除
      </button>
    </DialogFrame>
  );
}

export const DELETE_IMAGE = 'DELETE_IMAGE';
export const DELETE_VIDEO = 'DELETE_VIDEO';

export function showDeleteSheet(nav: NavigatorController, key: typeof DELETE_IMAGE | typeof DELETE_VIDEO): Promise<Record<string, boolean> | undefined> {
  return openDialog<Record<string, boolean>>(nav, <DeleteSheet result={{ [key]: true }} />, { name: 'record-delete-sheet' });
}

/** "是" closes with true, "否" with false; a tap beside the dialog does not close it. */
function ClearDialog() {
  const nav = useNavigator();
  return (
    <DialogFrame
      testId="record-clear-dialog"
      title="记录帮教"
      buttons={[
        { text: '否', onTap: () => nav.pop(false) },
        { text: '是', onTap: () => nav.pop(true) },
      ]}
    >
      <DialogText>是否清空记录?</DialogText>
    </DialogFrame>
  );
}

export function showClearDialog(nav: NavigatorController): Promise<boolean | undefined> {
  return openDialog<boolean>(nav, <ClearDialog />, { name: 'record-clear-dialog' });
}
