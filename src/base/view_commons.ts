/** Gives up the focus of a text field, which closes the soft keyboard. */
export function hideKeyboard(_context?: unknown): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) el.blur();
  else if (el && el.isContentEditable) el.blur();
}

export const view_commons = { hideKeyboard };
