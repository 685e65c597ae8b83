import { Toast } from 'antd-mobile';

/** Every toast shown, for tests and diagnostics (texts only). */
export const shownToasts: Array<{ text: string; long: boolean }> = [];

type Place = 'center' | 'top' | 'bottom';

interface Pending {
  text: string;
  duration: number;
  clearOf: Element | null;
}

export interface ToastOptions {
  /** A field the toast must leave readable (the one it asks to fill in); else the field being typed. */
  clearOf?: Element | null;
}

// Where the kit centres a toast, as a share of the screen's height, and the half-height of a
// toast of two lines.
const PLACES: Array<[Place, number]> = [
  ['center', 0.5],
  ['top', 0.2],
  ['bottom', 0.8],
];
const HALF_TOAST = 40;

const TEXT_FIELDS = 'textarea, input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"])';

/** The field being typed; else the fields of the dialog on top, which a refusal sends the officer back to. */
function typedField(): { top: number; bottom: number } | null {
  const el = document.activeElement;
  if (el && (el.matches(TEXT_FIELDS) || (el as HTMLElement).isContentEditable)) return el.getBoundingClientRect();
  // The layers over the top screen, the newest first (a loading dialog closing may still be drawn).
  const layers = Array.from(document.querySelectorAll('.nav-root > *')).reverse();
  for (const layer of layers) {
    const shown = Array.from(layer.querySelectorAll(`[role="dialog"] :is(${TEXT_FIELDS})`))
      .map((f) => f.getBoundingClientRect())
      .filter((r) => r.height > 0);
    if (shown.length > 0) return { top: Math.min(...shown.map((r) => r.top)), bottom: Math.max(...shown.map((r) => r.bottom)) };
    if (layer.classList.contains('nav-route')) break;
  }
  return null;
}

/** The first of centre, top and bottom where the toast covers nothing of `field`. */
export function placeClearOf(field: { top: number; bottom: number } | null, height: number): Place {
  if (!field) return 'center';
  for (const [place, share] of PLACES) {
    const mid = share * height;
    if (field.bottom <= mid - HALF_TOAST || field.top >= mid + HALF_TOAST) return place;
  }
  return 'center';
}

// Toasts wait their turn, as a phone's do: the kit's toast is one at a time, and showing the
// next replaced the one on screen at once, so of several failures reported together (the
// dashboard's four count calls) only the last was ever read. A toast others wait for stays for
// the time to read it, then gives way, so a tap's answer never lags far behind an old word.
const waiting: Pending[] = [];
let showing = false;
let turn = 0;
let shownAt = 0;
let giveWay: number | null = null;

/** How long a toast stays at least, once others wait for it. */
export const MIN_READ_MS = 1500;
// Longer than the fade-out of a toast that ends: the next does not wait longer for the kit's word.
const FADE_MS = 1500;

function showNext(): void {
  if (giveWay !== null) window.clearTimeout(giveWay);
  giveWay = null;
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  shownAt = Date.now();
  const mine = ++turn;
  // Placed when it shows: the field may have moved (or the keyboard come up) while it waited.
  const field = next.clearOf?.isConnected ? next.clearOf.getBoundingClientRect() : typedField();
  const position = placeClearOf(field, window.innerHeight);
  const done = () => {
    if (mine === turn) showNext();
  };
  // Shown while another is up, the kit puts it in that one's place.
  Toast.show({ content: next.text, duration: next.duration, maskClickable: true, position, afterClose: done });
  // The kit tells of the end after its animation, which a hidden page never plays.
  window.setTimeout(done, next.duration + FADE_MS);
  if (waiting.length > 0) waitForTurn();
}

function waitForTurn(): void {
  if (giveWay !== null) return;
  const mine = turn;
  giveWay = window.setTimeout(
    () => {
      giveWay = null;
      if (mine === turn) showNext();
    },
    Math.max(0, shownAt + MIN_READ_MS - Date.now()),
  );
}

// Short and long toasts, as a phone shows them (about 2 s and 3.5 s).
export function showToast(text: string, long = false, opts: ToastOptions = {}): void {
  shownToasts.push({ text, long });
  if (shownToasts.length > 50) shownToasts.shift();
  if (typeof document === 'undefined') return;
  waiting.push({ text, duration: long ? 3500 : 2000, clearOf: opts.clearOf ?? null });
  if (!showing) showNext();
  else waitForTurn();
}

export function showLongToast(text: string, opts?: ToastOptions): void {
  showToast(text, true, opts);
}
