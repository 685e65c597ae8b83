import type React from 'react';
import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect } from '../../framework/list';
import type { BacklogItem } from '../../model/backlog_list_entity';
import { retrieveBacklog } from '../../service/home_service';
import { navigateBasedOnPlatform } from '../Commons/navigation';
import { Pages } from '../../app/app_common_route';
import { ALERT_TAB_KEY } from './action';
import { AlertTabItemAction } from './ItemComponent/action';
import type { AlertTabState } from './state';

// The whole list comes in one answer: every load replaces it, and it never pages. The
// view offers no pull-up, so the end rule never comes into play; a refresh resets the
// footer as every other list's does.
const list = listEffect<AlertTabState, BacklogItem>({
  key: ALERT_TAB_KEY,
  fetch: async () => ({ list: (await retrieveBacklog()) ?? [] }),
  end: 'empty',
  pageSize: null,
  endToast: null,
  emptyToast: '暂无数据.',
});

/** The approval list where an entry's step is taken, by the kind of entry. */
const SCREENS: Record<number, (pkId: unknown) => React.ReactElement> = {
  39: (pkId) => Pages.LeaveListPage.buildPage({ isHomeCount: false, pkId }),
  40: (pkId) => Pages.LevelListPage.buildPage({ pkId }),
  47: (pkId) => Pages.WarningListPage.buildPage({ pkId, isStatistics: [0] }),
  49: (pkId) => Pages.SecurityListPage.buildPage({ pkId }),
  53: (pkId) => Pages.ApplyListPage.buildPage({ pkId }),
  56: (pkId) => Pages.ProbationListPage.buildPage({ pkId }),
  57: (pkId) => Pages.ParoleListPage.buildPage({ pkId }),
  58: (pkId) => Pages.ImprisonListPage.buildPage({ pkId }),
};

export const effect: EffectMap<AlertTabState> = combineEffects(list, {
  [AlertTabItemAction.itemClick]: (a: Action<BacklogItem>, ctx: Ctx<AlertTabState>) => {
    const build = a.payload.menuId === null ? undefined : SCREENS[a.payload.menuId];
    if (build) navigateBasedOnPlatform(ctx, build(a.payload.oPk));
  },
});
