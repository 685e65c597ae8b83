import React from 'react';

export type TextOverflow = 'ellipsis' | 'visible' | 'clip';

export interface DetailItemProps {
  value?: string | null;
  /** Callers end the label with a colon, as "姓名:". */
  label: string;
  labelStyle?: React.CSSProperties;
  valueStyle?: React.CSSProperties;
  /** Unset: one line cut with an ellipsis; "visible": as many lines as the value needs. */
  overflow?: TextOverflow;
}

/** A read-only label-and-value line of detail screens and list cards. */
export function DetailItem({ value, label, overflow }: DetailItemProps) {
  const wrap = overflow === 'visible';
  return (
    <div className="detail-item" data-testid="detail-item">
      <span className="detail-item-label">{label}</span>
      <span className={`detail-item-value ${wrap ? 'wrap' : overflow === 'clip' ? 'clip' : 'ellipsis'}`}>{value ?? ''}</span>
    </div>
  );
}
