import { Toast } from 'antd-mobile';

/** Every toast shown, for tests and diagnostics (texts only). */
export const shownToasts: Array<{ text: string; long: boolean }> = [];

// Short and long toasts, as a phone shows them (about 2 s and 3.5 s).
export function showToast(text: string, long = false): void {
  shownToasts.push({ text, long });
  if (shownToasts.length > 50) shownToasts.shift();
  if (typeof document === 'undefined') return;
  Toast.show({ content: text, duration: long ? 3500 : 2000, maskClickable: true });
}

export function showLongToast(text: string): void {
  showToast(text, true);
}
