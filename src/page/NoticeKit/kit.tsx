import React from 'react';
import { AddAction, SearchAction } from '../../component/filtered_list';
import { hasFunction } from '../../service/authority';
import type { Authority } from '../../model/authority_list_entity';
import './notice.css';

// What the message and notice screens share: the round choice buttons of their forms and
// the app-bar buttons of their lists.

export interface RadioOption {
  value: number;
  label: string;
}

/** A label and round choice buttons, laid out in the given lines. */
export function RadioRow({ label, lines, value, onChange, testId }: { label: string; lines: RadioOption[][]; value: number; onChange: (v: number) => void; testId: string }) {
  return (
    <div className="nk-radio-row" data-testid={testId} role="radiogroup" aria-label={label}>
      <span className="nk-radio-label">{label}</span>
      <div className="nk-radio-lines">
        {lines.map((line, i) => (
          <div className="nk-radio-line" key={i}>
            {line.map((o) => (
              <label key={o.value} className="nk-radio tappable">
                <input type="radio" checked={o.value === value} onChange={() => onChange(o.value)} />
                <span>{o.label}</span>
              </label>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The app bar's blue text button of the forms. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button key="confirm" type="button" className="nk-text-button" onClick={onTap}>
      确定
    </button>
  );
}

/** The list's search icon and, with the add right (2), its plus icon. */
export function listActions(rights: Authority[], onAdd: () => void, onSearch?: () => void): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  if (onSearch) out.push(<SearchAction key="search" onTap={onSearch} />);
  if (hasFunction(rights, 2)) out.push(<AddAction key="add" onTap={onAdd} />);
  return out;
}

export const shown = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
