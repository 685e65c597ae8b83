import React from 'react';
import type { Dispatch } from '../../framework/page';
import { hidePhoneNumber } from '../../utils/display_text';
import { DetailItem } from '../../base/detail_item';
import { DoneIcon, MessageIcon, PhoneIcon, SearchIcon, VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import { CachedImage } from '../../base/cached_image';
import type { Navigator } from '../../framework/navigator';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';
import './rows.css';
import '../../base/app_bar_icon.css';

// The parts the supervisee record lists share: the row card, the call and the detail
// block with its masking eye.

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';
export const DEFAULT_PICTURE = 'assets/images/default.png';
export const NO_ADDRESS = '已获取到经纬度，但未能识别到详细地址';

export const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

export function openMessageSend(nav: Navigator, phone: unknown, name: unknown): void {
  void nav.open('MessageSendPage', { phone: phone ?? null, name: name ?? null });
}

export function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="app-bar-icon" aria-label="搜索" onClick={onTap}>
      <SearchIcon />
    </button>
  );
}

export interface RowButtons {
  onCall?: () => void;
  onMessage?: () => void;
  onReview?: () => void;
  /** False while the row's step runs or awaits its reload: the review is shown disabled. */
  live?: boolean;
}

export interface SuperviseeRowProps extends RowButtons {
  testId: string;
  phone: unknown;
  /** Shown at the end of the first line. */
  status?: string;
  zp: unknown;
  round?: boolean;
  lines: [string, string, string];
  createTime: unknown;
  onTap: () => void;
}

/** A card: masked number, photo with three lines, creation time and the row's buttons. */
export function SuperviseeRow(p: SuperviseeRowProps) {
  const zp = text(p.zp);
  const phone = hidePhoneNumber(text(p.phone));
  return (
    <RowCard testId={p.testId} className="srow-item" onTap={p.onTap}>
      {/* A person without a number and a row without a status leave no blank band above the photo. */}
      {(phone !== '' || !!p.status) && (
        <>
          <RowCardHead phone={phone} phoneTestId="row-phone" status={p.status} statusTestId="row-status" />
          <RowCardDivider />
        </>
      )}
      <RowCardPerson
        photo={zp === '' ? <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={zp} className="row-card-photo" />}
        name={p.lines[0]}
      >
        <div data-testid="row-line2">{p.lines[1]}</div>
        <div>{p.lines[2]}</div>
      </RowCardPerson>
      <RowCardFoot time={`${text(p.createTime)} 创建`} timeTestId="row-time">
        {p.onCall && (
          <RowCardIcon label="电话" onTap={p.onCall}>
            <PhoneIcon size={22} color="#2196f3" />
          </RowCardIcon>
        )}
        {p.onMessage && (
          <RowCardIcon label="短信" onTap={p.onMessage}>
            <MessageIcon size={22} color="#2196f3" />
          </RowCardIcon>
        )}
        {p.onReview && (
          <RowCardIcon label="审核" disabled={p.live === false} onTap={p.onReview}>
            <DoneIcon size={22} color="#2196f3" />
          </RowCardIcon>
        )}
      </RowCardFoot>
    </RowCard>
  );
}

/** The "基础信息" block: its eye switches the masking of the personal numbers. */
export function BasicBlock({ masked, onEye, children }: { masked: boolean; onEye: () => void; children: React.ReactNode }) {
  return (
    <div className="srow-block" data-testid="basic-block">
      <div className="srow-block-head">
        <span>基础信息</span>
        <button type="button" className="srow-eye" aria-label="显示号码" aria-pressed={!masked} onClick={onEye}>
          {masked ? <VisibilityOffIcon color="#9e9e9e" /> : <VisibilityIcon color="#2979FF" />}
        </button>
      </div>
      <div className="row-card-divider" />
      <div className="srow-block-body">{children}</div>
    </div>
  );
}

export function Block({ title, children, testId }: { title: string; children?: React.ReactNode; testId?: string }) {
  return (
    <div className="srow-block" data-testid={testId}>
      <div className="srow-block-head">
        <span>{title}</span>
      </div>
      <div className="row-card-divider" />
      <div className="srow-block-body">{children}</div>
    </div>
  );
}

export const detailRow = (label: string, value: unknown, whole = false) => <DetailItem key={label} label={label} value={text(value)} overflow={whole ? 'visible' : undefined} />;

export interface Thumb {
  /** Address of the picture as shown. */
  src: string;
  tag: string;
  onTap: () => void;
}

/** One row of 60 by 60 photos, not wrapped. */
export function ThumbStrip({ thumbs }: { thumbs: Thumb[] }) {
  if (thumbs.length === 0) return null;
  return (
    <div className="srow-thumbs" data-testid="thumb-strip">
      {thumbs.map((t) => (
        <span key={t.tag} data-tag={t.tag} data-testid="thumb" onClick={t.onTap}>
          <CachedImage url={t.src} placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} className="srow-thumb" />
        </span>
      ))}
    </div>
  );
}

export type { Dispatch };
