/*
 * Draws the dashboard: a header with the organisation, the number of people and the banner
 * counters, and below it sections of count tiles. Fixed tables say which menu key, count and tap
 * belong to each counter, and the menu list decides which of them appear. Each count group moves
 * by itself from the loading look to numbers, or to a placeholder when its call failed. A tap
 * dispatches one `open` action whose value the effects look up to find the list to show.
 */
import React from 'react';
import type { ViewProps } from '../../../../framework/page';
import { useAuthorized } from '../../../../common/session';
import { hasMenuKey } from '../../../../service/home_service';
import { HomeTabViewActions as A, type CounterTap } from './action';
import type { CountGroup, HomeTabViewState } from './state';
import './home_tab_view.css';

/**
 * One table row for anything that shows a number and opens a list; the banner uses it as it is and
 * the tiles add an icon.
 */
interface Counter {
  key: string;
  label: string;
  /**
   * Reads through `?.`, so it can be called before the group has arrived and then gives undefined.
   * It can't tell a missing group from a missing field; `countText` does that.
   */
  count: (s: HomeTabViewState) => number | null | undefined;
  /**
   * Must be a key of the TAPS table in effect.ts, which decides the screen opened and whether the
   * counts are fetched again on return.
   */
  tap: CounterTap;
}

/**
 * These counts all come from `messageData`, the group `BannerCounter` tests for loading. A counter
 * fed from another group would need that test changed. The divider is left out by the last row's
 * key, not by position, so reordering the rows means changing that check in `Header` as well.
 */
const BANNER: Counter[] = [
  { key: 'MENU_CNT_CORRECT_TERM', label: '矫正中止', count: (s) => s.messageData?.zzrs, tap: 'suspendClick' },
  { key: 'MENU_CNT_CORRECT_ADD_CM', label: '本月入矫', count: (s) => s.messageData?.byrj, tap: 'intoClick' },
  { key: 'MENU_CNT_CORRECT_TERM_CM', label: '本月解矫', count: (s) => s.messageData?.byjj, tap: 'solutionsClick' },
];

/**
 * The icon is drawn once the group has settled, and every icon listed here also goes into
 * DASHBOARD_IMAGES.
 */
interface Tile extends Counter {
  icon: string;
}

interface Section {
  key: string;
  title: string;
  /**
   * The group whose arrival or failure switches all tiles of the section. Each tile's `count` must
   * read from this same group, or the tile would leave its loading look by the state of one record
   * and show a number from another.
   */
  group: CountGroup;
  tiles: Tile[];
}

/**
 * Menu keys are checked on two levels, section first and then tile, and the order here is the
 * order on screen.
 */
const SECTIONS: Section[] = [
  {
    key: 'SLICE_NOTIFICATION',
    title: '提醒',
    group: 'remindData',
    tiles: [
      { key: 'MENU_CNT_REPORT', label: '报到提醒', count: (s) => s.remindData?.bdtx, icon: 'assets/images/home_report.png', tap: 'reportClick' },
      { key: 'MENU_CNT_GOOUT', label: '外出提醒', count: (s) => s.remindData?.wctx, icon: 'assets/images/home_leave.png', tap: 'goOutClick' },
      { key: 'MENU_CNT_CORRECT_EXPIRE', label: '期满待解', count: (s) => s.remindData?.qmdj, icon: 'assets/images/home_expire.png', tap: 'correctClick' },
      { key: 'MENU_CNT_WARN', label: '警告信息', count: (s) => s.remindData?.jgxx, icon: 'assets/images/home_warn.png', tap: 'warnClick' },
    ],
  },
  {
    key: 'SLICE_ALERT',
    title: '告警',
    group: 'warnData',
    tiles: [
      { key: 'MENU_CNT_LOSS_ALERT', label: '脱失告警', count: (s) => s.warnData?.tsgj, icon: 'assets/images/home_disappear.png', tap: 'lossClick' },
      { key: 'MENU_CNT_AREA_ALERT', label: '特区告警', count: (s) => s.warnData?.tqgj, icon: 'assets/images/home_special.png', tap: 'areaClick' },
      { key: 'MENU_CNT_BOUNDS_ALERT', label: '越界告警', count: (s) => s.warnData?.yjgj, icon: 'assets/images/home_across.png', tap: 'boundClick' },
      { key: 'MENU_CNT_BRACELET_ALERT', label: '手环告警', count: (s) => s.warnData?.shgj, icon: 'assets/images/home_wristband.png', tap: 'braceletClick' },
    ],
  },
  {
    key: 'SLICE_SIGN',
    title: '签到',
    group: 'signData',
    tiles: [
      { key: 'MENU_CNT_UNSIGN_YESTERDAY', label: '昨日未完成', count: (s) => s.signData?.qrwqd, icon: 'assets/images/home_yesterday.png', tap: 'yesterdayClick' },
      { key: 'MENU_CNT_UNSIGN_TODAY', label: '今日未完成', count: (s) => s.signData?.jrwqd, icon: 'assets/images/home_today.png', tap: 'todayClick' },
    ],
  },
];

/** The images the dashboard is drawn with (the banner's and the cards' grounds are in its style sheet). */
export const DASHBOARD_IMAGES = ['assets/images/home_banner.png', 'assets/images/item_background.png', ...SECTIONS.flatMap((sec) => sec.tiles.map((t) => t.icon))];

/**
 * Shown inside each waiting counter or tile, so a slow group doesn't hide the ones that have
 * answered.
 */
