/*
 * Checks the visit list and its detail screen against the dev server, by the rows shown and by the
 * raw query strings the server received. The list tests page to an empty end, add one filter to
 * another, script refused and unreadable answers, and sign in with a smaller authority. The server
 * answers from seeded data, so expected phone numbers and times are built from app.server.state
 * instead of being written out.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { visitScreens } from './pages/visit';
import { INTERVIEW_PATHS } from '../../src/service/interview_service';

const QUERY = INTERVIEW_PATHS.query;

const app = useApp({ freshEach: true, signIn: true });
/**
 * Assigned in beforeAll, so it can be used inside the tests but not while they are being declared.
 */
let ui: ReturnType<typeof visitScreens>;

beforeAll(async () => {
  ui = visitScreens(app);
});

/**
 * The raw strings are compared, not parsed values, so the order of the parameters and empty ones
 * such as xm= count as well.
 */
const queries = () => app.server.requestsTo(QUERY).map((r) => r.rawQuery);
const rows = () => ui.rows('interview-item');

describe('visit list', () => {
  test('asks page 1 without filters, shows the rows with the check method, pages to the empty end and stays there', async () => {
    await app.open('page/interview_list');
    await expect(ui.title).toHaveText('走访检查');
    await expect(rows()).toHaveCount(10);
    expect(queries()).toEqual(['limit=10&start=1']);
    const seed = app.server.state.visit.interviews;
    await expect(rows().nth(1)).toContainText(`核查方式:通讯联络`);
    // The mask keeps the first three and the last four digits: 12345678901 would show as
    // 123****8901.
    await expect(rows().nth(0).getByTestId('row-phone')).toHaveText(`${seed[0].mobilePhone.slice(0, 3)}****${seed[0].mobilePhone.slice(-4)}`);
    await expect(rows().nth(0).getByTestId('row-time')).toHaveText(`${seed[0].createTime} 创建`);
    await app.shot('visit-list');
    await ui.scrollToEnd();
    await expect(rows()).toHaveCount(20);
    await ui.scrollToEnd();
    await expect(rows()).toHaveCount(23);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    // The empty page keeps the page number and ends the list: a flick past the end asks nothing.
    await expect(ui.footer).toHaveAttribute('data-status', 'noMore');
    await ui.scrollToEnd();
    await settle(app.page);
    // The seed fills two pages of 10 and one of 3, so page 4 is the empty one. The exact list also
    // proves that the flick after it sent nothing; settle above gives such a request time to go
    // out.
    expect(queries().slice(2)).toEqual(['limit=10&start=3', 'limit=10&start=4']);
    await expect(rows()).toHaveCount(23);
  });

  test('department and an empty search go out with the earlier filters kept; a refused page for a new search toasts and leaves none of the earlier rows', async () => {
    await app.open('page/interview_list');
    await expect(rows()).toHaveCount(10);
    await ui.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => queries().length === 2, 'department request');
    expect(queries()[1]).toBe('limit=10&start=1&deptPk=21');
    await ui.search();
    await eventually(() => queries().length === 3, 'search request');
    expect(queries()[2]).toBe('limit=10&start=1&deptPk=21&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
    // Taken before the refusal, so that zero rows afterwards means they were cleared and not that
    // there were none.
    const shown = await rows().count();
    // The refusal is in the body, code 1 under HTTP status 200, and its message is what the toast
    // must show.
    app.server.script(QUERY, { status: 200, body: JSON.stringify({ code: 1, message: '查询失败', data: null }) });
    expect(shown).toBeGreaterThan(0);
    await ui.search('赵');
    await expect(ui.toast('查询失败')).toBeVisible();
    await expect(rows()).toHaveCount(0);
    // An answer that cannot be read is no empty list.
    app.server.script(QUERY, { status: 200, body: JSON.stringify({ code: 0, data: { list: 'x' } }) });
    await ui.search('赵');
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(rows()).toHaveCount(0);
  });

  test('the add icon shows with the add right only; calls and messages', async () => {
    await app.open('page/interview_list');
    await expect(rows()).toHaveCount(10);
    await expect(ui.appBarButton('新增')).toBeVisible();
    await rows().nth(0).getByLabel('拨打电话').click();
    const seed = app.server.state.visit.interviews;
    await eventually(async () => (await ui.launched()).includes(`tel:${seed[0].mobilePhone}`), 'dialled');
    // Row 6 of the demo data has no number.
    await rows().nth(5).getByLabel('拨打电话').click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await rows().nth(5).getByLabel('发送短信').click();
    await expect(app.page.getByTestId('message-send')).toBeVisible();

    await app.load();
    // Signs in again after a reload with an authority answer of its own, which still opens the
    // list but gives no right to add.
    await app.signIn({
      authority: {
        code: 0,
        message: '',
        data: {
          menu: [{ pkId: 1, moduleKey: 'MENU_INTERVIEW_CHECK' }],
          authority: [
            { modulePk: 1, funcValue: 3 },
            { modulePk: 2, funcValue: 2 },
          ],
        },
      },
    });
    await app.open('page/interview_list');
    await expect(rows()).toHaveCount(10);
    await expect(ui.appBarButton('搜索')).toBeVisible();
    // The search button has been awaited above, so the bar is drawn and a single count is enough.
    expect(await ui.appBarButton('新增').count()).toBe(0);
  });
});

describe('visit detail', () => {
  test('masked number with the eye, assessments in words, signature with slashes, file rows and pictures', async () => {
    await app.open('page/interview_list');
    await expect(rows()).toHaveCount(10);
    const seed = app.server.state.visit.interviews;
    // Row 1: an MP3 and a picture, no signature; row 0 and 3 carry a signature.
    await rows().nth(1).click();
    await expect(ui.detailValue('手机号码:')).toHaveText(`${seed[1].mobilePhone.slice(0, 3)}****${seed[1].mobilePhone.slice(-4)}`);
    await expect(ui.detailValue('走访日期:')).toHaveText(seed[1].createTime);
    await expect(ui.detailValue('核查方式:')).toHaveText('通讯联络');
    await expect(ui.detailValue('交往人员是否复杂:')).toHaveText('不复杂');
    await ui.eye().click();
    await expect(ui.detailValue('手机号码:')).toHaveText(seed[1].mobilePhone);
    await ui.eye().click();
    await expect(ui.detailValue('手机号码:')).toHaveText(/\*\*\*\*/);
    const file = ui.top().getByTestId('attachment-file');
    await expect(file).toHaveText('REC01.MP3');
    await file.click();
    // Compared by its ending, because the server's origin is not part of what is checked.
    await eventually(async () => (await ui.launched()).some((u) => u.endsWith('/cc/mobile/visitDemo/upload?id=rec1')), 'file handed to the phone');
    await expect(ui.top().getByTestId('attachment-picture')).toHaveCount(1);
    await app.shot('visit-detail');
    await ui.top().getByTestId('attachment-picture').getByTestId('thumb').click();
    await expect(ui.title).toHaveText('走访检查');
    // Two steps back: from the picture to the detail, then from the detail to the list.
    await app.back();
    await app.back();
    await rows().nth(0).click();
    const thumb = ui.top().getByLabel('被走访人签字');
    await expect(thumb).toBeVisible();
    // The class [^\\] admits no backslash ahead of the path, so a signature address with
    // backslashes left in it fails here.
    expect(await thumb.getAttribute('data-url')).toMatch(/^http:\/\/[^\\]+\/cc\/mobile\/visitDemo\/picture\?text=/);
    await thumb.click();
    await expect(ui.title).toHaveText('被走访人签字');
  });
});
