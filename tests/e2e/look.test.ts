/*
 * Drives the app in a browser and checks how it looks by measurement: bounding boxes, computed
 * styles, text nodes, and which element answers at a given screen point. The tests share the one
 * `app` handle, whose server state they overwrite without putting it back, so they depend on
 * `freshEach`. The usual order is to prepare state or scripted answers, sign in, open a screen,
 * wait for something visible, take a shot, then measure. The shots are not compared here; the
 * verdict comes from the assertions. Many checks collect offenders and expect an empty list, so a
 * failure prints the rows or names at fault.
 */
import { describe, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { ok } from '../../devserver/server';
import { leaveScreens, rightsFor } from './pages/leave';
import { dashboard, rightsWith } from './pages/dashboard';
import { residenceScreens } from './pages/residence';
import { meetingScreens } from './pages/meeting';
import { activityScreens } from './pages/activity';
import { loginScreen, plainDialog } from './pages/login';
import { chooseDemoRegion } from './pages/tenant_picker';
import { DEPT_PATHS } from '../../src/service/dept_service';
import { RESIDENCE_PATHS } from '../../src/service/residence_service';

// What the officer sees on a 360 x 740 phone: menus, toasts, rows, wheels and dialogs
// that hid, cut or covered what they should show.

const app = useApp({ freshEach: true });

/**
 * Viewport coordinates in CSS pixels. Playwright's boundingBox and a DOMRect's toJSON both carry
 * these four fields, so results of either can go into the helpers below.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible, and the `!` only quiets the type
 * checker. Callers therefore wait for visibility first; otherwise the failure appears later, as a
 * read of `x` on null.
 */
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
/**
 * Half a pixel of slack on each side absorbs fractional layout. In a container spanning 0 to 360,
 * a box ending at 360.4 still counts as inside and one ending at 360.6 does not.
 */
const inside = (a: Box, b: Box) => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
/**
 * Strict comparisons without slack: boxes that only share an edge do not overlap. One ending at y
 * = 100 and another starting at y = 100 give false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The hint colour of every text field of a dialog, top to bottom. */
const hintGreys = (dialog: Locator) =>
  dialog.locator('textarea:not(.adm-text-area-element-hidden), input:not([type="checkbox"])').evaluateAll((es) => es.map((e) => getComputedStyle(e, '::placeholder').color));

/** The accessible names (labels and titles) on screen that are not Chinese. */
const latinNames = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [title]')]
      .flatMap((e) => [e.getAttribute('aria-label'), e.getAttribute('title')])
      .filter((t): t is string => !!t && /[A-Za-z]/.test(t) && t !== 'Pellumar'),
  );

/**
 * Signs in and leaves the residence list with its push dialog open, returning the residence
 * helpers for further steps. The server's rows are cut down before the list opens, so that index 0
 * can only be the wanted row.
 */
async function openPushDialog() {
  const ui = residenceScreens(app);
  const kit = leaveScreens(app);
  const rows = app.server.state.residence.rows as Array<Record<string, any>>;
  // Keeps a single row of status 7, the one the third tile is then used on. The `!` assumes the
  // seed data has such a row; without one the list would hold undefined.
  app.server.state.residence.rows = [rows.find((r) => r.vstatus === 7)!];
  await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [43, 110]) });
  await app.open('page/residence_list');
  await ui.tick(0).click();
  await kit.remindTile(2).click();
  await expect(ui.push).toBeVisible();
  return ui;
}

