import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { CachedImage } from '../../../service/photo_cache';
import { DoneIcon } from '../../../base/icons';
import type { AlarmKind } from '../kinds';
import { positionLine, wristbandTypeLine } from '../row_texts';
import { AlarmListItemActionCreator } from './action';
import type { AlarmListItemState } from './state';
import '../alarm.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

const PhoneIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
  </svg>
);

const MessageIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
  </svg>
);

function Photo({ zp }: { zp: string | null }) {
  return zp ? <CachedImage url={zp} className="alarm-photo" /> : <img className="alarm-photo" src={PROFILE_PORTRAIT} alt="" />;
}

export interface AlarmListItemProps {
  kind: AlarmKind;
  item: AlarmListItemState;
  /** Whether a tap on the row opens the person's history. */
  tappable: boolean;
  /** False while the row's disposal runs or awaits its reload: "处理告警" is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One alarm row: masked number, photo with name and counts, position or type, actions. */
export function AlarmListItemComponent({ kind, item, tappable, live = true, dispatch }: AlarmListItemProps) {
  const { row } = item;
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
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
