import type { EndRule } from '../../framework/list';

/** The three activity tabs: one list, told apart by the status asked and how paging ends. */
export interface ActivityListKind {
  key: 'all' | 'participation' | 'finished';
  /** Name of the refresh request (only "全部" is asked by other screens). */
  listKey: string;
  status: number | null;
  itemType: string;
  end: EndRule;
  /** Toast when a pull-up finds the end. */
  endToast: string | null;
}

export const ACTIVITY_KINDS: Record<ActivityListKind['key'], ActivityListKind> = {
  all: { key: 'all', listKey: 'activities_all', status: null, itemType: 'all_activities_item', end: 'empty', endToast: '数据已全部加载完毕.' },
  participation: { key: 'participation', listKey: 'activities_participation', status: 2, itemType: 'participation_item', end: 'empty', endToast: '数据已全部加载完毕.' },
  // Ended activities page by the count the server gives: no request, no toast at the end.
  finished: { key: 'finished', listKey: 'activities_finished', status: 3, itemType: 'finished_item', end: 'total', endToast: null },
};

export const ACTIVITY_MENU = 'MENU_ACTIVITY_CORRECTION';
