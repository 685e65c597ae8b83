import { Constants } from '../../common/constants';
import { Session } from '../../common/session';
import { notificationOpening, notificationPage } from '../../common/notifications';
import { isSafeAddress } from '../../service/address_check';
import { prefs } from '../../bridge/preferences';
import { permissionBridge } from '../../bridge/permission';
import { deviceBridge, deviceValues } from '../../bridge/device';
import { HeartBeatingBridge, HeartBeatingConfig } from '../../bridge/heartbeat';
import { isAndroid } from '../../bridge/platform';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { afterFirstFrame, inIdleTime, unlessScreenOpening } from '../../utils/quiet_start';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import type { NavigatorController } from '../../framework/navigator';
import { Manager } from '../../service/manager';
import { storeAuthority } from '../../service/authority';
import { askHomeCountsAhead, dropHomeCountsAhead } from '../../service/home_counts_ahead';
import { checkHost, getAuthority, getExpeditionAddress, NoDataError, RefusedAnswer, uploadMobilePhone } from '../../service/user_service';
import { fetchConfiguration } from '../../service/configuration_service';
import { configurationEntityToJson } from '../../model/configuration_entity';
import { encodeJson } from '../../model/json';
import type { User } from '../../model/user';
import type { ScreenArgs } from '../../common/routes';
import { showSignOutDialog } from './tabs/SettingTabView/effect';
import { HomeTabActions as A } from './action';
import type { HomeTabState } from './state';
import { shownTabDrawn, tabDrawn } from './tab_drawn';
import { visibleTabs } from './tabs';
import { RequestFailure, shownText } from '../../service/request_failure';

type C = Ctx<HomeTabState>;

export const RAW_PASSWORD_HINT = '提示：系统检测到您的密码强度较弱或为初始密码，存在较大的安全隐患。为了信息安全，请您尽快修改密码！';

