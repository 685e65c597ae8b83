/*
 * Drives the programme list and the programme detail in a real page against the scripted server,
 * and checks both what is shown and what was requested. The list tests follow paging, the status
 * filter, the screen a row leads to and the adjustment of a programme in force; the detail tests
 * cover a full record, a refused load and an answer without data. Every test signs in afresh and
 * gets its own screen helpers, so request counts start from that test's own traffic. Where a
 * passing state has to be seen, the answer is held before the action that asks for it and released
 * after the check.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { demoAuthority } from '../../devserver/routes/user';
import { programScreens } from './pages/program';
import { holdAnswer } from './support/hold';
import { PROGRAM_PATHS } from '../../src/service/program_service';

const LIST = PROGRAM_PATHS.list;
const ADJUST = PROGRAM_PATHS.adjust;
const DETAIL = PROGRAM_PATHS.detail;
const LAST = PROGRAM_PATHS.lastDetail;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof programScreens>;
beforeEach(() => {
  ui = programScreens(app);
});

/**
 * The fields stay as ordered name and value pairs, so comparing them with toEqual checks their
 * order as well as their values.
 */
const forms = () => app.server.requestsTo(LIST).map((r) => r.fields);
/**
 * A null endDate is an open term, which the detail writes as "今".
 */
type Programme = { pkId: number; status: number; lastPeriodPkId: number | null; endDate: string | null };
/**
 * Reads the server's state at each call, so a test sees the list as it stands then, including an
 * array it has put there itself.
 */
const programmes = () => app.server.state.program.programmes as Programme[];
/**
 * Gives the query of the newest request to a path without its platform parameter:
 * "pkId=6100&platform=x" becomes "pkId=6100". With no request yet, at(-1) is undefined and the
 * read throws, so callers first wait for the request to be counted.
 */
const lastQuery = (path: string) =>
  app.server
    .requestsTo(path)
    .at(-1)!
    .rawQuery.replace(/&?platform=[^&]*/, '');

