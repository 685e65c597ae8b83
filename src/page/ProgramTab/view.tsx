import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { ProgramListActionCreator as A } from './action';
import { ProgramItemComponent } from './item';
import { programRowKey, type ProgramListState } from './state';
import { rowIsLive } from '../../framework/list';

export function ProgramListView({ state, dispatch, ctx }: ViewProps<ProgramListState>) {
  return (
    <SuperviseeList
      className="program-list"
      title="矫正方案"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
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
