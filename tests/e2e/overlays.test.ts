/*
 * Drives the running app in a browser and checks what a back step, a confirmed wheel, a double tap
 * or an edge swipe leaves behind. The tests share one app handle: they open a screen by route, put
 * a wheel, drawer or dialog over it, act, then compare the navigator's route names with a list
 * read earlier. A wheel or drawer has closed alone when those names are unchanged, and a screen
 * has closed when the list is one shorter. The iOS tests also count browser history steps and read
 * each screen's transform, to tell the app's own gesture from the browser's.
 */
import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { noticeForms } from './pages/notice';
import { meetingScreens } from './pages/meeting';
import { leaveScreens, rightsFor } from './pages/leave';
import { recordingScreen } from './pages/video';
import { dragColumnThenConfirm, wheelStandingStill } from './support/wheel';
import { finger, middleOf, swipe, tapsAt } from './support/finger';
import { MEETING_PATHS } from '../../src/service/meeting_service';

// The back key (and iOS's edge swipe) closes the topmost thing first; wheels confirm what
// they show; a double tap acts once and never lands on what lies beneath.

const app = useApp({ freshEach: true, signIn: true });

/**
 * The navigator's stack from bottom to top, so the last name is the screen in front. A route
 * without a name counts as an empty string, which keeps the length right.
 */
