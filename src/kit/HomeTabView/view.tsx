/*
 * Draws the dashboard from tables: a header with the large people count and the banner counters,
 * then sections of tiles. Menu keys decide which banner counters, sections and tiles appear, and
 * the state's four count groups decide what each one shows: the loading look, a number, or the
 * mark of a failed call. The groups settle independently, so one section can show its numbers
 * while another still spins. Nothing is fetched or opened here; a tap only dispatches `open` with
 * the counter's tap name.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { ch, cw, sp } from '../../base/screen';
import { useAuthorized } from '../../common/session';
import { hasMenuKey } from '../../service/home_service';
import { HomeTabViewActions as A, type CounterTap } from './action';
import type { CountGroup, HomeTabViewState } from './state';
import './home_tab_view.css';

interface Counter {
  key: string;
  label: string;
  /**
   * Reads through optional chaining, so it gives undefined while its group is still null and may
   * be called before the data has come.
   */
  count: (s: HomeTabViewState) => number | null | undefined;
  tap: CounterTap;
}

/**
 * Shown in this order. Header leaves out the divider by naming the last entry's key, so adding a
 * counter after it or reordering the three means changing that check too.
 */
const BANNER: Counter[] = [
  { key: 'MENU_CNT_CORRECT_TERM', label: '矫正中止', count: (s) => s.messageData?.zzrs, tap: 'suspendClick' },
  { key: 'MENU_CNT_CORRECT_ADD_CM', label: '本月入矫', count: (s) => s.messageData?.byrj, tap: 'intoClick' },
  { key: 'MENU_CNT_CORRECT_TERM_CM', label: '本月解矫', count: (s) => s.messageData?.byjj, tap: 'solutionsClick' },
];

interface Tile extends Counter {
  icon: string;
}

interface Section {
  key: string;
  title: string;
  /**
   * The group whose arrival or failure switches these tiles from loading to counts. It has to be
   * the one the tiles' `count` functions read; otherwise a tile would wait on one group and show a
   * number from another.
   */
  group: CountGroup;
  tiles: Tile[];
}

/**
 * Sections and tiles appear in the order written here, less those without a menu key. The keys
 * also serve as React keys, so they must stay unique among siblings, and the titles and labels are
 * part of the test ids.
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

/**
 * The colour comes from the caller, because the look appears both on the blue header and on the
 * white tiles.
 */
