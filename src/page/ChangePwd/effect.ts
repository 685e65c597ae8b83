/*
 * Runs a password change from the button press to the sign-out. It checks the typed texts,
 * enciphers them and sends them off, then either reports a failure and frees the form or ends the
 * session. The submitting flag in state guards the whole run, so each failure path has to clear
 * it.
 */
import type { Ctx, EffectMap } from '../../framework/page';
import { Encipher, CIPHER_FAILED_TEXT } from '../../bridge/encipher';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { showLoadingDialog } from '../Commons/navigation';
import { updatePwd } from '../../service/account_service';
import { signOut } from '../../service/sign_out';
import { ChangePwdAction, ChangePwdActionCreator } from './action';
import type { ChangePwdState } from './state';
import { confirmPasswordError, newPasswordError } from './validate';
import { shownText } from '../../service/request_failure';

async function onChangePassword(_a: unknown, ctx: Ctx<ChangePwdState>) {
  const s = ctx.state;
  // The flag is dispatched before the first await, so a press made during a run stops here.
  if (s.submitting) return;
  const newError = newPasswordError(s.newPassword, s.oldPassword);
  const confirmError = confirmPasswordError(s.newPassword, s.confirmPassword);
  // Dispatched even when both are null, which wipes the messages of the previous press.
  ctx.dispatch(ChangePwdActionCreator.onShowErrors(newError, confirmError));
  if (newError || confirmError) return;

  ctx.dispatch(ChangePwdActionCreator.onSubmitting(true));
  let ciphers: string[];
  try {
    // The three texts exactly as typed, enciphered together.
    ciphers = await Promise.all([Encipher.encrypt(s.oldPassword), Encipher.encrypt(s.newPassword), Encipher.encrypt(s.confirmPassword)]);
  } catch (e) {
    log(`password cipher failed: ${e instanceof Error ? e.name : typeof e}`);
    // The one text of a failed cipher, as at sign-in and in the reviews.
    showLongToast(CIPHER_FAILED_TEXT);
    ctx.dispatch(ChangePwdActionCreator.onSubmitting(false));
    return;
  }
  void showLoadingDialog(ctx, '');
  try {
    await updatePwd(ciphers[0], ciphers[1], ciphers[2]);
  } catch (e) {
    showLongToast(shownText(e));
    // Takes down the loading dialog opened above. The cipher failure path has no pop because it
    // returns before the dialog opens.
    ctx.nav.pop();
    ctx.dispatch(ChangePwdActionCreator.onSubmitting(false));
    return;
  }
  // The new password holds from the next sign-in: the whole stack goes, this screen included.
  signOut(ctx.nav);
  showLongToast('修改密码成功，请重新登录');
}

export const effect: EffectMap<ChangePwdState> = {
  [ChangePwdAction.changePassword]: onChangePassword,
};
