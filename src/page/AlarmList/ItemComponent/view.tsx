/*
 * Draws one alarm row and turns its taps into actions that carry the row. The kind decides the
 * texts that differ between alarm lists: the second line, the time, and whether the wristband type
 * or the position is shown. The row body and its three buttons are separate tap targets, so each
 * button stops its click before it reaches the body.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { CachedImage } from '../../../service/photo_cache';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import type { AlarmKind } from '../kinds';
import { positionLine, wristbandTypeLine } from '../row_texts';
import { AlarmListItemActionCreator } from './action';
import type { AlarmListItemState } from './state';
import '../alarm.css';

/**
 * Shown in place of a person's photo when the row has none.
 */
export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

function Photo({ zp }: { zp: string | null }) {
  // The alt text is empty because the portrait is decoration: the name stands beside it.
  return zp ? <CachedImage url={zp} className="alarm-photo" /> : <img className="alarm-photo" src={PROFILE_PORTRAIT} alt="" />;
}

/**
 * What the list hands to each row. The row keeps no state, so tappable and live must be worked out
 * anew by the parent on each render.
 */
export interface AlarmListItemProps {
  kind: AlarmKind;
  item: AlarmListItemState;
  /** Whether a tap on the row opens the person's history. */
  tappable: boolean;
  /** False while the row's disposal runs or awaits its reload: "处理告警" is shown disabled. */
  live?: boolean;
  /**
   * Receives every action of the row; nothing is carried out here.
   */
  dispatch: Dispatch;
}

/** One alarm row: masked number, photo with name and counts, position or type, actions. */
export function AlarmListItemComponent({ kind, item, tappable, live = true, dispatch }: AlarmListItemProps) {
  const { row } = item;
  // The buttons lie inside the clickable row. Without stopPropagation a tap on the phone button
  // would bubble up and open the history as well as dial.
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // The tappable class and the click handler hang on the same flag, so a row that looks tappable
  // is one that reacts. Missing number, name and department become empty text, which keeps the
  // layout of the row.
  return (
    <div
      className={`alarm-item${tappable ? ' tappable' : ''}`}
      data-testid="alarm-item"
      data-item-type={kind.itemType}
      onClick={tappable ? () => dispatch(AlarmListItemActionCreator.onItemClick(row)) : undefined}
    >
      <div className="alarm-phone">{hidePhoneNumber(row.mobilePhone ?? '')}</div>
      <div className="alarm-divider" />
      <div className="alarm-person">
        <Photo zp={row.zp} />
        <div className="alarm-lines">
          <span className="alarm-name">{row.xm ?? ''}</span>
          <span data-testid="alarm-second-line">{kind.secondLine(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="alarm-position" data-testid="alarm-position">
        {kind.showsType ? wristbandTypeLine(row) : positionLine(row, kind.zeroSource)}
      </div>
      <div className="alarm-divider" />
      <div className="alarm-bar">
        <span className="alarm-time" data-testid="alarm-time">
          {kind.timeText(row)}
        </span>
        <button type="button" className="alarm-icon" aria-label="拨打电话" onClick={(e) => stop(e, () => dispatch(AlarmListItemActionCreator.onClick(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="alarm-icon" aria-label="发送短信" onClick={(e) => stop(e, () => dispatch(AlarmListItemActionCreator.onMessageClick(row)))}>
          <MessageIcon />
        </button>
        <button type="button" className="alarm-icon" aria-label="处理告警" disabled={!live} onClick={(e) => stop(e, () => dispatch(AlarmListItemActionCreator.showDisposeDialog(row)))}>
          <DoneIcon />
        </button>
      </div>
    </div>
  );
}
