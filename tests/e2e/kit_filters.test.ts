/*
 * Exercises two shared filter parts on gallery screens: the header with its department and type
 * menus, and the search panel with its date limit. `kit.open` shows a part with given options, the
 * test taps through it, and `kit.events` returns what the part reported to its owner. One app and
 * one sign-in serve the whole file, so the tests share a page and its history. Lookups that could
 * also match an earlier screen therefore take the last match.
 */
import { beforeAll, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { KitHarness } from './pages/kit_harness';
import { appToday } from './support/hold';
import { toastOf } from './pages/common';
import { DEPT_PATHS } from '../../src/service/dept_service';

const app = useApp();
let kit: KitHarness;
beforeAll(async () => {
  await app.signIn();
  kit = new KitHarness(app);
});

describe('filter header with the department cascade', () => {
  test('loads the tops once, walks three levels down and reports the chosen key', async () => {
    await kit.open('head', { type: true });
    await kit.menuTitle('部门').click();
    await expect(kit.deptRow(1, '东城区司法局')).toBeVisible();
    await expect(kit.deptRow(2, '全部')).toBeVisible();
    await settle(app.page);
    await app.shot('kit-head-dept');
    // Columns 1 and 2 are both filled by now, yet there was a single request, with `pkId` as a
    // bare name. One answer supplies both levels.
    expect(app.server.requestsTo(DEPT_PATHS.queryChildren).map((r) => r.rawQuery)).toEqual(['pkId']);

    await kit.deptRow(2, '社区矫正处').click();
    await expect(kit.deptRow(3, '城南司法所')).toBeVisible();
    await kit.deptRow(3, '城南司法所').click();
    await expect(kit.deptRow(4, '城南第一工作站')).toBeVisible();
    await kit.deptRow(4, '城南第一工作站').click();
    // Compares the complete list of events, so it also shows that the taps on levels 2 and 3
    // reported nothing on the way down.
    await eventually(async () => JSON.stringify(await kit.events()) === JSON.stringify([{ dept: 1111 }]), 'dept event');
    await expect(kit.menuTitle('城南第一工作站')).toBeVisible();
    // Deeper levels are fetched when their parent is tapped: 11 for column 3, then 111 for column
    // 4.
    expect(app.server.requestsTo(DEPT_PATHS.queryChildren).map((r) => r.rawQuery)).toEqual(['pkId', 'pkId=11', 'pkId=111']);

    // "全部" of column 3 stands for the column-2 department.
    await kit.menuTitle('城南第一工作站').click();
    await kit.deptRow(2, '社区矫正处').click();
    await kit.deptRow(3, '全部').click();
    await eventually(async () => (await kit.events()).length === 2, 'second event');
    expect((await kit.events())[1]).toEqual({ dept: 11 });
    await expect(kit.menuTitle('社区矫正处')).toBeVisible();

    // A leaf of column 2 is chosen with one tap.
    await kit.menuTitle('社区矫正处').click();
    await kit.deptRow(1, '东城区司法局').click();
    await kit.deptRow(2, '东华门司法所').click();
    await eventually(async () => (await kit.events()).length === 3, 'third event');
    expect((await kit.events())[2]).toEqual({ dept: 21 });

    // The type menu marks exactly one option.
    await kit.menuTitle('类型').click();
    await app.page.locator('.type-row', { hasText: '已处理' }).click();
    await eventually(async () => (await kit.events()).length === 4, 'type event');
    // Type 2 is the third option, hence the third flag. The choice is reported without the
    // department.
    expect((await kit.events())[3]).toEqual({ type: 2, selected: [false, false, true] });
    await expect(kit.menuTitle('已处理')).toBeVisible();
  });

  test('a failed department load is silent and the panel stays empty', async () => {
    // Scripted before the screen opens, so the very first load of the departments fails.
    app.server.script(DEPT_PATHS.queryChildren, { status: 500, body: '{}' });
    await kit.open('head', { type: false });
    await kit.menuTitle('部门').click();
    await expect(app.page.locator('.dept-panel').last()).toBeVisible();
    // Takes the last panel, as the screen from the previous test was not left. Counting rows there
    // could find departments that did load.
    expect(await kit.deptColumn(1).last().locator('.dept-row').count()).toBe(0);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
    await app.back();
    await app.back();
  });
});

describe('search panels', () => {
  test('the panel hands over the typed texts and today as the start date, then closes itself', async () => {
    await kit.open('search', { isLimitTime: true, hideMonth: true });
    await kit.screen.getByRole('button', { name: '打开查询' }).click();
    const panel = app.page.getByTestId('search-page');
    await panel.getByLabel('姓名 :').fill('李四');
    await panel.getByLabel('手机号 :').fill('139');
    await panel.getByTestId('search-start').click();
    // Closing the wheel without turning it picks today, which makes the date predictable.
    await kit.wheelButton('完成');
    // Today is asked of the page, so the expected text follows the app's clock and not that of the
    // test process.
    const ymd = await appToday(app.page);
    await expect(panel.getByTestId('search-start')).toContainText(ymd);
    // A wheel closed with "取消" keeps the earlier choice.
    await panel.getByTestId('search-start').click();
    await kit.wheelButton('取消');
    await expect(panel.getByTestId('search-start')).toContainText(ymd);
    await app.shot('kit-search-panel');
    await panel.getByRole('button', { name: '完成' }).click();
    await expect(app.page.getByTestId('end-drawer')).toHaveCount(0);
    // The panel reports all five values in one event, with empty texts for those not set. A chosen
    // start does not fill in the end.
    expect(await kit.events()).toEqual([{ name: '李四', date: '', mobilePhone: '139', startDate: ymd, endDate: '' }]);
    await app.back();
  });

  test('with the 30-day limit a span of 30 days passes, 31 days or a start after the end is refused', async () => {
    await kit.open('search', { isLimitTime: true, hideMonth: true });
    await kit.screen.getByRole('button', { name: '打开查询' }).click();
    const panel = app.page.getByTestId('search-page');
    const start = panel.getByTestId('search-start');
    const end = panel.getByTestId('search-end');
    const toast = (text: string) => toastOf(app.page, text);

    await start.click();
    await kit.pickDay(2024, 1, 1);
    await expect(start).toContainText('2024-01-01');
    await end.click();
    // From 1 to 31 January is a difference of 30 days, the longest span still allowed.
    await kit.pickDay(2024, 1, 31);
    await expect(end).toContainText('2024-01-31');
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);

    await end.click();
    // 1 February makes it 31 days. The end is refused as soon as it is picked and the row keeps 31
    // January, so the panel never holds a range that breaks the limit.
    await kit.pickDay(2024, 2, 1);
    await expect(toast('开始日期与截止日期不能超过30天!')).toBeVisible();
    await expect(end).toContainText('2024-01-31');

    await start.click();
    // Now the start is moved past the end of 31 January. The order is checked as well as the
    // length, with a message of its own.
    await kit.pickDay(2024, 2, 5);
    await expect(toast('截止日期必须大于等于开始日期!')).toBeVisible();
    await expect(start).toContainText('2024-01-01');
    await app.shot('kit-search-limit');

    await panel.getByRole('button', { name: '完成' }).click();
    await expect(app.page.getByTestId('end-drawer')).toHaveCount(0);
    // The event carries the last accepted pair, with no trace of the two refused picks.
    expect(await kit.events()).toEqual([{ name: '', date: '', mobilePhone: '', startDate: '2024-01-01', endDate: '2024-01-31' }]);
    await app.back();
  });
});
