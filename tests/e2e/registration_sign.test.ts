/*
 * Checks the online sign-in list, above all how paging copes with records that arrive at the top
 * while the user is reading. The tests change the dev server's live rows between two page
 * requests, which shifts every later page, and then compare the visible rows with the start
 * numbers asked. The remaining tests follow the search panel's dates into the query and the detail
 * screen down to a single photo.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { recordScreens } from './pages/registration';
import { holdAnswer } from './support/hold';
import { SIGN_PATHS } from '../../src/service/sign_service';

const PATH = SIGN_PATHS.query;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof recordScreens>;
beforeEach(() => {
  ui = recordScreens(app, 'sign-list', 'sign-item');
});

const queries = () => app.server.requestsTo(PATH).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''));
type Row = Record<string, unknown>;

describe('online sign-ins', () => {
  test('the raw first query, a repeated row on load-more shown once, the end of the list', async () => {
    await app.open('page/sign_list');
    await expect(ui.rows).toHaveCount(10);
    // Before any search the unset filters go as bare keys without "=", which is why the raw query
    // is compared and not parsed values.
    expect(queries()[0]).toBe('deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo');
    await expect(ui.row(0).getByTestId('row-line2')).toHaveText('签到类型:日常签到');
    await app.shot('sign-list');

    // A record arrives in between: page 2 then starts with the last row of page 1 again.
    const signs = app.server.state.registration.signs as Row[];
    // There are 26 records, and this one pushes each down by a place. Page 2 now holds old records
    // 10 to 19, of which 10 is already shown, giving 19 rows; page 3 holds the last seven, giving
    // 26. The newcomer sits on page 1, which is not asked again.
    signs.unshift({ ...signs[0], pkId: 9999, xm: '新来者' });
    await ui.scrollToEnd();
    await eventually(() => queries().length === 2, 'page 2');
    // Ten came, one of them already shown.
    await expect(ui.rows).toHaveCount(19);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(26);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    expect(queries().map((q) => q.match(/start=(\d+)/)![1])).toEqual(['1', '2', '3', '4']);
  });

  test('a load-more page made only of rows already shown adds nothing, and the next pull-up asks the page after it', async () => {
    await app.open('page/sign_list');
    await expect(ui.rows).toHaveCount(10);
    const shown = await ui.rows.allTextContents();
    // Ten records arrive at the top meanwhile: page 2 is now the page 1 already shown.
    const signs = app.server.state.registration.signs as Row[];
    // With ten more on top, page 2 is old records 1 to 10, page 3 is 11 to 20 and page 4 is 21 to
    // 26, so the counts run 10, 20, 26 and the fifth page is empty. slice copies the rows before
    // unshift moves them.
    signs.unshift(...signs.slice(0, 10).map((r, i) => ({ ...r, pkId: 9000 + i, xm: `新来者${i}` })));
    // Holding page 2 makes the footer's loading state observable; the test waits for the request
    // to arrive before looking.
    const held = holdAnswer(app.server, PATH);
    await ui.scrollToEnd();
    await held.arrived;
    await expect(ui.footer).toHaveAttribute('data-status', 'loading');
    held.release();
    // The status is idle, not finished: a page without new rows must not pass for the end, and the
    // page number still has to advance, or the same page would be asked forever.
    await expect(ui.footer).toHaveAttribute('data-status', 'idle');
    expect(await ui.rows.allTextContents()).toEqual(shown);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(26);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    expect(queries().map((q) => q.match(/start=(\d+)/)![1])).toEqual(['1', '2', '3', '4', '5']);
    expect((await ui.rows.allTextContents()).filter((t) => t.includes('新来者'))).toEqual([]);
  });

  test('the search panel refuses a span over 30 days and sends the chosen dates', async () => {
    await app.open('page/sign_list');
    await expect(ui.rows).toHaveCount(10);
    await ui.searchIcon.click();
    const panel = ui.searchPanel;
    await panel.getByTestId('search-start').click();
    await ui.pickDay(2026, 4, 1);
    await panel.getByTestId('search-end').click();
    // April has 30 days, so 1 April to 2 May spans 31 and is refused, while 1 May makes exactly 30
    // and is accepted.
    await ui.pickDay(2026, 5, 2);
    await expect(ui.toast('开始日期与截止日期不能超过30天!')).toBeVisible();
    await panel.getByTestId('search-end').click();
    await ui.pickDay(2026, 5, 1);
    await panel.getByLabel('姓名 :').fill('王');
    await panel.getByRole('button', { name: '完成' }).click();
    await eventually(() => queries().length === 2, 'refresh after search');
    // After a search the untouched phone goes as "mobilePhone=" with its equals sign, unlike the
    // first query; deptPk stays a bare key. The name is percent-encoded UTF-8.
    expect(queries()[1]).toBe('deptPk&start=1&limit=10&xm=%E7%8E%8B&mobilePhone=&createTimeFrom=2026-04-01&createTimeTo=2026-05-01');
  });

  test('the detail masks both numbers, names a missing address and opens a photo', async () => {
    await app.open('page/sign_list');
    await expect(ui.rows).toHaveCount(10);
    // The third sign-in has no address and two photos, the second written with "\".
    await ui.row(2).click();
    await expect(ui.title).toHaveText('在线签到');
    await expect(ui.detailValue('签到位置:')).toHaveText('已获取到经纬度，但未能识别到详细地址');
    await expect(ui.detailValue('手机号码:')).toHaveText(/^138\d\*{3}\d{4}$/);
    await expect(ui.detailValue('证件号码:')).toHaveText(/^\d{4}\*{10}\d{3}X$/);
    const thumbs = ui.detail.getByTestId('thumb');
    await expect(thumbs).toHaveCount(2);
    expect(await thumbs.evaluateAll((els) => els.map((e) => e.getAttribute('data-tag')))).toEqual(['SignImage0', 'SignImage1']);
    // A blob: source means the picture was fetched and turned into a local object, so the path
    // with "\" led to a usable request.
    await eventually(async () => (await thumbs.nth(1).locator('img').getAttribute('src'))!.startsWith('blob:'), 'the photo written with "\\" loads');
    await app.shot('sign-detail');
    await ui.eye.click();
    await expect(ui.detailValue('手机号码:')).toHaveText(/^138\d{8}$/);
    await thumbs.nth(1).click();
    const image = app.page.getByTestId('image-page');
    await expect(image.locator('.my-app-bar-title')).toHaveText('在线签到');
    await expect(image.getByTestId('image-page-picture')).toBeVisible();
    const photos = app.server.requestsTo('/mobile/registrationRecord/photo').map((r) => r.rawQuery);
    // The photo number in the query counts from 0, so n=1 is the second picture.
    expect(photos.some((q) => q.includes('kind=s') && q.includes('n=1'))).toBe(true);
  });
});
