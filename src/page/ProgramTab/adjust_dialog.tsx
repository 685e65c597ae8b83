import { useCloseRoute } from '../../framework/navigator';
import { DialogFrame, DialogText } from '../../base/dialog_frame';

/** The confirmation of an adjustment; a tap beside it does not close it, "是" answers once. */
export function AdjustDialog({ onConfirm }: { onConfirm: () => void }) {
  const closeRoute = useCloseRoute();
  const close = (confirmed: boolean) => {
    if (closeRoute() && confirmed) onConfirm();
  };
  return (
    <DialogFrame
      testId="program-adjust-dialog"
      title="方案调整"
      buttons={[
        { text: '否', onTap: () => close(false) },
        { text: '是', onTap: () => close(true) },
      ]}
    >
      <DialogText>调整后本方案将会归档，并且重新生成新方案，请确认是否调整？</DialogText>
    </DialogFrame>
  );
}
