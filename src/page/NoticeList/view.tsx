/*
 * Draws the notice screen from the state and turns taps into actions. The title bar's buttons are
 * built from the rights, the rows from the list state through NoticeRow.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { isUnread, noticeKindText, type Notice } from '../../model/notice';
import { listActions, shown } from '../NoticeKit/kit';
import { NoticeListActionCreator as A } from './action';
import type { NoticeListState } from './state';

/**
 * One unread test drives both the data attribute and the dot, so the two cannot disagree. The
 * content loses all its whitespace, line breaks included: "a b  c" shows as "abc".
 */
export function NoticeRow({ n, onTap }: { n: Notice; onTap: () => void }) {
  return (
    <div className="nk-card tappable" data-testid="notice-item" data-unread={isUnread(n) ? 'yes' : 'no'} onClick={onTap}>
      <div className="nk-card-title">{shown(n.atitle)}</div>
      <div className="nk-card-line">{noticeKindText(n.atype)}</div>
      <div className="nk-card-line" data-testid="notice-content">
        {isUnread(n) && <span className="nk-dot" data-testid="unread-dot" />}
        {shown(n.acontent).replace(/\s+/g, '')}
      </div>
    </div>
  );
}

/**
 * A tap sends the whole notice, not its id. The row key is pkId as a string, so pkId has to be
 * distinct within the list.
 */
export function NoticeListView({ state, dispatch }: ViewProps<NoticeListState>) {
  return (
    <div className="screen notice-list" data-testid="notice-list">
      {MyAppBar.defaultAppBar('公告信息', { actions: listActions(state.rights, () => dispatch(A.onAddClick())) })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="nk-list-frame"
        loadMore={false}
        itemKey={(n) => `${String(n.pkId)}`}
        renderItem={(n) => <NoticeRow n={n} onTap={() => dispatch(A.onItemClick(n))} />}
      />
    </div>
  );
}
