/*
 * Draws one leave request as a tappable card and turns its taps into actions. The component keeps
 * no state: the row, the user's authorities and the live flag come in as props, and every tap
 * leaves through dispatch with the row as payload. The bar's buttons lie inside the clickable
 * card, so their handlers go through iconTap to keep a button tap from opening the row as well.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon } from '../../../base/icons';
import { CachedImage } from '../../../service/photo_cache';
import type { Authority } from '../../../model/authority_list_entity';
import type { LeaveRequest } from '../../../model/leave_list_entity';
import { destinationText, periodText, tickOf } from '../rules';
import { LeaveListItemActionCreator } from './action';
import '../leave.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/**
 * The icon takes its colour from the surrounding text colour and is hidden from screen readers,
 * because the button around it carries the label.
 */
export const PhoneIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
  </svg>
);

export const MessageIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
  </svg>
);

/**
 * A null or empty `zp` shows the bundled portrait, so no image is requested for an empty address.
 */
export function RowPhoto({ zp }: { zp: string | null }) {
  return zp ? <CachedImage url={zp} className="approval-photo" /> : <img className="approval-photo" src={PROFILE_PORTRAIT} alt="" />;
}

/** Stops a button's tap from also opening the row. */
export function iconTap(run: () => void) {
  return (e: React.MouseEvent) => {
    // Stopped before `run`, so the card's own onClick stays silent even if `run` throws.
    e.stopPropagation();
    run();
  };
}

export interface LeaveListItemProps {
  row: LeaveRequest;
  /**
   * Tested by tickOf together with the row to decide which step, if any, this user is offered.
   */
  authorities: Authority[];
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One request: masked number and status, photo with name, destination and office, then the button bar. */
export function LeaveListItemComponent({ row, authorities, live = true, dispatch }: LeaveListItemProps) {
  // An empty result leaves the tick button out altogether, whereas `live` being false keeps it in
  // place but disabled. The kind of step is exposed as data-tick; the tap itself sends only the
  // row, and the effect works out the step again from the state at that moment.
  const tick = tickOf(row, authorities);
  return (
    <div className="approval-item" data-testid="leave-item" onClick={() => dispatch(LeaveListItemActionCreator.onItemClick(row))}>
      <div className="approval-item-head">
        <span data-testid="leave-phone">{hidePhoneNumber(row.mobilePhone ?? '')}</span>
        <span className="approval-item-status" data-testid="leave-status">
          {row.vstatusText ?? ''}
        </span>
      </div>
      <div className="approval-divider" />
      <div className="approval-item-body">
        <RowPhoto zp={row.zp} />
        <div className="approval-item-lines">
          <span className="approval-item-name">{row.xm ?? ''}</span>
          <span data-testid="leave-destination">{destinationText(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="approval-divider" />
      <div className="approval-item-bar">
        <span className="approval-item-dates" data-testid="leave-dates">
          起始日期:{periodText(row)}
        </span>
        <button type="button" className="approval-icon" aria-label="拨打电话" onClick={iconTap(() => dispatch(LeaveListItemActionCreator.onClick(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="approval-icon" aria-label="发送短信" onClick={iconTap(() => dispatch(LeaveListItemActionCreator.onMessageClick(row)))}>
          <MessageIcon />
        </button>
        {tick && (
          <button type="button" className="approval-icon" aria-label="操作" data-tick={tick} disabled={!live} onClick={iconTap(() => dispatch(LeaveListItemActionCreator.onTick(row)))}>
            <DoneIcon />
          </button>
        )}
      </div>
    </div>
  );
}
