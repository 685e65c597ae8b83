import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../../../framework/page';
import { AppCommonRoute } from '../../../../common/app_common_route';
import { AppShortcut, AppCommonListEntity } from '../../../../model/app_common_list_entity';
import { loadHomeMenu } from '../../../../service/home_service';
import { screens } from '../../../../common/routes';
import { warmPages } from '../../../../framework/lazy_page';
import { decodeJson, encodeJson } from '../../../../model/json';
import { prefs } from '../../../../bridge/preferences';
import { log } from '../../../../bridge/log';
import { qrScanner, ScanError, SCAN_PERMISSION_NOT_GRANTED } from '../../../../bridge/scanner';
import { showLongToast } from '../../../../utils/toast';
import { DisposeTabViewActions as A } from './action';
import { isPretrialAddress, menuShows, shownSections, pretrialStartAddress, type AppEntry } from './entries';
import type { DisposeTabViewState } from './state';

type C = Ctx<DisposeTabViewState>;

/** The stored recent list; a value of another form counts as none. */
async function readCommons(key: string): Promise<AppShortcut[]> {
  const text = await prefs.getString(key);
  if (!text) return [];
  try {
    return AppCommonListEntity.read(decodeJson(text)).data ?? [];
  } catch (e) {
    log(`recent entries unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return [];
  }
}

async function loadCommonValues(_args: unknown, ctx: C): Promise<void> {
  const commons = await readCommons(ctx.state.appCommons);
  const menu = await loadHomeMenu(ctx.state.authority);
  if (ctx.disposed) return;
  ctx.dispatch(A.loaded(commons, menu));
  warmShownEntries(ctx);
}

/**
 * The screens of the tiles shown, recent ones first, have their code fetched in idle time
 * while the home shell is on top; covered by another screen it stops (its fetching would
 * compete with that screen's own first frames) and goes on when the shell shows again.
 */
function warmShownEntries(ctx: C): void {
  if (!ctx.state.loaded) return;
  const current = ctx.latest('warming');
  const onTop = () => ctx.nav.routes[ctx.nav.routes.length - 1] === ctx.route;
  const { commons, menuList } = ctx.state;
  const shown = [
    ...commons.filter((c) => menuShows(menuList, c.id)).map((c) => AppCommonRoute.pageOf(c.appType)),
    ...shownSections(menuList).flatMap((s) => s.entries.map((e) => (e.route ? screens.get(e.route) : AppCommonRoute.pageOf(e.code)))),
  ];
  warmPages(shown, () => !current() || !onTop());
}

function saveCommonValues(state: DisposeTabViewState): void {
  // Closed before the stored list was read: writing now would wipe it.
  if (!state.loaded) return;
  const text = encodeJson({ data: state.commons.map((c) => AppShortcut.write(c)) });
  prefs.setString(state.appCommons, text).catch((e) => log(`recent entries not stored: ${e instanceof Error ? e.name : typeof e}`));
}

/** Puts the entry first among the recent ones; stored at once so a killed app keeps it. */
function addCommonEntry(ctx: C, entry: AppShortcut): void {
  ctx.dispatch(A.addCommon(entry));
  saveCommonValues(ctx.state);
}

function openEntry(e: AppEntry, ctx: C): void {
  if (e.route) void ctx.nav.open(e.route);
  else AppCommonRoute.open(ctx.nav, e.code, pretrialStartAddress(ctx.state.url), ctx.state.url);
  addCommonEntry(ctx, { asset: e.asset, text: e.label, appType: e.code, id: e.key });
}

function onCommonItemClick(item: AppShortcut, ctx: C): void {
  AppCommonRoute.open(ctx.nav, item.appType, pretrialStartAddress(ctx.state.url), ctx.state.url);
}

async function onScanClick(_p: undefined, ctx: C): Promise<void> {
  let text: string;
  const scanner = qrScanner();
  // The scanner covers the screen outside the stack: the back key closes it first.
  const release = ctx.nav.holdOverlay(() => scanner.cancel(), ctx.route);
  try {
    text = await scanner.scan();
  } catch (e) {
    if (e instanceof ScanError) showLongToast(e.code === SCAN_PERMISSION_NOT_GRANTED ? '没有相机权限!' : '二维码扫描失败!');
    else log(`scan ended: ${e instanceof Error ? e.name : typeof e}`);
    return;
  } finally {
    release();
  }
  if (ctx.disposed || text === '') return;
  if (isPretrialAddress(text, ctx.state.url)) {
    AppCommonRoute.open(ctx.nav, 24, text, ctx.state.url);
  } else {
    showLongToast('请扫描审前调查二维码!');
  }
}

export const effect: EffectMap<DisposeTabViewState> = combineEffects<DisposeTabViewState>(
  handle(lifecycle.initState(), loadCommonValues),
  handle(lifecycle.appear, (_p, ctx) => warmShownEntries(ctx)),
  handle(lifecycle.dispose, (_p, ctx) => saveCommonValues(ctx.state)),
  handle(A.scan, onScanClick),
  handle(A.openCommon, onCommonItemClick),
  handle(A.openEntry, openEntry),
);
