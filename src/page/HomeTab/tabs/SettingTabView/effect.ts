/*
 * Answers the taps dispatched by the settings screen: three open a named route, one runs the
 * version check and one asks before signing out. The check covers the screen with a loading
 * dialog, asks the service, takes the dialog down and ends in a toast or the update dialog. Both
 * exported dialogs need only a navigator, so they can be shown without this tab's context.
 */
import { combineEffects, handle, type Ctx } from '../../../../framework/page';
import type { NavigatorController } from '../../../../framework/navigator';
import { Constants } from '../../../../common/constants';
import { showLongToast } from '../../../../utils/toast';
import { log } from '../../../../bridge/log';
import { showLoadingDialog } from '../../../../kit/Commons/navigation';
import { checkUpdate } from '../../../../service/update_service';
import { signOut } from '../../../../service/sign_out';
import { storageGranted } from '../../../../service/update_download';
import { showDownloadDialog } from '../../../../component/update_progress_indicator';
import type { Update } from '../../../../model/update_pagination';
import { SettingTabViewActions as A } from './action';
import type { SettingTabViewState } from './state';
import { showMaterialAlert } from '../../../../kit/Account/alert';
import { RequestFailure, shownText } from '../../../../service/request_failure';

type C = Ctx<SettingTabViewState>;

/** The sign-out question, shared with the home shell's back key. */
export function showSignOutDialog(nav: NavigatorController): Promise<unknown> {
  return showMaterialAlert(nav, {
    title: '操作提示',
    content: '您确定要退出当前应用吗？',
    dismissible: true,
    buttons: [
      { text: '取消', onPress: (n) => n.pop() },
      // The sequence replaces the whole stack, this dialog included.
      { text: '退出', onPress: (n) => signOut(n) },
    ],
  });
}

/** Offers the update; it stays until the storage permission lets the download start. */
export function showUpdateDialog(nav: NavigatorController, downUrl: string): Promise<unknown> {
  // One flag per dialog: a second tap while the permission question is still open returns at once
  // instead of asking again.
  let asking = false;
  return showMaterialAlert(nav, {
    title: '确定更新?',
    dismissible: false,
    buttons: [
      {
        text: '更新',
        onPress: async (n) => {
          if (asking) return;
          asking = true;
          try {
            if (await storageGranted()) {
              // This dialog is popped first; with the download dialog already on top, the pop
              // would take that one down instead.
              n.pop(true);
              void showDownloadDialog(n, downUrl);
            } else {
              showLongToast('请授予必要权限');
            }
          } finally {
            // Runs after a refusal or a throw as well, so the button can be pressed again.
            asking = false;
          }
        },
      },
    ],
  });
}

async function updateCheck(ctx: C) {
  void showLoadingDialog(ctx, '正在检查版本...');
  let update: Update | null;
  try {
    update = await checkUpdate(Constants.appId, Constants.appVersionName);
  } catch (e) {
    // An answer that cannot be read would otherwise leave the spinner up for good.
    if (!(e instanceof RequestFailure)) log(`checkUpdate: ${e instanceof Error ? e.message : typeof e}`);
    showLongToast(shownText(e));
    ctx.nav.pop();
    return;
  }
  // The loading dialog must go before the update dialog opens, because a pop takes the topmost
  // route.
  ctx.nav.pop();
  // A null answer, or one whose flag is not exactly true, counts as up to date.
  if (update?.update === true) void showUpdateDialog(ctx.nav, update.downUrl ?? '');
  else showLongToast('当前已是最新版本.');
}

export const effect = combineEffects<SettingTabViewState>(
  handle(A.changePassword, (_p, ctx) => void ctx.nav.open('ChangePwdPage')),
  handle(A.about, (_p, ctx) => void ctx.nav.open('AboutUsPage')),
  handle(A.removeAccount, (_p, ctx) => void ctx.nav.open('RemoveAccountPage')),
  handle(A.checkUpdate, (_p, ctx) => updateCheck(ctx)),
  handle(A.signOut, (_p, ctx) => void showSignOutDialog(ctx.nav)),
);
