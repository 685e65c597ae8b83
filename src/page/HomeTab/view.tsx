import React from 'react';
import type { ViewProps } from '../../framework/page';
import { HomeTabViewPage } from '../../kit/HomeTabView/page';
import { AlertTabPage } from '../../kit/AlertTab/page';
import { DisposeTabViewPage } from '../../kit/DisposeTabView/page';
import { SettingTabViewPage } from '../../kit/SettingTabView/page';
import { HomeTabActions as A } from './action';
import { visibleTabs, type TabId } from './tabs';
import type { HomeTabState } from './state';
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

export function HomeTabView({ state, dispatch }: ViewProps<HomeTabState>) {
  const tabs = visibleTabs(state);
  return (
    <div className="home-shell">
      <div className="home-pages">
        {/* Keyed by tab, so a tab keeps its state while others are shown and when the list grows. */}
        {tabs.map((t, i) => (
          <div key={tabKey(t.id, state)} className="home-page" data-tab={t.id} style={{ display: i === state.selectedIndex ? undefined : 'none' }}>
            {buildTab(t.id, state)}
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
