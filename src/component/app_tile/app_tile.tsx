import React from 'react';
import { ch, cw, sp } from '../../base/screen';

export interface AppTileProps {
  /** A picture asset, e.g. "assets/images/app_video.png". */
  asset: string;
  label: string;
  onTap?: () => void;
  margin?: React.CSSProperties['margin'];
  /** A drawn picture in place of the asset. */
  icon?: React.ReactNode;
}

/** A picture-and-label tile of the to-do tab's function grid, a quarter of the screen wide. */
export function AppTile({ asset, label, onTap, margin, icon }: AppTileProps) {
  return (
    <div className="iconfont-item tappable" role="button" onClick={onTap} style={{ margin }}>
      {icon ?? <img src={asset} alt="" style={{ height: ch(80), width: ch(80), objectFit: 'cover' }} />}
      <div style={{ height: ch(40) }} />
      <span style={{ fontSize: sp(42), fontWeight: 500, color: '#000' }}>{label}</span>
      <div style={{ width: cw(1) }} />
    </div>
  );
}
