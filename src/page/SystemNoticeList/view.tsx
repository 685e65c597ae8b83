/*
 * Draws the notice list from its state and reports taps as actions, without loading or navigating
 * itself. The list view gives each row a callback bound to its notice, so a row needs no access to
 * dispatch.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { dateStrFormat } from '../../utils/display_text';
import { systemNoticeTypeText, type SystemNotice } from '../../model/system_notice_entity';
import { listActions, shown } from '../NoticeKit/kit';
import { SystemNoticeListActionCreator as A } from './action';
import type { SystemNoticeListState } from './state';

/**
 * Every value of the notice passes through a formatting helper before it is drawn, so the wording
 * for codes and dates is changed there and not in this markup.
 */
export function SystemNoticeRow({ n, onTap }: { n: SystemNotice; onTap: () => void }) {
  return (
    <div className="nk-card tappable" data-testid="system-notice-item" onClick={onTap}>
      <div className="nk-row-head">
        <span className="nk-card-title">{shown(n.title)}</span>
        <span className="nk-tag" data-testid="notice-type">
          {systemNoticeTypeText(n.type)}
        </span>
      </div>
      <div className="nk-divider" />
      <div className="nk-card-line" data-testid="notice-period">{`截止日期:${dateStrFormat(n.period)}`}</div>
      <div className="nk-card-line">{`发布单位:${shown(n.deptName)}`}</div>
      <div className="nk-divider" />
      <div className="nk-card-line" data-testid="notice-author">{`${shown(n.author)} 发布于 ${shown(n.createTime)}`}</div>
    </div>
  );
}

/**
 * The app bar's actions are built on each render from the current rights, so they follow the
 * rights once these arrive. The item key is the pkId as text and must differ between loaded rows.
 */
export function SystemNoticeListView({ state, dispatch }: ViewProps<SystemNoticeListState>) {
  return (
    <div className="screen system-notice-list" data-testid="system-notice-list">
      {MyAppBar.defaultAppBar('信息中心', { actions: listActions(state.rights, () => dispatch(A.onAddClick())) })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="nk-list-frame"
        itemKey={(n) => `${String(n.pkId)}`}
        renderItem={(n) => <SystemNoticeRow n={n} onTap={() => dispatch(A.onItemClick(n))} />}
      />
    </div>
  );
}
