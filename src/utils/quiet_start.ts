// Work that the first screen does not need (the local database and its SQLite engine,
// the decryption worker, crash reporting) waits until the officer's first input has been
// handled and the input has paused, and then runs in idle time: a long task never stands
// between the sign-in screen and the first key press, nor between two key presses.
// Whoever needs one of them earlier starts it on first use.

const INPUTS = ['pointerdown', 'keydown', 'touchstart'] as const;
/** The pause after the last input before deferred work begins. */
export const QUIET_MS = 1000;

type Task = () => void;

let queue: Task[] | null = [];
let listening = false;
let timer: ReturnType<typeof setTimeout> | null = null;

/** How long at most a screen that was opened holds idle-time work back. */
export const IDLE_HOLD_MAX_MS = 1000;

let holds = 0;
let held: Task[] = [];
/** Work that was due while a screen was on its way: it runs as soon as the screen is in. */
let due: Task[] = [];

function whenIdle(run: Task): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/**
 * Runs `run` in the next idle period (after a short wait where the browser has no idle
 * callbacks). While a screen the officer opened is still on its way (`holdIdleWork`), it
 * waits until that screen is in: the idle moments while its answer is on the network are
 * not filled with work whose end would stand between the answer and the screen.
 */
export function inIdleTime(run: Task): void {
  whenIdle(() => {
    if (holds > 0) held.push(run);
    else run();
  });
}

/**
 * Runs `run` now, or, while a screen the officer opened is on its way (`holdIdleWork`),
 * once that screen is in: timed start-up work (a registration, a check of the server) is
 * not done between a tap and the screen it opens.
 */
export function unlessScreenOpening(run: Task): void {
  if (holds > 0) due.push(run);
  else run();
}

/**
 * Holds idle-time work (and work run `unlessScreenOpening`) back until the returned release
 * is called (once is enough; more calls do nothing), or after `maxMs` at the latest.
 */
export function holdIdleWork(maxMs = IDLE_HOLD_MAX_MS): () => void {
  holds++;
  let done = false;
  const release = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    if (--holds > 0) return;
    const now = due;
    const tasks = held;
    due = [];
    held = [];
    for (const t of now) setTimeout(t, 0);
    for (const t of tasks) inIdleTime(t);
  };
  const cap = setTimeout(release, maxMs);
  return release;
}

function flush(): void {
  const tasks = queue ?? [];
  queue = null;
  for (const name of INPUTS) removeEventListener(name, onInput, true);
  // One task per idle period, so the tasks do not add up into one long one.
  const next = () => {
    const t = tasks.shift();
    if (!t) return;
    try {
      t();
    } finally {
      if (tasks.length) inIdleTime(next);
    }
  };
  inIdleTime(next);
}

function onInput(): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(flush, QUIET_MS);
}

/**
 * Runs `task` once the first input was handled and input paused (in idle time). Without a
 * page (tests, the stand-in server) or once the app has settled, it runs in idle time at once.
 */
export function whenQuiet(task: Task): void {
  if (typeof addEventListener !== 'function' || typeof document === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  if (queue === null) {
    inIdleTime(task);
    return;
  }
  queue.push(task);
  if (!listening) {
    listening = true;
    for (const name of INPUTS) addEventListener(name, onInput, { capture: true, passive: true });
  }
}

let nextFrame: Promise<void> | null = null;

/**
 * Resolves once the current frame has been drawn (at once where nothing is drawn). Every
 * caller waiting for the same frame shares one frame callback: the photos of a list's rows
 * each wait for the rows' frame, and one callback apiece would all run inside that frame.
 */
export function afterFirstFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return (nextFrame ??= new Promise((resolve) =>
    requestAnimationFrame(() => {
      nextFrame = null;
      setTimeout(resolve, 0);
    }),
  ));
}
