import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect } from '../../framework/list';
import type { BacklogListData } from '../../model/backlog_list_entity';
import { retrieveBacklog } from '../../service/home_service';
import type { Long } from '../../service/json';
import { ALERT_TAB_KEY } from './action';
import { AlertTabItemAction } from './ItemComponent/action';
import type { AlertTabState } from './state';

// The whole list comes in one answer: every load replaces it, and it never pages. The
// view offers no pull-up, so the end rule never comes into play; a refresh resets the
// footer as every other list's does.
const list = listEffect<AlertTabState, BacklogListData>({
  key: ALERT_TAB_KEY,
  fetch: async () => ({ list: (await retrieveBacklog()) ?? [] }),
  end: 'empty',
  pageSize: null,
  endToast: null,
  emptyToast: '暂无数据.',
});

/** The approval list where an entry's step is taken, by the kind of entry. */
const SCREENS: Record<number, (ctx: Ctx<AlertTabState>, pkId: Long | null) => unknown> = {
  39: (ctx, pkId) => ctx.nav.open('LeaveListPage', { isHomeCount: false, pkId }),
  40: (ctx, pkId) => ctx.nav.open('LevelListPage', { pkId }),
  47: (ctx, pkId) => ctx.nav.open('WarningListPage', { pkId, isStatistics: [0] }),
  49: (ctx, pkId) => ctx.nav.open('SecurityListPage', { pkId }),
  53: (ctx, pkId) => ctx.nav.open('ApplyListPage', { pkId }),
  56: (ctx, pkId) => ctx.nav.open('ProbationListPage', { pkId }),
  57: (ctx, pkId) => ctx.nav.open('ParoleListPage', { pkId }),
  58: (ctx, pkId) => ctx.nav.open('ImprisonListPage', { pkId }),
};

export const effect: EffectMap<AlertTabState> = combineEffects(list, {
  [AlertTabItemAction.itemClick]: (a: Action<BacklogListData>, ctx: Ctx<AlertTabState>) => {
    const open = a.payload.menuId === null ? undefined : SCREENS[a.payload.menuId];
    if (open) void open(ctx, a.payload.oPk);
  },
});
