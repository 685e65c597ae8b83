import { Constants } from '../../common/constants';
import { Session } from '../../common/session';
import { prefs, securePrefs } from '../../bridge/preferences';
import { Encipher, CIPHER_FAILED_TEXT } from '../../bridge/encipher';
import { pushBridge } from '../../bridge/push';
import { crashReporter } from '../../bridge/crash';
import { deviceBridge, deviceValues } from '../../bridge/device';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import type { Ctx } from '../../framework/page';
import { Manager } from '../../service/manager';
import { getConfiguration, login } from '../../service/user_service';
import { startUpgrade } from '../../service/update_download';
import { showDownloadDialog } from '../../component/update_progress_indicator';
import type { User } from '../../model/user';
import type { DeviceRead, LoginState, SignInForm, SignInRequest } from './state';
import { isWeakPassword, reviewRegion, validateLoginForm } from './rules';
import { LoginActions } from './action';
import { showPlainDialog } from './dialog';
import { startCrashReporting } from './crash_reporting';
import { RequestFailure, shownText } from '../../service/request_failure';
import { screens } from '../../common/routes';
import { fetchAhead } from '../../framework/lazy_page';

// The sign-in itself: the client, the calls, the cipher, the version gate and its dialogs.
// Fetched when first needed or once the officer's input pauses (see effect.ts), never in
// the frames right after the form shows.

type C = Ctx<LoginState>;

/** Held by the screen once its sign-in succeeded: during the 500 ms before the home shell, "登录" does nothing. */
const SIGNED_IN = 'signed in';

async function readRegion(): Promise<{ tenantId: string; tenantName: string; server: string }> {
  return {
    tenantId: (await prefs.getString(Constants.keyPrefsTenantId)) ?? '',
    tenantName: (await prefs.getString(Constants.keyPrefsTenantArea)) ?? '',
    server: (await prefs.getString(Constants.keyPrefsServer)) ?? '',
  };
}

/** "登录": the checks, the region, the client, the password cipher, then the debounced sign-in. */
export async function onLoginClick(ctx: C): Promise<void> {
  if (ctx.owned(SIGNED_IN)) return;
  const s = ctx.state;
  // Every field is read here, once: what the officer changes after the tap (during the
  // debounce or the version check) belongs to the next tap.
  const form: SignInForm = {
    orgcode: s.group,
    username: s.username,
    password: s.password,
    saveUsernamePassword: s.saveUsernamePassword,
  };
  const errors = validateLoginForm(form.orgcode, form.username, form.password);
  ctx.dispatch(LoginActions.setErrors(errors));
  if (Object.keys(errors).length > 0) return;

  let { tenantId, tenantName, server } = await readRegion();
  // The review account signs in against its built-in region while none is chosen.
  if (Constants.iosTestAccount && form.username === Constants.iosTestAccount && (tenantId === '' || tenantName === '')) {
    ({ tenantId, tenantName } = reviewRegion());
    server = Constants.server ?? '';
  }
  if (tenantId === '' || tenantName === '' || server === '') {
    void ctx.nav.open('TenantPickerPage', { districtHint: tenantName });
    return;
  }
  // A bridge that fails at once fails this read like a late failure: the sign-in goes on.
  const device = Promise.resolve()
    .then(() => deviceBridge().info())
    .then(
      (info): DeviceRead => ({ info }),
      (error: unknown): DeviceRead => ({ error }),
    );
  try {
    await Manager.instance.init(server);
  } catch (e) {
    log(`client configuration failed: ${e instanceof Error ? e.name : typeof e}`);
    showLongToast(shownText(e));
    return;
  }
  let password: string;
  try {
    password = await Encipher.encrypt(form.password);
  } catch (e) {
    log(`password cipher failed: ${e instanceof Error ? e.name : typeof e}`);
    // A cipher that fails must not pass in silence.
    showLongToast(CIPHER_FAILED_TEXT);
    return;
  }
  if (ctx.disposed) return;
  ctx.state.configurationsSubject.add({ password, tenantId, form, device });
}

/** The version gate, then the sign-in call. */
export async function signIn(ctx: C, request: SignInRequest): Promise<void> {
  const nav = ctx.nav;
  void showLoadingDialog(ctx, '正在登录中...');
  let config;
  try {
    config = await getConfiguration(Constants.appId, Constants.appVersionName, request.form.orgcode.trim(), request.tenantId);
  } catch (e) {
    nav.pop();
    showLongToast(shownText(e));
    return;
  }
  if (!config) {
    // Without the version answer the gate cannot be passed: a forced update must not be
    // skipped because its answer came without "data".
    nav.pop();
    log('version answer without data');
    showLongToast('系统错误.');
    return;
  }
  if (config.update === true) {
    nav.pop();
    const choice = await showPlainDialog(nav, {
      title: '版本更新',
      content: '有新版本可用，是否现在升级?',
      buttons: [
        { text: '取消', value: 'cancel' as const },
        { text: '升级', value: 'upgrade' as const, primary: true },
      ],
      dismissible: false,
      name: 'update-prompt',
    });
    if (choice === 'upgrade') {
      const downUrl = config.downUrl ?? '';
      void startUpgrade(downUrl, () => void showDownloadDialog(nav, downUrl));
      return;
    }
    if (config.requireUpgrade === 'Y') {
      showLongToast('APP必须在升级之后才能使用');
      return;
    }
    void showLoadingDialog(ctx, '正在登录中...');
  }
  await verifyUsername(ctx, request);
}

