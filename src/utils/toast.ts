import { Toast } from 'antd-mobile';

/** Every toast raised (also one that joined the same text showing or waiting), for tests and diagnostics (texts only). */
export const shownToasts: Array<{ text: string; long: boolean }> = [];

type Place = 'center' | 'top' | 'bottom';

interface Pending {
  text: string;
  duration: number;
  clearOf: Element | null;
  news: boolean;
}

export interface ToastOptions {
  /** A field the toast must leave readable (the one it asks to fill in); else the field being typed. */
  clearOf?: Element | null;
  /**
   * A word of how things stand (the end of a list), no failure: it waits behind any toast
   * raised after it that is not news too, and is the first to go when the queue is full.
   */
  news?: boolean;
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

type Span = { top: number; bottom: number };

/** The field being typed, if any. */
function focusedField(): Span | null {
  const el = document.activeElement;
  if (el && (el.matches(TEXT_FIELDS) || (el as HTMLElement).isContentEditable)) return el.getBoundingClientRect();
  return null;
}

/**
 * The dialog over the top screen, if any, the layers newest first. The loading dialog is
 * passed over: it goes as the answer comes, and the toast that answer raises belongs to the
 * dialog beneath it.
 */
function topDialog(): Element | null {
  const layers = Array.from(document.querySelectorAll('.nav-root > *')).reverse();
  for (const layer of layers) {
    const shown = Array.from(layer.querySelectorAll('[role="dialog"]:not(.loading-dialog-box)')).filter((d) => d.getBoundingClientRect().height > 0);
    if (shown.length > 0) return shown[shown.length - 1];
    if (layer.classList.contains('nav-route')) break;
  }
  return null;
}

/** The text fields of a dialog, which a refusal sends the officer back to. */
function fieldsOf(dialog: Element): Span | null {
  const shown = Array.from(dialog.querySelectorAll(TEXT_FIELDS))
    .map((f) => f.getBoundingClientRect())
    .filter((r) => r.height > 0);
  return shown.length > 0 ? { top: Math.min(...shown.map((r) => r.top)), bottom: Math.max(...shown.map((r) => r.bottom)) } : null;
}

/** Centre, top and bottom, in that order, where the toast covers nothing of `field`. */
function clearPlaces(field: Span, height: number): Place[] {
  return PLACES.filter(([, share]) => {
    const mid = share * height;
    return field.bottom <= mid - HALF_TOAST || field.top >= mid + HALF_TOAST;
  }).map(([place]) => place);
}

/** The first of centre, top and bottom where the toast covers nothing of `field`. */
export function placeClearOf(field: Span | null, height: number): Place {
  return (field && clearPlaces(field, height)[0]) ?? 'center';
}

/**
 * Where a toast covers nothing the officer must read: the field it names or the one being
 * typed, and the dialog on top, whole (a value chosen there, "处理结果" say, is read as much
 * as a typed one). Where no place leaves both clear, the field wins; then the dialog's own
 * text fields; then the centre. The places that will do, the kit's choice first.
 */
function placesFor(clearOf: Element | null): Place[] {
  const height = window.innerHeight;
  const field = clearOf?.isConnected ? clearOf.getBoundingClientRect() : focusedField();
  const dialog = topDialog();
  const box = dialog?.getBoundingClientRect() ?? null;
  if (!field && !box) return PLACES.map(([place]) => place);
  const tries: Array<Span | null> = [
    field && box ? { top: Math.min(field.top, box.top), bottom: Math.max(field.bottom, box.bottom) } : (field ?? box),
    field,
    dialog && !field ? fieldsOf(dialog) : null,
  ];
  for (const t of tries) {
    const places = t ? clearPlaces(t, height) : [];
    if (places.length > 0) return places;
  }
  return ['center'];
}

// Toasts wait their turn, as a phone's do: the kit's toast is one at a time, and showing the
// next replaced the one on screen at once, so of several failures reported together (the
// dashboard's four count calls) only the last was ever read. A toast others wait for stays for
// the time to read it, then gives way, so a tap's answer never lags far behind an old word.
//
// Nothing may bury a failure behind it: a text already showing or waiting is not queued
// again (flicks at a list's end each raise the same "all loaded"), news waits behind any
// failure raised after it, and at most MAX_WAITING wait. Three: the four count calls of the
// dashboard, failing together, are each read (one on screen, three waiting), and the last
// of them shows some 4.5 s after it was raised; a word older than that no longer answers
// the tap it came from. When more come, the oldest news goes first, else the oldest waiting.
export const MAX_WAITING = 3;
const waiting: Pending[] = [];
let current: Pending | null = null;
let turn = 0;
let shownAt = 0;
let endsAt = 0;
let place: Place = 'center';
let giveWay: number | null = null;
/** The kit's toast now on screen for the current turn: a toast moved is shown again, and the one it replaces ends no turn. */
let drawn: object | null = null;
let watch: MutationObserver | null = null;
let lookAgain = 0;

/** How long a toast stays at least, once others wait for it. */
export const MIN_READ_MS = 1500;
// Longer than the fade-out of a toast that ends: the next does not wait longer for the kit's word.
const FADE_MS = 1500;
// A toast about to go is left where it is.
const NOT_WORTH_MOVING_MS = 300;

function draw(p: Pending, duration: number, mine: number): void {
  const me = {};
  drawn = me;
  // Shown while another is up, the kit puts it in that one's place (and tells that one's end).
  Toast.show({
    content: p.text,
    duration,
    maskClickable: true,
    position: place,
    afterClose: () => {
      if (drawn === me && mine === turn) showNext();
    },
  });
}

/**
 * While a toast shows, a dialog that opens (or closes) under it moves it out of the dialog's
 * way: the toast may have been raised by the very tap that opens the dialog.
 */
function watchLayers(): void {
  if (watch || typeof MutationObserver === 'undefined') return;
  const root = document.querySelector('.nav-root');
  if (!root) return;
  watch = new MutationObserver(() => {
    if (lookAgain) return;
    lookAgain = window.requestAnimationFrame(() => {
      lookAgain = 0;
      if (!current) return;
      // A toast that covers nothing stays where it is (a dialog that closed frees it, and moves nothing).
      const places = placesFor(current.clearOf);
      const left = endsAt - Date.now();
      if (places.includes(place) || left < NOT_WORTH_MOVING_MS) return;
      place = places[0];
      draw(current, left, turn);
    });
  });
  watch.observe(root, { childList: true, subtree: true });
}

function stopWatching(): void {
  watch?.disconnect();
  watch = null;
  if (lookAgain) window.cancelAnimationFrame(lookAgain);
  lookAgain = 0;
}

function showNext(): void {
  if (giveWay !== null) window.clearTimeout(giveWay);
  giveWay = null;
  const next = waiting.shift();
  if (!next) {
    current = null;
    drawn = null;
    stopWatching();
    return;
  }
  current = next;
  shownAt = Date.now();
  endsAt = shownAt + next.duration;
  const mine = ++turn;
  // Placed when it shows: the field may have moved (or the keyboard come up) while it waited.
  place = placesFor(next.clearOf)[0];
  draw(next, next.duration, mine);
  watchLayers();
  // The kit tells of the end after its animation, which a hidden page never plays.
  window.setTimeout(() => {
    if (mine === turn) showNext();
  }, next.duration + FADE_MS);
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

/** Queues a toast by the rules above; false where it joins one already showing or waiting. */
function enqueue(p: Pending): boolean {
  if (current?.text === p.text) return false;
  const same = waiting.find((w) => w.text === p.text);
  if (same) {
    // The one waiting stands for both: as long as the longer, and news only if both were.
    same.duration = Math.max(same.duration, p.duration);
    same.news = same.news && p.news;
    if (!same.news) {
      waiting.splice(waiting.indexOf(same), 1);
      insert(same);
    }
    return false;
  }
  insert(p);
  while (waiting.length > MAX_WAITING) {
    const news = waiting.findIndex((w) => w.news);
    waiting.splice(news >= 0 ? news : 0, 1);
  }
  return true;
}

/** News goes last; anything else before the first news waiting. */
function insert(p: Pending): void {
  const firstNews = p.news ? -1 : waiting.findIndex((w) => w.news);
  if (firstNews < 0) waiting.push(p);
  else waiting.splice(firstNews, 0, p);
}

// Short and long toasts, as a phone shows them (about 2 s and 3.5 s).
export function showToast(text: string, long = false, opts: ToastOptions = {}): void {
  shownToasts.push({ text, long });
  if (shownToasts.length > 50) shownToasts.shift();
  if (typeof document === 'undefined') return;
  enqueue({ text, duration: long ? 3500 : 2000, clearOf: opts.clearOf ?? null, news: opts.news ?? false });
  if (!current) showNext();
  else if (waiting.length > 0) waitForTurn();
}

export function showLongToast(text: string, opts?: ToastOptions): void {
  showToast(text, true, opts);
}
