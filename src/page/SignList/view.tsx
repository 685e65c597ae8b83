/*
 * Draws the sign-in list by handing SuperviseeList the list state, the search settings and a row
 * renderer. It holds no state of its own: filter changes and row taps leave through dispatch.
 * SignListActionCreator can serve as the creators object because the filter creators are spread
 * into it.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeRow, text } from '../SuperviseeRows/kit';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { SignListActionCreator as A } from './action';
import type { SignListState } from './state';

export function SignListView({ state, dispatch, ctx }: ViewProps<SignListState>) {
  return (
    <SuperviseeList
      className="sign-list"
      title="在线签到"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      search={{ hideMonth: true, isLimitTime: true, limitDays: 30 }}
      rows={{
        state: state.listState,
        // The key needs both fields, as signKey does: the same pkId under two archives makes two
        // rows, such as 7-1 and 7-2.
        itemKey: (r) => `${String(r.pkId)}-${String(r.aPk)}`,
        renderItem: (r) => (
          <SuperviseeRow
            testId="sign-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `签到类型:${text(r.signTypeText)}`, text(r.deptName)]}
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
