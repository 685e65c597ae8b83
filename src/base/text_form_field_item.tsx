import React from 'react';
import { useControllerText, type TextFieldController } from './text_controller';

export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';

export interface TextFormFieldItemProps {
  hint?: string;
  label: string;
  /** The owner's controller; the owner reads its text when it saves. */
  controller?: TextFieldController;
  /** Without a controller: a value held by the owner and its change handler. */
  value?: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardType;
  labelStyle?: React.CSSProperties;
  inputStyle?: React.CSSProperties;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

export function inputModeOf(k: KeyboardType | undefined): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  return k === 'number' ? 'numeric' : k === 'phone' ? 'tel' : 'text';
}

/** Moves the focus to the next input, as the keyboard's next-field key does. */
export function focusNextInput(from: HTMLElement): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')).filter((e) => e.offsetParent !== null);
  const i = all.indexOf(from);
  if (i >= 0 && i + 1 < all.length) all[i + 1].focus();
  else from.blur();
}

/** A one-line text input of a form. */
export function TextFormFieldItem({ hint, label, controller, value, onChange, keyboardType, labelStyle, inputStyle, row }: TextFormFieldItemProps) {
  const ctrlText = useControllerText(controller);
  const text = controller ? ctrlText : (value ?? '');
  return (
    <div className="form-row" data-testid="text-form-field-item" data-row={row}>
      <span className="form-row-label half" style={labelStyle}>
        {label}
      </span>
      <input
        className="form-row-input half"
        style={inputStyle}
        placeholder={hint}
        value={text}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="next"
        aria-label={label}
        onChange={(e) => {
          if (controller) controller.text = e.target.value;
          onChange?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            focusNextInput(e.currentTarget);
          }
        }}
      />
    </div>
  );
}
