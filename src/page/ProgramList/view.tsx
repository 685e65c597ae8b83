/*
 * Fits the programme list into the shared supervisee list, supplying the title, search options,
 * action creators and the drawing of a row.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { ProgramListActionCreator as A } from './action';
import { ProgramItemComponent } from './item';
import type { ProgramListState } from './state';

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
        itemKey: (r) => `${String(r.pkId)}`,
        // The key is compared as text, so `adjusting` must hold `String(pkId)`: the number 7 would
        // not match "7".
        renderItem: (r) => <ProgramItemComponent item={r} authorities={state.authorities} adjusting={state.adjusting.includes(String(r.pkId))} dispatch={dispatch} />,
      }}
    />
  );
}
