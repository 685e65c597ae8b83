import React from 'react';
import { CachedImage } from '../../base/cached_image';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import './record_kit.css';

export const DEFAULT_PICTURE = 'assets/images/default.png';
export const FILE_ICON = 'assets/images/file_icon.png';

/** The white block of a detail screen: "基础信息" with the eye that masks the phone number. */
export function DetailBlock({ hidden, onEye, children, title = '基础信息' }: { hidden?: boolean; onEye?: () => void; children: React.ReactNode; title?: string }) {
  return (
    <div className="rk-detail" data-testid="detail-block">
      <div className="rk-detail-head">
        <span>{title}</span>
        {onEye && (
          <button type="button" className="rk-eye" aria-label="显示号码" aria-pressed={!hidden} onClick={onEye}>
            {hidden ? <VisibilityOffIcon color="#9e9e9e" /> : <VisibilityIcon color="#2196f3" />}
          </button>
        )}
      </div>
      <div className="rk-divider" />
      {children}
    </div>
  );
}

/** A 60 by 60 picture through the photo cache, the default picture while it loads and when it fails. */
export function Thumb({ url, onTap, label, className = 'rk-thumb' }: { url: string | null | undefined; onTap?: () => void; label?: string; className?: string }) {
  return (
    <span role="button" aria-label={label} onClick={onTap} data-testid="thumb" data-url={url ?? ''}>
      {url ? <CachedImage url={url} className={className} placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} /> : <img className={className} src={DEFAULT_PICTURE} alt="" />}
    </span>
  );
}

/** What a record's picture opens the picture screen with. */
export interface ImageArgs {
  url: string;
  tag: string;
  title: string;
}
