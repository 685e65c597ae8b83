/*
 * Draws the check-in list with the shared list component and turns taps into actions. The creators
 * are passed on whole for the filter header, while the row callbacks send the tapped record as
 * payload.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeRow, text } from '../SuperviseeRows/kit';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { RegistrationListActionCreator as A } from './action';
import type { RegistrationListState } from './state';

export function RegistrationListView({ state, dispatch, ctx }: ViewProps<RegistrationListState>) {
  return (
    <SuperviseeList
      className="registration-list"
      title="报到记录"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      types={state.options}
      rows={{
        state: state.listState,
        // The key is built from the record's id, not its index, so it does not shift when other
        // rows come or go.
        itemKey: (r) => `${String(r.pkId)}`,
        renderItem: (r) => (
          <SuperviseeRow
            testId="registration-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `出生日期:${text(r.csrq)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(A.onItemClick(r))}
            onCall={() => dispatch(A.onPhoneClick(r))}
            onMessage={() => dispatch(A.onMessageClick(r))}
          />
        ),
      }}
    />
  );
}