describe('menus and toasts', () => {
  test('the push dialog keeps its office menu inside itself, every name on one line', async () => {
    const ui = await openPushDialog();
    await ui.pushFace.click();
    const menu = app.page.getByRole('listbox');
    await expect(menu).toBeVisible();
    await app.shot('look-push-menu');
    // Measures the element with the dialog role inside `ui.push`, because that is the frame the
    // menu has to stay within.
    const dialog = await boxOf(ui.push.locator('[role="dialog"]'));
    expect(inside(await boxOf(menu), dialog)).toBe(true);
    // It leaves the title and "确认" readable, and marks the office chosen now (the first).
    for (const part of ['title', 'buttons']) expect(overlap(await boxOf(menu), await boxOf(ui.push.locator(`[data-dialog-part="${part}"]`)))).toBe(false);
    await expect(menu.getByRole('option', { selected: true })).toHaveCount(1);
    // A name broken over two lines ("城南第一工/作站") makes its entry taller than one line.
    const entries = await menu.getByRole('option').evaluateAll((os) => os.map((o) => [o.textContent, o.getBoundingClientRect().height]));
    // Comparing with the server's office count comes first: an empty or shortened menu would
    // otherwise pass the height check below with nothing to measure.
    expect(entries.length).toBe(app.server.state.residence.depts.length);
    // Keeps the entries taller than 48 pixels together with their names, so a failure shows which
    // office name wrapped and how tall it became.
    expect(entries.filter(([, h]) => (h as number) > 48)).toEqual([]);
    expect(await latinNames()).toEqual([]);
    // The menu still picks: the long name is scrolled to and chosen.
    const name = '城南第一工作站';
    // Choosing from the same open menu shows that keeping it inside the dialog did not make its
    // later entries unreachable.
    await ui.dropdownItem(name).click();
    await expect(ui.pushFace).toHaveText(name);
  });

  test('a toast shows above the open department menu', async () => {
    const kit = leaveScreens(app);
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', []) });
    // A toast already up when the menu opens: the kit shows the next toast in its place,
    // which lay under the menu opened after it.
    app.server.script(RESIDENCE_PATHS.list, { status: 500 });
    // The failure has to be scripted before this call, since opening the screen is what requests
    // the list.
    await app.open('page/residence_list');
    await expect(kit.toast('Http status error [500]')).toBeVisible();
    await app.page.locator('.head-choose-title', { hasText: '部门' }).last().click();
    // Within this test the local `top` hides the file-level `top()` helper, so the helper cannot
    // be called here.
    const top = app.page.getByTestId('dept-col-1').last();
    await expect(top).toBeVisible();
    await top.getByText('东城区司法局', { exact: true }).click();
    // An unreadable answer to the stations under an office is told while the menu is open.
    app.server.script(DEPT_PATHS.queryChildren, { body: JSON.stringify(ok('not a list')) });
    await app.page.getByTestId('dept-col-2').last().getByText('景山司法所', { exact: true }).click();
    const toast = kit.toast('系统错误.');
    await expect(toast).toBeVisible();
    // The first column must still be showing; if the menu had closed on the error, the hit test
    // below would say nothing about stacking.
    await expect(top).toBeVisible();
    await app.shot('look-toast-over-menu');
    const b = await boxOf(toast);
    // toBeVisible does not notice an element covered by another, so the stacking is checked by
    // asking what lies at the toast's centre. `contains` accepts the toast or a descendant of it,
    // such as its text. elementFromPoint passes over elements with `pointer-events: none`, so the
    // toast has to accept pointer events for this to succeed.
    const hit = await toast.evaluate((t, [x, y]) => t.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2]);
    expect(hit).toBe(true);
  });
  // The pending row's submit raises its toast after a question; a reviewed row's "确认迁居"
  // raises "操作成功" as the loading dialog closes, and the list reloads under it.
  test.each([
    {
      name: 'submitted',
      statuses: [2, 7],
      // Runs after the list is open and acts on row 0 only, leaving row 1 for the push dialog. It
      // ends on the click that leads to the toast; the test body does the waiting.
      step: async () => {
        await residenceScreens(app).tick(0).click();
        await leaveScreens(app).remindTile(1).click();
        await app.page.getByTestId('question-dialog').getByRole('button', { name: '是' }).click();
      },
      text: '提交成功',
    },
    {
      name: 'moved in',
      statuses: [7, 7],
      // Takes the same tile as the other case, but for a row of status 7 it leads to a review with
      // an agree button, not a yes/no question.
      step: async () => {
        await residenceScreens(app).tick(0).click();
        await leaveScreens(app).remindTile(1).click();
        await leaveScreens(app).reviewButton('同意').click();
      },
      text: '操作成功',
    },
  ])('a toast raised just before a dialog opens stays above it, readable and hit first ($name)', async (c) => {
    const ui = residenceScreens(app);
    const kit = leaveScreens(app);
    const rows = app.server.state.residence.rows as Array<Record<string, any>>;
    // Gives the row at position `n` among those of one status, counted from 0, or undefined if the
    // seed data has too few.
    const pick = (status: number, n: number) => rows.filter((r) => r.vstatus === status)[n];
    // For each wanted status, the number of equal statuses before it tells which matching row to
    // take. With [7, 7] the first gets n = 0 and the second n = 1, so two different rows result;
    // with [2, 7] both get n = 0 within their own status.
    app.server.state.residence.rows = c.statuses.map((st, i) => pick(st, c.statuses.slice(0, i).filter((x) => x === st).length));
    // One set of rights serves both cases; it has to cover the first row's step as well as the
    // push on the second row.
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [9, 43, 110]) });
    await app.open('page/residence_list');
    await c.step();
    const toast = kit.toast(c.text);
    await expect(toast).toBeVisible();
    // The next row's 推送 opens while the toast is up.
    await ui.tick(1).click();
    await kit.remindTile(2).click();
    await expect(ui.push).toBeVisible();
    // Asked again because the toast is temporary: it must have outlasted the two clicks and the
    // dialog's opening, or there would be no overlap in time to judge.
    await expect(toast).toBeVisible();
    await app.shot(c.name === 'submitted' ? 'look-toast-over-dialog' : 'look-toast-over-moved-in-dialog');
    const b = await boxOf(toast);
    // The toast's centre must be answered by the toast itself although the dialog was opened
    // later. Visibility alone would also hold for a toast lying under the dialog.
    const hit = await toast.evaluate((t, [x, y]) => t.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2]);
    expect(hit).toBe(true);
  });
});

describe('filter panels', () => {
  test("the leave list opened from the dashboard's 外出提醒 shows its marked type in the panel", async () => {
    // The same rights go to the sign-in and to the home page's arguments, so that both agree on
    // the tile that is clicked next.
    const authority = rightsWith(['SLICE_NOTIFICATION', 'MENU_CNT_GOOUT']);
    await app.signIn({ authority });
    await app.open('HomeTabViewPage', { authority });
    await dashboard(app.page).tile('外出提醒').click();
    const ui = leaveScreens(app);
    // Waits for the list to be filled before the type panel is opened over it.
    await expect(ui.rows.first()).toBeVisible();
    await ui.typeTitle.click();
    const marked = app.page.locator('.type-row.chosen');
    await expect(marked).toHaveText('执行中');
    const panel = app.page.locator('.type-panel').last();
    // Polled, because the panel may still be moving or scrolling when first measured. Only the
    // vertical extent matters: with a panel from y = 100 to 400, a row from 370 to 410 is cut off
    // and fails, while one from 360 to 400 passes.
    await eventually(async () => {
      const [p, r] = [await boxOf(panel), await boxOf(marked)];
      return r.y >= p.y - 0.5 && r.y + r.height <= p.y + p.height + 0.5;
    }, 'the marked type inside the panel');
    await app.shot('look-leave-type-from-dashboard');
  });
});