async function verifyUsername(ctx: C, request: SignInRequest): Promise<void> {
  const nav = ctx.nav;
  const { orgcode, username } = request.form;
  try {
    const device = await request.device;
    if ('error' in device) throw device.error;
    const values = deviceValues(device.info);
    Constants.setDeviceSn(values.serial ?? '');
    Constants.setDevicePlatform(values.platform);
    Constants.setDeviceName(values.name ?? '');
  } catch (e) {
    log(`device information unavailable: ${e instanceof Error ? e.name : typeof e}`);
  }
  const weak = isWeakPassword(request.form.password);
  let result;
  try {
    result = await login(orgcode, username, request.password, request.tenantId, Constants.deviceSn, Constants.appId);
  } catch (e) {
    nav.pop();
    if (!(e instanceof RequestFailure)) log(`sign-in answer unreadable: ${e instanceof Error ? e.message : typeof e}`);
    showLongToast(shownText(e));
    return;
  }
  const user = result.data;
  // A record without the user's key ({}) is no user.
  if (!user || user.pkId === null) {
    // Without the user's keys nothing after the sign-in can work.
    nav.pop();
    log('sign-in answer without a user');
    showLongToast('系统错误.');
    return;
  }
  void startCrashReporting()
    .then(() => crashReporter().setUserId(`${request.tenantId}${orgcode}${username}`))
    .catch(() => undefined);
  nav.pop();
  ctx.own(SIGNED_IN, () => true);
  Session.of().authorized(user);
  Constants.refreshLogin(true);
  bindPush(orgcode, request.tenantId, user);
  const isRawPassword = weak || user.IDP === true;
  // The home shell's code (its tabs, calls and readers) comes in while the flow waits, so
  // the shell is built in the frame it is pushed in rather than after a blank one.
  fetchAhead(screens.get('HomeTabPage'));
  const goHome = () => {
    setTimeout(() => nav.openAlone('HomeTabPage', { isRawPassword }), 500);
    void saveFormFieldValues(request.form).catch((e) => log(`remembered values not written: ${e instanceof Error ? e.name : typeof e}`));
  };
  const message = result.message;
  if (message === null || message.length < 6) {
    goHome();
    return;
  }
  await showPlainDialog(nav, { title: '用户登录', content: message, buttons: [{ text: '确认', value: true, primary: true }], dismissible: false, name: 'login-message' });
  goHome();
}

/** Account and the three tags; the results go to the diagnostic log only. */
function bindPush(orgcode: string, tenantId: string, user: User): void {
  const push = pushBridge();
  const deptId = String(user.deptId ?? '');
  push.bindAccount(`${orgcode}_${deptId}_${String(user.pkId ?? '')}`).then(
    () => {
      log('push account bound');
      push.bindTags([`USER$TENANT:${tenantId}`, `USER$ORG:${orgcode}`, `USER$ORG:${orgcode}:DEPT:${deptId}`]).then(
        () => log('push tags bound'),
        (e) => log(`push tags not bound: ${e instanceof Error ? e.message : typeof e}`),
      );
    },
    (e) => log(`push account not bound: ${e instanceof Error ? e.message : typeof e}`),
  );
}

/**
 * The remembered values of the form as it read at the tap, in this order; passwords go
 * only to the protected store, exactly as typed (a blank may belong to them). The sign-in
 * password stays only while "记住密码" is on; the pre-trial one is written at every sign-in,
 * whatever the box says, for the pre-trial pages sign in with it on their own.
 */
export async function saveFormFieldValues(form: SignInForm): Promise<void> {
  const username = form.username.trim();
  const password = form.password;
  await prefs.setBool(Constants.keyPrefsSaveUsernamePassword, form.saveUsernamePassword);
  await prefs.setString(Constants.keyPrefsOrgName, form.orgcode.trim());
  if (form.saveUsernamePassword) {
    await prefs.setString(Constants.keyPrefsUsername, username);
    await securePrefs.set(Constants.keyPrefsPassword, password);
  } else {
    await securePrefs.remove(Constants.keyPrefsPassword);
  }
  const sameUser = (await prefs.getString(Constants.keyExpeditionUsername)) === username;
  const samePassword = (await securePrefs.get(Constants.keyExpeditionPassword)) === password;
  await prefs.setBool(Constants.keyExpeditionSame, sameUser && samePassword);
  await prefs.setString(Constants.keyExpeditionUsername, username);
  await securePrefs.set(Constants.keyExpeditionPassword, password);
  await prefs.setString(Constants.keyPrefsAuthority, '');
}
