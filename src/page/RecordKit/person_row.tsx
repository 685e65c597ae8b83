import React from 'react';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon } from '../../base/icons';
import { CachedImage } from '../../service/photo_cache';
import './record_kit.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export const PhoneIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
  </svg>
);

export const MessageIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
  </svg>
);

export interface PersonRowProps {
  phone: string | null | undefined;
  photo: string | null | undefined;
  name: string | null | undefined;
  /** The two lines under the name. */
  lines: Array<string | null | undefined>;
  /** The date before the suffix (" 创建" unless told otherwise). */
  createTime: string | null | undefined;
  timeSuffix?: string;
  /** The number in the list's accent colour. */
  phoneAccent?: boolean;
  /** A state word at the end of the number's line. */
  phoneExtra?: string | null;
  onTap: () => void;
  onCall?: () => void;
  onMessage?: () => void;
  /** The row's actions by right; no icon without it. */
  onAction?: (() => void) | null;
  /** False while the row's step runs or awaits its reload: the action is shown disabled. */
  live?: boolean;
  testId?: string;
}

/** A supervisee's row: masked number, round photo with three lines, date and the call and message icons. */
export function PersonRow({ phone, photo, name, lines, createTime, timeSuffix = ' 创建', phoneAccent = false, phoneExtra, onTap, onCall, onMessage, onAction, live = true, testId = 'record-item' }: PersonRowProps) {
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  const masked = hidePhoneNumber(phone ?? '');
  return (
    <div className="rk-item" data-testid={testId} onClick={onTap}>
      {/* A person without a number and nothing beside it leaves no blank band above the photo. */}
      {(masked !== '' || !!phoneExtra) && (
        <>
          <div className="rk-phone-line">
            <span className={`rk-phone${phoneAccent ? ' accent' : ''}`} data-testid="row-phone">
              {masked}
            </span>
            {phoneExtra !== undefined && (
              <span className="rk-phone-extra" data-testid="row-extra">
                {phoneExtra ?? ''}
              </span>
            )}
          </div>
          <div className="rk-divider" />
        </>
      )}
      <div className="rk-person">
        {photo ? <CachedImage url={photo} className="rk-photo" placeholder={PROFILE_PORTRAIT} errorSrc={PROFILE_PORTRAIT} /> : <img className="rk-photo" src={PROFILE_PORTRAIT} alt="" />}
        <div className="rk-lines">
          <span className="rk-name">{name ?? ''}</span>
          {lines.map((l, i) => (
            <span key={i} data-testid={`row-line-${i + 1}`}>
              {l ?? ''}
            </span>
          ))}
        </div>
      </div>
      <div className="rk-divider" />
      <div className="rk-bar">
        <span className="rk-time" data-testid="row-time">{`${createTime ?? ''}${timeSuffix}`}</span>
        {onCall && (
          <button type="button" className="rk-icon" aria-label="拨打电话" onClick={(e) => stop(e, onCall)}>
            <PhoneIcon />
          </button>
        )}
        {onMessage && (
          <button type="button" className="rk-icon" aria-label="发送短信" onClick={(e) => stop(e, onMessage)}>
            <MessageIcon />
          </button>
        )}
        {onAction && (
          <button type="button" className="rk-icon" aria-label="操作" disabled={!live} onClick={(e) => stop(e, onAction)}>
            <DoneIcon />
          </button>
        )}
      </div>
    </div>
  );
}
