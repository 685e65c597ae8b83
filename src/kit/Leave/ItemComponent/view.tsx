/*
 * Draws one leave request as a card and turns its taps into actions that carry the row. It keeps
 * no state of its own: the texts and the choice of tick come from the leave rules, and the list's
 * effects do the work. The whole card opens the detail, so the buttons inside it go through
 * `iconTap`.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import { CachedImage } from '../../../base/cached_image';
import type { Authority } from '../../../model/authority_list_entity';
import type { LeaveRequest } from '../../../model/leave_list_entity';
import { destinationText, periodText, tickOf } from '../rules';
import { LeaveListItemActions as I } from './action';
import '../../../base/row_card.css';
import '../leave.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export function RowPhoto({ zp }: { zp: string | null }) {
  // An empty text counts as no photo, just like null, and gets the bundled portrait.
  return zp ? <CachedImage url={zp} className="row-card-photo" /> : <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" />;
}

/** Stops a button's tap from also opening the row. */
export function iconTap(run: () => void) {
  // Without the stop, a tap on the phone button would dispatch `dial` and then, bubbling up to the
  // card, `openDetail` as well.
  return (e: React.MouseEvent) => {
    e.stopPropagation();
    run();
  };
}

export interface LeaveListItemProps {
  row: LeaveRequest;
  /**
   * Passed to `tickOf` together with the row to decide whether the tick is offered.
   */
  authorities: Authority[];
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One request: masked number and status, photo with name, destination and office, then the button bar. */
export function LeaveListItemComponent({ row, authorities, live = true, dispatch }: LeaveListItemProps) {
  // Worked out again on each render, so a changed row or authority list takes effect at once. A
  // falsy result removes the button; any other value is only exposed as `data-tick`, as the tap
  // dispatches the same action for each kind. `live` disables this button alone, leaving calling
  // and messaging available.
  const tick = tickOf(row, authorities);
  return (
    <div className="row-card tappable dense" data-testid="leave-item" onClick={() => dispatch(I.openDetail(row))}>
      <div className="row-card-head">
        <span className="row-card-phone" data-testid="leave-phone">
          {hidePhoneNumber(row.mobilePhone ?? '')}
        </span>
        <span className="row-card-status" data-testid="leave-status">
          {row.vstatusText ?? ''}
        </span>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-person">
        <RowPhoto zp={row.zp} />
        <div className="row-card-lines">
          <span className="row-card-name">{row.xm ?? ''}</span>
          <span data-testid="leave-destination">{destinationText(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="leave-dates">
          起始日期:{periodText(row)}
        </span>
        <button type="button" className="row-card-icon" aria-label="拨打电话" onClick={iconTap(() => dispatch(I.dial(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="row-card-icon" aria-label="发送短信" onClick={iconTap(() => dispatch(I.sendMessage(row)))}>
          <MessageIcon />
        </button>
        {tick && (
          <button type="button" className="row-card-icon" aria-label="操作" data-tick={tick} disabled={!live} onClick={iconTap(() => dispatch(I.tick(row)))}>
            <DoneIcon />
          </button>
        )}
      </div>
    </div>
  );
}
