import { afterAll, beforeAll, beforeEach, describe, expect as vexpect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { expect, eventually } from './support/expect';
import { startApp, type AppEnv } from './support/env';
import { ok } from '../../devserver/server';
import { leaveScreens, rightsFor } from './pages/leave';
import { residenceScreens } from './pages/residence';
import { meetingScreens } from './pages/meeting';
import { activityScreens } from './pages/activity';

// What the officer sees on a 360 x 740 phone: menus, toasts, rows, wheels and dialogs
// that hid, cut or covered what they should show.

let app: AppEnv;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

beforeEach(async () => {
  app.server.reset();
  await app.load();
});

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
const inside = (a: Box, b: Box) => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The accessible names (labels and titles) on screen that are not Chinese. */
const latinNames = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [title]')]
      .flatMap((e) => [e.getAttribute('aria-label'), e.getAttribute('title')])
      .filter((t): t is string => !!t && /[A-Za-z]/.test(t) && t !== 'Pellumar'),
  );

async function openPushDialog() {
  const ui = residenceScreens(app);
  const kit = leaveScreens(app);
  const rows = app.server.state.residence.rows as Array<Record<string, any>>;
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
    const dialog = await boxOf(ui.push.locator('.approval-dialog'));
    vexpect(inside(await boxOf(menu), dialog)).toBe(true);
    // A name broken over two lines ("城南第一工/作站") makes its entry taller than one line.
    const entries = await menu.getByRole('option').evaluateAll((os) => os.map((o) => [o.textContent, o.getBoundingClientRect().height]));
    vexpect(entries.length).toBe(app.server.state.residence.depts.length);
    vexpect(entries.filter(([, h]) => (h as number) > 48)).toEqual([]);
    vexpect(await latinNames()).toEqual([]);
    // The menu still picks: the long name is scrolled to and chosen.
    const name = '城南第一工作站';
    await ui.dropdownItem(name).click();
    await expect(ui.pushFace).toHaveText(name);
  });

  test('a toast shows above the open department menu', async () => {
    const kit = leaveScreens(app);
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', []) });
    // A toast already up when the menu opens: the kit shows the next toast in its place,
    // which lay under the menu opened after it.
    app.server.script('/mobile/residence/residenceList', { status: 500 });
    await app.open('page/residence_list');
    await expect(kit.toast('Http status error [500]')).toBeVisible();
    await app.page.locator('.head-choose-title', { hasText: '部门' }).last().click();
    const top = app.page.getByTestId('dept-col-1').last();
    await expect(top).toBeVisible();
    await top.getByText('东城区司法局', { exact: true }).click();
    // An unreadable answer to the stations under an office is told while the menu is open.
    app.server.script('/mobile/deptMob/queryChildren', { body: JSON.stringify(ok('not a list')) });
    await app.page.getByTestId('dept-col-2').last().getByText('景山司法所', { exact: true }).click();
    const toast = kit.toast('系统错误.');
    await expect(toast).toBeVisible();
    await expect(top).toBeVisible();
    await app.shot('look-toast-over-menu');
    const b = await boxOf(toast);
    const hit = await toast.evaluate((t, [x, y]) => t.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2]);
    vexpect(hit).toBe(true);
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
        const d = r.querySelector<HTMLElement>('[data-testid="leave-dates"]')!;
        return { icons: r.querySelectorAll('button').length, fits: d.scrollWidth <= d.clientWidth, text: d.textContent };
      }),
    );
    const withThree = rows.filter((r) => r.icons === 3);
    vexpect(withThree.length).toBeGreaterThan(0);
    vexpect(withThree.filter((r) => !r.fits)).toEqual([]);
    vexpect(withThree[0].text).toMatch(/^起始日期:\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
  });

  test('a thought report shows its signature whole, not cropped to the square', async () => {
    await app.signIn();
    await app.open('page/thought_detail', { pkId: app.server.state.visit.thoughts[0].pkId });
    const sign = app.page.getByTestId('sign-thumbs').last().locator('img');
    await expect(sign).toBeVisible();
    vexpect(await sign.evaluate((e) => getComputedStyle(e).objectFit)).toBe('contain');
  });

  test('the activity screens draw the kit icons, no text glyphs', async () => {
    const ui = activityScreens(app);
    await app.signIn();
    await app.open('FocusActivitiesPage');
    await expect(ui.rows().first()).toBeVisible();
    const publish = ui.list('all').getByRole('button', { name: '发布' }).first();
    await expect(publish).toBeVisible();
    const glyphs = (l: Locator) => l.evaluate((e) => [e.textContent!.replace(/[\u4e00-\u9fff\s]/g, ''), e.querySelectorAll('svg').length]);
    vexpect(await glyphs(ui.add)).toEqual(['', 1]);
    vexpect(await glyphs(publish)).toEqual(['', 1]);
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(ui.message).toBeVisible();
    vexpect(await glyphs(ui.message.getByTestId('activity-personnel').locator('.more'))).toEqual(['', 1]);
    // The map's own buttons too are named in Chinese.
    await expect(app.page.getByRole('button', { name: '放大' })).toBeVisible();
    vexpect(await latinNames()).toEqual([]);
  });
});

describe('wheels', () => {
  const QUARTER = 0.28 * 740;
  const wheelHeight = async () => {
    const sheet = app.page.locator('.adm-picker-popup .adm-popup-body').last();
    await expect(sheet).toBeVisible();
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
      await activityScreens(app).editorItem('活动日期').click();
      await activityScreens(app).wheelDone();
      await activityScreens(app).editorItem('开始时间').click();
    }
    const h = await wheelHeight();
    await app.shot(`look-wheel-${kind}`);
    vexpect(h).toBeLessThanOrEqual(QUARTER);
    // Still a wheel one can read: at least five entries 28 high show.
    vexpect(h).toBeGreaterThan(5 * 28);
  });
});

describe('names and the meeting room', () => {
  test('the back button is named "返回" and takes the screen away', async () => {
    await app.signIn();
    await app.open('page/leave_add');
    const back = app.page.getByRole('button', { name: '返回', exact: true }).last();
    await expect(back).toBeVisible();
    vexpect(await back.getAttribute('title')).toBe('返回');
    vexpect(await latinNames()).toEqual([]);
    await back.click();
    await expect(app.page.locator('.leave-form')).toHaveCount(0);
  });

  test('with the camera off the own avatar stays in view while a room dialog is open', async () => {
    const ui = meetingScreens(app);
    await app.signIn();
    await app.open('page/meeting_tab');
    await expect(ui.rows.first()).toBeVisible();
    await ui.rowButton('矫正对象教育座谈').click();
    await expect(ui.room).toBeVisible();
    await ui.roomButton('摄像头开').click();
    const avatar = ui.tiles.first().getByTestId('room-avatar');
    await expect(avatar).toBeVisible();
    await ui.roomButton('退出会议').click();
    await expect(ui.dialog).toContainText('确定退出会议?');
    await app.shot('look-room-dialog');
    const a = await boxOf(avatar);
    vexpect(overlap(a, await boxOf(ui.dialog.locator('.room-dialog')))).toBe(false);
    // Nothing but the dialog's dimmed barrier lies over it.
    const top = await avatar.evaluate((img, [x, y]) => {
      const e = document.elementFromPoint(x, y);
      return e === img || e?.getAttribute('data-testid') === 'room-dialog';
    }, [a.x + a.width / 2, a.y + a.height / 2]);
    vexpect(top).toBe(true);
    await ui.dialogButton('取消').click();
    await expect(ui.dialog).toBeHidden();
  });
});
