import React from 'react';
import type { ViewProps } from '../../framework/page';
import type { Archive } from '../../model/archive';
import { CheckPickerView } from './check_picker_view';
import { CheckArchivesActionCreator } from './action';
import { archiveKey } from './reducer';
import { isTicked } from './selection';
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
      onTick={(a, v) => dispatch(CheckArchivesActionCreator.onTick(a, v))}
      onDept={(id) => dispatch(CheckArchivesActionCreator.onDeptPkChanged(id))}
      onSearch={(v) => dispatch(CheckArchivesActionCreator.onSearch(v))}
      onAll={(all) => dispatch(CheckArchivesActionCreator.onAllPressed(all))}
      onConfirm={() => dispatch(CheckArchivesActionCreator.onConfirmPressed())}
    />
  );
}
