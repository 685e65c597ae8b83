import { Constants } from '../../common/constants';
import { prefs } from '../../bridge/preferences';
import { pushBridge } from '../../bridge/push';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { hideKeyboard } from '../../base/view_commons';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { showNoPage } from '../../framework/list';
import { searchTenants } from '../../service/tenant_service';
import { isSafeAddress } from '../../service/address_check';
import { REFUSED_ADDRESS } from '../../service/manager';
import { TenantPickerActions as A } from './action';
import type { ScreenArgs } from '../../common/routes';
import type { TenantPickerState } from './state';

type C = Ctx<TenantPickerState>;

async function readRegion(ctx: C): Promise<void> {
  const name = (await prefs.getString(Constants.keyPrefsTenantArea)) ?? '';
  const id = (await prefs.getString(Constants.keyPrefsTenantId)) ?? '';
  const server = (await prefs.getString(Constants.keyPrefsServer)) ?? '';
  // Only a complete region counts as set.
  if (name !== '' && id !== '' && server !== '' && !ctx.disposed) ctx.dispatch(A.setRegion(name));
}

export function validateAreaName(text: string): string | null {
  return text.length < 2 ? '请输入完整的区域名称' : null;
}

async function search(ctx: C): Promise<void> {
  hideKeyboard();
  const areaName = ctx.state.areaName;
  const error = validateAreaName(areaName);
  ctx.dispatch(A.setFieldError(error));
  if (error) return;
  // A running search is not stopped, but only the latest one may show its rows: an older
  // answer would otherwise put another region (and its server address) under the tap.
  const current = ctx.latest('search');
  const found = await searchTenants(Constants.tenantHosts ?? [], areaName);
  if (!current()) return;
  if (found.list) ctx.dispatch(A.showSheet(found.list));
  // A server whose answer could not be read may hold the region: never "not found" then.
  else if (found.unreadable) showNoPage('region search');
  else showLongToast('未查询到信息,请输入正确区域');
}

async function select(index: number, ctx: C): Promise<void> {
  const tenant = ctx.state.tenants[index];
  if (!tenant) return;
  // The region's API address receives the enciphered password at sign-in: it obeys the
  // build's address rule before it is stored.
  if (!isSafeAddress(tenant.ccApiUrl)) {
    log('region refused: its API address is not of the build rule');
    showLongToast(REFUSED_ADDRESS);
    return;
  }
  const writes = Promise.all([
    prefs.setString(Constants.keyPrefsTenantArea, tenant.areaName ?? ''),
    prefs.setString(Constants.keyPrefsTenantId, tenant.tenantCode ?? ''),
    prefs.setString(Constants.keyPrefsServer, tenant.ccApiUrl ?? ''),
  ]);
  pushBridge()
    .unbindAccount()
    .then(
      () => log('push account unbound'),
      (e) => log(`push unbind failed: ${e instanceof Error ? e.message : typeof e}`),
    );
  ctx.dispatch(A.setRegion(tenant.areaName ?? ''));
  ctx.dispatch(A.closeSheet());
  showLongToast(`您选择了[${tenant.areaName ?? ''}], 设置已生效.`);
  // The sign-in screen reads the region again as soon as the picker has closed.
  await writes.catch((e) => log(`region not stored: ${e instanceof Error ? e.message : typeof e}`));
  if (!ctx.disposed) ctx.nav.pop();
}

function close(ctx: C): void {
  if (ctx.state.sheetOpen) ctx.dispatch(A.closeSheet());
  else ctx.nav.pop();
}

export const effect = combineEffects<TenantPickerState>(
  handle(lifecycle.initState<ScreenArgs['TenantPickerPage']>(), (_args, ctx) => readRegion(ctx)),
  handle(A.search, (_p, ctx) => search(ctx)),
  handle(A.select, select),
  handle(A.close, (_p, ctx) => close(ctx)),
);

/** The back key closes the sheet first, then the picker. */
export function willPop(ctx: C): boolean {
  if (ctx.state.sheetOpen) {
    ctx.dispatch(A.closeSheet());
    return false;
  }
  return true;
}
