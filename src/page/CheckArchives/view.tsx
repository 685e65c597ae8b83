/*
 * Binds the picker's state to the shared check-list view: rows come from listState, tick marks and
 * the count from selection, and gestures go back as actions. Ticks are looked up with the same
 * archiveKey the reducer stores them by, so both sides must keep using that one key to agree on a
 * row.
 */
import type { ViewProps } from '../../framework/page';
import type { Archive } from '../../model/archive';
import { CheckPickerView } from '../../kit/ArchivePicker/check_picker_view';
import { CheckArchivesActions as A } from './action';
import { archiveKey } from './reducer';
import { isTicked } from '../../kit/ArchivePicker/selection';
import type { CheckArchivesState } from './state';

export function CheckArchivesView({ state, dispatch, ctx }: ViewProps<CheckArchivesState>) {
  return (
    <CheckPickerView<Archive>
      // The title is fixed whatever the opener passes.
      title="活动参与人"
      listState={state.listState}
      dispatch={dispatch}
      nav={ctx.nav}
      loadMore
      rowTitle={(a) => a.xm ?? ''}
      rowPhone={(a) => a.mobilePhone}
      ticked={(a) => isTicked(state.selection, a, archiveKey)}
      count={state.selection.chosen.length}
      onTick={(a, v) => dispatch(A.tick(a, v))}
      onDept={(id) => dispatch(A.deptChosen(id))}
      onSearch={(v) => dispatch(A.search(v))}
      onAll={(all) => dispatch(A.tickAll(all))}
      onConfirm={() => dispatch(A.confirm())}
    />
  );
}