describe('rows and details', () => {
  test('a leave row with its three icons shows the whole period', async () => {
    const ui = leaveScreens(app);
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [2, 3, 9, 10, 11, 12, 108]) });
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(ui.rows.first()).toBeVisible();
    await app.shot('look-leave-rows');
    const rows = await ui.rows.evaluateAll((rs) =>
      rs.map((r) => {
        // Text that does not fit makes scrollWidth exceed clientWidth even when the overflow is
        // clipped or replaced by an ellipsis, which the text content alone would not reveal.
        const d = r.querySelector<HTMLElement>('[data-testid="leave-dates"]')!;
        return { icons: r.querySelectorAll('button').length, fits: d.scrollWidth <= d.clientWidth, text: d.textContent };
      }),
    );
    // Rows with three buttons leave the least room for the dates, so they are the ones judged. The
    // count check after this keeps the test from passing when no such row is listed.
    const withThree = rows.filter((r) => r.icons === 3);
    expect(withThree.length).toBeGreaterThan(0);
    expect(withThree.filter((r) => !r.fits)).toEqual([]);
    // Anchored at both ends, so the label and both full dates must be in the text; `fits` then
    // says that they are also shown.
    expect(withThree[0].text).toMatch(/^起始日期:\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
  });

  test('a thought report shows its signature whole, not cropped to the square', async () => {
    await app.signIn();
    await app.open('page/thought_detail', { pkId: app.server.state.visit.thoughts[0].pkId });
    const sign = app.page.getByTestId('sign-thumbs').last().locator('img');
    await expect(sign).toBeVisible();
    // `contain` scales the picture until the whole of it fits its box, where `cover` would fill
    // the box and crop the rest.
    expect(await sign.evaluate((e) => getComputedStyle(e).objectFit)).toBe('contain');
  });

  test('the activity screens draw the kit icons, no text glyphs', async () => {
    const ui = activityScreens(app);
    await app.signIn();
    await app.open('FocusActivitiesPage');
    await expect(ui.rows().first()).toBeVisible();
    const publish = ui.list('all').getByRole('button', { name: '发布' }).first();
    await expect(publish).toBeVisible();
    // Gives what is left of the text once Chinese characters and white space are removed, with the
    // number of svg elements. A button reading "+发布" without an icon gives ['+', 0]; the wanted
    // result is ['', 1].
    const glyphs = (l: Locator) => l.evaluate((e) => [e.textContent!.replace(/[\u4e00-\u9fff\s]/g, ''), e.querySelectorAll('svg').length]);
    expect(await glyphs(ui.add)).toEqual(['', 1]);
    expect(await glyphs(publish)).toEqual(['', 1]);
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(ui.message).toBeVisible();
    // The arrow beside the personnel row is held to the same rule: exactly one svg and no leftover
    // character.
    expect(await glyphs(ui.message.getByTestId('activity-personnel').locator('.more'))).toEqual(['', 1]);
    // The map's own buttons too are named in Chinese.
    await expect(app.page.getByRole('button', { name: '放大' })).toBeVisible();
    expect(await latinNames()).toEqual([]);
  });
});

describe('wheels', () => {
  // 0.28 x 740 = 207.2 pixels, a little more than the exact quarter of 185, to allow for the
  // sheet's own parts around the wheel.
  const QUARTER = 0.28 * 740;
  // Measures the picker sheet opened last, once it has settled. Each caller must already have
  // clicked the field that opens it.
  const wheelHeight = async () => {
    const sheet = app.page.locator('.adm-picker-popup .adm-popup-body').last();
    await expect(sheet).toBeVisible();
    // While the sheet slides in from below, its lower edge lies beyond the 740 pixel screen. The
    // wait ends when that edge is at most 740.5.
    await eventually(async () => (await boxOf(sheet)).y + (await boxOf(sheet)).height <= 740.5, 'the sheet has risen');
    return (await boxOf(sheet)).height;
  };

  test.each([
    ['the leave form day wheel', 'leave'],
    ['the search panel date wheel', 'search'],
    ['the time wheel', 'time'],
  ])('%s takes about a quarter of the screen', async (_name, kind) => {
    await app.signIn();
    if (kind === 'leave') {
      await app.open('page/leave_add');
      await leaveScreens(app).formRow('开始日期').click();
    } else if (kind === 'search') {
      await app.open('page/residence_list');
      await residenceScreens(app).list.getByLabel('搜索').click();
      await app.page.getByTestId('search-page').getByText('录入开始日期 :').click();
    } else {
      await app.open('page/activity_add');
      // The start time is reached by way of the date: the day wheel is opened and confirmed first,
      // and only then is the time wheel opened. This leaves the time wheel as the sheet that gets
      // measured.
      await activityScreens(app).editorItem('活动日期').click();
      await activityScreens(app).wheelDone();
      await activityScreens(app).editorItem('开始时间').click();
    }
    const h = await wheelHeight();
    await app.shot(`look-wheel-${kind}`);
    // Together with the lower limit this allows heights above 140 and up to 207.2 pixels, so
    // shrinking the wheel too far fails as surely as letting it grow.
    expect(h).toBeLessThanOrEqual(QUARTER);
    // Still a wheel one can read: at least five entries 28 high show.
    expect(h).toBeGreaterThan(5 * 28);
  });
});