function Loading({ color }: { color: string }) {
  return (
    <div data-testid="home-loading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color, fontSize: 12 }}>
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
  // The test is for null, not for zero: a group whose counts are all 0 has settled. A group that
  // has data also stays settled when it is listed as failed.
  return s[g] !== null || s.failed.includes(g);
}

function countText(s: HomeTabViewState, g: CountGroup, n: number | null | undefined, absent: string): string {
  // Callers ask only once the group has settled, so null data here means the call failed and gives
  // "--". With data present, a count of 0 gives "0", while a missing count gives `absent`: "0" in
  // the banner, an empty text on a tile.
  if (s[g] === null) return UNKNOWN_COUNT;
  return n === null || n === undefined ? absent : String(n);
}

/** A banner count: "0" for a count without value; the whole counter gives way to the loading look until the counts come. */
function BannerCounter({ c, state, onTap, big }: { c: Counter; state: HomeTabViewState; onTap: () => void; big?: boolean }) {
  const n = c.count(state);
  return (
    <div
      className="tappable"
      role="button"
      data-testid={`home-counter-${c.label}`}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', cursor: 'pointer', minHeight: big ? 72 : 46 }}
    >
      {!settled(state, 'messageData') ? (
        <Loading color="#fff" />
      ) : (
        <>
          <span style={{ fontSize: big ? 15 : 13, opacity: 0.92 }}>{c.label}</span>
          <span data-testid="count" style={{ fontSize: big ? 40 : 22, fontWeight: 700, lineHeight: 1.2, marginTop: 2 }}>
            {countText(state, 'messageData', n, '0')}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Drawn without a menu check, so it stays when the banner row is hidden, and its key is never
 * looked up. Header passes the tap name itself instead of reading it from here, so a change of tap
 * has to be made in both places.
 */
const PEOPLE: Counter = { key: '', label: '在矫人数', count: (s) => s.messageData?.zjrs, tap: 'peoplesClick' };

function Header({ state, dispatch }: Pick<ViewProps<HomeTabViewState>, 'state' | 'dispatch'>) {
  const user = useAuthorized().user;
  const has = (k: string) => hasMenuKey(state.menuList, k);
  // Returns a handler rather than dispatching, since it is called while rendering:
  // `tap('intoClick')` dispatches nothing until the counter is tapped.
  const tap = (t: CounterTap) => () => dispatch(A.open(t));
  // A counter needs two keys, the banner's and its own; without SLICE_BANNER the counters' own
  // keys make no difference.
  const shown = has('SLICE_BANNER') ? BANNER.filter((c) => has(c.key)) : [];
  return (
    <div
      data-testid="home-header"
      style={{
        backgroundImage: 'url(assets/images/home_banner.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#2f6fe4',
        padding: `${ch(90)} ${cw(48)} ${ch(60)}`,
        color: '#fff',
      }}
    >
      <div data-testid="home-org" style={{ fontSize: 17, fontWeight: 600, minHeight: 24, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {user?.jgmc ?? ''}
      </div>
      <div style={{ marginTop: ch(50) }}>
        <BannerCounter c={PEOPLE} state={state} onTap={tap('peoplesClick')} big />
      </div>
      {has('SLICE_BANNER') && (
        <div data-testid="home-banner-row" style={{ display: 'flex', alignItems: 'center', marginTop: ch(60), background: 'rgba(255,255,255,0.12)', borderRadius: 10, padding: '10px 0' }}>
          {shown.map((c) => (
            <React.Fragment key={c.key}>
              <BannerCounter c={c} state={state} onTap={tap(c.tap)} />
              {/* Each counter but the last of the three carries its divider, shown with it. */}
              {c.key !== 'MENU_CNT_CORRECT_TERM_CM' && <div data-testid="home-divider" style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255,255,255,0.7)', margin: '4px 0' }} />}
            </React.Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

function TileCard({ t, state, group, onTap }: { t: Tile; state: HomeTabViewState; group: CountGroup; onTap: () => void }) {
  // Taken from the whole group, so the tiles of one section leave the loading look together. The
  // tap handler sits on the outer card and therefore works while the counts are still loading.
  const loaded = settled(state, group);
  const n = t.count(state);
  return (
    <div
      className="tappable"
      role="button"
      data-testid={`home-tile-${t.label}`}
      onClick={onTap}
      style={{
        // Half the screen less 36 units; the card keeps a small gap inside that.
        width: `calc(50vw - ${cw(36)} - ${cw(24)})`,
        height: ch(224),
        minHeight: 76,
        margin: `${ch(18)} ${cw(12)}`,
        backgroundImage: 'url(assets/images/item_background.png)',
        backgroundSize: '100% 100%',
        backgroundColor: '#fff',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${cw(36)}`,
        cursor: 'pointer',
      }}
    >
      {loaded ? (
        <>
          <img src={t.icon} alt="" style={{ width: cw(120), height: cw(120), flex: 'none' }} />
          <div style={{ marginLeft: cw(30), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span data-testid="count" style={{ color: '#ff4d2e', fontWeight: 700, fontSize: sp(60), lineHeight: 1.2, minHeight: '1.2em' }}>
              {countText(state, group, n, '')}
            </span>
            <span style={{ color: '#8a8a8a', fontSize: sp(38), whiteSpace: 'nowrap' }}>{t.label}</span>
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }}>
          <Loading color="#9e9e9e" />
        </div>
      )}
    </div>
  );
}

export function buildView({ state, dispatch }: ViewProps<HomeTabViewState>) {
  // A tile likewise needs its section's key and its own. With SLICE_SIGN and MENU_CNT_UNSIGN_TODAY
  // but not the key for yesterday, the sign-in section shows a single tile; without SLICE_SIGN the
  // section and its heading are both gone.
  const has = (k: string) => hasMenuKey(state.menuList, k);
  return (
    <div className="screen" data-testid="home-tab-view" style={{ background: '#fff' }}>
      <div className="screen-body" style={{ background: '#fff' }}>
        <Header state={state} dispatch={dispatch} />
        {SECTIONS.filter((sec) => has(sec.key)).map((sec) => (
          <section key={sec.key} data-testid={`home-section-${sec.title}`} style={{ padding: `${ch(40)} ${cw(36)} 0` }}>
            <h2 style={{ margin: `0 0 ${ch(10)}`, fontSize: 17, fontWeight: 700, color: '#424242' }}>{sec.title}</h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
              {sec.tiles
                .filter((t) => has(t.key))
                .map((t) => (
                  <TileCard key={t.key} t={t} state={state} group={sec.group} onTap={() => dispatch(A.open(t.tap))} />
                ))}
            </div>
          </section>
        ))}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
