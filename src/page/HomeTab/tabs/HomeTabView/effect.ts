import { combineEffects, handle, Lifecycle, type Ctx, type EffectHandler, type InitHandler } from '../../../../framework/page';
import { showFailure } from '../../../../framework/list';
import { fetchHomeMessageCount, fetchHomeRemindCount, fetchHomeSignCount, fetchHomeWarnCount } from '../../../../service/home_count_service';
import { loadHomeMenu } from '../../../../service/home_service';
import { takeHomeCountsAhead, type CountCalls } from '../../../../service/home_counts_ahead';
import { HomeTabViewActions as A, type CounterTap } from './action';
import type { CountGroup, HomeTabViewState } from './state';

type C = Ctx<HomeTabViewState>;

const COUNT_CALLS: Array<[CountGroup, () => Promise<unknown>]> = [
  ['messageData', fetchHomeMessageCount],
  ['remindData', fetchHomeRemindCount],
  ['warnData', fetchHomeWarnCount],
  ['signData', fetchHomeSignCount],
];

/** The four count calls at once (or the ones the shell asked with the rights); each answer redraws its own group as it comes. */
export function fetchHomeCount(ctx: C, asked: CountCalls | null = null): void {
  COUNT_CALLS.forEach(([group, call], i) => {
    // An older answer that arrives late (the counts are fetched again after every return)
    // must not replace a newer one of its group.
    const current = ctx.latest(group);
    const failed = (e: unknown) => {
      if (!current()) return;
      showFailure(e, `home count ${group}`);
      ctx.dispatch(A.countFailed(group));
    };
    (asked?.[i] ?? call()).then((data) => {
      if (!current()) return;
      // An answer without counts is an unreadable one: stored as it is, the group would
      // show its loading look for ever.
      if (data === null || data === undefined) return failed(new TypeError('answer without data'));
      ctx.dispatch(A.countLoaded(group, data as never));
    }, failed);
  });
}

async function loadCommonValues(ctx: C): Promise<void> {
  const menu = await loadHomeMenu(ctx.state.authority);
  if (ctx.disposed) return;
  if (menu) ctx.dispatch(A.menuLoaded(menu));
}

/** Opens the list behind a count; the counts are fetched again when it closes. */
const openAndRefetch = (open: (ctx: C) => Promise<unknown>) => async (ctx: C) => {
  await open(ctx);
  if (!ctx.disposed) fetchHomeCount(ctx);
};

/** The supervisee list: nothing is fetched on return. */
const openOnly = (open: (ctx: C) => Promise<unknown>) => (ctx: C) => {
  void open(ctx);
};

const TAPS: Record<CounterTap, (ctx: C) => unknown> = {
  peoplesClick: openOnly((ctx) => ctx.nav.open('ArchiveListPage', { type: 0, name: '矫正档案' })),
  suspendClick: openOnly((ctx) => ctx.nav.open('ArchiveListPage', { type: 0, name: '矫正档案', status: 6 })),
  intoClick: openAndRefetch((ctx) => ctx.nav.open('HomeArchiveListPage', { type: 'byrj', title: '本月入矫' })),
  solutionsClick: openAndRefetch((ctx) => ctx.nav.open('HomeArchiveListPage', { type: 'byjj', title: '本月解矫' })),
  reportClick: openAndRefetch((ctx) => ctx.nav.open('ReportListPage')),
  goOutClick: openAndRefetch((ctx) => ctx.nav.open('LeaveListPage', { isHomeCount: true })),
  correctClick: openAndRefetch((ctx) => ctx.nav.open('ExpireListPage')),
  warnClick: openAndRefetch((ctx) => ctx.nav.open('WarningListPage', { isStatistics: [2, 4, 6] })),
  lossClick: openAndRefetch((ctx) => ctx.nav.open('DisappearListPage')),
  areaClick: openAndRefetch((ctx) => ctx.nav.open('SpecialListPage')),
  boundClick: openAndRefetch((ctx) => ctx.nav.open('AcrossListPage')),
  braceletClick: openAndRefetch((ctx) => ctx.nav.open('WristbandListPage')),
  yesterdayClick: openAndRefetch((ctx) => ctx.nav.open('SignedListPage', { isToday: false })),
  todayClick: openAndRefetch((ctx) => ctx.nav.open('SignedListPage', { isToday: true })),
};

// The rights are read and the counts asked for as soon as the screen's state is made: the
// screen is drawn once the counts are there (see `hasFirstContent`, page.tsx), not first in
// its loading look and then once for every answer.
const opening: InitHandler<HomeTabViewState> = () => undefined;
opening.early = (ctx) => {
  void loadCommonValues(ctx);
  fetchHomeCount(ctx, takeHomeCountsAhead());
};

export const effect = combineEffects<HomeTabViewState>(
  { [Lifecycle.initState]: opening as EffectHandler<HomeTabViewState> },
  handle(A.open, (tap, ctx: C) => TAPS[tap](ctx)),
);
