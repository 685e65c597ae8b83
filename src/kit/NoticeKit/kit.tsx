import React from 'react';
import { AddAction, SearchAction } from '../../component/filtered_list';
import { hasFunction } from '../../service/authority';
import { showDateWheel } from '../../base/date_wheel';
import type { Authority } from '../../model/authority_list_entity';
import './notice.css';
import { showMissing, type Missing } from '../../base/form_screen';

// What the message and notice screens share: their forms' classes, round choice buttons, day
// and checks before a save, and the app-bar buttons of their lists.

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

/** The classes of the message and notice forms' screen (`FormScreen`): a blue "确定", rows parted by the body's stylesheet. */
export const NOTICE_FORM_CLASSES = { saveClassName: 'nk-text-button', bodyClassName: 'nk-form', dividerClassName: null } as const;

/** The day picked on the date wheel ("yyyy-MM-dd"); null when it closed without one, and the form keeps its day. */
export async function pickDay(): Promise<string | null> {
  const picked = await showDateWheel();
  return picked === null ? null : picked.split(' ')[0];
}

/**
 * Whether a form's save may start: not while one runs, and not with a field missing (its
 * toast is shown). When it may, `markBusy` has marked the form busy.
 */
export function maySave(busy: boolean, missing: Missing | null, markBusy: () => void): boolean {
  if (busy) return false;
  if (missing) {
    showMissing(missing);
    return false;
  }
  markBusy();
  return true;
}

/** The list's search icon and, with the add right (2), its plus icon. */
export function listActions(rights: Authority[], onAdd: () => void, onSearch?: () => void): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  if (onSearch) out.push(<SearchAction key="search" onTap={onSearch} />);
  if (hasFunction(rights, 2)) out.push(<AddAction key="add" onTap={onAdd} />);
  return out;
}

export const shown = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
