import React from 'react';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { CachedImage } from '../../service/photo_cache';
import '../../base/row_card.css';
import './record_kit.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export interface PersonRowProps {
  phone: string | null | undefined;
  photo: string | null | undefined;
  name: string | null | undefined;
  /** The two lines under the name. */
  lines: Array<string | null | undefined>;
  /** The date before the suffix (" 创建" unless told otherwise). */
  createTime: string | null | undefined;
  timeSuffix?: string;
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
export function PersonRow({
  phone,
  photo,
  name,
  lines,
  createTime,
  timeSuffix = ' 创建',
  phoneExtra,
  onTap,
  onCall,
  onMessage,
  onAction,
  live = true,
  testId = 'record-item',
}: PersonRowProps) {
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  const masked = hidePhoneNumber(phone ?? '');
  return (
    <div className="row-card tappable" data-testid={testId} onClick={onTap}>
      {/* A person without a number and nothing beside it leaves no blank band above the photo. */}
      {(masked !== '' || !!phoneExtra) && (
        <>
          <div className="row-card-head">
            <span className="row-card-phone" data-testid="row-phone">
              {masked}
            </span>
            {phoneExtra !== undefined && (
              <span className="row-card-status" data-testid="row-extra">
                {phoneExtra ?? ''}
              </span>
            )}
          </div>
          <div className="row-card-divider" />
        </>
      )}
      <div className="row-card-person">
        {photo ? (
          <CachedImage url={photo} className="row-card-photo" placeholder={PROFILE_PORTRAIT} errorSrc={PROFILE_PORTRAIT} />
        ) : (
          <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" />
        )}
        <div className="row-card-lines">
          <span className="row-card-name">{name ?? ''}</span>
          {lines.map((l, i) => (
            <span key={i} data-testid={`row-line-${i + 1}`}>
              {l ?? ''}
            </span>
          ))}
        </div>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="row-time">{`${createTime ?? ''}${timeSuffix}`}</span>
        {onCall && (
          <button type="button" className="row-card-icon" aria-label="拨打电话" onClick={(e) => stop(e, onCall)}>
            <PhoneIcon />
          </button>
        )}
        {onMessage && (
          <button type="button" className="row-card-icon" aria-label="发送短信" onClick={(e) => stop(e, onMessage)}>
            <MessageIcon />
          </button>
        )}
        {onAction && (
          <button type="button" className="row-card-icon" aria-label="操作" disabled={!live} onClick={(e) => stop(e, onAction)}>
            <DoneIcon />
          </button>
        )}
      </div>
    </div>
  );
}
