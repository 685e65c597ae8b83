/*
 * Draws one archive as a card and turns its taps into actions. It keeps no state of its own: the
 * archive comes in as a prop and goes out again whole with each action, and what follows is up to
 * the handler. Missing texts become empty, except the department, which shows "--".
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { Archive } from '../../../model/archive';
import { hidePhoneNumber } from '../../../utils/display_text';
import { Photo } from '../../ArchiveList/photo';
import { MessageIcon, PhoneIcon } from '../../../base/icons';
import { HomeArchiveListItemActionCreator } from './action';

export interface HomeArchiveListItemState {
  archive: Archive;
}

/**
 * The three overflow settings work together: the ellipsis appears only where unwrapped text runs
 * past a box that hides the rest. The column around the name sets minWidth to 0 so that, as a flex
 * item, it can shrink below its text's width.
 */
const line: React.CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One supervisee of the month's list: the card opens the profile, the buttons call or write. */
export function HomeArchiveListItemComponent({ state, dispatch }: { state: HomeArchiveListItemState; dispatch: Dispatch }) {
  const a = state.archive;
  // Shared by the call and message buttons. The icon carries no text, so the label is given as
  // aria-label.
  const button = (label: string, icon: React.ReactNode, act: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The button sits inside the card, which has a click handler too. Without this, a tap on
        // the phone icon would dispatch phoneClick and then itemClick as well.
        e.stopPropagation();
        act();
      }}
      style={{ width: 40, height: 40, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}
    >
      {icon}
    </button>
  );
  // The phone number passes through hidePhoneNumber for display alone; the actions still carry
  // mobilePhone as it came. In the date line a missing end leaves its side blank, so with both
  // dates null just "至" remains.
  return (
    <div
      className="tappable"
      data-testid="home-archive-item"
      onClick={() => dispatch(HomeArchiveListItemActionCreator.onItemClick(a))}
      style={{ background: '#fff', margin: '8px 10px 0', borderRadius: 6, padding: '0 12px', fontSize: 14, color: '#616161' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 40, gap: 8 }}>
        <span data-testid="home-archive-phone" style={{ ...line, flex: 1, minWidth: 0, color: '#2196f3' }}>
          {hidePhoneNumber(a.mobilePhone ?? '')}
        </span>
        <span data-testid="home-archive-status" style={{ color: '#ffa000', whiteSpace: 'nowrap' }}>
          {a.vstatusName ?? ''}
        </span>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex', gap: 12, padding: '10px 0', alignItems: 'center' }}>
        <Photo url={a.zp} size={56} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <div style={{ ...line, fontWeight: 700, color: '#212121', fontSize: 16 }}>{a.xm ?? ''}</div>
          <div style={line}>出生日期:{a.csrq ?? ''}</div>
          <div data-testid="home-archive-dept" style={line}>
            {a.deptName ?? '--'}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <span style={{ ...line, flex: 1, minWidth: 0, fontSize: 13 }}>{`${a.sqjzksrq ?? ''} 至 ${a.sqjzjsrq ?? ''} `}</span>
        {button('拨打电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(HomeArchiveListItemActionCreator.onPhoneClick(a)))}
        {button('发送短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(HomeArchiveListItemActionCreator.onMessageClick(a)))}
      </div>
    </div>
  );
}
