/*
 * Renders a supervisee card from the archive it is given and keeps no state of its own. Taps leave
 * as actions through `dispatch`, and whoever handles them does the actual work. Missing texts show
 * as empty, except the department, which falls back to "--".
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { Archive } from '../../../model/archive';
import { hidePhoneNumber } from '../../../utils/display_text';
import { MessageIcon, PhoneIcon, VideocamIcon } from '../../../base/icons';
import { Photo } from '../photo';
import { ArchiveListItemActionCreator } from './action';

export interface ArchiveListItemState {
  archive: Archive;
  isChoose: boolean;
  /** The video button: browse mode on Android only. */
  showVideo: boolean;
}

/** One supervisee card; the whole card is one tap target, each button sends its own action. */
export function ArchiveListItemComponent({ state, dispatch }: { state: ArchiveListItemState; dispatch: Dispatch }) {
  const a = state.archive;
  // Shared builder for the icon buttons, so that each of them stops the click in the same way. The
  // icon has no text, so `label` becomes the accessible name.
  const button = (label: string, icon: React.ReactNode, act: () => void) => (
    <button
      type="button"
      className="archive-item-button"
      aria-label={label}
      onClick={(e) => {
        // The buttons lie inside the clickable card. Without this the click would bubble up and
        // send `onItemClick` as well as the button's own action.
        e.stopPropagation();
        act();
      }}
    >
      {icon}
    </button>
  );
  // Only the displayed phone number is masked; the actions carry the archive unchanged, with its
  // full number.
  return (
    <div className="archive-item tappable" data-testid="archive-item" onClick={() => dispatch(ArchiveListItemActionCreator.onItemClick(a))}>
      <div className="archive-item-head">
        <span data-testid="archive-phone">{hidePhoneNumber(a.mobilePhone ?? '')}</span>
        <span className="archive-item-status">{a.vstatusName ?? ''}</span>
      </div>
      <div className="archive-item-divider" />
      <div className="archive-item-body">
        <Photo url={a.zp} size={60} />
        <div className="archive-item-lines">
          <div className="archive-item-name">{a.xm ?? ''}</div>
          <div>出生日期:{a.csrq ?? ''}</div>
          <div>{a.deptName ?? '--'}</div>
        </div>
      </div>
      <div className="archive-item-divider" />
      <div className="archive-item-term">
        {/* The term breaks after "至" where the row's buttons leave it too little room (the video button on phones). */}
        <span className="archive-item-dates" data-testid="archive-term">
          <span>{`${a.sqjzksrq ?? ''} 至`}</span> <span>{`${a.sqjzjsrq ?? ''} `}</span>
        </span>
        {state.showVideo && button('视频', <VideocamIcon size={22} color="#2196f3" />, () => dispatch(ArchiveListItemActionCreator.onVideoClick(a)))}
        {button('电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(ArchiveListItemActionCreator.onPhoneClick(a)))}
        {button('短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(ArchiveListItemActionCreator.onMessageClick(a)))}
      </div>
    </div>
  );
}
