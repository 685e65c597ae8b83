import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import { fetchHomeCountWarnList } from '../../service/alarm_service';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { AlarmListAction, AlarmListActionCreator } from './action';
import type { AlarmListState } from './state';
import type { AlarmKind } from './kinds';
import { alarmListItemEffect } from './ItemComponent/effect';

export function alarmListEffect(kind: AlarmKind): EffectMap<AlarmListState> {
  return combineEffects<AlarmListState>(
    listEffect<AlarmListState, HomeWarning>({
      key: `alarm_${kind.key}`,
      fetch: async (page, state) => {
        const data = await fetchHomeCountWarnList(kind.key, page, PAGE_SIZE, state.deptPk);
        // An answer without a total counts as 0, also on a later page: the next pull-up
        // then ends the list instead of paging on by a count the answer does not give.
        return pageOf(data, page, 0);
      },
      // The list ends at ceil(total / 10) pages, checked on the pull-up.
      end: 'total',
      emptyToast: '暂无数据.',
    }),
    {
      // Broadcast by a successful disposal: the first page again, at once.
      [AlarmListAction.refresh(kind.key)]: (_a, ctx) => ctx.dispatch(ListActionCreator.refresh()),
      [AlarmListAction.deptValueChanged]: (a: Action<Long | null>, ctx: Ctx<AlarmListState>) => {
        ctx.dispatch(AlarmListActionCreator.setDept(a.payload));
        ctx.dispatch(ListActionCreator.refresh());
      },
    },
    alarmListItemEffect,
  );
}
