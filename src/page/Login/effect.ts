import { Constants } from '../../common/constants';
import { prefs, securePrefs } from '../../bridge/preferences';
import { log } from '../../bridge/log';
import { hideKeyboard } from '../../base/view_commons';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { configurationEntityFromJson } from '../../model/configuration_entity';
import { decodeJson } from '../../model/json';
import { LoginActions as A } from './action';
import { DEFAULT_DISTRICT_NAME, type LoginState } from './state';
import { SevenTapCounter } from './seven_taps';
import { whenQuiet } from '../../utils/quiet_start';
import { startCrashReporting } from './crash_reporting';
import { showPlainDialog } from './dialog';

// What the form needs as soon as it shows: the remembered values. The sign-in's code (the
// client, the calls, the dialogs and their antd-mobile parts) is fetched apart, once the
// officer's input has paused or at the first "登录", so that neither its download nor its
// evaluation falls in the frames where the first key press lands.

type C = Ctx<LoginState>;

type SignInEffects = typeof import('./sign_in_effect');

let signInCode: Promise<SignInEffects> | null = null;

/** The sign-in's code, fetched once; a fetch that failed is tried again at the next tap. */
function signInEffects(): Promise<SignInEffects> {
  return (signInCode ??= import('./sign_in_effect').catch((e) => {
    signInCode = null;
    throw e;
  }));
}

/** Held by the screen once the officer has set its box "记住密码". */
const BOX_SET = 'remember box set';

async function loadFormFieldInitialValues(ctx: C): Promise<void> {
  ctx.dispatch(A.fillText('group', (await prefs.getString(Constants.keyPrefsOrgName)) ?? ''));
  const stored = (await prefs.getBool(Constants.keyPrefsSaveUsernamePassword)) ?? false;
  // A box the officer set before the remembered values came stays as set.
  const save = ctx.owned(BOX_SET) ? ctx.state.saveUsernamePassword : stored;
  const districtName = (await prefs.getString(Constants.keyPrefsTenantArea)) ?? DEFAULT_DISTRICT_NAME;
  ctx.dispatch(A.setLoaded({ saveUsernamePassword: save, districtName }));
  if (save) {
    ctx.dispatch(A.fillText('username', (await prefs.getString(Constants.keyPrefsUsername)) ?? ''));
    ctx.dispatch(A.fillText('password', (await securePrefs.get(Constants.keyPrefsPassword)) ?? ''));
  }
  const configuration = (await prefs.getString(Constants.keyPrefsConfiguration)) ?? '';
  if (configuration !== '') {
    try {
      const entity = configurationEntityFromJson(decodeJson(configuration));
      ctx.dispatch(A.setLoaded({ configurationData: entity.data }));
    } catch (e) {
      // An unreadable copy leaves the default footer lines.
      log(`stored configuration unreadable: ${e instanceof Error ? e.name : typeof e}`);
      return;
    }
  }
}

function initState(_args: unknown, ctx: C): void {
  void loadFormFieldInitialValues(ctx);
  // The local database (its code and the SQLite engine), crash reporting and the sign-in's
  // code start once the first input was handled, in idle time: never as long tasks before it.
  whenQuiet(() => {
    void import('../../service/database').then((m) => m.initSqliteDb()).catch((e) => log(`local database: ${e instanceof Error ? e.message : typeof e}`));
  });
  ctx.dispatch(A.setVersion(Constants.appVersionName));
  ctx.state.configurationsSubject.listen(200, (r) => {
    if (!ctx.disposed) void signInEffects().then((m) => m.signIn(ctx, r));
  });
  whenQuiet(() => void startCrashReporting());
  whenQuiet(() => void signInEffects().catch(() => undefined));
}

async function onRememberChanged(value: boolean, ctx: C): Promise<void> {
  ctx.own(BOX_SET, () => true);
  ctx.dispatch(A.setBox(value));
}

async function onSignIn(_p: undefined, ctx: C): Promise<void> {
  hideKeyboard();
  let code: SignInEffects;
  try {
    code = await signInEffects();
  } catch (e) {
    log(`sign-in code not fetched: ${e instanceof Error ? e.name : typeof e}`);
    if (!ctx.disposed) await offerReload(ctx);
    return;
  }
  await code.onLoginClick(ctx);
}

/**
 * The sign-in's code could not be fetched: without a network, or because a new version
 * was deployed and the old files are gone from the server (then only a fresh page helps;
 * the browser does not fetch a failed module again by itself).
 */
async function offerReload(ctx: C): Promise<void> {
  const choice = await showPlainDialog(ctx.nav, {
    title: '登录失败',
    content: '登录组件加载失败，请检查网络。若应用刚刚更新，请重新加载。',
    buttons: [
      { text: '取消', value: 'cancel' as const },
      { text: '重新加载', value: 'reload' as const, primary: true },
    ],
    dismissible: true,
    name: 'sign-in-code-missing',
  });
  if (choice === 'reload') location.reload();
}

async function onPickRegion(_p: undefined, ctx: C): Promise<void> {
  const name = await prefs.getString(Constants.keyPrefsTenantArea);
  await ctx.nav.open('TenantPickerPage', { districtHint: name ?? '' });
  if (ctx.disposed) return;
  ctx.dispatch(A.setDistrict((await prefs.getString(Constants.keyPrefsTenantArea)) ?? DEFAULT_DISTRICT_NAME));
}

function onTapLogo(_p: undefined, ctx: C): void {
  const now = Date.now();
  const run = new SevenTapCounter(ctx.state.lastPopTime, ctx.state.number);
  const open = run.tap(now);
  ctx.dispatch(A.setTaps(now, run.number));
  if (open) void ctx.nav.open('FiddlerPickerPage');
}

function dispose(_p: undefined, ctx: C): void {
  ctx.state.configurationsSubject.close();
}

export const effect = combineEffects<LoginState>(
  handle(lifecycle.initState<Record<string, unknown>>(), initState),
  handle(lifecycle.dispose, dispose),
  handle(A.rememberChanged, onRememberChanged),
  handle(A.signIn, onSignIn),
  handle(A.pickRegion, onPickRegion),
  handle(A.tapLogo, onTapLogo),
);
