import { checkAuthority } from '../../service/authority';
import type { HomeTabState, TabId } from './state';

export type { TabId };

export interface TabSpec {
  id: TabId;
  label: string;
  icon: string;
  activeIcon: string;
}

const ALL: Array<TabSpec & { key?: string }> = [
  { id: 'index', key: 'TAB_INDEX', label: '首页', icon: 'assets/images/home.png', activeIcon: 'assets/images/home_active.png' },
  { id: 'todo', key: 'TAB_TODO', label: '待办', icon: 'assets/images/schedule.png', activeIcon: 'assets/images/schedule_active.png' },
  { id: 'apps', label: '应用', icon: 'assets/images/app.png', activeIcon: 'assets/images/app_active.png' },
  { id: 'settings', label: '设置', icon: 'assets/images/setting.png', activeIcon: 'assets/images/setting_active.png' },
];

/** Every icon of the bar, selected or not. */
export const TAB_ICONS = ALL.flatMap((t) => [t.icon, t.activeIcon]);

/** The tab list of a build: the dashboard and to-do tabs only with their rights. */
export function visibleTabs(state: Pick<HomeTabState, 'authority'>): TabSpec[] {
  return ALL.filter((t) => !t.key || checkAuthority(t.key, state.authority)).map(({ key: _key, ...t }) => t);
}