function Loading() {
  return (
    <div data-testid="home-loading" className="home-loading">
      <span>正在加载中...</span>
      <div className="home-spin">
        <svg viewBox="0 0 32 32">
          <circle fill="transparent" strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
        </svg>
      </div>
    </div>
  );
}

/** What a failed group shows in place of its counts. */
export const UNKNOWN_COUNT = '--';

/** Whether a group shows its counts: they came, or the call failed (counts unknown). */
function settled(s: HomeTabViewState, g: CountGroup): boolean {
  // With `remindData` null and `failed` empty this is false; once the call fails, `failed` holds
  // 'remindData' and it turns true. A group that already has counts stays settled when a later
  // fetch fails, so its old numbers remain visible.
  return s[g] !== null || s.failed.includes(g);
}

function countText(s: HomeTabViewState, g: CountGroup, n: number | null | undefined, absent: string): string {
  // Callers ask only for settled groups, so a null record here means the call failed with no
  // earlier answer to show.
  if (s[g] === null) return UNKNOWN_COUNT;
  // A real zero is kept: 0 gives "0". Only a null or missing field gives `absent`, which is "0" in
  // the banner and an empty text on a tile.
  return n === null || n === undefined ? absent : String(n);
}

/** A banner count: "0" for a count without value; the whole counter gives way to the loading look until the counts come. */
function BannerCounter({ c, state, onTap, big }: { c: Counter; state: HomeTabViewState; onTap: () => void; big?: boolean }) {
  // Worked out even while the group is loading; the value is simply not drawn then.
  const n = c.count(state);
  return (
    <div className={big ? 'tappable home-counter big' : 'tappable home-counter'} role="button" data-testid={`home-counter-${c.label}`} onClick={onTap}>
      {!settled(state, 'messageData') ? (
        <Loading />
      ) : (
        <>
          <span className="home-counter-label">{c.label}</span>
          <span data-testid="count" className="home-counter-count">
            {countText(state, 'messageData', n, '0')}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * `Header` draws this counter without asking the menu, so its key is not looked up.
 */
const PEOPLE: Counter = { key: '', label: '在矫人数', count: (s) => s.messageData?.zjrs, tap: 'peoplesClick' };

/**
 * A component of its own, not a plain function call, because it uses a hook; the hook has to run
 * on every render, ahead of any condition.
 */
function Header({ state, dispatch }: Pick<ViewProps<HomeTabViewState>, 'state' | 'dispatch'>) {
  const user = useAuthorized().user;
  const has = (k: string) => hasMenuKey(state.menuList, k);
  // Returns a handler instead of dispatching at once; otherwise drawing the header would already
  // open a list.
  const tap = (t: CounterTap) => () => dispatch(A.open(t));
  // Both levels apply to the banner too: without the banner's own key the counters are not even
  // considered, whatever their keys say.
  const shown = has('SLICE_BANNER') ? BANNER.filter((c) => has(c.key)) : [];
  return (
    <div data-testid="home-header" className="home-header">
      <div data-testid="home-org" className="home-org">
        {user?.jgmc ?? ''}
      </div>
      <div className="home-people">
        <BannerCounter c={PEOPLE} state={state} onTap={tap('peoplesClick')} big />
      </div>
      {has('SLICE_BANNER') && (
        <div data-testid="home-banner-row" className="home-banner-row">
          {shown.map((c) => (
            <React.Fragment key={c.key}>
              <BannerCounter c={c} state={state} onTap={tap(c.tap)} />
              {/* Each counter but the last of the three carries its divider, shown with it. */}
              {c.key !== 'MENU_CNT_CORRECT_TERM_CM' && <div data-testid="home-divider" className="home-divider" />}
            </React.Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The tap handler sits on the outer box, so the list can be opened while the count is still
 * loading or after it failed.
 */
function TileCard({ t, state, group, onTap }: { t: Tile; state: HomeTabViewState; group: CountGroup; onTap: () => void }) {
  const loaded = settled(state, group);
  const n = t.count(state);
  return (
    <div className="tappable home-tile" role="button" data-testid={`home-tile-${t.label}`} onClick={onTap}>
      {loaded ? (
        <>
          <img src={t.icon} alt="" className="home-tile-icon" />
          <div className="home-tile-text">
            <span data-testid="count" className="home-tile-count">
              {countText(state, group, n, '')}
            </span>
            <span className="home-tile-label">{t.label}</span>
          </div>
        </>
      ) : (
        <div className="home-tile-loading">
          <Loading />
        </div>
      )}
    </div>
  );
}

/**
 * The menu list starts empty and is filled by its own call, independent of the counts, so sections
 * can appear after the numbers they show have arrived. Each section passes its group down to its
 * tiles, which is how a card knows which answer it waits for.
 */
export function buildView({ state, dispatch }: ViewProps<HomeTabViewState>) {
  const has = (k: string) => hasMenuKey(state.menuList, k);
  return (
    <div className="screen home-view" data-testid="home-tab-view">
      <div className="screen-body home-view-body">
        <Header state={state} dispatch={dispatch} />
        {SECTIONS.filter((sec) => has(sec.key)).map((sec) => (
          <section key={sec.key} data-testid={`home-section-${sec.title}`} className="home-section">
            <h2>{sec.title}</h2>
            <div className="home-tiles">
              {sec.tiles
                .filter((t) => has(t.key))
                .map((t) => (
                  <TileCard key={t.key} t={t} state={state} group={sec.group} onTap={() => dispatch(A.open(t.tap))} />
                ))}
            </div>
          </section>
        ))}
        <div className="home-bottom" />
      </div>
    </div>
  );
}
