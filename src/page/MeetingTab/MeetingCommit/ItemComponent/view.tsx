/*
 * Draws one meeting as a tappable row with its status, times, head count and at most one action
 * button. A tap on the row asks for the detail page, while the button sends whichever action
 * `rowButton` picked for this status and role.
 */
import React from 'react';
import type { Dispatch } from '../../../../framework/page';
import { formatMeetingType } from '../../../../service/meeting_service';
import type { Meeting } from '../../../../model/meeting_entities';
import type { RowStep } from '../../../../framework/list';
import { MeetingItemActions as A } from './action';
import { rowButton } from './button';

export interface MeetingItemProps {
  meeting: Meeting;
  /** A call of this row under way, or a step that awaits its reload: its button is disabled. */
  step?: RowStep['phase'] | null;
  dispatch: Dispatch;
}

/**
 * `React.memo` skips the redraw while `meeting`, `step` and `dispatch` are the same references, so
 * a change to one row need not redraw the others. A missing `step` becomes null, which leaves the
 * button enabled; any phase disables it, but only `busy` marks it as busy.
 */
export const MeetingItemComponent = React.memo(function MeetingItemComponent({ meeting: m, step = null, dispatch }: MeetingItemProps) {
  const status = formatMeetingType(m.vstatus);
  const button = rowButton(m);
  return (
    <div className="meeting-item tappable" data-testid="meeting-item" onClick={() => dispatch(A.openDetail(m))}>
      <div className="meeting-item-head">
        <span className="meeting-item-name">{m.meetingName ?? ''}</span>
        <span className="meeting-item-status" data-testid="meeting-status" style={{ color: status.color }}>
          {status.label}
        </span>
      </div>
      <div className="meeting-item-line">会议日期：{m.taskDate ?? ''}</div>
      <div className="meeting-item-line">
        预约时间：{m.startTime ?? ''} - {m.endTime ?? ''}
      </div>
      <div className="meeting-item-divider" />
      <div className="meeting-item-foot">
        <span>参会人员：{m.totalAmount ?? ''}人</span>
        {button && (
          <button
            type="button"
            className="meeting-item-button"
            aria-busy={step === 'busy'}
            disabled={step !== null}
            onClick={(e) => {
              // The button lies inside the tappable row; without this the tap would also open the
              // detail page.
              e.stopPropagation();
              dispatch(button.action(m));
            }}
          >
            {button.text}
          </button>
        )}
      </div>
    </div>
  );
});