const routeNames = () => app.page.evaluate(() => window.__e2e.nav.routes.map((r) => r.name ?? ''));
const wheel = () => app.page.locator('.adm-picker');
const wheelTitle = () => app.page.locator('.adm-picker-header-title').last();
/**
 * The en-CA format gives year-month-day, as in 2025-03-07. The zone is fixed so that the machine's
 * own does not matter: at 17:00 UTC on the 6th this already gives the 7th.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

async function noticeFormWithTitle() {
  const f = noticeForms(app);
  await app.open('page/notice_add');
  await f.input('notice-add', '公告标题').fill('周五全体会议');
  return f;
}

describe('the back key closes the topmost thing first', () => {
  test('a date wheel over a form: the browser back closes the wheel alone, the typed title stays; the next closes the form', async () => {
    const f = await noticeFormWithTitle();
    // Read before the wheel opens but with the form already on top, so it serves both checks:
    // equal once the wheel has closed, one shorter once the form has.
    const before = await routeNames();
    await f.row('notice-add', '有效期限').click();
    await expect(wheel()).toBeVisible();
    await app.page.goBack();
    await expect(wheel()).toHaveCount(0);
    expect(await routeNames()).toEqual(before);
    expect(await f.input('notice-add', '公告标题').inputValue()).toBe('周五全体会议');
    // No year and month in the row means that closing the wheel did not save the date it was
    // showing.
    expect(await f.row('notice-add', '有效期限').innerText()).not.toMatch(/\d{4}-\d\d/);
    await app.back();
    await eventually(async () => (await routeNames()).length === before.length - 1, 'the form closed');
  });

  test('the time wheel and the leave day wheel close alone too, keeping what the form held', async () => {
    const m = meetingScreens(app);
    await app.open('page/meeting_tab');
    await m.book.click();
    await m.formRow('预约开始时间').click();
    await expect(wheelTitle()).toHaveText('选择时间');
    // Read while the wheel is open, unlike in the test above. The list staying equal after the
    // close shows that a wheel adds no route name of its own.
    const before = await routeNames();
    await app.back();
    await expect(wheel()).toHaveCount(0);
    expect(await routeNames()).toEqual(before);
    await expect(m.save).toBeVisible();

    const l = leaveScreens(app);
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [2]) });
    await app.open('page/leave_list', {});
    await l.addIcon.click();
    await l.formRow('申请日期').click();
    // Confirms the wheel untouched, which stores today. The second opening then has a held value
    // that the back key could wrongly clear.
    await l.wheelButton('完成').click();
    await expect(l.formRow('申请日期')).toContainText(today());
    await l.formRow('申请日期').click();
    await expect(wheel()).toBeVisible();
    await app.back();
    await expect(wheel()).toHaveCount(0);
    // Closed by the back key, not by "取消": the day stays.
    await expect(l.formRow('申请日期')).toContainText(today());
    await expect(l.form).toBeVisible();
  });

  test('the search panel: its wheels rise over the panel, titled 选择日期; the back key closes the wheel, then the drawer', async () => {
    await app.open('KitHarnessPage', { kit: 'search' });
    await app.page.getByText('打开查询').click();
    const panel = app.page.getByTestId('search-page');
    await panel.getByTestId('search-month').click();
    await expect(wheel()).toBeVisible();
    await expect(wheelTitle()).toHaveText('选择日期');
    // The boxes below are measured once, without retrying, so a sheet still sliding in would give
    // a passing position instead of its final one.
    await wheelStandingStill(app.page);
    const p = (await panel.boundingBox())!;
    const sheet = (await app.page.locator('.adm-popup-body').last().boundingBox())!;
    // The sheet must stay inside the panel at the left, right and bottom. One pixel of slack
    // absorbs fractional layout sizes.
    expect(sheet.x).toBeGreaterThanOrEqual(p.x - 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(p.x + p.width + 1);
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(p.y + p.height + 1);
    // Beside the panel the dimmed list is the drawer's barrier, not the wheel's mask.
    const beside = await app.page.evaluate(() => document.elementFromPoint(8, 300)?.closest('[data-testid="end-drawer"]') !== null);
    expect(beside).toBe(true);
    await app.shot('search-panel-month-wheel');
    // The first back step may take only the wheel and the second only the drawer, so the panel is
    // checked between the two and the harness screen after them.
    await app.back();
    await expect(wheel()).toHaveCount(0);
    await expect(panel).toBeVisible();
    await app.back();
    await expect(panel).toHaveCount(0);
    await expect(app.page.getByTestId('kit-harness')).toBeVisible();
  });

  test('a drawer its screen draws (the documents of a recording) closes before the screen', async () => {
    const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
    await app.open('FrequencyPage', { id: person.pkId, name: '周八' });
    const s = recordingScreen(app.page);
    await s.writ.click();
    await expect(s.drawer).toBeVisible();
    // Taken with the drawer already open. If the back key closed the screen instead, the drawer
    // would vanish too, and only this list would show the difference.
    const before = await routeNames();
    await app.back();
    await expect(s.drawer).toHaveCount(0);
    expect(await routeNames()).toEqual(before);
  });

  test('a wheel goes with the screen it was opened over (a sign-out leaves none over the sign-in screen)', async () => {
    const f = await noticeFormWithTitle();
    await f.row('notice-add', '有效期限').click();
    await expect(wheel()).toBeVisible();
    // Replaces the whole stack while the wheel is still open, so nothing has closed the wheel by
    // hand.
    await app.page.evaluate(() => window.__e2e.nav.openAlone('page/login'));
    await expect(wheel()).toHaveCount(0);
    // The back key after it has nothing of the wheel left to close.
    await app.back();
    // The sign-in screen is the only route, and it must still be there after the back key.
    expect(await routeNames()).toEqual(['page/login']);
  });
});

describe('a wheel confirms the rows it shows', () => {
  test('the date wheel: a turn confirmed in the same frame at 4x saves the day drawn as selected', async () => {
    const f = await noticeFormWithTitle();
    await f.row('notice-add', '有效期限').click();
    // Characters from index 8 on are the day: 2025-03-07 gives 07, and so 7.
    const day = Number(today().slice(8));
    // Turn towards the middle of the month, so the column has rows to go to.
    const shown = await dragColumnThenConfirm(app.page, 2, day > 15 ? -70 : 70);
    expect(shown).toHaveLength(3);
    // Takes the leading digits of each row's text, so a unit written after the number does no
    // harm. The columns come in the order year, month, day.
    const [y, m, d] = shown.map((s) => Number(/^\d+/.exec(s)![0]));
    // Proves that the drag moved the column. Without it, a wheel that ignored the turn and saved
    // today would pass as well.
    expect(d).not.toBe(day);
    // Puts back the zeros that Number dropped: 2025, 3 and 7 become 2025-03-07, the form in which
    // the row shows its date.
    const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    await expect(f.row('notice-add', '有效期限')).toContainText(text);
  });

  test('the time wheel: the minute drawn as selected is the one saved', async () => {
    const m = meetingScreens(app);
    await app.open('page/meeting_tab');
    await m.book.click();
    await m.formRow('预约开始时间').click();
    // Only picks the direction of the drag, so that the minute column is not already at its end.
    // The expected time comes from the rows that were drawn.
    const minute = new Date().getMinutes();
    const shown = await dragColumnThenConfirm(app.page, 1, minute > 30 ? -70 : 70);
    expect(shown).toHaveLength(2);
    // The row texts are joined as drawn, without padding: 09 and 35 must appear as 09:35.
    await expect(m.formRow('预约开始时间')).toContainText(`${shown[0]}:${shown[1]}`);
  });
});

describe('a double tap acts once', () => {
  const l = () => leaveScreens(app);
  // Filters the server's current rows into a new array, so a test may assign the result back to
  // the same field: the right side is worked out before the old rows are replaced.
  const rowsWith = (status: number) => (app.server.state.leave.rows as Array<Record<string, any>>).filter((r) => r.vstatus === status);

  test('the tile dialog: both taps in one go give one question and leave the list in place', async () => {
    app.server.state.leave.rows = [rowsWith(12)[0]];
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [108]) });
    await app.open('page/leave_list', {});
    // Read before the tile dialog opens. The final check therefore also proves that the tile
    // dialog has left the stack, with a single question on top of the list.
    const list = await routeNames();
    await l().tick(0).click();
    await l()
      .remindTile(2)
      .evaluate((t: HTMLElement) => {
        // Both clicks run in one script call, so no frame is drawn and no timer fires between
        // them. Two separate Playwright clicks would give the app time to react to the first.
        t.click();
        t.click();
      });
    await expect(l().question).toBeVisible();
    expect(await routeNames()).toEqual([...list, 'question-dialog']);
  });

  test('row and detail buttons: 操作 and 删除 tapped twice in one go open one dialog', async () => {
    app.server.state.leave.rows = [rowsWith(4)[0]];
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [10]) });
    await app.open('page/leave_list', {});
    await l()
      .tick(0)
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    await expect(l().review).toBeVisible();
    // Counted after the dialog is visible, because a count does not wait and could be read as 0
    // too early.
    expect(await l().review.count()).toBe(1);

    const m = meetingScreens(app);
    await app.signIn();
    await app.open('page/meeting_tab');
    await m.row('社区矫正专题培训').click();
    await m.detailButton('删除').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(m.dialog).toContainText('删除后将查找不到该条记录');
    expect(await app.page.getByRole('dialog').count()).toBe(1);
  });

  test('确认 of the alert dialog tapped twice sends once and leaves the list on top', async () => {
    const m = meetingScreens(app);
    await app.open('page/meeting_tab');
    const list = await routeNames();
    await m.rowButton('三月矫正工作例会').click();
    await m.dialogButton('确认').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // Waits for the first request only. A second one could arrive later, so the count is taken
    // again at the end, after the page has settled.
    await eventually(() => app.server.requestsTo(MEETING_PATHS.submit).length === 1, 'the call');
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    await settle(app.page);
    expect(await routeNames()).toEqual(list);
    expect(app.server.requestsTo(MEETING_PATHS.submit)).toHaveLength(1);
  });

  test('the second touch of a double tap on a closing dialog does not fall through to the row beneath', async () => {
    // The row with status 2 comes first, for tick(0) to act on. The others fill the list so that a
    // row lies under the dialog's button; over an empty area the second touch would hit nothing
    // and the test would prove nothing.
    app.server.state.leave.rows = rowsWith(2).slice(0, 1).concat(rowsWith(4), rowsWith(6), rowsWith(8));
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [9]) });
    await app.open('page/leave_list', {});
    const list = await routeNames();
    await l().tick(0).click();
    await expect(l().question).toBeVisible();
    // The point is measured while the dialog is open, since the button is gone after the first
    // touch. The same point then serves both taps and the lookup of what lies beneath.
    const at = await middleOf(l().questionButton('否'));
    await tapsAt(app.page, [at, at]);
    await expect(l().question).toHaveCount(0);
    // Beneath that point lies a row: the second touch would have opened its detail.
    const onRow = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="leave-item"]') != null, at);
    expect(onRow).toBe(true);
    // A detail screen opened by a stray touch may take a moment to reach the stack, so the names
    // are read only once the page is quiet.
    await settle(app.page);
    expect(await routeNames()).toEqual(list);
  });
});

describe('iOS: the system back gesture', () => {
  const edge = (x = 4, y = 400) => ({ x, y });
  /**
   * Chromium's own swipe navigation (history back, which the app hears as its back key)
   * is turned off, as an iOS web view has none, and every history step is counted: what
   * closes here is the app's gesture alone.
   */
  async function withoutBrowserSwipe(platform: 'ios' | 'android') {
    // Loading comes first because a new document drops the added style, the counter and the
    // listener.
    await app.load({ platform });
    await app.page.addStyleTag({ content: 'html { overscroll-behavior: none; }' });
    await app.page.evaluate(() => {
      window.__historySteps = 0;
      // The popstate event fires on steps back or forward through the history, not when the app
      // pushes an entry, so opening screens leaves the count at 0.
      window.addEventListener('popstate', () => window.__historySteps!++);
    });
    await app.signIn();
  }
  // If the page had been loaded anew in between, this would read undefined and the comparison with
  // 0 would fail.
  const historySteps = () => app.page.evaluate(() => window.__historySteps as number);

  test('an edge swipe closes a wheel first, then the screen, as the back key does; elsewhere or on the first screen nothing', async () => {
    await withoutBrowserSwipe('ios');
    const home = await routeNames();
    // 296 pixels across, far enough to close a screen in the later steps; here nothing lies
    // beneath the first screen.
    await swipe(app.page, edge(), { x: 300, y: 400 });
    await settle(app.page);
    expect(await routeNames()).toEqual(home);

    const f = await noticeFormWithTitle();
    const form = await routeNames();
    await f.row('notice-add', '有效期限').click();
    await expect(wheel()).toBeVisible();
    await swipe(app.page, edge(2, 700), { x: 260, y: 700 });
    await expect(wheel()).toHaveCount(0);
    expect(await routeNames()).toEqual(form);
    expect(await f.input('notice-add', '公告标题').inputValue()).toBe('周五全体会议');

    // Not from the edge, not far enough, or mostly downwards: a scroll or a tap, not the gesture.
    await swipe(app.page, { x: 120, y: 400 }, { x: 340, y: 400 });
    // Starts at the edge but covers only 36 pixels.
    await swipe(app.page, edge(), { x: 40, y: 400 });
    // Goes 96 pixels across but 300 down, so the downward part outweighs the other.
    await swipe(app.page, edge(), { x: 100, y: 700 });
    await settle(app.page);
    expect(await routeNames()).toEqual(form);

    // 296 pixels across with 20 down: a slight slant still counts as the gesture.
    await swipe(app.page, edge(), { x: 300, y: 420 });
    await eventually(async () => (await routeNames()).length === form.length - 1, 'the form closed');
    expect(await historySteps()).toBe(0);
  });

  /** Where a route's screen stands across (its transform's x, in CSS pixels) and whether it shows. */
  const standing = (route: string) =>
    app.page.locator(`.nav-root > [data-route="${route}"]`).evaluate((el) => {
      // An element without a transform computes to the word none, which is read as 0. Otherwise
      // m41 of the matrix is the shift along x.
      const t = getComputedStyle(el).transform;
      // Hidden content-visibility skips drawing the screen's contents while its element stays in
      // the page, so a covered screen can still be found and measured.
      return { x: t === 'none' ? 0 : new DOMMatrix(t).m41, shown: getComputedStyle(el).contentVisibility !== 'hidden' };
    });
  const near = (a: number, b: number) => Math.abs(a - b) < 1;

  test('the screen follows the finger across, the screen beneath coming along; let go short it slides back, far it closes', async () => {
    await withoutBrowserSwipe('ios');
    await app.open('page/notice_list');
    await expect(app.page.locator('[data-route="page/notice_list"]')).toBeVisible();
    const names = await routeNames();
    // The last two names are the screen beneath and the one in front, in that order.
    const [beneath, top] = names.slice(-2);
    const width = await app.page.evaluate(() => innerWidth);
    // iOS: the screen beneath waits 30 % of its width to the left, and comes into place as the top one leaves.
    const beneathAt = (dx: number) => -0.3 * width * (1 - dx / width);
    const f = await finger(app.page);
    try {
      await f.down(edge());
      // The finger goes out to 200 and comes back to 70, so the screens must follow in both
      // directions. It is let go only 66 pixels from its start, which is too short to close.
      for (const x of [60, 200, 70]) {
        await f.move({ x, y: 404 });
        const [t, b] = [await standing(top), await standing(beneath)];
        expect(near(t.x, x - 4), `top at ${t.x} for ${x}`).toBe(true);
        // With a width of 400 and the finger at 200, dx is 196: the top screen stands at 196 and
        // the one beneath at -120 times 0.51, about -61.
        expect(near(b.x, beneathAt(x - 4)), `beneath at ${b.x} for ${x}`).toBe(true);
        expect(b.shown).toBe(true);
      }
      // Let go a little way across: it slides back, and the screen beneath is covered again.
      await f.up();
      // The slide back takes time, so both signs of its end are awaited before the next gesture
      // starts: the top screen at exactly 0 and the one beneath hidden.
      await eventually(async () => (await standing(top)).x === 0 && !(await standing(beneath)).shown, 'slid back');
      expect(await routeNames()).toEqual(names);

      await f.down(edge());
      for (const x of [150, 300]) await f.move({ x, y: 400 });
      // The finger went down at 4 and is now at 300, hence 296.
      expect(near((await standing(top)).x, 296)).toBe(true);
      await f.up();
      await eventually(async () => (await routeNames()).length === names.length - 1, 'the list closed');
      expect(await standing(beneath)).toEqual({ x: 0, shown: true });
      // Neither marker attribute may stay on a screen once the gesture is over.
      expect(await app.page.locator('.nav-root > [data-swipe], .nav-root > [data-beneath]').count()).toBe(0);
      expect(await historySteps()).toBe(0);
    } finally {
      await f.detach();
    }
  });

  test('a screen pushed the iOS way slides in over the screen beneath, which slides aside and then hides', async () => {
    await withoutBrowserSwipe('ios');
    // Asks for motion explicitly, because the test needs the slide's animations to exist.
    await app.page.emulateMedia({ reducedMotion: 'no-preference' });
    // Each animation is held at its start, so the test looks at its middle, not at a clock.
    await app.page.evaluate(() => {
      const held: Animation[] = [];
      (window as unknown as { __held: Animation[] }).__held = held;
      // Keeps the browser's own function, which the replacement calls with the same element and
      // arguments. The patch must be in place before the screen is opened, or its animations would
      // run unheld.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...a: Parameters<Element['animate']>) {
        const anim = animate.apply(this, a);
        anim.pause();
        held.push(anim);
        return anim;
      };
    });
    const beneath = (await routeNames()).at(-1)!;
    await app.open('page/notice_list');
    // The animations may start some time after the open call, so wait until at least one is held
    // before moving it.
    await eventually(() => app.page.evaluate(() => (window as unknown as { __held: Animation[] }).__held.length > 0), 'the screen beneath moves');
    await app.page.evaluate(() => {
      // Sets every held animation to 150 milliseconds; being paused, they stay there while the
      // position is read.
      for (const a of (window as unknown as { __held: Animation[] }).__held) a.currentTime = 150;
    });
    const width = await app.page.evaluate(() => innerWidth);
    const midway = await standing(beneath);
    expect(midway.shown).toBe(true);
    // Strictly between the two ends: for a width of 400, further left than -20 but short of the
    // full -120.
    expect(midway.x).toBeLessThan(-0.05 * width);
    expect(midway.x).toBeGreaterThan(-0.3 * width);
    await app.page.evaluate(() => {
      // Jumps each animation to its end and lets it report that it finished, without waiting for
      // real time.
      for (const a of (window as unknown as { __held: Animation[] }).__held) a.finish();
    });
    await eventually(async () => !(await standing(beneath)).shown, 'covered');
    // Once covered, the screen is hidden and its sideways shift is gone, so it stands in place for
    // the next time it is shown.
    expect((await standing(beneath)).x).toBe(0);
  });

  test('on Android the same swipe does nothing: its back key is the way back', async () => {
    await withoutBrowserSwipe('android');
    // Opens a form first, so there is a screen to go back to and the swipe doing nothing is not
    // due to an empty stack.
    await app.open('page/notice_add');
    const form = await routeNames();
    await swipe(app.page, edge(), { x: 300, y: 400 });
    await settle(app.page);
    expect(await routeNames()).toEqual(form);
    expect(await historySteps()).toBe(0);
  });
});
