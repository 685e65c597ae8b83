/*
 * Draws the officer-review list with its filter options and turns taps into actions. The list-wide
 * creators go to SuperviseeList, while each row dispatches the item creators with its own record.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeRow, text } from '../SuperviseeRows/kit';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { PoliceOfficersListActionCreator as A, PoliceOfficersListItemActionCreator as I } from './action';
import { rowKey, type PoliceOfficersListState } from './state';
import { rowIsLive } from '../../framework/list';

export function PoliceOfficersListView({ state, dispatch, ctx }: ViewProps<PoliceOfficersListState>) {
  return (
    <SuperviseeList
      className="police-officers-list"
      title="干警复核"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      types={state.options}
      rows={{
        state: state.listState,
        itemKey: rowKey,
        // An entry with isreview 1 gets a review button; one with 2 gets undefined and can only be
        // opened. The live flag is worked out anew at each drawing from the list state.
        renderItem: (r) => (
          <SuperviseeRow
            testId="police-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `复核类型:${text(r.pageKeyName)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(I.onItemClick(r))}
            onReview={r.isreview === 1 ? () => dispatch(I.showReview(r)) : undefined}
            live={rowIsLive(state.listState, rowKey(r))}
          />
        ),
      }}
    />
  );
}
