import { useNavigator, type Navigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

export type SignChoice = 'delete' | 'resign';

function SignOptions() {
  const nav = useNavigator();
  const button = (text: string, choice: SignChoice | null) => ({ text, onTap: () => nav.pop(choice) });
  return (
    <DialogFrame testId="sign-options" title="操作选项" outside="closes" buttons={[button('取消', null), button('删除', 'delete'), button('重签', 'resign')]}>
      <DialogText>您想要进行哪种操作?</DialogText>
    </DialogFrame>
  );
}

/** "操作选项" of a drawn signature; a tap beside it closes it like "取消". */
export async function showSignOptions(nav: NavigatorController): Promise<SignChoice | null> {
  const r = await openDialog<SignChoice | null>(nav, <SignOptions />, { name: 'sign-options' });
  return r ?? null;
}

/** The signature pad; its PNG bytes, or null when left without a drawing. */
export async function drawSignature(nav: Navigator): Promise<Uint8Array | null> {
  const r = await nav.open('SignaturePage');
  return r instanceof Uint8Array && r.byteLength > 0 ? r : null;
}
