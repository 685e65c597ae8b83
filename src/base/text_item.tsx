import React from 'react';
import { ForwardArrowIcon } from './icons';

export interface TextItemProps {
  /** Owners show a prompt here ("选择开始日期") while nothing is chosen. */
  value?: string | null;
  label: string;
  labelStyle?: React.CSSProperties;
  valueStyle?: React.CSSProperties;
  onTap?: () => void;
  iconData?: React.ReactNode;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/** A form row whose value is chosen elsewhere: the tap opens the chooser. */
export function TextItem({ value, label, labelStyle, valueStyle, onTap, iconData, row }: TextItemProps) {
  return (
    <div className="form-row tappable" role="button" onClick={onTap} data-testid="text-item" data-row={row}>
      <span className="form-row-label grow" style={labelStyle}>
        {label}
      </span>
      <span className="form-row-value nowrap" style={valueStyle}>
        {value ?? ''}
      </span>
      {iconData ?? <ForwardArrowIcon />}
    </div>
  );
}