describe('names and the meeting room', () => {
  test('the back button is named "返回" and takes the screen away', async () => {
    await app.signIn();
    await app.open('page/leave_add');
    // `exact` keeps out buttons whose names merely contain the word, and `last` takes the one
    // latest in the document, since covered screens stay mounted.
    const back = app.page.getByRole('button', { name: '返回', exact: true }).last();
    await expect(back).toBeVisible();
    expect(await back.getAttribute('title')).toBe('返回');
    expect(await latinNames()).toEqual([]);
    await back.click();
    // A count of 0 requires the form to be gone from the document; being hidden or covered is not
    // enough.
    await expect(app.page.locator('.leave-form')).toHaveCount(0);
  });

  test('with the camera off the own avatar stays in view while a room dialog is open', async () => {
    const ui = meetingScreens(app);
    await app.signIn();
    await app.open('page/meeting_tab');
    await expect(ui.rows.first()).toBeVisible();
    await ui.rowButton('矫正对象教育座谈').click();
    await expect(ui.room).toBeVisible();
    // The avatar stands in the first tile once the camera is switched off, so this click has to
    // come before the avatar is looked for.
    await ui.roomButton('摄像头开').click();
    const avatar = ui.tiles.first().getByTestId('room-avatar');
    await expect(avatar).toBeVisible();
    await ui.roomButton('退出会议').click();
    await expect(ui.dialog).toContainText('确定退出会议?');
    await app.shot('look-room-dialog');
    const a = await boxOf(avatar);
    // The dialog's own box must leave the avatar free. This says nothing of the barrier around it,
    // which the hit test below deals with.
    expect(overlap(a, await boxOf(ui.dialog))).toBe(false);
    // Nothing but the dialog's dimmed barrier lies over it.
    const top = await avatar.evaluate(
      (img, [x, y]) => {
        // Two answers are accepted: the avatar itself, or the element carrying the dialog's test
        // id. A descendant of that element does not count, so dialog content over the avatar
        // fails. The optional call covers null, which comes back for a point outside the viewport.
        const e = document.elementFromPoint(x, y);
        return e === img || e?.getAttribute('data-testid') === 'room-dialog';
      },
      [a.x + a.width / 2, a.y + a.height / 2],
    );
    expect(top).toBe(true);
    // Cancelling closes the question and ends the test without leaving the room.
    await ui.dialogButton('取消').click();
    await expect(ui.dialog).toBeHidden();
  });
});

/** The screen on top (covered screens stay mounted under it). */
const top = () => app.page.locator('.nav-route:not(.nav-covered)').last();
/**
 * Written as browsers serialise a computed colour, because the comparison is between strings; a
 * hex value would not match.
 */
const PRIMARY = 'rgb(33, 150, 243)';
/** Text glyphs standing in for icons. */
const GLYPHS = /[⊖⊕★☆×✕✖✓✔▾▸▴◂▲▼◀▶]/;
/**
 * Gathers the text nodes of the whole document that contain a listed glyph. The pattern travels
 * into the page as its source string and is rebuilt there. Characters drawn through CSS `content`
 * are not text nodes and go unseen.
 */
const glyphTexts = () =>
  app.page.evaluate((src) => {
    const re = new RegExp(src);
    const out: string[] = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // A parent without client rects is not laid out, for instance under `display: none`, and its
    // text is skipped. Text that is merely covered by another element still counts.
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (re.test(n.textContent ?? '') && (n.parentElement?.getClientRects().length ?? 0) > 0) out.push(n.textContent!);
    return out;
  }, GLYPHS.source);

