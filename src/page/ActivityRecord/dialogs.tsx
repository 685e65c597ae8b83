import { useNavigator, type NavigatorController } from '../../framework/navigator';

/** The sheet under a long-pressed tile: "删 除" closes it with `result`; a tap beside it closes it with none. */
function DeleteSheet({ result }: { result: Record<string, boolean> }) {
  const nav = useNavigator();
  return (
    <div className="activity-form-sheet-barrier" onClick={() => void nav.maybePop()}>
      <div className="activity-form-sheet" data-testid="record-delete-sheet" onClick={(e) => e.stopPropagation()}>
        <div className="activity-form-sheet-title">操作</div>
        <button type="button" className="activity-form-sheet-entry" onClick={() => nav.pop(result)}>
          删 除
        </button>
      </div>
    </div>
  );
}

export const DELETE_IMAGE = 'DELETE_IMAGE';
export const DELETE_VIDEO = 'DELETE_VIDEO';

export function showDeleteSheet(nav: NavigatorController, key: typeof DELETE_IMAGE | typeof DELETE_VIDEO): Promise<Record<string, boolean> | undefined> {
  return nav.push<Record<string, boolean>>(<DeleteSheet result={{ [key]: true }} />, { opaque: false, name: 'record-delete-sheet' });
}

/** "是" closes with true, "否" with false; a tap beside the dialog does not close it. */
function ClearDialog() {
  const nav = useNavigator();
  return (
    <div className="dialog-surface" role="dialog" aria-label="记录帮教">
      <div className="plain-dialog" data-testid="record-clear-dialog">
        <div className="plain-dialog-title">记录帮教</div>
        <div className="plain-dialog-body">是否清空记录?</div>
        <div className="plain-dialog-actions">
          <button type="button" onClick={() => nav.pop(false)}>
            否
          </button>
          <button type="button" onClick={() => nav.pop(true)}>
            是
          </button>
        </div>
      </div>
    </div>
  );
}

export function showClearDialog(nav: NavigatorController): Promise<boolean | undefined> {
  return nav.push<boolean>(<ClearDialog />, { opaque: false, name: 'record-clear-dialog' });
}
