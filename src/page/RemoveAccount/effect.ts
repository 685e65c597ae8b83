/*
 * Leads an account removal from the question to the sign-out. Confirming in the alert dispatches a
 * second action, whose handler raises the removing flag, sends the request, and then either
 * reports the failure and lowers the flag or signs the user out.
 */
import type { Ctx, EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { removeMyAccount } from '../../service/account_service';
import { signOut } from '../../service/sign_out';
import { showMaterialAlert } from '../SettingTabView/alert';
import { RemoveAccountAction, RemoveAccountActionCreator } from './action';
import type { RemoveAccountState } from './state';
import { shownText } from '../../service/request_failure';

type C = Ctx<RemoveAccountState>;

function onConfirm(_a: unknown, ctx: C) {
  void showMaterialAlert(ctx.nav, {
    title: '注销帐号',
    content: '您确认要注销帐号吗',
    dismissible: true,
    buttons: [
      {
        text: '注销',
        onPress: (n) => {
          // The alert is closed first, so the removal starts with the alert already off the
          // navigator.
          n.pop();
          ctx.dispatch(RemoveAccountActionCreator.onRemoveAccount());
        },
      },
      { text: '退出', onPress: (n) => n.pop() },
    ],
  });
}

async function onRemoveAccount(_a: unknown, ctx: C) {
  // The flag goes up before the request is awaited, so a second confirmation in the meantime ends
  // here.
  if (ctx.state.removing) return;
  ctx.dispatch(RemoveAccountActionCreator.onRemoving(true));
  try {
    await removeMyAccount();
  } catch (e) {
    showLongToast(shownText(e));
    ctx.dispatch(RemoveAccountActionCreator.onRemoving(false));
    return;
  }
  showLongToast('帐号注销成功');
  // A removed account must not go on reporting as online: the heartbeat stops as in every sign-out.
  signOut(ctx.nav);
}

export const effect: EffectMap<RemoveAccountState> = {
  [RemoveAccountAction.confirm]: onConfirm,
  [RemoveAccountAction.removeAccount]: onRemoveAccount,
  [RemoveAccountAction.giveUp]: (_a, ctx) => void ctx.nav.maybePop(),
};