describe('one designed product', () => {
  test('app-bar actions share one colour; a list that never adds puts its search at the bar end', async () => {
    await app.signIn();
    const colours: string[] = [];
    const actionColours = () =>
      top()
        .locator('.my-app-bar-actions > *')
        .evaluateAll((els) =>
          els.map((e) => {
            // An action may be a filled icon, an outlined icon or plain text. The fill is used
            // unless it is `none`, then the stroke, and without an svg the text colour, so the
            // three kinds can be compared as one list.
            const svg = e.querySelector('svg');
            const paint = svg ? (getComputedStyle(svg).fill !== 'none' ? getComputedStyle(svg).fill : getComputedStyle(svg).stroke) : getComputedStyle(e).color;
            return paint;
          }),
        );
    await app.open('ViolationListPage');
    const search = top().getByRole('button', { name: '搜索' });
    await expect(search).toBeVisible();
    await app.shot('look-bar-violation');
    // Nothing after the search button, and the button at the bar's end.
    expect(await top().locator('.my-app-bar-actions > *').count()).toBe(1);
    const b = await boxOf(search);
    // 360 - 8 - 1 = 351: the button's right edge must lie within 9 pixels of the screen's right
    // edge, which is a margin of 8 and one pixel for rounding.
    expect(b.x + b.width).toBeGreaterThan(360 - 8 - 1);
    colours.push(...(await actionColours()));
    for (const screen of ['page/interview_add', 'page/leave_list', 'page/thought_list']) {
      // The leave list is opened with its argument here as elsewhere in these tests; the other two
      // screens need none.
      await app.open(screen, screen === 'page/leave_list' ? { isHomeCount: false } : undefined);
      await expect(top().locator('.my-app-bar-actions > *').first()).toBeVisible();
      colours.push(...(await actionColours()));
    }
    // The violation list gives one colour and each of the three screens at least one, so four is
    // the least a complete run can collect. A smaller number would mean that a screen was not
    // measured.
    expect(colours.length).toBeGreaterThan(3);
    expect([...new Set(colours)]).toEqual([PRIMARY]);
  });

  test.each([
    ['the visit form', 'page/interview_add'],
    ['the leave form', 'page/leave_add'],
    ['the thought-report form', 'page/thought_add'],
  ])('%s starts the rows of each kind at one inset', async (_name, route) => {
    await app.signIn();
    await app.open(route);
    await expect(top().locator('.form-row-label').first()).toBeVisible();
    // The second half of the route names the shot, so 'page/leave_add' becomes
    // look-inset-leave_add.
    await app.shot(`look-inset-${route.split('/')[1]}`);
    const starts = await top()
      .locator('.form-row, .form-row-long, .form-row-all, .form-row-big, .dropdown-row, .picture-item, .text-item')
      .evaluateAll((rows) =>
        rows
          .map((r) => {
            // querySelector returns the first match in document order, whatever the order of the
            // selectors. A plain span is thus taken when it stands before the label.
            const label = r.querySelector('.form-row-label, .picture-item-label, span');
            // The drop-down and picture rows keep their own inset of 10; every other row starts at 16.
            const own = r.matches('.dropdown-row, .picture-item') ? 10 : 16;
            return label ? [label.textContent, Math.round(label.getBoundingClientRect().left) - own] : null;
          })
          .filter((x) => x !== null),
      );
    // Rows without a label were dropped as null, so this makes sure that enough rows remain for
    // the comparison to mean something.
    expect(starts.length).toBeGreaterThan(3);
    // The kind's own inset is already subtracted, so 0 is right for both kinds: 10 - 10 for a
    // picture row, 16 - 16 for a form row. A form row starting at 20 would be listed with its
    // label and 4.
    expect(starts.filter(([, x]) => x !== 0)).toEqual([]);
  });

  test('the meeting form and the programme evaluation draw icons, not text glyphs', async () => {
    const ui = meetingScreens(app);
    await app.signIn();
    await app.open('page/meeting_tab');
    await ui.row('社区矫正专题培训').click();
    await ui.detailButton('编辑会议').click();
    // Waits until the edit form holds its attendees; scanning sooner could pass on a form still
    // being filled.
    await expect(ui.attendees).toHaveCount(4);
    expect(await glyphTexts()).toEqual([]);
    expect(await ui.attendees.first().getByRole('button', { name: '删除' }).locator('svg').count()).toBe(1);
    await app.open('page/program_old_detail', { last_id: 6012, id: 6112 });
    await expect(top().getByTestId('shiny-star')).toHaveCount(5);
    // Switches the labels to removal so that their clear marks are drawn. With the category dialog
    // opened as well, the second scan covers parts that do not show when the screen first opens.
    await top().getByLabel('删除标签').click();
    await expect(top().locator('.pod-chip-clear').first()).toBeVisible();
    await top().getByTestId('label-add').click();
    const dialog = app.page.getByTestId('label-dialog');
    await dialog.getByText('行为表现').click();
    await app.shot('look-program-glyphs');
    expect(await glyphTexts()).toEqual([]);
    // Having no glyph would also be true of a heading with no icon at all, so the svg is asked for
    // separately.
    expect(await dialog.locator('.pod-category-head svg').count()).toBeGreaterThan(0);
  });

  test('the meeting room and the map name their controls in Chinese', async () => {
    const ui = meetingScreens(app);
    await app.signIn();
    await app.open('page/meeting_tab');
    await ui.rowButton('矫正对象教育座谈').click();
    await expect(ui.room).toBeVisible();
    expect(await latinNames()).toEqual([]);
    // The room is left through its own dialog before the map opens, so that the last name check
    // looks at the map and not at a meeting still running.
    await ui.roomButton('退出会议').click();
    await ui.dialogButton('确定').click();
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.9, longitude: 116.4, time: '', dPK: 301 });
    await expect(app.page.locator('.leaflet-marker-icon').first()).toBeVisible();
    const alts = await app.page.locator('img.leaflet-marker-icon').evaluateAll((is) => is.map((i) => i.getAttribute('alt')));
    // A missing or empty alt text counts as a fault just like one with Latin letters.
    expect(alts.filter((a) => !a || /[A-Za-z]/.test(a))).toEqual([]);
    expect(await latinNames()).toEqual([]);
  });

  test('empty and short content: 暂无数据 on an empty upload queue, the notice one white page', async () => {
    await app.signIn();
    await app.open('UploadPage', {});
    await expect(top().getByText('暂无数据', { exact: true })).toBeVisible();
    // The notice is handed over in the arguments with one short paragraph, which leaves most of
    // the page empty; that is where a margin or a box edge would show.
    await app.open('page/system_notice_detail', { item: { title: '短通知', content: '<p>今天下午开会。</p>', deptName: '市司法局', type: 1 } });
    const detail = top().getByTestId('system-notice-detail');
    await expect(detail.getByTestId('notice-body')).toBeVisible();
    await app.shot('look-notice-detail');
    // From under the bar to the screen's foot one white page: no grey margin around a white box.
    const colours = await app.page.evaluate(() =>
      [
        [4, 120],
        [356, 120],
        [4, 735],
        [180, 735],
      ].map(([x, y]) => {
        // The topmost element is often transparent, so the walk goes up to the first ancestor that
        // paints a background. The points lie 4 pixels from the sides and 5 above the foot, where
        // a margin would appear first. If nothing paints, the result is null and the comparison
        // with white fails.
        let e: Element | null = document.elementFromPoint(x, y);
        while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
        return e ? getComputedStyle(e).backgroundColor : null;
      }),
    );
    expect(colours).toEqual(Array(4).fill('rgb(255, 255, 255)'));
    await app.open('page/notice_list');
    await top().getByTestId('notice-item').first().click();
    await expect(top().getByTestId('notice-detail')).toBeVisible();
    // Reads the width of a tab in the last value of the notice; the computed style gives it as the
    // string '2'.
    expect(
      await top()
        .getByTestId('notice-detail')
        .locator('.detail-item-value')
        .last()
        .evaluate((e) => getComputedStyle(e).tabSize),
    ).toBe('2');
  });
});

