import { beforeAll, describe, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { archiveListScreen } from './pages/archive_list';
import { alarmScreens } from './pages/alarm';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { DEPT_PATHS } from '../../src/service/dept_service';

// The filter bar over a list is drawn light until its first tap and becomes the drop-down
// there: what the officer sees of it, and what a tap does, must be the same either way.

const PATH = ARCHIVE_PATHS.query;
const DEPTS = DEPT_PATHS.queryChildren;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof archiveListScreen>;

beforeAll(async () => {
  ui = archiveListScreen(app);
});

const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
const bar = () => ui.screen.getByTestId('head-choose-menu');

/** The open panel, once it has slid in under the bar (its body's top on the popup's top). */
async function panelIn(): Promise<void> {
  await eventually(
    () =>
      app.page.evaluate(() => {
        const pops = [...document.querySelectorAll<HTMLElement>('.adm-dropdown-popup')].filter((p) => getComputedStyle(p).display !== 'none');
        const body = pops.at(-1)?.querySelector<HTMLElement>('.adm-dropdown-popup-body');
        if (!body) return false;
        return Math.abs(body.getBoundingClientRect().top - pops.at(-1)!.getBoundingClientRect().top) < 0.01 && body.getAnimations().length === 0;
      }),
    'panel slid in',
  );
  await settle(app.page);
}

/** The panel gone again (closed by a choice, the mask or the back key). */
async function panelOut(): Promise<void> {
  await eventually(() => app.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.adm-dropdown-popup')].every((p) => getComputedStyle(p).display === 'none')), 'panel closed');
  await settle(app.page);
}

// The bar's own picture: transitions finished, the pointer away from it.
async function picture(l: Locator): Promise<Buffer> {
  await app.page.mouse.move(350, 730);
  await settle(app.page);
  return l.screenshot({ animations: 'disabled' });
}

describe('the filter bar over the archive list', () => {
  test('shows its titles while the first page is held and after; the first tap opens the departments, the back key closes them', async () => {
    const held = holdAnswer(app.server, PATH);
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await held.arrived;
    await expect(ui.title).toHaveText('矫正档案');
    await expect(ui.headerTitle('部门')).toBeVisible();
    await expect(ui.headerTitle('类型')).toBeVisible();
    await settle(app.page);
    await app.shot('head-bar-held');
    held.release();
    await expect(ui.rows).toHaveCount(10);
    await settle(app.page);
    await app.shot('head-bar-after');

    await ui.headerTitle('部门').click();
    await expect(ui.deptRow('东城区司法局')).toBeVisible();
    await panelIn();
    await app.shot('head-bar-dept-open');
    // The departments were asked once, at idle before the tap, and not again by it.
    expect(app.server.requestsTo(DEPTS).map((r) => r.rawQuery)).toEqual(['pkId']);

    await app.back();
    await panelOut();
    await expect(ui.deptRow('东城区司法局')).toBeHidden();
    expect((await routeNames()).at(-1)).toBe('ArchiveListPage');
    await expect(ui.rows).toHaveCount(10);
  });

  test('the bar before its first tap and the drop-down’s own bar closed again are the same picture, also while pressed', async () => {
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    const before = await picture(bar());
    // Pressed, a title fades as the kit's does; let go, it opens its menu.
    const type = (await ui.headerTitle('类型').boundingBox())!;
    const press = async () => {
      await app.page.mouse.move(type.x + type.width / 2, type.y + type.height / 2);
      await app.page.mouse.down();
      await settle(app.page);
      const shot = await bar().screenshot({ animations: 'disabled' });
      await app.page.mouse.up();
      return shot;
    };
    const pressed = await press();
    expect(pressed.equals(before)).toBe(false);
    await expect(ui.typeRow('执行中')).toBeVisible();
    await panelIn();
    await app.shot('head-bar-type-open');
    await app.back();
    await panelOut();
    expect((await picture(bar())).equals(before)).toBe(true);
    expect((await press()).equals(pressed)).toBe(true);
    await expect(ui.typeRow('执行中')).toBeVisible();
  });

  test('a tap on the empty side of a title opens its menu too; choices change the titles and refresh the list', async () => {
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // The whole half of the bar is the title's to tap, not only its text.
    const box = (await bar().boundingBox())!;
    await app.page.mouse.click(box.x + 345, box.y + box.height / 2);
    await expect(ui.typeRow('执行中')).toBeVisible();
    await ui.typeRow('执行中').click();
    await expect(ui.headerTitle('执行中')).toBeVisible();
    await eventually(() => app.server.requestsTo(PATH).some((r) => r.rawQuery === 'start=1&limit=10&isSuspected=X'), 'refresh after type');
    const typed = app.server.requestsTo(PATH).length;

    await ui.headerTitle('部门').click();
    await app.page.getByTestId('dept-col-1').last().getByText('东城区司法局', { exact: true }).click();
    await app.page.getByTestId('dept-col-2').last().getByText('东华门司法所', { exact: true }).click();
    await expect(ui.headerTitle('东华门司法所')).toBeVisible();
    await panelOut();
    await app.shot('head-bar-dept-chosen');
    await eventually(
      () =>
        app.server
          .requestsTo(PATH)
          .slice(typed)
          .some((r) => r.rawQuery === 'deptPk=21&start=1&limit=10&isSuspected=X'),
      'refresh after department',
    );
  });
});

describe('the filter bar over another list', () => {
  test('the alarm list shows its department title and opens the departments at the first tap', async () => {
    const alarms = alarmScreens(app);
    await app.open('AcrossListPage');
    await expect(alarms.rows.first()).toBeVisible();
    const title = app.page.locator('.head-choose-title', { hasText: '部门' }).last();
    await expect(title).toBeVisible();
    await settle(app.page);
    await app.shot('head-bar-alarm');
    await title.click();
    await expect(app.page.getByTestId('dept-col-1').last().getByText('东城区司法局', { exact: true })).toBeVisible();
  });
});
