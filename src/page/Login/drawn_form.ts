// index.html draws the sign-in form before the bundle has arrived, and its fields take keys
// at once (see docs/performance.md, "Start-up"). When the app's form takes its place, what
// the officer did there goes with it: each field's text, the focus and the caret, the box
// and the scroll place. The two forms name their fields alike (`name`).

interface DrawnField {
  name: string;
  value: string;
  checked: boolean;
}

/** What the officer left in the drawn form, read in the task that replaces it. */
export interface DrawnFormState {
  fields: DrawnField[];
  focused: string | null;
  selection: { start: number; end: number; direction: 'forward' | 'backward' | 'none' } | null;
  scrollTop: number;
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** The drawn form's state, or null where the page drew none. */
export function readDrawnForm(root: Element): DrawnFormState | null {
  const form = root.querySelector('[data-drawn-form]');
  if (!form) return null;
  const inputs = [...form.querySelectorAll<HTMLInputElement>('input[name]')];
  const active = inputs.find((i) => i === document.activeElement) ?? null;
  const screen = form.querySelector('.login-screen');
  return {
    fields: inputs.map((i) => ({ name: i.name, value: i.value, checked: i.checked })),
    focused: active?.name ?? null,
    selection:
      active && active.type !== 'checkbox' && active.selectionStart !== null
        ? { start: active.selectionStart, end: active.selectionEnd ?? active.selectionStart, direction: active.selectionDirection ?? 'none' }
        : null,
    scrollTop: screen?.scrollTop ?? 0,
  };
}

/**
 * Gives the app's form (in the page by now) what the drawn one held. A text goes in as typing
 * does, through the field's own input event, so the screen's state has it as if typed there.
 */
export function takeOverDrawnForm(root: Element, drawn: DrawnFormState): void {
  const named = (name: string) => root.querySelector<HTMLInputElement>(`[data-route="page/login"] input[name="${name}"]`);
  for (const f of drawn.fields) {
    const input = named(f.name);
    if (!input) continue;
    if (input.type === 'checkbox') {
      if (input.checked !== f.checked) input.click();
    } else if (f.value !== '' && input.value !== f.value && valueSetter) {
      valueSetter.call(input, f.value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
  const screen = root.querySelector('[data-route="page/login"] .login-screen');
  if (screen && drawn.scrollTop) screen.scrollTop = drawn.scrollTop;
  const focused = drawn.focused === null ? null : named(drawn.focused);
  if (!focused) return;
  focused.focus({ preventScroll: true });
  if (drawn.selection) focused.setSelectionRange(drawn.selection.start, drawn.selection.end, drawn.selection.direction);
}
