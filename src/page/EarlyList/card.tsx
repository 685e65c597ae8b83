import React from 'react';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { CachedImage } from '../../service/photo_cache';
import '../../base/row_card.css';
import './card.css';

// The supervisee card of the warning, release and drill-down lists: the masked number
// (with a status at its end), the photo beside three lines, and a bottom line with the
// row's buttons.

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

export interface CardProps {
  testId: string;
  phone: unknown;
  status?: string;
  photo: unknown;
  lines: [string, string, string];
  bottom: string;
  onTap: () => void;
  onCall: () => void;
  onMessage: () => void;
  /** The process or confirm button, where the row offers it; null: the list offers it, this row does not. */
  onDone?: (() => void) | null;
  doneLabel?: string;
  /** False while the row's step runs or awaits its reload: that button is shown disabled. */
  live?: boolean;
}

export function SuperviseeCard(p: CardProps) {
  const photo = text(p.photo);
  const button = (label: string, icon: React.ReactNode, run: () => void, disabled = false) => (
    <button
      type="button"
      className="row-card-icon"
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        run();
      }}
    >
      {icon}
    </button>
  );
  const phone = hidePhoneNumber(text(p.phone));
  // A person without a number and a row without a status leave no blank band above the photo.
  const head = phone !== '' || !!p.status;
  return (
    <div className="row-card tappable" data-testid={p.testId} onClick={p.onTap}>
      {head && (
        <>
          <div className="row-card-head">
            <span className="row-card-phone" data-testid="row-phone">
              {phone}
            </span>
            {p.status !== undefined && (
              <span className="row-card-status" data-testid="row-status">
                {p.status}
              </span>
            )}
          </div>
          <div className="row-card-divider" />
        </>
      )}
      <div className="row-card-person">
        {photo === '' ? <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={photo} className="row-card-photo" />}
        <div className="row-card-lines">
          <span className="row-card-name">{p.lines[0]}</span>
          <span data-testid="row-line2">{p.lines[1]}</span>
          <span data-testid="row-line3">{p.lines[2]}</span>
        </div>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="row-bottom">
          {p.bottom}
        </span>
        {button('拨打电话', <PhoneIcon size={22} color="#2196f3" />, p.onCall)}
        {button('发送短信', <MessageIcon size={22} color="#2196f3" />, p.onMessage)}
        {p.onDone && button(p.doneLabel ?? '处理', <DoneIcon size={22} color="#2196f3" />, p.onDone, p.live === false)}
        {/* A list that offers the step keeps its place on rows without it, so the icons stand in one column. */}
        {p.onDone === null && <span className="row-card-icon" aria-hidden="true" data-testid="row-done-slot" />}
      </div>
    </div>
  );
}
