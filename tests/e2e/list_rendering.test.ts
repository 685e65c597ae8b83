/*
 * Measures when lists draw, using render counts kept in the page and a per-frame sampler installed
 * by the tests. The app is signed in once and shared, so each test goes back through the screens
 * it opened, while the server is reset before each test. Render counts add up in `total` across
 * reads, so a measurement is `zero()`, then the action, then `counts()`.
 */
import { beforeAll, beforeEach, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { aboutUs } from './pages/about_us';
import { ok } from '../../devserver/server';
import { KitList } from './pages/kit_list';
import { archiveListScreen } from './pages/archive_list';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';

// What React renders again: a load-more renders the new rows only, and a screen pushed
// over a list renders nothing of the covered list (the test build counts the renders of
// list frames and rows). What a list's first frames hold.

const PATH = '/mobile/e2e/kitList';

const app = useApp();
let list: KitList;
beforeAll(async () => {
  await app.signIn();
  list = new KitList(app);
});
beforeEach(() => app.server.reset());

/**
 * `rows(11, 10)` gives the ids 11 to 20, so a second page continues the first without repeating an
 * id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `第${from + i}行` }));
let total = { rows: 0, frames: 0 };
/** The renders since the last `zero()`. */
const counts = async () => {
  // Each take hands over only the renders since the one before, so polling has to add them up:
  // takes of 6 and then 4 rows make 10.
  const c: typeof total = await app.page.evaluate(() => window.__e2e.takeRenderCounts());
  total = { rows: total.rows + c.rows, frames: total.frames + c.frames };
  return total;
};
const zero = async () => {
  // Drains what the page has counted so far before resetting. Clearing `total` alone would let
  // those earlier renders into the next measurement.
  await counts();
  total = { rows: 0, frames: 0 };
};

describe('list rendering', () => {
  test('a load-more renders the new rows only; a screen on top renders nothing of the covered list', async () => {
    app.server.script(PATH, () => ok({ total: 30, list: rows(1, 10) }));
    await list.open();
    await expect(list.rows).toHaveCount(10);
    await list.settled();
    await zero();
    app.server.script(PATH, () => ok({ total: 30, list: rows(11, 10) }));
    await list.wheelToEnd();
    await expect(list.rows).toHaveCount(20);
    // Polls for at least ten, so that too many renders reach the exact check below instead of
    // ending in a timeout. Had the first page been drawn again, that check would see 20.
    await eventually(async () => (await counts()).rows >= 10, 'new rows rendered');
    expect((await counts()).rows).toBe(10);

    await zero();
    await app.open('KitHarnessPage', { kit: 'alert' });
    // Two harness screens in the document: the covered one stays mounted, so its renders would
    // still be counted.
    await eventually(async () => (await app.page.locator('[data-testid="kit-harness"]').count()) === 2, 'second screen on top');
    await settle(app.page);
    expect(await counts()).toEqual({ rows: 0, frames: 0 });
    await app.back();
    await settle(app.page);
    expect((await counts()).rows).toBe(0);
    await app.back();
  });

  test('a covered screen cannot be seen, clicked or typed into, and shows again as it was left', async () => {
    await app.open('KitHarnessPage', { kit: 'headSearch' });
    const screens = app.page.getByTestId('kit-harness');
    const field = screens.nth(0).locator('input');
    await field.click();
    await app.page.keyboard.type('东城');
    app.server.script(PATH, () => ok({ total: 30, list: rows(1, 30) }));
    await app.open('KitHarnessPage', { kit: 'list' });
    const covered = screens.nth(1);
    const frame = covered.getByTestId('list-frame');
    await expect(covered.getByTestId('kit-list-row')).toHaveCount(30);
    // A position that the list would not have by itself, checked again once the screen above has
    // gone.
    await frame.evaluate((el) => (el.scrollTop = 400));
    await app.open('KitHarnessPage', { kit: 'alert' });
    await expect(screens).toHaveCount(3);
    await settle(app.page);
    // Beneath the top screen: not seen, and neither the keyboard nor a click at a covered row's place reaches it.
    await expect(covered.getByTestId('kit-list-row').first()).toBeHidden();
    await expect(field).toBeHidden();
    // Typed with no field clicked first. If the covered input still had the focus, its text would
    // no longer be the first word when it is read at the end.
    await app.page.keyboard.type('西城');
    const seen = await app.page.evaluate(() => {
      const at = document.elementFromPoint(180, 300);
      return { inCovered: !!at?.closest('[aria-hidden="true"]'), focused: document.activeElement?.tagName ?? '' };
    });
    // `BODY` is what the document reports when no element has the focus, so covering the screen
    // also took it from the input.
    expect(seen).toEqual({ inCovered: false, focused: 'BODY' });
    await app.back();
    await expect(covered.getByTestId('kit-list-row').first()).toBeVisible();
    expect(await frame.evaluate((el) => el.scrollTop)).toBe(400);
    await expect(covered.getByTestId('kit-list-row')).toHaveCount(30);
    await app.back();
    await expect(field).toBeVisible();
    expect(await field.inputValue()).toBe('东城');
    await app.back();
  });

  test('a covered list that refreshes is not drawn while covered: it is drawn in idle time, or at once when it shows again', async () => {
    app.server.script(PATH, () => ok({ total: 10, list: rows(1, 10) }));
    await list.open();
    await expect(list.rows).toHaveCount(10);
    await list.settled();
    // A locator looks its elements up at each use, so it still finds these rows when another
    // screen lies over them.
    const covered = list.rows;
    // Idle time comes only when the test lets it.
    await app.page.evaluate(() => {
      const w = window as unknown as { __idle: (() => void)[]; requestIdleCallback: (cb: () => void) => number };
      w.__idle = [];
      // Callbacks are queued instead of run. `push` returns the new length, which serves as the
      // numeric handle a caller expects.
      w.requestIdleCallback = (cb) => w.__idle.push(cb);
    });
    // `splice(0)` empties the queue before running it, so a callback that queues another leaves
    // that one for the next call.
    const idle = () => app.page.evaluate(() => (window as unknown as { __idle: (() => void)[] }).__idle.splice(0).forEach((cb) => cb()));
    await app.open('page/about_us');
    await expect(aboutUs(app.page).root).toBeVisible();
    await settle(app.page);
    await zero();

    const asked = app.server.requestsTo(PATH).length;
    app.server.script(PATH, () => ok({ total: 10, list: rows(21, 10) }));
    await app.page.evaluate((key) => window.__e2e.broadcast('list/requestRefresh', key), 'kitHarnessList');
    await eventually(() => app.server.requestsTo(PATH).length === asked + 1, 'the covered list asked again');
    await settle(app.page);
    // The new answer has been asked for and the page has settled, yet nothing is drawn while idle
    // time is withheld.
    expect(await counts()).toEqual({ rows: 0, frames: 0 });
    // Runs the idle queue at each poll, as drawing may take more than one round of callbacks. Text
    // can be read from hidden rows, so the check works while the list is covered.
    await eventually(async () => {
      await idle();
      return (await covered.first().textContent()) === '第21行';
    }, 'the covered list drawn in idle time');
    expect((await counts()).rows).toBe(10);
    await expect(covered.first()).toBeHidden();

    app.server.script(PATH, () => ok({ total: 10, list: rows(31, 10) }));
    await app.page.evaluate((key) => window.__e2e.broadcast('list/requestRefresh', key), 'kitHarnessList');
    await eventually(() => app.server.requestsTo(PATH).length === asked + 2, 'the covered list asked once more');
    await settle(app.page);
    await zero();
    // No idle callback is let through after this second refresh, so the new rows can only come
    // from the list being shown again.
    await app.back();
    await expect(covered.first()).toHaveText('第31行');
    await expect(covered.first()).toBeVisible();
    await app.back();
  });

  /**
   * From now until `take()`, notes at every frame how many of `selector`'s rows are drawn,
   * and whether they reach the list frame's bottom edge.
   */
  const recordFrames = (selector: string) =>
    app.page.evaluate((sel) => {
      const w = window as unknown as { __frames: Array<{ rows: number; filled: boolean }>; __framesOn: boolean };
      w.__frames = [];
      w.__framesOn = true;
      const tick = () => {
        if (!w.__framesOn) return;
        const rows = [...document.querySelectorAll(sel)];
        if (rows.length > 0) {
          const frame = rows[rows.length - 1].closest('[data-testid="list-frame"]');
          // True when the last row's bottom is at or below the frame's bottom edge, which means
          // the rows leave no gap on screen.
          const filled = !!frame && rows[rows.length - 1].getBoundingClientRect().bottom >= frame.getBoundingClientRect().bottom;
          const last = w.__frames[w.__frames.length - 1];
          // Noted only when the number of rows changes, so the record is a list of drawing steps
          // and `filled` belongs to the first frame of each step.
          if (!last || last.rows !== rows.length) w.__frames.push({ rows: rows.length, filled });
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, selector);
  /** The frames noted, once one with `rows` rows has been. */
  const takeFrames = async (rows: number) => {
    const frames = () => app.page.evaluate(() => (window as unknown as { __frames: Array<{ rows: number; filled: boolean }> }).__frames);
    await eventually(async () => (await frames()).some((f) => f.rows === rows), `a frame with ${rows} rows`);
    // Clears the flag that the sampler reads at each frame, which ends its chain of frame
    // requests.
    await app.page.evaluate(() => ((window as unknown as { __framesOn: boolean }).__framesOn = false));
    return frames();
  };

  test('a first page of tall rows is drawn a screenful first and the rest right after; short rows all in the first frame', async () => {
    const archives = archiveListScreen(app);
    // Started before the screen opens, so that the very first frame with rows is not missed.
    await recordFrames('[data-testid="archive-item"]');
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    const tall = await takeFrames(10);
    expect(tall[0].rows).toBeGreaterThan(0);
    expect(tall[0].rows).toBeLessThan(10);
    // The screen is full from the first frame on.
    expect(tall[0].filled).toBe(true);
    expect(tall[tall.length - 1].rows).toBe(10);
    // One request for all ten rows: the first page is split when it is drawn, not when it is
    // loaded.
    expect(app.server.requestsTo(ARCHIVE_PATHS.query).map((r) => r.rawQuery)).toEqual(['start=1&limit=10']);
    await archives.scrollToEnd();
    await expect(archives.rows).toHaveCount(20);
    await app.back();

    app.server.script(PATH, () => ok({ total: 10, list: rows(1, 10) }));
    await recordFrames('[data-testid="kit-list-row"]');
    await list.open();
    // A single entry means all ten rows came in one frame. It is not `filled`, because ten short
    // rows end above the frame's bottom edge.
    expect(await takeFrames(10)).toEqual([{ rows: 10, filled: false }]);
    await app.back();
  });
});
