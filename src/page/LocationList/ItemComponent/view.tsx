/*
 * Draws one row of a position list. What it shows is read through the functions of the kind, so
 * the component needs no knowledge of the row's fields. It holds no state and does no work on a
 * tap: it dispatches an action carrying the whole row, and the effects dial, write or open the
 * map.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { CachedImage } from '../../../service/photo_cache';
import { MessageIcon, PhoneIcon } from '../../../base/icons';
import { PositionListItemActionCreator } from '../action';
import { text, type PositionKind } from '../kinds';
import '../position_list.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/** One row: masked number, photo with name and lines, the address, the time and the buttons. */
export function PositionListItemComponent<T>({ kind, row, dispatch }: { kind: PositionKind<T>; row: T; dispatch: Dispatch }) {
  // An empty photo text selects the bundled portrait further down; another value is loaded as an
  // image address.
  const zp = text(kind.zp(row));
  // The kind's first entry is the name and the rest become lines below it, however many there are:
  // three entries give a name and two lines.
  const [name, ...lines] = kind.lines(row);
  // Builds both icon buttons, so the click handling below holds for the two of them.
  const button = (label: string, icon: React.ReactNode, run: () => void) => (
    <button
      type="button"
      className="position-button"
      aria-label={label}
      onClick={(e) => {
        // The buttons lie inside the tappable row. Without this the click would bubble up and
        // dispatch the row's own tap as well, asking for the map besides the call or message.
        e.stopPropagation();
        run();
      }}
    >
      {icon}
    </button>
  );
  return (
    <div className="position-item tappable" data-testid="location-item" onClick={() => dispatch(PositionListItemActionCreator.onItemClick(row))}>
      <div className="position-phone" data-testid="row-phone">
        {hidePhoneNumber(text(kind.phone(row)))}
      </div>
      <div className="position-divider" />
      <div className="position-person">
        {zp === '' ? <img className="position-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={zp} className="position-photo" />}
        <div className="position-lines">
          <span className="position-name">{name}</span>
          {lines.map((l, i) => (
            <span key={i} data-testid="row-line">
              {l}
            </span>
          ))}
        </div>
      </div>
      <div className="position-address" data-testid="row-address">
        {text(kind.vaddress(row))}
      </div>
      <div className="position-divider thin" />
      <div className="position-bar">
        <span className="position-time" data-testid="row-time">
          {kind.bottomText(row)}
        </span>
        {button('拨打电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(PositionListItemActionCreator.onPhoneClick(row)))}
        {button('发送短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(PositionListItemActionCreator.onMessageClick(row)))}
      </div>
    </div>
  );
}
