/*
 * Draws the worker picker by connecting the shared check picker to the page's state. It keeps
 * nothing itself: each gesture is dispatched as an action, and the ticks and count are read back
 * from the selection.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import type { Worker } from '../../model/worker';
import { CheckPickerView } from '../CheckArchives/check_picker_view';
import { isTicked } from '../CheckArchives/selection';
import { WorkerActionCreator } from './action';
import { workerKey } from './reducer';
import type { WorkerState } from './state';

/**
 * Paging is off because one answer fills the list. A worker without a nickName gets an empty title
 * and can still be ticked.
 */
export function WorkerView({ state, dispatch, ctx }: ViewProps<WorkerState>) {
  return (
    <CheckPickerView<Worker>
      title={state.name}
      listState={state.listState}
      dispatch={dispatch}
      nav={ctx.nav}
      loadMore={false}
      rowTitle={(w) => w.nickName ?? ''}
      // System users carry their number under another key.
      rowPhone={(w) => (state.type === 1 ? w.phonenumber : w.mobilePhone)}
      ticked={(w) => isTicked(state.selection, w, workerKey)}
      count={state.selection.chosen.length}
      onTick={(w, v) => dispatch(WorkerActionCreator.onTick(w, v))}
      onDept={(id) => dispatch(WorkerActionCreator.onDeptPkChanged(id))}
      onSearch={(v) => dispatch(WorkerActionCreator.onSearch(v))}
      onAll={(all) => dispatch(WorkerActionCreator.onAllPressed(all))}
      onConfirm={() => dispatch(WorkerActionCreator.onConfirmPressed())}
    />
  );
}