describe('programme list', () => {
  test('a multipart first page of size and number; "待调整" sends 34; a total of 11 loads page 2 and then stops silently', async () => {
    // Cut before the screen opens, so that the first answer already counts 11: a full page of 10
    // and one row on page 2.
    app.server.state.program.programmes = programmes().slice(0, 11);
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    expect(app.server.requestsTo(LIST)[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(forms()).toEqual([
      [
        ['pageSize', '10'],
        ['pageNum', '1'],
      ],
    ]);
    await expect(ui.row(0).getByTestId('program-item-status')).toHaveText('执行中');
    expect(
      await ui
        .row(0)
        .getByTestId('program-item-status')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(86, 225, 230)');
    await expect(ui.row(1).getByTestId('program-item-status')).toHaveText('待生成');
    // The raw textContent is matched because the pattern asks for exactly three spaces between the
    // time and "创建".
    expect(await ui.row(1).getByTestId('program-item-time').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d {3}创建$/);
    // The fifth has no supervision level.
    await expect(ui.row(4).getByTestId('program-item-level')).toHaveCount(0);
    await expect(ui.row(0).getByTestId('program-item-level')).toHaveText('等级：宽松管理');
    await app.shot('program-list');

    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(11);
    // This second scroll has nothing left to load. The footer changes, and the page numbers below
    // stay at 1 and 2, so no page 3 was asked.
    await ui.scrollToEnd();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(forms().map((f) => f.find(([k]) => k === 'pageNum')![1])).toEqual(['1', '2']);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);

    await ui.chooseType('待调整');
    await eventually(() => forms().length === 3, 'refresh with the status');
    // A new status starts again at page 1, although page 2 was the last one loaded.
    expect(forms()[2]).toEqual([
      ['pageSize', '10'],
      ['pageNum', '1'],
      ['status', '34'],
    ]);
    await expect(ui.rows).toHaveCount(2);
    await ui.chooseType('全部');
    await eventually(() => forms().length === 4, 'refresh for all');
    // For "全部" the status field is left out altogether, not sent empty.
    expect(forms()[3].map(([k]) => k)).toEqual(['pageSize', 'pageNum']);
  });

  test('a row opens the screen of its status', async () => {
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    // 0: in force; 9: waiting for adjustment without a previous period; 2: with one.
    await ui.row(0).click();
    // The last route name is the screen on top, so this waits for the navigation itself before the
    // request is counted.
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_detail', 'the detail');
    await eventually(() => app.server.requestsTo(DETAIL).length === 1, 'the detail asks');
    expect(lastQuery(DETAIL)).toBe('pkId=6100');
    await app.back();
    await ui.row(9).click();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_add', 'the editor');
    // The editor reads its programme from the same path as the detail, so the count goes from 1 to
    // 2 here, and lastQuery then picks the editor's request.
    await eventually(() => app.server.requestsTo(DETAIL).length === 2, 'the editor asks');
    expect(lastQuery(DETAIL)).toBe('pkId=6109');
    await app.back();
    await ui.row(2).click();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_old_detail', 'the evaluation');
    await eventually(() => app.server.requestsTo(LAST).length === 1, 'the evaluation asks');
    // The evaluation is asked by the key of the previous period, 6002, and not by the key of the
    // row.
    expect(lastQuery(LAST)).toBe('pkId=6002');
  });

  test('the adjustment: only at status 12 with right 104; "是" asks once, shows its loading text and opens the evaluation', async () => {
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    await expect(ui.adjustButton(0)).toBeVisible();
    await expect(ui.adjustButton(1)).toHaveCount(0);
    await expect(ui.adjustButton(4)).toHaveCount(0);
    await ui.adjustButton(0).click();
    await expect(ui.adjustDialog.getByText('调整后本方案将会归档，并且重新生成新方案，请确认是否调整？')).toBeVisible();
    await ui.adjustDialog.getByRole('button', { name: '否' }).click();
    await expect(ui.adjustDialog).toHaveCount(0);
    // Checked once the dialog has gone, so "否" is known to have closed it without a request.
    expect(app.server.requestsTo(ADJUST)).toHaveLength(0);

    // Held before "是" is tapped; otherwise the answer could come before the loading text is looked
    // for.
    const adjust = holdAnswer(app.server, ADJUST);
    await ui.adjustButton(0).click();
    await ui.adjustDialog.getByRole('button', { name: '是' }).click();
    await expect(ui.loading('正在调整...')).toBeVisible();
    // The question closes while the answer is still held, which shows that it does not wait for
    // the server.
    await expect(ui.adjustDialog).toHaveCount(0);
    adjust.release();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_old_detail', 'the evaluation');
    expect(app.server.requestsTo(ADJUST).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''))).toEqual(['pkId=6100']);
    await eventually(() => app.server.requestsTo(LAST).length === 1, 'the evaluation of the archived period');
    // The adjusted programme has itself become the last period, so its own key 6100 is asked here.
    expect(lastQuery(LAST)).toBe('pkId=6100');
    // Back on the list, it reloads without asking for the adjustment again; until the
    // reload comes the archived row offers no second adjustment.
    const reload = holdAnswer(app.server, LIST);
    await app.back();
    // The reload has reached the server but has no answer yet, so the checks that follow see the
    // old rows and not the new ones.
    await reload.arrived;
    await expect(ui.row(0).getByTestId('program-item-status')).toHaveText('执行中');
    // The row still reads "执行中", the text that came with the button before. The missing button
    // therefore comes from what the screen remembers of the adjustment, not from new list data.
    await expect(ui.adjustButton(0)).toHaveCount(0);
    reload.release();
    await eventually(() => forms().length === 2, 'the list reloads');
    await expect(ui.row(0).getByTestId('program-item-status')).toHaveText('待调整');
    // Counted after the reload, so coming back to the list is shown not to repeat the adjustment.
    expect(app.server.requestsTo(ADJUST)).toHaveLength(1);
  });

  test('a refused adjustment shows the server text; without right 104 no row offers it', async () => {
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    // The refusal is a normal answer with code 1, so the text shown must come from its message.
    app.server.script(ADJUST, () => ({ code: 1, message: '只有执行中的方案可以调整', data: null }));
    await ui.adjustButton(0).click();
    await ui.adjustDialog.getByRole('button', { name: '是' }).click();
    await expect(ui.toast('只有执行中的方案可以调整')).toBeVisible();
    // A refusal must also take the loading text away, or the list would stay covered.
    await expect(ui.loading('正在调整...')).toHaveCount(0);
    expect(app.server.requestsTo(ADJUST)).toHaveLength(1);
    await app.back();

    const rights = demoAuthority();
    const menu = rights.menu.find((m) => m.moduleKey === 'MENU_SOLUTION_EXAMINATION')!;
    // Removes function 104 from this one module only, matched by the menu's pkId, since the same
    // number may be granted under other modules. Signing in again is what brings the reduced
    // rights into the app.
    await app.signIn({ authority: { ...rights, authority: rights.authority.filter((a) => !(a.modulePk === menu.pkId && a.funcValue === 104)) } });
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    // Searches all ten rows at once, so the row that had the button at the start of the test is
    // covered too.
    await expect(ui.rows.getByLabel('方案调整', { exact: true })).toHaveCount(0);
  });
});

