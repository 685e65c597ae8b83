/*
 * Draws one to-do entry: its title, the waiting step, a sentence describing it and, where allowed,
 * the "处理" button. The button only dispatches the entry; the tab's effect opens the matching
 * screen.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { BacklogItem } from '../../../model/backlog_list_entity';
import { Static } from '../../../app/static';
import { AlertTabItemActionCreator } from './action';

export interface AlertTabItemState {
  data: BacklogItem;
}

/** The description line: who did what to whom, and the step that waits for the officer. */
export function describeBacklog(d: BacklogItem): string {
  // Turns null into empty text, since a template would otherwise print the word "null".
  const t = (v: string | null) => v ?? '';
  // The fixed words and spaces stay when a value is missing. With menu "请假", handle "申请" and
  // nextHandle "审批", the line ends in "的 请假 申请 需要您的 审批".
  return `${t(d.nickName)} 已执行 ${t(d.deptName)} 人员 ${t(d.xm)} 的 ${t(d.menu)} ${t(d.handle)} 需要您的 ${t(d.nextHandle)}`;
}

/** One to-do entry. The row itself takes no tap; only "处理" does. */
export function AlertTabItemComponent({ state, dispatch }: { state: AlertTabItemState; dispatch: Dispatch }) {
  // Static.isDispose decides from menuId and nextHandle whether the button exists at all; the
  // button row keeps its minimum height of 40 either way. A null nextHandle leaves the status as a
  // bare "待".
  const d = state.data;
  return (
    <div data-testid="todo-item" style={{ background: '#fff', padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="todo-title" style={{ flex: 1, fontWeight: 700, fontSize: 16, color: '#212121', minWidth: 0 }}>
          {d.menu ?? ''}
        </span>
        <span data-testid="todo-status" style={{ color: '#ff9800', fontSize: 14, whiteSpace: 'nowrap' }}>
          {`待${d.nextHandle ?? ''}`}
        </span>
      </div>
      <div data-testid="todo-description" style={{ marginTop: 8, fontSize: 14, color: '#757575', lineHeight: 1.5, wordBreak: 'break-all' }}>
        {describeBacklog(d)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40, alignItems: 'center', padding: '6px 0' }}>
        {Static.isDispose(d.menuId, d.nextHandle) && (
          <button
            type="button"
            onClick={() => dispatch(AlertTabItemActionCreator.onItemClick(d))}
            style={{ color: '#2196f3', border: '1px solid #2196f3', background: '#fff', borderRadius: 999, padding: '3px 16px', fontSize: 14, cursor: 'pointer' }}
          >
            处理
          </button>
        )}
      </div>
      <div style={{ height: 1, background: '#eee' }} />
    </div>
  );
}
