/*
 * Draws one row of a workflow list and turns taps into actions. The kind passed in supplies the
 * texts and photo, while the row supplies the department name, so the same markup serves differing
 * record types. The component keeps no state: whether the step button appears and whether it is
 * enabled come from the parent. Each tap dispatches an action carrying the whole row, and the work
 * itself is done by whoever handles that action.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import { CachedImage } from '../../../service/photo_cache';
import type { WorkflowKind, WorkflowRow } from '../kind';
import { WorkflowItemActionCreator } from './action';
import '../workflow.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/**
 * A null and an empty url both take the plain img branch, so the image cache is asked only when
 * there is something to load. The portrait also stands in while a photo loads and when it fails.
 */
export function RowPhoto({ url, round }: { url: string | null; round?: boolean }) {
  const className = `wf-photo${round ? ' round' : ''}`;
  return url ? <CachedImage url={url} className={className} placeholder={PROFILE_PORTRAIT} errorSrc={PROFILE_PORTRAIT} /> : <img className={className} src={PROFILE_PORTRAIT} alt="" />;
}

export interface WorkflowItemProps {
  kind: WorkflowKind<any>;
  row: WorkflowRow;
  /** Whether the row's status and the user's rights offer a step. */
  showCheck: boolean;
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One row: masked number and status, photo with name and two lines, the action bar. */
export function WorkflowItemComponent({ kind, row, showCheck, live = true, dispatch }: WorkflowItemProps) {
  // The buttons lie inside the clickable row. Without stopping the event, a tap on the phone icon
  // would bubble up and dispatch onItemClick as well, opening the row along with the call.
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // A missing number becomes empty text before masking; the band test below compares texts, not
  // nulls.
  const phone = hidePhoneNumber(kind.phone(row) ?? '');
  const status = kind.statusText(row);
  return (
    <div className="wf-item tappable" data-testid="workflow-item" onClick={() => dispatch(WorkflowItemActionCreator.onItemClick(row))}>
      {/* A person without a number on a list without statuses leaves no blank band above the photo. */}
      {(phone !== '' || status !== '') && (
        <>
          <div className="wf-top">
            <span className="wf-phone" data-testid="workflow-phone">
              {phone}
            </span>
            <span className="wf-status" data-testid="workflow-status">
              {status}
            </span>
          </div>
          <div className="wf-divider" />
        </>
      )}
      <div className="wf-person">
        <RowPhoto url={kind.photo(row)} round={kind.roundPhoto} />
        <div className="wf-lines">
          <span className="wf-name">{kind.person(row) ?? ''}</span>
          <span data-testid="workflow-second-line">{kind.secondLine(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="wf-divider" />
      <div className="wf-bar">
        <span className="wf-time" data-testid="workflow-bar-text">
          {kind.barText(row)}
        </span>
        <button type="button" className="wf-icon" aria-label="拨打电话" onClick={(e) => stop(e, () => dispatch(WorkflowItemActionCreator.onClick(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="wf-icon" aria-label="发送短信" onClick={(e) => stop(e, () => dispatch(WorkflowItemActionCreator.onMessageClick(row)))}>
          <MessageIcon />
        </button>
        {showCheck && (
          <button type="button" className="wf-icon" aria-label="办理" disabled={!live} onClick={(e) => stop(e, () => dispatch(WorkflowItemActionCreator.onCheckClick(row)))}>
            <DoneIcon />
          </button>
        )}
      </div>
    </div>
  );
}
