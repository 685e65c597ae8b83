/*
 * Draws the apps tab from its state: an app bar with the scan button, then the recent row, then
 * the sections the menu allows. Until the stored values are loaded only the bar is there. Taps do
 * nothing here but dispatch; the effects open the screens and the reducer reorders the recent row.
 * Section tiles and recent tiles send different actions, since only the first kind is put into the
 * recent list.
 */
import React from 'react';
import type { ViewProps } from '../../../../framework/page';
import { MyAppBar } from '../../../../base/my_app_bar';
import { ch, cw, sp } from '../../../../base/screen';
import { AppTile } from '../../../../component/app_tile/app_tile';
import { DisposeTabViewActions as A } from './action';
import { menuShows, shownSections } from './entries';
import { appIcon } from './app_icons';
import type { DisposeTabViewState } from './state';

/** The scan glyph of the app bar. */
function ScanIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16" />
    </svg>
  );
}

const titleStyle: React.CSSProperties = { margin: 0, padding: `0 ${cw(40)}`, fontSize: sp(48), fontWeight: 700, color: '#000', textAlign: 'left' };
/**
 * Tiles wrap and start from the left, so a section of six fills one row of four and leaves two at
 * the left of the next.
 */
const grid: React.CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start' };
/**
 * One element used in several places, which React allows because elements are immutable
 * descriptions.
 */
const gap = <div style={{ height: ch(40) }} />;

/** The picture of a tile: about half its cell's width, as a phone's launcher draws it. */
const ICON_SIZE = 46;

/** A tile a quarter of the screen wide, so four fill a row. */
function Tile({ asset, label, onTap, testId }: { asset: string; label: string; onTap: () => void; testId: string }) {
  // `appIcon` gives null for a label without a glyph, for instance an empty one from a stored
  // entry; `asset` is passed along for that case.
  return (
    <div data-testid={testId} data-label={label} style={{ width: '25%', display: 'flex', justifyContent: 'center', padding: `${ch(20)} 0` }}>
      <AppTile asset={asset} label={label} onTap={onTap} icon={appIcon(label, ICON_SIZE)} />
    </div>
  );
}

/**
 * The sections of the menu: drawn again only when the menu changes, not when the recent
 * row does (a tapped entry moves to the front of the recent row as its screen opens).
 */
const Sections = React.memo(function Sections({ menuList, dispatch }: { menuList: DisposeTabViewState['menuList']; dispatch: ViewProps<DisposeTabViewState>['dispatch'] }) {
  // The memo compares props by identity. `addCommon` in the reducer spreads the old state and so
  // keeps the same `menuList` array; copying that array on every change, or passing a fresh
  // closure as a prop, would redraw all sections on each tap.
  return (
    <>
      {shownSections(menuList).map((s) => (
        <section key={s.key} data-testid={`apps-section-${s.title}`}>
          <h2 style={titleStyle}>{s.title}</h2>
          {gap}
          <div style={grid}>
            {s.entries.map((e) => (
              <Tile key={e.key} testId="apps-tile" asset={e.asset} label={e.label} onTap={() => dispatch(A.openEntry(e))} />
            ))}
          </div>
          {gap}
        </section>
      ))}
    </>
  );
});

/**
 * The scan button carries a key because it is handed to the app bar inside an array.
 */
export function buildView({ state, dispatch }: ViewProps<DisposeTabViewState>) {
  const scan = (
    <button
      key="scan"
      type="button"
      className="app-bar-icon"
      aria-label="扫一扫"
      onClick={() => dispatch(A.scan())}
      style={{ width: 48, height: 48, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <ScanIcon />
    </button>
  );
  // The recent heading depends on the stored list, while each tile also depends on the menu, so
  // entries no longer allowed leave the row but remain stored. The index in the tile key keeps
  // keys distinct even when stored entries have no text.
  return (
    <div className="screen" data-testid="dispose-tab-view" style={{ background: '#fff' }}>
      {MyAppBar.defaultAppBar('我的应用', { hasBackButton: false, actions: [scan] })}
      {state.loaded && (
        <div className="screen-body" style={{ background: '#fff' }}>
          {gap}
          {state.commons.length > 0 && (
            <section data-testid="apps-recent">
              <h2 style={titleStyle}>最近使用</h2>
              {gap}
              <div style={grid}>
                {state.commons.map((c, i) =>
                  menuShows(state.menuList, c.id) ? (
                    <Tile key={`${c.text}-${i}`} testId="apps-recent-tile" asset={c.asset ?? ''} label={c.text ?? ''} onTap={() => dispatch(A.openCommon(c))} />
                  ) : null,
                )}
              </div>
              {gap}
            </section>
          )}
          <Sections menuList={state.menuList} dispatch={dispatch} />
        </div>
      )}
    </div>
  );
}
