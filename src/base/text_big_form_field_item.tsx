/*
 * Draws a labelled multi-line form row whose text comes from the owner's controller or, without
 * one, from `value`. Each edit goes back the same way, and the changed text then makes a layout
 * effect fit the box height to it before the browser paints.
 */
import React from 'react';
import { useControllerText, type TextFieldController } from './text_controller';
import { type KeyboardType } from './text_form_field_item';

export interface TextBigFormFieldItemProps {
  hint?: string;
  label: string;
  textEC?: TextFieldController;
  value?: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  textInputType?: KeyboardType;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/**
 * Pixels per text line; the CSS line height and the height limits share it, so they must change
 * together.
 */
const LINE = 21;

/** A multi-line text input: opens `minLines` high, grows to `maxLines`, then scrolls. */
export function TextBigFormFieldItem({ hint, label, textEC, value, onChange, maxLength, maxLines = 6, minLines = 4, textInputType, row }: TextBigFormFieldItemProps) {
  const ctrlText = useControllerText(textEC);
  // With a controller, `value` is ignored.
  const text = textEC ? ctrlText : (value ?? '');
  const ref = React.useRef<HTMLTextAreaElement>(null);
  React.useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Drops the previous fixed height first; otherwise `scrollHeight` would not fall below it and
    // the box could not shrink after a deletion.
    el.style.height = 'auto';
    // With the defaults the range is 84 to 126: a `scrollHeight` of 200 gives 126px.
    const h = Math.min(Math.max(el.scrollHeight, minLines * LINE), maxLines * LINE);
    el.style.height = `${h}px`;
  }, [text, minLines, maxLines]);
  return (
    <div className="form-row-big" data-testid="text-big-form-field-item" data-row={row}>
      <span className="form-row-label half">{label}</span>
      <div className="form-row-big-input half">
        <textarea
          ref={ref}
          className="form-row-textarea"
          placeholder={hint}
          value={text}
          maxLength={maxLength}
          inputMode={textInputType === 'number' ? 'numeric' : 'text'}
          enterKeyHint="next"
          aria-label={label}
          rows={minLines}
          style={{ minHeight: minLines * LINE, maxHeight: maxLines * LINE, lineHeight: `${LINE}px` }}
          onChange={(e) => {
            if (textEC) textEC.text = e.target.value;
            // Runs with a controller too, after its text is updated.
            onChange?.(e.target.value);
          }}
        />
        {maxLength !== undefined && (
          <div className="form-row-counter">
            {Array.from(text).length}/{maxLength}
          </div>
        )}
      </div>
    </div>
  );
}
