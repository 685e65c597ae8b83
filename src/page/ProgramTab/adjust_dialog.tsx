import { useCloseRoute } from '../../framework/navigator';
import '../../kit/SuperviseeRows/rows.css';

/** The confirmation of an adjustment; a tap beside it does not close it, "是" answers once. */
export function AdjustDialog({ onConfirm }: { onConfirm: () => void }) {
  const closeRoute = useCloseRoute();
  const close = (confirmed: boolean) => {
    if (closeRoute() && confirmed) onConfirm();
  };
  return (
    <div className="srow-dialog-barrier" data-testid="program-adjust-dialog">
      <div className="srow-dialog" role="dialog" aria-label="方案调整">
        <div className="srow-dialog-content">
          <div className="srow-dialog-title">方案调整</div>
          <div style={{ fontSize: 15, color: '#424242', paddingBottom: 12, lineHeight: 1.5 }}>调整后本方案将会归档，并且重新生成新方案，请确认是否调整？</div>
        </div>
        <div className="srow-dialog-buttons">
          <button type="button" onClick={() => close(false)}>
            否
          </button>
          <button type="button" onClick={() => close(true)}>
            是
          </button>
        </div>
      </div>
    </div>
  );
}
