import React from 'react';
const LINE = 21;

/**
 * The outlined text box of the activity forms: 8 lines high, growing to 10, at most `max`
 * characters with a count. Its keyboard's action key is "done": it closes the keyboard
 * instead of starting a new line. The owner holds the text and takes every change.
 */
export function ReasonField({ value: text, onChange, max, label, row }: { value: string; onChange: (text: string) => void; max: number; label: string; row?: string }) {
  const ref = React.useRef<HTMLTextAreaElement>(null);
  React.useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, 8 * LINE + 22), 10 * LINE + 22)}px`;
  }, [text]);
  return (
    <div className="activity-form-reason" data-row={row}>
      <textarea
        ref={ref}
        aria-label={label}
        value={text}
        placeholder=""
        maxLength={max}
        rows={8}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          e.currentTarget.blur();
        }}
      />
      <div className="activity-form-counter">
        {Array.from(text).length}/{max}
      </div>
    </div>
  );
}
