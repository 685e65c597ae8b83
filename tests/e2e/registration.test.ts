/*
 * Drives the list and detail screens of check-in registrations against the dev server, checking
 * what is shown together with the query strings that arrive. The page objects in ui act on the
 * screen, while app.server keeps the request log and takes scripted answers for chosen paths.
 * Exact request counts and positions in that log carry most of the proof, so each test relies on
 * starting with a fresh app and an empty log.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { recordScreens } from './pages/registration';
import { REGISTRATION_PATHS } from '../../src/service/registration_service';

const PATH = REGISTRATION_PATHS.query;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof recordScreens>;
beforeEach(() => {
  ui = recordScreens(app, 'registration-list', 'registration-item');
});

/**
 * The platform parameter is cut out so that whole query strings can be compared.
 * 'limit=10&start=1&platform=x' becomes 'limit=10&start=1'; were platform first, the "&" after it
 * would stay behind.
 */
const queries = () => app.server.requestsTo(PATH).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''));

describe('check-in registrations', () => {
  test('the first page asks limit and start only, pages on to the empty end, and the type menu sends its mode', async () => {
    await app.open('page/registration_list');
    await expect(ui.rows).toHaveCount(10);
    expect(queries()).toEqual(['limit=10&start=1']);
    await expect(ui.headerTitle('类型')).toBeVisible();
    const first = ui.row(0);
    await expect(first.getByTestId('row-line2')).toHaveText(/^出生日期:\d{4}-\d\d-\d\d$/);
    await expect(first.getByTestId('row-phone')).toHaveText(/^138\*{4}\d{4}$/);
    // The third record came without a creation time; the fourth without a photo.
    expect(await ui.row(2).getByTestId('row-time').textContent()).toBe(' 创建');
    await expect(ui.row(3).getByTestId('row-portrait')).toBeVisible();
    await app.shot('registration-list');

    // start counts pages, not rows. The pages bring 10, 10 and 3 rows, and the short third page
    // does not end the list: only the empty fourth one brings the closing toast.
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(23);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(queries()).toEqual(['limit=10&start=1', 'limit=10&start=2', 'limit=10&start=3', 'limit=10&start=4']);

    // Taken before the choice, so the measured gap cannot come out shorter than the wait itself.
    // The bound of 150 leaves 50 ms of slack for timers.
    const before = Date.now();
    await ui.chooseType('其他');
    await eventually(() => queries().length === 5, 'refresh with the mode');
    // The refresh waits its 200 ms after the choice.
    expect(app.server.requestsTo(PATH).at(-1)!.at - before).toBeGreaterThanOrEqual(150);
    expect(queries()[4]).toBe('limit=10&start=1&verifymode=9');
    await expect(ui.rows).toHaveCount(5);

    // An empty search sends the four texts as empty values, keeping the mode.
    await ui.searchIcon.click();
    await ui.searchPanel.getByRole('button', { name: '完成' }).click();
    await eventually(() => queries().length === 6, 'refresh after search');
    expect(queries()[5]).toBe('limit=10&start=1&verifymode=9&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
  });

  test('an unreadable page shows the system error and keeps the rows; a failure text for a new type is shown as it is, with none of the earlier rows', async () => {
    await app.open('page/registration_list');
    await expect(ui.rows).toHaveCount(10);
    // The code is 0, yet the page must be refused as a whole: its single row may not be appended,
    // so the count stays at 10.
    app.server.script(PATH, () => ({ code: 0, message: '', data: { total: 1, list: [{ pkId: '12', xm: '张三' }] } }));
    await ui.scrollToEnd();
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.rows).toHaveCount(10);
    app.server.script(PATH, () => ({ code: 1, message: '查询失败', data: null }));
    // Choosing a type is a refresh, not a load-more. The ten rows belong to the former type, so
    // they go even though the new request fails.
    await ui.chooseType('卡');
    await expect(ui.toast('查询失败')).toBeVisible();
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.empty).toBeVisible();
  });

  test('call, message and the masked detail', async () => {
    await app.open('page/registration_list');
    await expect(ui.rows).toHaveCount(10);
    const rows = app.server.requestsTo(PATH).length;
    expect(rows).toBe(1);
    await ui.button(0, '电话').click();
    // The row displays 138****dddd, but the dialled link must carry all eleven digits.
    await eventually(async () => (await ui.launched()).some((u) => /^tel:138\d{8}$/.test(u)), 'dialled');
    // The sixth record has no number.
    await ui.button(5, '电话').click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();

    await ui.row(0).click();
    await expect(ui.title).toHaveText('报到记录');
    const phone = ui.detailValue('手机号码:');
    // The detail masks differently from the row: 13812345678 reads 1381***5678 here and
    // 138****5678 in the list.
    await expect(phone).toHaveText(/^138\d\*{3}\d{4}$/);
    await expect(ui.detailValue('证件号码:')).toHaveText(/^\d{4}\*{10}\d{3}X$/);
    await expect(ui.detailValue('验证方式:')).toHaveText('指纹与人脸混合');
    await expect(ui.detailValue('机器序号:')).toHaveText(/^KQJ-/);
    await app.shot('registration-detail');
    // One eye switches both numbers together, and a second tap masks them again.
    await ui.eye.click();
    await expect(phone).toHaveText(/^138\d{8}$/);
    await expect(ui.detailValue('证件号码:')).toHaveText(/^\d{17}X$/);
    await ui.eye.click();
    await expect(phone).toHaveText(/^138\d\*{3}\d{4}$/);
    await app.back();
    await ui.button(0, '短信').click();
    await expect(app.page.getByTestId('message-send')).toBeVisible();
  });
});
