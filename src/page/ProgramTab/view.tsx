import type { ViewProps } from '../../framework/page';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { ProgramListActions as A } from '../../kit/Program/tab_action';
import type { FilterActionCreators } from '../../component/filtered_list';
import { ProgramItemComponent } from './item';
import { programRowKey, type ProgramListState } from '../../kit/Program/tab_state';
import { rowIsLive } from '../../framework/list';

const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onTypeValueChanged: A.typeChosen, onSearchChanged: A.searched };

export function ProgramListView({ state, dispatch, ctx }: ViewProps<ProgramListState>) {
  return (
    <SuperviseeList
      className="program-list"
      title="矫正方案"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      types={state.typeList}
      search={{ hideMonth: true, limitDays: 30 }}
      rows={{
        state: state.listState,
        itemKey: programRowKey,
        renderItem: (r) => <ProgramItemComponent item={r} authorities={state.authorities} live={rowIsLive(state.listState, programRowKey(r))} dispatch={dispatch} />,
      }}
    />
  );
}
