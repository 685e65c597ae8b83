import { expect as valueExpect, type Assertion } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// One `expect` for the browser tests: over a Playwright locator it waits (playwright-core has
// no test runner of its own); over any other value it is vitest's.
// Generous for a machine with other work on it, and well inside a test's own time-out.
const TIMEOUT = 15000;

async function poll(check: () => Promise<boolean>, describe: () => Promise<string>, timeout = TIMEOUT): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      /* element not there yet */
    }
    if (Date.now() > end) throw new Error(await describe());
    await new Promise((r) => setTimeout(r, 50));
  }
}

function textOf(l: Locator): Promise<string> {
  return l
    .first()
    .innerText({ timeout: 500 })
    .catch(() => '<none>');
}

function expectLocator(locator: Locator, opts: { timeout?: number } = {}) {
  const t = opts.timeout ?? TIMEOUT;
  return {
    toBeVisible: () =>
      poll(
        () => locator.first().isVisible(),
        async () => `expected ${locator} to be visible`,
        t,
      ),
    toBeHidden: () =>
      poll(
        async () =>
          !(await locator
            .first()
            .isVisible()
            .catch(() => false)),
        async () => `expected ${locator} to be hidden`,
        t,
      ),
    toHaveCount: (n: number) =>
      poll(
        async () => (await locator.count()) === n,
        async () => `expected ${locator} count ${n}, got ${await locator.count()}`,
        t,
      ),
    toHaveText: (text: string | RegExp) =>
      poll(
        async () => {
          const s = (await locator.first().innerText({ timeout: 500 })).trim();
          return typeof text === 'string' ? s === text : text.test(s);
        },
        async () => `expected ${locator} to have text ${text}, got ${await textOf(locator)}`,
        t,
      ),
    toHaveAttribute: (name: string, value: string | RegExp) =>
      poll(
        async () => {
          const v = await locator.first().getAttribute(name, { timeout: 500 });
          return v !== null && (typeof value === 'string' ? v === value : value.test(v));
        },
        async () =>
          `expected ${locator} to have ${name}=${value}, got ${await locator
            .first()
            .getAttribute(name, { timeout: 500 })
            .catch(() => '<none>')}`,
        t,
      ),
    toContainText: (text: string) =>
      poll(
        async () => (await locator.first().innerText({ timeout: 500 })).includes(text),
        async () => `expected ${locator} to contain ${text}, got ${await textOf(locator)}`,
        t,
      ),
  };
}

function isLocator(v: unknown): v is Locator {
  const l = v as Partial<Locator> | null;
  return typeof l === 'object' && l !== null && typeof l.first === 'function' && typeof l.isVisible === 'function' && typeof l.evaluate === 'function';
}

function expectAny(locator: Locator, opts?: { timeout?: number }): ReturnType<typeof expectLocator>;
function expectAny<T>(value: T, message?: string): Assertion<T>;
function expectAny(v: unknown, o?: { timeout?: number } | string): unknown {
  return isLocator(v) ? expectLocator(v, typeof o === 'object' ? o : {}) : valueExpect(v, typeof o === 'string' ? o : undefined);
}

/** The asymmetric matchers go along with it. */
export const expect = Object.assign(expectAny, {
  any: valueExpect.any,
  anything: valueExpect.anything,
  arrayContaining: valueExpect.arrayContaining,
  objectContaining: valueExpect.objectContaining,
  stringContaining: valueExpect.stringContaining,
  stringMatching: valueExpect.stringMatching,
});

/** Waits until `fn` returns a truthy value and returns it. */
export async function eventually<T>(fn: () => T | Promise<T>, what = 'condition', timeout = TIMEOUT): Promise<T> {
  let last: T | undefined;
  await poll(
    async () => !!(last = await fn()),
    async () => `timed out waiting for ${what} (last: ${JSON.stringify(last)})`,
    timeout,
  );
  return last as T;
}

/**
 * A check that something did NOT happen has no condition of its own to wait on. Rather than a
 * clock, this waits for the page: one round trip to the stand-in from the page (a request the
 * last step sent has reached it, and an answer already given has come back) and then two
 * frames (what the step or that answer would show is drawn).
 */
export async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.evaluate(async () => {
      await fetch('/app-config.json', { cache: 'no-store' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
}

/**
 * `settle` for a page on a paused test clock (`page.clock.pauseAt`), where frames come only as
 * that clock runs: the two round trips alone. What a step that ran on the clock sent has reached
 * the stand-in, and what came back has been taken.
 */
export async function settleOnPausedClock(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) await page.evaluate(() => fetch('/app-config.json', { cache: 'no-store' }).then(() => undefined));
}

/**
 * `eventually` for a page on a paused test clock: work the app holds back for a frame or a
 * timer of its own (start-up work waiting while a screen comes in) comes only while that clock
 * runs, and what it waits for (an answer, a worker) comes in real time, maybe after the clock
 * stopped. So after each check that fails the clock runs one frame (16 ms), and the next check
 * sees what that frame let go. The first check is made before the clock moves.
 */
export function eventuallyOnClock<T>(page: Page, fn: () => T | Promise<T>, what = 'condition', step = 16): Promise<T> {
  return eventually(async () => {
    const v = await fn();
    if (!v) await page.clock.runFor(step);
    return v;
  }, what);
}

/**
 * Waits until the app's own timers of up to `ms` started so far have run. A page timer set now
 * for `ms` fires after every earlier one due no later, however slow the machine: an order, not
 * a guess. Then settles as `settle` does.
 */
export async function pastAppTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => new Promise((r) => setTimeout(r, t)), ms);
  await settle(page);
}
