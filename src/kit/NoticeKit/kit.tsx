import React from 'react';
import { AddAction, SearchAction } from '../../component/filtered_list';
import { hasFunction } from '../../service/authority';
import { MyAppBar } from '../../base/my_app_bar';
import { showDateWheel } from '../../base/date_wheel';
import { hideKeyboard } from '../../base/view_commons';
import type { Authority } from '../../model/authority_list_entity';
import './notice.css';
import { showMissing } from '../../base/form_screen';

// What the message and notice screens share: their forms' frame, round choice buttons, day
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

/** The app bar's blue text button of the forms. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button key="confirm" type="button" className="nk-text-button" onClick={onTap}>
      确定
    </button>
  );
}

/** A new message's or notice's form: the title with "确定" (which hides the keyboard first) over its fields. */
export function AddForm({ testId, title, onConfirm, children }: { testId: string; title: string; onConfirm: () => void; children: React.ReactNode }) {
  const confirm = (
    <ConfirmButton
      key="confirm"
      onTap={() => {
        hideKeyboard();
        onConfirm();
      }}
    />
  );
  return (
    <div className="screen" data-testid={testId}>
      {MyAppBar.defaultAppBar(title, { actions: [confirm] })}
      <div className="screen-body nk-form">{children}</div>
    </div>
  );
}

/** The day picked on the date wheel ("yyyy-MM-dd"); null when it closed without one, and the form keeps its day. */
export async function pickDay(): Promise<string | null> {
  const picked = await showDateWheel();
  return picked === null ? null : picked.split(' ')[0];
}

/**
 * Whether a form's save may start: not while one runs, and not with a field missing (its
 * toast is shown). When it may, `markBusy` has marked the form busy.
 */
export function maySave(busy: boolean, missing: string | null, markBusy: () => void): boolean {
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
