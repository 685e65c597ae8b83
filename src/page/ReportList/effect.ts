import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import { DrillListAction, DrillListActionCreator } from './action';
import { drillItemEffect } from './ItemComponent/effect';
import type { DrillListState } from './state';

/** The effects of a drill-down list; the fetch and the rows come from the screen's own kind. */
export function drillEffect<T>(key: string): EffectMap<DrillListState<T>> {
  return combineEffects<DrillListState<T>>(
    listEffect<DrillListState<T>, T>({
      key,
      // The list ends at ceil(total / 10) pages, checked on the pull-up; no call beyond.
      end: 'total',
      emptyToast: '暂无数据.',
      fetch: async (page, s) => {
        const data = await s.kind.fetch(page, s.deptPk);
        return pageOf(data, page, 0);
      },
    }),
    {
      // A department reloads page 1 at once, without the pull-down header.
      [DrillListAction.deptValueChanged]: (a: Action<Long | null>, ctx: Ctx<DrillListState<T>>) => {
        ctx.dispatch(DrillListActionCreator.setDept(a.payload));
        ctx.dispatch(ListActionCreator.refresh());
      },
    },
    drillItemEffect as EffectMap<DrillListState<T>>,
  );
}
