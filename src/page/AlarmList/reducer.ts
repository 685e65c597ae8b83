import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { HomeWarnListDataList } from '../../model/home_warn_list_entity';
import { AlarmListAction } from './action';
import type { AlarmListState } from './state';

export const alarmListReducer = asReducer<AlarmListState>(listReducer<AlarmListState, HomeWarnListDataList>(), {
  [AlarmListAction.setDept]: (s, a: Action<Long | null>) => ({ ...s, deptPk: a.payload }),
  [AlarmListAction.disposeStarted]: (s, a: Action<string>) => ({ ...s, disposing: [...s.disposing, a.payload] }),
  [AlarmListAction.disposeEnded]: (s, a: Action<string>) => {
    const i = s.disposing.indexOf(a.payload);
    return i < 0 ? s : { ...s, disposing: [...s.disposing.slice(0, i), ...s.disposing.slice(i + 1)] };
  },
});
