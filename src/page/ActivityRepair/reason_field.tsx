import React from 'react';
import { useControllerText, type TextFieldController } from '../../base/text_controller';

const LINE = 21;

/**
 * The outlined text box of the activity forms: 8 lines high, growing to 10, at most `max`
 * characters with a count. Its keyboard's action key is "done": it closes the keyboard
 * and hands the text over instead of starting a new line.
 */
export function ReasonField({ controller, max, label, onSubmitted }: { controller: TextFieldController; max: number; label: string; onSubmitted: (text: string) => void }) {
  const text = useControllerText(controller);
  const ref = React.useRef<HTMLTextAreaElement>(null);
  React.useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, 8 * LINE + 22), 10 * LINE + 22)}px`;
  }, [text]);
  return (
    <div className="activity-form-reason">
      <textarea
        ref={ref}
        aria-label={label}
        value={text}
        placeholder=""
        maxLength={max}
        rows={8}
        enterKeyHint="done"
        onChange={(e) => (controller.text = e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          e.currentTarget.blur();
          onSubmitted(e.currentTarget.value);
        }}
      />
      <div className="activity-form-counter">
        {Array.from(text).length}/{max}
      </div>
    </div>
  );
}
