/*
 * Draws the message list by handing SuperviseeList what is specific to it: the rows in
 * state.listState, the recipient options and the action creators. Taps on a row leave as
 * dispatched actions carrying the whole message, so nothing here loads data or navigates. The
 * app-bar buttons come from listActions, which adds the plus icon only when state.rights grants
 * function 2.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { SuperviseeRow, text } from '../SuperviseeRows/kit';
import { SuperviseeList } from '../SuperviseeRows/list_view';
import { listActions } from '../NoticeKit/kit';
import { MessageListActionCreator as A } from './action';
import type { MessageListState } from './state';

export function MessageListView({ state, dispatch, ctx }: ViewProps<MessageListState>) {
  return (
    <SuperviseeList
      className="message-list"
      testId="message-list"
      title="短信发送"
      nav={ctx.nav}
      actions={(openSearch) => listActions(state.rights, () => dispatch(A.onAddClick()), openSearch)}
      dispatch={dispatch}
      creators={A}
      types={state.options}
      rows={{
        state: state.listState,
        // Keys rest on pkId, so a row keeps its identity when a refresh changes its position.
        itemKey: (m) => `${String(m.pkId)}`,
        renderItem: (m) => (
          <SuperviseeRow
            testId="message-item"
            phone={m.mobilePhone}
            zp={m.zp}
            round={false}
            lines={[text(m.xm), text(m.deptName), '']}
            createTime={m.createTime}
            onTap={() => dispatch(A.onItemClick(m))}
            onCall={() => dispatch(A.onPhoneClick(m))}
            onMessage={() => dispatch(A.onMessageClick(m))}
          />
        ),
      }}
    />
  );
}