describe('maps, rows and the apps tab', () => {
  test('the browser person map opens on every zone and the person, writes nothing over its zones and reads as a map without tiles', async () => {
    await app.signIn();
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.9, longitude: 116.4, time: '', dPK: 301 });
    await expect(app.page.locator('.leaflet-overlay-pane path').first()).toBeVisible();
    await app.shot('look-person-map');
    const map = await boxOf(app.page.locator('.leaflet-container').last());
    // A zone is its outline and fill alone: no name in its middle.
    await expect(app.page.locator('.leaflet-tooltip')).toHaveCount(0);
    // Every zone and the marker lie inside the map, none of them covering it.
    const shapes = await app.page.locator('.leaflet-overlay-pane path, .leaflet-marker-icon').evaluateAll((es) => es.map((e) => e.getBoundingClientRect().toJSON()));
    // At least one zone and the marker must have been found, or the loop below could pass with
    // little or nothing to check.
    expect(shapes.length).toBeGreaterThan(1);
    for (const s of shapes) {
      expect(inside(s, map)).toBe(true);
      // Fitting inside is not enough, since a zone filling the view would fit too. A shape's
      // bounding box must stay below 80 percent of the map's area.
      expect(s.width * s.height).toBeLessThan(0.8 * map.width * map.height);
    }
    // The library's controls in the app's font; a grid under the overlays where no tiles are configured.
    const body = await app.page.evaluate(() => getComputedStyle(document.body).fontFamily);
    for (const sel of ['.leaflet-control-zoom-in', '.leaflet-control-scale-line'])
      expect(
        await app.page
          .locator(sel)
          .last()
          .evaluate((e) => getComputedStyle(e).fontFamily),
      ).toBe(body);
    // The plain tiles stand in for the street map, so their presence shows that the background is
    // not left blank.
    expect(await app.page.locator('.map-plain-tile').count()).toBeGreaterThan(0);
  });

  test("the person's pin shows on the opening view, in the middle of the zones around it", async () => {
    await app.signIn();
    // The person stands in the middle of two zones, the activity zone and the go-out zone.
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.92, longitude: 116.4, time: '', dPK: 401, dGooutPk: 402, coordType: 'BD09LL' });
    // Both zones must be drawn before the pin is measured, because the opening view depends on
    // them.
    await expect(app.page.locator('.leaflet-overlay-pane path')).toHaveCount(2);
    const pin = app.page.locator('img.leaflet-marker-icon').last();
    await expect(pin).toBeVisible();
    await app.shot('look-person-map-pin');
    await expect(app.page.locator('.leaflet-tooltip')).toHaveCount(0);
    // What shows at the pin's middle is the pin itself.
    const p = await boxOf(pin);
    // Strict identity is right here, unlike for the toasts: an img has no child elements that
    // could answer in its place.
    expect(await pin.evaluate((e, [x, y]) => document.elementFromPoint(x, y) === e, [p.x + p.width / 2, p.y + p.height / 2])).toBe(true);
  });

  test('an Android archive row shows the whole correction term beside its three buttons', async () => {
    // The platform is chosen while loading, so this comes before the sign-in and the list.
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    const rows = top().getByTestId('archive-item');
    await expect(rows.first()).toBeVisible();
    await app.shot('look-archive-rows-android');
    const terms = await rows.evaluateAll((rs) =>
      rs.map((r) => {
        // A range over the contents gives the rectangles of the text itself, one or more per line,
        // where the element's box may be wider or narrower than its text.
        const t = r.querySelector<HTMLElement>('[data-testid="archive-term"]')!;
        const text = document.createRange();
        text.selectNodeContents(t);
        // The text must end before the buttons: row edge - 12 of padding - 3 x 40. For a row
        // ending at 360 the limit is 228, plus half a pixel. One rectangle past it marks the row
        // as cut.
        const cut = [...text.getClientRects()].some((c) => c.right > r.getBoundingClientRect().right - 12 - 40 * 3 + 0.5);
        return { buttons: r.querySelectorAll('button').length, cut, text: t.textContent };
      }),
    );
    expect(terms[0].buttons).toBe(3);
    expect(terms.filter((t) => t.cut)).toEqual([]);
    // The time after the second date is optional, but the blank at the very end is required by the
    // pattern.
    expect(terms[0].text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 至 \d{4}-\d\d-\d\d[\d: ]* $/);
  });

  test('rows: no blank band without a number, icons in one column, the term keeps its 至, one avatar shape', async () => {
    // Removes the number from the first breach before the list is requested, so that one row has
    // none while the next keeps its own.
    (app.server.state.injunction.breaches as Array<Record<string, unknown>>)[0].sj = null;
    await app.signIn({ authority: rightsFor('MENU_EXPIRATIONRELIEVE', [30]) });
    await app.open('ViolationListPage');
    const first = top().getByTestId('workflow-item').first();
    await expect(first).toBeVisible();
    await expect(first.getByTestId('workflow-phone')).toHaveCount(0);
    // The neighbouring row shows that phones are drawn at all, with four asterisks in the number.
    // Without it, the absence checked above could come from a list that never shows them.
    await expect(top().getByTestId('workflow-item').nth(1).getByTestId('workflow-phone')).toHaveText(/\*{4}/);
    // Collected from four lists along the way and compared once at the end, so that one odd shape
    // anywhere fails the test.
    const radii = [
      await first
        .locator('img')
        .first()
        .evaluate((i) => getComputedStyle(i).borderRadius),
    ];
    // The visit log: its sixth supervisee has no number either.
    await app.open('page/interview_list');
    const visits = top().getByTestId('interview-item');
    await expect(visits.nth(5)).toBeVisible();
    await expect(visits.nth(5).getByTestId('row-phone')).toHaveCount(0);
    await expect(visits.nth(4).getByTestId('row-phone')).toHaveText(/\*{4}/);

    await app.open('page/expiration_list');
    const rows = top().getByTestId('expiration-item');
    await expect(rows.nth(3)).toBeVisible();
    await app.shot('look-expiration-rows');
    const rowFacts = await rows.evaluateAll((rs) =>
      rs.map((r) => ({
        call: Math.round(r.querySelector('[aria-label="拨打电话"]')!.getBoundingClientRect().left),
        bottom: r.querySelector('[data-testid="row-bottom"]')!.textContent,
        radius: getComputedStyle(r.querySelector('img')!).borderRadius,
      })),
    );
    // The rows with and without the confirm button keep their call buttons in one column.
    expect(new Set(rowFacts.map((r) => r.call)).size).toBe(1);
    // A term without its last day keeps "至": its first day is not taken for its end.
    expect(rowFacts.filter((r) => !(r.bottom ?? '').includes('至'))).toEqual([]);
    // The third row is the one lacking its last day: the text must stop right after 至.
    expect(rowFacts[2].bottom).toMatch(/^\d{4}-\d\d-\d\d至$/);
    radii.push(...rowFacts.map((r) => r.radius));

    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(top().getByTestId('archive-item').first()).toBeVisible();
    radii.push(
      await top()
        .getByTestId('archive-item')
        .first()
        .locator('img')
        .first()
        .evaluate((i) => getComputedStyle(i).borderRadius),
    );
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(top().getByTestId('leave-item').first()).toBeVisible();
    radii.push(
      await top()
        .getByTestId('leave-item')
        .first()
        .locator('img')
        .first()
        .evaluate((i) => getComputedStyle(i).borderRadius),
    );
    // The set folds equal values, so a single '50%' means that each avatar read above is round. A
    // deviating radius would appear beside it.
    expect([...new Set(radii)]).toEqual(['50%']);
  });

  test("one colour for a row's phone and one for its status: the archive list, the voice reports and the leave list alike", async () => {
    await app.signIn();
    // Takes the selectors as arguments because the archive rows mark phone and status differently
    // from the voice and leave rows.
    const colours = async (row: Locator, phone: string, status: string) => ({
      phone: await row
        .locator(phone)
        .first()
        .evaluate((e) => getComputedStyle(e).color),
      status: await row
        .locator(status)
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    });
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    const archive = await colours(top().getByTestId('archive-item').first(), '[data-testid="archive-phone"]', '.archive-item-status');
    await app.open('page/voice_record_list');
    const voice = await colours(top().locator('.srow-item').first(), '.row-card-phone', '.row-card-status');
    await app.open('page/leave_list', { isHomeCount: false });
    const leave = await colours(top().getByTestId('leave-item').first(), '.row-card-phone', '.row-card-status');
    // The leave list's colours are the ones its rows are drawn in (blue, amber).
    expect(leave).toEqual({ phone: 'rgb(33, 150, 243)', status: 'rgb(255, 160, 0)' });
    expect([archive, voice]).toEqual([leave, leave]);
  });

  test('the apps tab gives every entry its own picture, filling its cell', async () => {
    await app.signIn();
    await app.open('DisposeTabViewPage', {});
    const tiles = top().getByTestId('apps-tile');
    await expect(tiles.first()).toBeVisible();
    await app.shot('look-apps');
    const facts = await tiles.evaluateAll((ts) =>
      ts.map((t) => {
        // The picture is a CSS background, so its shape is read out of the decoded image address:
        // the first path's `d` value becomes `glyph`. Without an icon or a match it is null, which
        // the checks below reject.
        const icon = t.querySelector<HTMLElement>('[data-testid="app-icon"]');
        return {
          label: t.getAttribute('data-label'),
          width: icon ? icon.getBoundingClientRect().width : 0,
          cell: t.getBoundingClientRect().width,
          glyph: icon ? (/d='([^']*)'/.exec(decodeURIComponent(getComputedStyle(icon).backgroundImage))?.[1] ?? null) : null,
          img: t.querySelectorAll('img').length,
        };
      }),
    );
    expect(facts.length).toBeGreaterThan(30);
    // The icon must take at least 45 percent of its cell's width: in a cell of 90 pixels, 40.5 or
    // more. A tile using an img element or lacking a path is listed as well.
    expect(facts.filter((f) => f.width < 0.45 * f.cell || f.img > 0 || !f.glyph)).toEqual([]);
    // Groups the labels by path, so two entries sharing a drawing end up in one array and are
    // printed together. Colour plays no part: the same path in another colour still counts as the
    // same picture.
    const byGlyph = new Map<string | null, string[]>();
    for (const f of facts) byGlyph.set(f.glyph, [...(byGlyph.get(f.glyph) ?? []), f.label!]);
    expect([...byGlyph.values()].filter((labels) => labels.length > 1)).toEqual([]);
  });

  test('the supervisee profile keeps a titled bar with its back button while it scrolls', async () => {
    await app.signIn();
    await app.open('page/correct_archive_detail', { archiveId: 5001 });
    const screen = top().getByTestId('correct-archive-detail');
    await expect(screen.getByTestId('section-job')).toHaveCount(1);
    await expect(screen.locator('.my-app-bar-title')).toHaveText('矫正档案');
    // Scrolls the body element itself to its end; the bar must hold its place while this element
    // moves.
    await screen.locator('.cad-body').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await app.shot('look-profile-scrolled');
    const back = screen.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    const b = await boxOf(back);
    // toBeVisible also accepts an element scrolled out of view, so the position and then the hit
    // test show that the button is really on screen and can be pressed.
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(await back.evaluate((e, [x, y]) => e.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2])).toBe(true);
  });

  test('sibling rows of the department tree start their names alike, with children or without', async () => {
    await app.signIn();
    await app.open('DeptListPage', {});
    const tree = app.page.getByTestId('basic-page').last();
    await expect(tree.getByText('法制宣传处', { exact: true })).toBeVisible();
    await app.shot('look-dept-tree');
    // Where the name's text itself starts, padding aside.
    const left = (name: string) =>
      tree.getByText(name, { exact: true }).evaluate((e) => {
        // The element's own box would include padding, so the first rectangle of its text is taken
        // and rounded, which keeps fractions of a pixel from making siblings differ.
        const r = document.createRange();
        r.selectNodeContents(e);
        return Math.round(r.getClientRects()[0].left);
      });
    // 社区矫正处 has children, 法制宣传处 none; 景山司法所 has children, 东华门司法所 none.
    expect(await left('社区矫正处')).toBe(await left('法制宣传处'));
    expect(await left('景山司法所')).toBe(await left('东华门司法所'));
  });

  test('one logo on the sign-in and the about screens; one hint grey in every review dialog, kit field or plain', async () => {
    // The same picture, whatever file name each screen asks for.
    const bytes = (url: string) =>
      app.page.evaluate(async (u) => {
        const b = new Uint8Array(await (await fetch(u)).arrayBuffer());
        return Array.from(b, (x) => x.toString(16)).join('');
      }, url);
    // Read before signing in, while the login screen is still there. The logo is the background of
    // a pseudo-element, so only the computed style can give its address.
    const css = await app.page.getByTestId('login-logo').evaluate((e) => getComputedStyle(e, '::before').backgroundImage);
    // Strips the `url(...)` wrapper and the optional quotes, leaving the bare address to fetch.
    const login = await bytes(/url\("?([^")]*)"?\)/.exec(css)![1]);
    await app.signIn();
    await app.open('page/about_us');
    const about = await bytes(
      (await top()
        .getByTestId('about-logo')
        .locator('img')
        .evaluate((i) => (i as HTMLImageElement).src))!,
    );
    // Two empty answers would be equal too, so the first must have some length before the
    // comparison counts.
    expect(login.length).toBeGreaterThan(100);
    expect(about).toBe(login);
    // The review dialog's opinion and password hints.
    await app.signIn({ authority: rightsFor('MENU_WARNING', [10, 11, 12]) });
    await app.open('page/warning_list');
    await top().getByRole('button', { name: '审核' }).first().click();
    const dialog = app.page.getByTestId('review-dialog');
    await expect(dialog).toBeVisible();
    // Two entries are expected, one for each field, so a missing field fails as well as a wrong
    // grey.
    expect(await hintGreys(dialog)).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
    // The leave review: the kit's opinion field above a plain password field.
    const rows = app.server.state.leave.rows as Array<Record<string, any>>;
    // With one row of status 4 left, tick(0) below is sure to open the review. The change is made
    // on the server and has to outlive the reload that follows.
    app.server.state.leave.rows = [rows.find((r) => r.vstatus === 4)];
    await app.load();
    await app.signIn({ authority: rightsFor('MENU_GOOUT_EXAMINATION', [10]) });
    await app.open('page/leave_list', { isHomeCount: false });
    await leaveScreens(app).tick(0).click();
    const leave = leaveScreens(app).review;
    await expect(leave).toBeVisible();
    await app.shot('look-leave-review-hints');
    expect(await hintGreys(leave)).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
  });
});

