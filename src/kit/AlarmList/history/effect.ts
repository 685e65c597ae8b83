import { pageOf } from '../../../framework/list_page';
import type { EffectMap } from '../../../framework/page';
import { listEffect, PAGE_SIZE } from '../../../framework/list';
import type { AlarmHistoryKind } from './kinds';
import type { AlarmHistoryState } from './state';

export function alarmHistoryEffect<R>(kind: AlarmHistoryKind<R>): EffectMap<AlarmHistoryState<R>> {
  return listEffect<AlarmHistoryState<R>, R>({
    key: `alarm_history_${kind.itemType}`,
    filters: null,
    fetch: async (page, state) => {
      const data = await kind.fetch(page, PAGE_SIZE, state.pkId);
      return pageOf(data);
    },
    // The server's total is not trusted here: a history ends only at an empty page.
    end: 'empty',
    emptyToast: '暂无数据.',
  });
}