describe('programme detail', () => {
  test('the blocks under the watermark: "今" for a missing end, the measures, the text and the log in answer order', async () => {
    // Hold the answer back to see the empty blocks first.
    const detail = holdAnswer(app.server, DETAIL);
    await app.open('page/program_detail', { id: 6100 });
    // No term is told before the record: an open end ("至 今") is the record's to say.
    await expect(ui.detail.getByTestId('program-validity')).toHaveText('方案有效期：');
    await expect(ui.detail.getByTestId('program-log')).toHaveCount(0);
    detail.release();
    await expect(ui.detail.getByTestId('program-status')).toHaveText('执行中');
    // Ties the "今" checked next to a null in the record: 6100, the programme opened here, is the
    // first in the server's state.
    expect(programmes()[0].endDate).toBeNull();
    await expect(ui.detail.getByTestId('program-validity')).toHaveText(/^方案有效期：\d{4}-\d\d-\d\d 至 今$/);
    await expect(ui.detail.getByTestId('program-header')).toContainText('罪名：');
    // The label "罪名：" must follow the eleven digits of the number directly, with no text between
    // them.
    expect(await ui.detail.getByTestId('program-header').textContent()).toMatch(/手机号：137\d{8}罪名：/);
    const measures = ui.detail.getByTestId('program-measure');
    await expect(measures).toHaveCount(5);
    const value = (i: number) => measures.nth(i).locator('.program-measure-value');
    await expect(value(0)).toHaveText(/^\d次$/);
    await expect(value(1)).toHaveText('否');
    // Yes or no in the editor only.
    await expect(value(3)).toHaveText('1');
    await expect(ui.detail.getByTestId('program-text')).toContainText('一、加强思想教育');
    const actions = ui.detail.getByTestId('program-log-action');
    // Compared as a whole array, so the order counts. Four actions have three lines, one fewer
    // than the entries.
    expect(await actions.allTextContents()).toEqual(['生成', '提交', '所审核', '机构审核']);
    await expect(ui.detail.getByTestId('program-log-line')).toHaveCount(3);
    // The watermark: one slanted layer of the repeated mark.
    await expect(ui.detail.getByTestId('watermark-tiles')).toHaveCount(1);
    await app.shot('program-detail');
  });

  test('a failed load shows its text and leaves the blocks empty', async () => {
    // Here the answer itself reports the failure, and its own message is shown.
    app.server.script(DETAIL, () => ({ code: 1, message: '方案不存在', data: null }));
    await app.open('page/program_detail', { id: 1 });
    await expect(ui.toast('方案不存在')).toBeVisible();
    await expect(ui.detail.getByTestId('program-measure')).toHaveCount(0);
  });

  test('an answer without its programme says "系统错误." and leaves the blocks empty', async () => {
    // The code says success but there is no record, so the screen has to notice the null itself
    // and show its own text.
    app.server.script(DETAIL, () => ({ code: 0, message: '', data: null }));
    await app.open('page/program_detail', { id: 1 });
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.detail.getByTestId('program-measure')).toHaveCount(0);
  });
});