describe('demo data', () => {
  test('every 处理 on the to-do tab opens the list of its own row', async () => {
    await app.signIn();
    await app.open('AlertTabPage');
    const rows = app.page.getByTestId('alert-tab').getByTestId('todo-item');
    await expect(rows).toHaveCount(10);
    let opened = 0;
    for (let i = 0; i < 10; i++) {
      const dispose = rows.nth(i).getByRole('button', { name: '处理' });
      // `count` does not wait, which is enough here because the ten rows were already awaited,
      // both before the loop and after each return. Entries without the button are passed over.
      if ((await dispose.count()) === 0) continue;
      // Read before the click, while the entry is still on the top screen.
      const said = await rows.nth(i).getByTestId('todo-description').textContent();
      await dispose.click();
      const listed = top().locator('[data-testid="leave-item"], [data-testid="signed-item"]');
      await expect(listed).toHaveCount(1);
      // The row is the one the entry names.
      const person = /人员 (\S+) 的/.exec(said ?? '')![1];
      // The entry's index goes into the message, since the same check runs for several rows and
      // the failure would otherwise not say which.
      expect(await listed.first().textContent(), `entry ${i}`).toContain(person);
      opened++;
      // Going back and waiting for the ten rows restores the tab for the next index.
      await app.back();
      await expect(rows).toHaveCount(10);
    }
    // Without this total, a tab that had lost its buttons would pass by skipping each row.
    expect(opened).toBe(8);
  });

  test('a forced 升级 downloads the package the stand-in serves', async () => {
    // Both values are set before the sign-in, which is where the version prompt comes up.
    app.server.state.user.latestVersion = '8.4.0';
    app.server.state.user.requireUpgrade = true;
    // Goes through the visible form rather than `app.signIn`, because the prompt appears in the
    // course of this login. The region is picked before the fields are filled.
    const login = loginScreen(app.page);
    await chooseDemoRegion(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    const prompt = plainDialog(app.page, '版本更新');
    await expect(prompt.dialog).toBeVisible();
    await app.shot('look-upgrade-prompt');
    await prompt.button('升级').click();
    await expect(app.page.getByTestId('update-percent')).toHaveText('100%');
    // Asked after the full percentage is reached, so a failure message raised during the download
    // and still on screen would be caught.
    await expect(app.page.getByText(/下载失败/)).toHaveCount(0);
  });
});
