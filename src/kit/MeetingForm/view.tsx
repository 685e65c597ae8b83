/*
 * Draws the meeting form for adding and amending alike from the state, holding nothing of its own.
 * Taps on the date and time rows, the add button and the bottom button dispatch requests to the
 * effect; typing and removing an attendee go straight to the reducer. The new state then comes
 * back as the next drawing. The `data-row` names equal the `row` values of the checks in
 * validate.ts, so rename both together.
 */
import { RemoveCircleOutlineIcon } from '../../base/icons';
import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DottedLineButton } from '../../base/dotted_line_button';
import { MeetingAddActions as A } from './action';
import { MAX_MEMBERS, type MeetingAddState } from './state';
import '../MeetingCommit/meeting.css';

/**
 * A null and an empty value both show the placeholder, in the placeholder's style; the row itself
 * never changes the value, it only reports the tap.
 */
function PickRow({ row, label, value, placeholder, onTap }: { row: string; label: string; value: string | null; placeholder: string; onTap: () => void }) {
  return (
    <div className="meeting-row tappable" role="button" onClick={onTap} data-row={row}>
      <span className="meeting-row-label">{label}</span>
      <span className={`meeting-row-value${value ? '' : ' placeholder'}`}>{value || placeholder}</span>
    </div>
  );
}

/** The subject block, the same in both modes. */
export function subjectBlock(state: MeetingAddState, dispatch: Dispatch) {
  // The input shows what the state holds, so each keystroke must pass through `setSubject`,
  // untrimmed, or the typed text would not appear.
  return (
    <div className="meeting-block">
      <div className="meeting-heading">会议信息</div>
      <div className="meeting-row" data-row="subject">
        <span className="meeting-row-label">会议主题</span>
        <input placeholder="请输入会议主题" value={state.subject} aria-label="会议主题" onChange={(e) => dispatch(A.setSubject(e.target.value))} />
      </div>
    </div>
  );
}

export function MeetingAddView({ state, dispatch }: ViewProps<MeetingAddState>) {
  // An attendee's React key joins `pkId` with the index, since several may have a null `pkId` and
  // would otherwise share one key. The add button is there with 19 attendees, gone with 20, and
  // back after one is removed.
  return (
    <div className="screen" data-testid="meeting-form" style={{ position: 'relative' }}>
      {MyAppBar.defaultAppBar('视频会议')}
      <div className="meeting-form">
        <div className="meeting-block">
          <PickRow row="taskDate" label="会议日期" value={state.taskDate} placeholder="请选择会议日期" onTap={() => dispatch(A.pickDate())} />
          <PickRow row="startTime" label="预约开始时间" value={state.startTime} placeholder="请选择开始时间" onTap={() => dispatch(A.pickTime('start'))} />
          <PickRow row="endTime" label="预约结束时间" value={state.endTime} placeholder="请选择结束时间" onTap={() => dispatch(A.pickTime('end'))} />
        </div>
        {subjectBlock(state, dispatch)}
        <div className="meeting-block" data-row="items">
          <div className="meeting-heading">与会人员</div>
          {state.items.map((u, i) => (
            <div key={`${String(u.pkId)}-${i}`} className="meeting-person" data-testid="meeting-attendee">
              <button type="button" className="meeting-person-delete" aria-label="删除" onClick={() => dispatch(A.removeMember(i))}>
                <RemoveCircleOutlineIcon size={20} />
              </button>
              <b>{u.nickName ?? ''}</b>
              <span className="phone">{u.phonenumber ?? ''}</span>
              <span className="dept">{u.jgmc ?? ''}</span>
            </div>
          ))}
          {state.items.length < MAX_MEMBERS && (
            <div className="meeting-add-row">
              <DottedLineButton width={90} height={32} sideColor="#ccc" onTap={() => dispatch(A.pickMembers())} />
            </div>
          )}
        </div>
      </div>
      <div className="meeting-bottom">
        <button
          type="button"
          onClick={() => {
            // Takes the focus off the subject input before the save puts its dialog or a message
            // up; without a focused element nothing happens.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // Carries no data: the effect reads the fields from the state, and also turns away a
            // tap during a running save, as the button is never disabled.
            dispatch(A.save());
          }}
        >
          {state.mode === 'amend' ? '修改' : '预约'}
        </button>
      </div>
    </div>
  );
}
