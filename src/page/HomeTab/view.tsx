import React, { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ScreenDrawn, type ViewProps } from '../../framework/page';
import { afterFirstFrame, inIdleTime } from '../../utils/quiet_start';
import { HomeTabViewPage } from '../../kit/HomeTabView/page';
import { AlertTabPage } from '../../kit/AlertTab/page';
import { DisposeTabViewPage } from '../../kit/DisposeTabView/page';
import { SettingTabViewPage } from '../../kit/SettingTabView/page';
import { HomeTabActions as A } from './action';
import { visibleTabs, type TabId } from './tabs';
import type { HomeTabState } from './state';
import { tabDrawn } from './tab_drawn';
import './home_tab.css';

function buildTab(id: TabId, state: HomeTabState): React.ReactElement {
  switch (id) {
    case 'index':
      return HomeTabViewPage.buildPage({ authority: state.authority });
    case 'todo':
      return AlertTabPage.buildPage();
    case 'apps':
      return DisposeTabViewPage.buildPage({ url: state.address, authority: state.authority });
    case 'settings':
      return SettingTabViewPage.buildPage();
  }
}

/**
 * A tab page takes its arguments only when its state is made. The apps tab is made at
 * the shell's first build, before the rights (stored under "authority", which the
 * sign-in emptied) and the pre-trial address have arrived: its key names what it was
 * made from, so it is made again once they are there instead of staying empty.
 */
function tabKey(id: TabId, state: HomeTabState): string {
  return id === 'apps' ? `apps|${state.authority ? 'rights' : ''}|${state.address}` : id;
}

/**
 * Which tab pages are built. The shown one is built at once; each hidden one is built
 * after the shown one has been drawn, one per idle period, and then stays built. Building
 * them all with the shown one put the work of three screens (and their first calls)
 * between the rights' answer and the dashboard's counts (see docs/performance.md, "Home").
 */
/**
 * How long after the shown tab's first frame the hidden ones start to be built: the shown
 * tab's first answers (the dashboard's counts) come meanwhile, and are not held up by the
 * building of a screen nobody sees yet. A tap on a hidden tab builds it at once.
 */
const HIDDEN_TABS_AFTER_MS = 1000;

function useBuiltTabs(keys: readonly string[], shown: string | undefined): (key: string) => boolean {
  const built = useRef(new Set<string>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (shown !== undefined) built.current.add(shown);
  const next = keys.find((k) => !built.current.has(k));
  useEffect(() => {
    if (next === undefined) return;
    let live = true;
    void afterFirstFrame().then(() =>
      setTimeout(
        () =>
          inIdleTime(() => {
            if (!live) return;
            built.current.add(next);
            rebuild();
          }),
        HIDDEN_TABS_AFTER_MS,
      ),
    );
    return () => {
      live = false;
    };
  }, [next]);
  return (key) => built.current.has(key);
}

/**
 * The tab page on screen until the selected one has been drawn: a tab page held back for
 * its first content (the dashboard waiting for its counts, the to-do list for its rows)
 * shows nothing meanwhile, and the page shown before stays in its place instead of an
 * empty one, as the screen beneath a list pushed over it does.
 */
function useLingeringTab(
  shown: { key: string; id: TabId } | undefined,
  keys: readonly string[],
): {
  lingering: { key: string; id: TabId } | undefined;
  /** Pages no longer in the tab list that are still kept: shown while they linger, then hidden until idle time. */
  gone: ReadonlyArray<{ key: string; id: TabId }>;
  drawn: (key: string) => () => void;
  isDrawn: (key: string) => boolean;
} {
  const drawnKeys = useRef(new Set<string>());
  const onScreen = useRef(shown);
  const marks = useRef(new Map<string, () => void>());
  const gone = useRef<Array<{ key: string; id: TabId }>>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const waiting = shown !== undefined && !drawnKeys.current.has(shown.key);
  if (!waiting) onScreen.current = shown;
  const lingering = waiting && onScreen.current?.key !== shown.key ? onScreen.current : undefined;
  if (lingering && !keys.includes(lingering.key) && !gone.current.some((g) => g.key === lingering.key)) gone.current = [...gone.current, lingering];
  // Taken apart in idle time, not in the task that draws the page now shown (the apps
  // tab writes its recent entries as it ends).
  useEffect(() => {
    if (lingering || gone.current.length === 0) return;
    let live = true;
    inIdleTime(() => {
      if (!live) return;
      gone.current = [];
      redraw();
    });
    return () => {
      live = false;
    };
  });
  const drawn = (key: string) => {
    let mark = marks.current.get(key);
    if (!mark) {
      mark = () => {
        if (drawnKeys.current.has(key)) return;
        drawnKeys.current.add(key);
        redraw();
      };
      marks.current.set(key, mark);
    }
    return mark;
  };
  return { lingering, gone: gone.current, drawn, isDrawn: (key) => drawnKeys.current.has(key) };
}

export function HomeTabView({ state, dispatch, ctx }: ViewProps<HomeTabState>) {
  const tabs = visibleTabs(state);
  const keys = tabs.map((t) => tabKey(t.id, state));
  const isBuilt = useBuiltTabs(keys, keys[state.selectedIndex]);
  const selected = tabs[state.selectedIndex];
  const { lingering, gone, drawn, isDrawn } = useLingeringTab(selected && { key: keys[state.selectedIndex], id: selected.id }, keys);
  const shownKey = keys[state.selectedIndex];
  const hasRights = state.authority !== null;
  useLayoutEffect(() => {
    if (hasRights && shownKey !== undefined && isDrawn(shownKey)) tabDrawn(ctx);
  });
  const pages = tabs.map((t, i) => ({ key: keys[i], id: t.id }));
  // A page no longer in the list (the apps tab made again with the rights) stays beneath
  // the new ones while it lingers.
  pages.unshift(...gone.filter((g) => !keys.includes(g.key)));
  return (
    <div className="home-shell">
      <div className="home-pages">
        {/* Keyed by tab, so a tab keeps its state while others are shown and when the list grows. */}
        {pages.map((p) => (
          <div key={p.key} className="home-page" data-tab={p.id} style={{ display: p.key === keys[state.selectedIndex] || p.key === lingering?.key ? undefined : 'none' }}>
            {isBuilt(p.key) || gone.includes(p) ? <ScreenDrawn.Provider value={drawn(p.key)}>{buildTab(p.id, state)}</ScreenDrawn.Provider> : null}
          </div>
        ))}
      </div>
      <nav className="home-bar" data-testid="home-bar">
        {tabs.map((t, i) => {
          const selected = i === state.selectedIndex;
          return (
            <button
              key={t.id}
              type="button"
              className={selected ? 'home-bar-item selected' : 'home-bar-item'}
              aria-selected={selected}
              data-testid={`home-tab-${t.id}`}
              onClick={() => dispatch(A.selectTab(i))}
            >
              <img src={selected ? t.activeIcon : t.icon} alt="" />
              <span>{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
