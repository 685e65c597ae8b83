import React from 'react';
import { MyDropdownButton, type MyDropdownMenuItem } from './dropdown';
import { ForwardArrowIcon } from './icons';
import { sp } from './screen';

export interface TextDropdownButtonItemProps<T> {
  value?: T | null;
  hint: string;
  items: MyDropdownMenuItem<T>[];
  label: string;
  labelStyle?: React.CSSProperties;
  onChanged: (value: T) => void;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/** A form row with a fixed choice list; the owner stores the picked value and rebuilds. */
export function TextDropdownButtonItem<T>({ value, hint, items, label, labelStyle, onChanged, row }: TextDropdownButtonItemProps<T>) {
  const style: React.CSSProperties = { color: '#808080', fontSize: sp(42) };
  return (
    <div className="form-row dropdown-row" data-testid="text-dropdown-button-item" data-row={row}>
      <span className="form-row-label grow" style={labelStyle}>
        {label}
      </span>
      <MyDropdownButton items={items} value={value} hint={<span style={style}>{hint}</span>} onChanged={onChanged} style={style} icon={<span />} underline={<span />} />
      <ForwardArrowIcon />
    </div>
  );
}

/** Entries whose values are list indexes, as the forms build them. */
export function indexItems(labels: string[], style?: React.CSSProperties): MyDropdownMenuItem<number>[] {
  return labels.map((t, i) => ({ value: i, child: <span style={style ?? { color: '#808080', fontSize: sp(42) }}>{t}</span> }));
}
