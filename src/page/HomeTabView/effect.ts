/*
 * Loads the dashboard's menu and counts and opens the lists behind its tiles. At the start the
 * menu and the four counts are requested side by side, and their answers go back to the reducer as
 * actions. A tap is looked up in a table that builds the page to open; for most tiles the counts
 * are fetched again once that page closes. Answers that come after the screen is disposed are
 * dropped.
 */
import type React from 'react';
import { Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { navigateBasedOnPlatform, pushPage } from '../Commons/navigation';
import { Pages } from '../../app/app_common_route';
import {
  fetchHomeMessageCount,
  fetchHomeRemindCount,
  fetchHomeSignCount,
  fetchHomeWarnCount,
} from '../../service/home_count_service';
import { loadHomeMenu } from '../../service/home_service';
import { HomeTabViewAction, HomeTabViewActionCreator, type TapAction } from './action';
import type { CountGroup, HomeTabViewState } from './state';

type C = Ctx<HomeTabViewState>;

const COUNT_CALLS: Array<[CountGroup, () => Promise<unknown>]> = [
  ['messageData', fetchHomeMessageCount],
  ['remindData', fetchHomeRemindCount],
  ['warnData', fetchHomeWarnCount],
  ['signData', fetchHomeSignCount],
];

// The newest fetch of each group, per screen: an older answer that arrives late (the
// counts are fetched again after every return) must not replace a newer one.
const latest = new WeakMap<object, Record<CountGroup, number>>();

/** The four count calls at once; each answer redraws its own group as it comes. */
export function fetchHomeCount(ctx: C): void {
  // The record is made once per context and then changed in place, so callbacks of earlier fetches
  // see the raised numbers.
  const seq = latest.get(ctx) ?? { messageData: 0, remindData: 0, warnData: 0, signData: 0 };
  latest.set(ctx, seq);
  for (const [group, call] of COUNT_CALLS) {
    // The first fetch of warnData gets 1 and a refetch gets 2. If answer 1 comes last, it finds 2
    // in the record, does not match and is dropped.
    const mine = ++seq[group];
    const current = () => !ctx.disposed && seq[group] === mine;
    call().then(
      (data) => {
        // An undefined answer is stored as null. The cast is needed because the loop loses the
        // link between a group and its data type.
        if (current()) ctx.dispatch(HomeTabViewActionCreator.countLoaded(group, (data ?? null) as never));
      },
      (e) => {
        // An outdated failure stays silent too: no message, and no failed mark over a newer
        // answer.
        if (!current()) return;
        showFailure(e, `home count ${group}`);
        ctx.dispatch(HomeTabViewActionCreator.countFailed(group));
      },
    );
  }
}

async function loadCommonValues(ctx: C): Promise<void> {
  const menu = await loadHomeMenu(ctx.state.authority);
  // The screen may have been closed while the menu was loading.
  if (ctx.disposed) return;
  // Without a menu the plain action is sent, which only copies the state and leaves the menu list
  // as it was.
  if (menu) ctx.dispatch(HomeTabViewActionCreator.menuLoaded(menu));
  else ctx.dispatch(HomeTabViewActionCreator.onAction());
}

/** Opens the list behind a count; the counts are fetched again when it closes. */
const openAndRefetch = (build: () => React.ReactElement) => async (_a: unknown, ctx: C) => {
  // The wait lasts until the opened page closes, by which time this screen may be disposed as
  // well.
  await pushPage(ctx, build());
  if (!ctx.disposed) fetchHomeCount(ctx);
};

/** The supervisee list: nothing is fetched on return. */
const openOnly = (build: () => React.ReactElement) => (_a: unknown, ctx: C) => {
  navigateBasedOnPlatform(ctx, build());
};

/**
 * The page builders are functions, so a page is made at the tap and anew each time, not when this
 * module loads.
 */
const TAPS: Record<TapAction, (a: unknown, ctx: C) => unknown> = {
  peoplesClick: openOnly(() => Pages.ArchiveListPage.buildPage({ type: 0, name: '矫正档案' })),
  suspendClick: openOnly(() => Pages.ArchiveListPage.buildPage({ type: 0, name: '矫正档案', status: 6 })),
  intoClick: openAndRefetch(() => Pages.HomeArchiveListPage.buildPage({ type: 'byrj', title: '本月入矫' })),
  solutionsClick: openAndRefetch(() => Pages.HomeArchiveListPage.buildPage({ type: 'byjj', title: '本月解矫' })),
  reportClick: openAndRefetch(() => Pages.ReportListPage.buildPage()),
  goOutClick: openAndRefetch(() => Pages.LeaveListPage.buildPage({ isHomeCount: true })),
  correctClick: openAndRefetch(() => Pages.ExpireListPage.buildPage()),
  warnClick: openAndRefetch(() => Pages.WarningListPage.buildPage({ isStatistics: [2, 4, 6] })),
  lossClick: openAndRefetch(() => Pages.DisappearListPage.buildPage()),
  areaClick: openAndRefetch(() => Pages.SpecialListPage.buildPage()),
  boundClick: openAndRefetch(() => Pages.AcrossListPage.buildPage()),
  braceletClick: openAndRefetch(() => Pages.WristbandListPage.buildPage()),
  yesterdayClick: openAndRefetch(() => Pages.SignedListPage.buildPage({ isToday: false })),
  todayClick: openAndRefetch(() => Pages.SignedListPage.buildPage({ isToday: true })),
};

/**
 * The tap handlers are re-keyed from their short names to action types: warnClick is registered as
 * homeTabView/warnClick.
 */
export const effect: EffectMap<HomeTabViewState> = {
  [Lifecycle.initState]: (_a, ctx) => {
    // Not awaited, so the counts do not wait for the menu.
    void loadCommonValues(ctx);
    fetchHomeCount(ctx);
  },
  ...Object.fromEntries(Object.entries(TAPS).map(([k, fn]) => [HomeTabViewAction[k as TapAction], fn])),
};