const why = (e: unknown) => (e instanceof RequestFailure ? e.message : e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** A step of the start sequence; the shell's own timer, so a shell closed before it fires (a quick sign-out) runs none. */
function later(ctx: C, ms: number, fn: () => void): void {
  // A screen the officer opened meanwhile (a list from the apps tab) comes in first.
  ctx.after(ms, () =>
    unlessScreenOpening(() => {
      if (!ctx.disposed) fn();
    }),
  );
}

async function loadAuthority(ctx: C): Promise<void> {
  try {
    const rights = await getAuthority();
    if (ctx.disposed) return;
    // The tabs are rebuilt first, and the rights written once the shown one is drawn, in
    // idle time (see docs/performance.md, "Home"). The store knows them from here on: the
    // tab pages the rebuild makes take them, and not the empty text the sign-in left.
    const drawn = shownTabDrawn(ctx);
    const stored = storeAuthority(rights, {
      after: () => drawn.then(afterFirstFrame).then(() => new Promise<void>((r) => inIdleTime(r))),
      unless: () => ctx.disposed,
    });
    ctx.dispatch(A.setAuthority(rights));
    // The dashboard this build will show asks its counts now, not once it is made.
    if (visibleTabs(ctx.state)[ctx.state.selectedIndex]?.id === 'index') askHomeCountsAhead();
    await stored.catch((e) => log(`rights not stored: ${why(e)}`));
  } catch (e) {
    // No rights to draw the tabs with: nothing waits for them any longer.
    tabDrawn(ctx);
    if (!(e instanceof RequestFailure)) log(`rights unreadable: ${why(e)}`);
    if (!ctx.disposed) showLongToast(shownText(e));
  }
}

async function getAddress(ctx: C): Promise<void> {
  try {
    const address = await getExpeditionAddress();
    if (ctx.disposed) return;
    ctx.dispatch(A.setAddress(address));
  } catch (e) {
    if (e instanceof RequestFailure && e.message !== '') showLongToast(e.message);
    else if (!(e instanceof NoDataError)) log(`pre-trial address: ${why(e)}`);
  }
}

async function storeConfiguration(ctx: C): Promise<void> {
  try {
    const entity = await fetchConfiguration();
    // Read only by the next sign-in screen: written in idle time once the shown tab is
    // drawn, not among the dashboard's first frames.
    await shownTabDrawn(ctx);
    await new Promise<void>((r) => inIdleTime(r));
    // The organisation's keys are 64-bit ids: written as their digits (JSON.stringify refuses bigints).
    await prefs.setString(Constants.keyPrefsConfiguration, encodeJson(configurationEntityToJson(entity)));
  } catch (e) {
    log(`organisation configuration not stored: ${why(e)}`);
  }
}

function openNotificationRoute(ctx: C): void {
  const extras = Constants.notificationExtras;
  const page = extras ? notificationPage(extras) : null;
  if (!extras || page === null) return;
  // Consumed once opened: a later sign-in in the same run does not open it again.
  Constants.refreshNotificationExtras({});
  void notificationOpening(extras).then((opening) => {
    if (opening && !ctx.disposed) void (ctx.nav as NavigatorController).open(opening.name, opening.args);
  });
}

export async function registerMyPhone(ctx: C): Promise<void> {
  const user = Session.of().user;
  ctx.dispatch(A.setUser(user));
  try {
    const v = deviceValues(await deviceBridge().info());
    Constants.setDeviceSn(v.serial ?? '');
    Constants.setDevicePlatform(v.platform);
    Constants.setDeviceName(v.name ?? '');
    await uploadMobilePhone(
      user?.pkId === null || user?.pkId === undefined ? null : String(user.pkId),
      '0',
      v.manufacturer,
      v.brand,
      v.model,
      v.serial,
      '',
      Constants.appId,
      Constants.appName,
      Constants.appVersionName,
      v.platform,
      v.systemVersion,
    );
  } catch (e) {
    log(`device registration failed: ${why(e)}`);
  }
}

export function heartBeatingConfig(server: string, user: User): HeartBeatingConfig {
  const c = new HeartBeatingConfig();
  // Stored addresses end in "/": join without doubling it, as the shared client does.
  c.postUrl = `${server.replace(/\/+$/, '')}/mobile/onlineUsers/adddata`;
  c.headers = { Cookie: `SESSION=${user.sessionid ?? ''}` };
  c.body = { peopleType: '0', peoplePk: String(user.pkId ?? ''), deviceId: Constants.deviceSn ?? '', appNo: Constants.appId };
  c.interval = 300;
  c.notificationTitle = 'Pellumar核心服务';
  c.notificationContent = '服务正在后台运行中...';
  return c;
}

async function startBackgroundService(user: User | null): Promise<void> {
  const server = await prefs.getString(Constants.keyPrefsServer);
  if (!server || !user) return;
  HeartBeatingBridge.shared.start(heartBeatingConfig(server, user)).catch((e) => log(`heartbeat not started: ${why(e)}`));
}

async function restartBackgroundService(user: User | null): Promise<void> {
  await HeartBeatingBridge.shared.stop().catch((e) => log(`heartbeat stop failed: ${why(e)}`));
  await startBackgroundService(user);
}

function showRawPasswordAlert(ctx: C): void {
  if (ctx.state.isRawPassword) void ctx.nav.open('ChangePwdPage', { hint: RAW_PASSWORD_HINT });
}

/** Asks the back office whether the region's API address moved; follows it when it did. */
async function checkRegionAddress(ctx: C): Promise<void> {
  try {
    const tenantId = await prefs.getString(Constants.keyPrefsTenantId);
    const server = await prefs.getString(Constants.keyPrefsServer);
    const answer = await checkHost(server, tenantId, Constants.appId);
    if (answer?.domainChanged !== true || !answer.ccApiUrl) return;
    // The whole client would follow this address: production takes HTTPS only.
    if (!isSafeAddress(answer.ccApiUrl)) {
      log('region address check: refused a moved address that is not of the build rule');
      return;
    }
    await prefs.setString(Constants.keyPrefsServer, answer.ccApiUrl);
    await Manager.instance.init(answer.ccApiUrl);
    // The heartbeat started on the old address would go on reporting there.
    if (!ctx.disposed) await restartBackgroundService(ctx.state.user);
  } catch (e) {
    log(`region address check failed: ${e instanceof RequestFailure && e.error instanceof RefusedAnswer ? 'answer refused' : why(e)}`);
  }
}

function initState(_args: unknown, ctx: C): void {
  void loadAuthority(ctx);
  permissionBridge()
    .requestStorage()
    .catch((e) => log(`storage permission: ${why(e)}`));
  void getAddress(ctx);
  later(ctx, 1000, () => {
    openNotificationRoute(ctx);
    void registerMyPhone(ctx);
  });
  later(ctx, 1500, () => {
    void startBackgroundService(ctx.state.user);
    showRawPasswordAlert(ctx);
  });
  void storeConfiguration(ctx);
  later(ctx, 1500, () => void checkRegionAddress(ctx));
}

// Counts asked ahead with the rights and not yet taken by the dashboard go with the shell.
function dispose(): void {
  dropHomeCountsAhead();
}

export const effect = combineEffects<HomeTabState>(handle(lifecycle.initState<ScreenArgs['HomeTabPage']>(), initState), handle(lifecycle.dispose, dispose));

/** The back key never closes the shell; on Android it offers the sign-out. */
export async function willPop(ctx: C): Promise<boolean> {
  if (isAndroid()) await showSignOutDialog(ctx.nav);
  return false;
}
