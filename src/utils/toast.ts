import { Toast } from 'antd-mobile';

/** Every toast shown, for tests and diagnostics (texts only). */
export const shownToasts: Array<{ text: string; long: boolean }> = [];

interface Pending {
  text: string;
  duration: number;
}

// Toasts wait their turn, as a phone's do: the kit's toast is one at a time, and showing the
// next replaced the one on screen, so of several failures reported together (the dashboard's
// four count calls) only the last was ever read.
const waiting: Pending[] = [];
let showing = false;
let turn = 0;

// Longer than the fade-out of a toast that ends: the next does not wait longer for the kit's word.
const FADE_MS = 1500;

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const mine = ++turn;
  const done = () => {
    if (mine === turn) showNext();
  };
  Toast.show({ content: next.text, duration: next.duration, maskClickable: true, afterClose: done });
  // The kit tells of the end after its animation, which a hidden page never plays.
  window.setTimeout(done, next.duration + FADE_MS);
}

// Short and long toasts, as a phone shows them (about 2 s and 3.5 s).
export function showToast(text: string, long = false): void {
  shownToasts.push({ text, long });
  if (shownToasts.length > 50) shownToasts.shift();
  if (typeof document === 'undefined') return;
  waiting.push({ text, duration: long ? 3500 : 2000 });
  if (!showing) showNext();
}

export function showLongToast(text: string): void {
  showToast(text, true);
}
