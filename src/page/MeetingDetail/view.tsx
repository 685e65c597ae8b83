/*
 * Renders the meeting detail from state alone: dates, subject, chair, status and attendees, with
 * the buttons the meeting allows. A button only dispatches an action, and the confirmation and the
 * request happen in the effect. The view is also drawn before the load has answered, when the
 * meeting is null, so field reads use `m?.` and pass through `text`.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { formatMeetingType } from '../../service/meeting_service';
import { MeetingDetailActions as A } from './action';
import { detailControls } from './controls';
import type { MeetingDetailState } from './state';
import '../../kit/MeetingCommit/meeting.css';

/**
 * Null and undefined become an empty string, but other falsy values are kept: 0 shows as "0".
 * Non-string keys and numbers go through String.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

export function MeetingDetailView({ state, dispatch }: ViewProps<MeetingDetailState>) {
  const m = state.meeting;
  const status = formatMeetingType(m?.vstatus);
  // Decides both button places. With no meeting there is neither button; status 0 gives delete and
  // edit to the creator or chair; status 1 gives only cancel.
  const controls = detailControls(m);
  // An empty array rather than null, so the bar gets a list of actions in either case.
  const actions = controls.canDelete
    ? [
        <button key="delete" type="button" className="meeting-action" onClick={() => dispatch(A.remove())}>
          删除
        </button>,
      ]
    : [];
  // The attendee rows below add the index to their key, so two people without a `pkId` still
  // differ, as "-0" and "-1". The bottom bar is left out entirely when `controls.bottom` is null.
  return (
    <div className="screen" data-testid="meeting-detail" style={{ position: 'relative' }}>
      {MyAppBar.defaultAppBar('会议详情', { backgroundColor: '#fff', textColor: '#000', actions })}
      <div className="meeting-detail">
        <div className="meeting-dates">
          <div className="day" data-testid="meeting-day">
            {text(m?.taskDate)}
          </div>
          <div className="times">
            <div>
              <div className="time">{text(m?.startTime)}</div>
              <div className="caption">预约开始时间</div>
            </div>
            <div className="dash" />
            <div>
              <div className="time">{text(m?.endTime)}</div>
              <div className="caption">预约结束时间</div>
            </div>
          </div>
        </div>
        <div className="meeting-block">
          <div className="meeting-heading">会议信息</div>
          <div className="meeting-row">
            <span className="meeting-row-label">会议主题</span>
            <span className="meeting-row-value">{text(m?.meetingName)}</span>
          </div>
          <div className="meeting-row">
            <span className="meeting-row-label">主持人</span>
            <span className="meeting-row-value">{text(m?.chairNickName)}</span>
          </div>
          <div className="meeting-row">
            <span className="meeting-row-label">会议状态</span>
            <span className="meeting-row-value" data-testid="meeting-status" style={{ color: status.color }}>
              {status.label}
            </span>
          </div>
        </div>
        <div className="meeting-block">
          <div className="meeting-heading">与会人员</div>
          {state.members.map((p, i) => (
            <div key={`${text(p.pkId)}-${i}`} className="meeting-person" data-testid="meeting-member">
              <b>{text(p.nickName)}</b>
              <span className="phone">{text(p.phonenumber)}</span>
              <span className="dept">{text(p.deptName)}</span>
            </div>
          ))}
        </div>
      </div>
      {controls.bottom && (
        <div className="meeting-bottom">
          {controls.bottom === 'amend' ? (
            <button type="button" onClick={() => dispatch(A.amend())}>
              编辑会议
            </button>
          ) : (
            <button type="button" className="danger" onClick={() => dispatch(A.cancel())}>
              取消会议
            </button>
          )}
        </div>
      )}
    </div>
  );
}
