/*
 * Covers the officer review list, from its multipart requests to the review dialog, and then runs
 * one shared scenario over both this list and the voice report list. Requests are read back as
 * ordered field pairs, and answers are scripted or held so that the states between sending and
 * reloading can be seen. The row indexes and pkIds used depend on the dev server's starting data,
 * so each test needs a fresh app.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { raw } from '../../devserver/server';
import { recordScreens } from './pages/registration';
import { POLICE_REVIEW_LIST_PATHS } from '../../src/service/police_officers_service';
import { VOICE_PATHS } from '../../src/service/voice_service';

const LIST = POLICE_REVIEW_LIST_PATHS.list;
const REVIEW = POLICE_REVIEW_LIST_PATHS.review;

const app = useApp({ freshEach: true, signIn: true });
type Screens = ReturnType<typeof recordScreens>;
let ui: Screens;
beforeEach(() => {
  ui = recordScreens(app, 'police-officers-list', 'police-item');
});

/**
 * Each request becomes a list of name and value pairs, so the comparisons also fix the field order
 * and show that an unset filter is left out altogether.
 */
const forms = () => app.server.requestsTo(LIST).map((r) => r.fields);
/**
 * A function, because ui is replaced before each test and a dialog taken once would belong to an
 * earlier one.
 */
const dialog = () => ui.dialog('police-review-dialog');

describe('officer reviews', () => {
  test('a multipart page of limit and page; "已复核" sends isreview 2; only unreviewed rows offer the review', async () => {
    await app.open('page/police_officers_List');
    await expect(ui.rows).toHaveCount(10);
    expect(app.server.requestsTo(LIST)[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(forms()).toEqual([
      [
        ['limit', '10'],
        ['page', '1'],
      ],
    ]);
    // Every third entry is reviewed already.
    await expect(ui.button(0, '审核')).toBeVisible();
    await expect(ui.button(2, '审核')).toHaveCount(0);
    await expect(ui.row(0).getByTestId('row-line2')).toHaveText('复核类型:警告审批');
    await app.shot('police-review-list');

    await ui.chooseType('已复核');
    await eventually(() => forms().length === 2, 'refresh with the state');
    expect(forms()[1]).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['isreview', '2'],
    ]);
    await expect(ui.rows).toHaveCount(4);
    await expect(ui.rows.getByLabel('审核', { exact: true })).toHaveCount(0);
    // A reviewed entry still opens its detail.
    await ui.row(0).click();
    await expect(ui.title).toHaveText('干警复核');
    await expect(ui.detailValue('备注:')).toHaveText('经复核，情况属实。');
    await expect(ui.detailValue('手机号码:')).toHaveText(/^138\d\*{3}\d{4}$/);
    await ui.eye.click();
    await expect(ui.detailValue('手机号码:')).toHaveText(/^138\d{8}$/);
  });

  test('an empty remark is refused; the review shows its loading text, sends once and reloads the list', async () => {
    await app.open('page/police_officers_List');
    await expect(ui.rows).toHaveCount(10);
    await ui.button(0, '审核').click();
    await expect(dialog().getByText('复核', { exact: true })).toBeVisible();
    // The empty remark is stopped on the client: the dialog stays open and the request log for the
    // review path stays empty.
    await dialog().getByRole('button', { name: '确定' }).click();
    await expect(ui.toast('请输入备注')).toBeVisible();
    await expect(dialog()).toBeVisible();
    expect(app.server.requestsTo(REVIEW)).toHaveLength(0);

    await dialog().locator('textarea').first().fill('已核实');
    await app.shot('police-review-dialog');
    // Hold the answer back to see the loading text.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the script
    // below is installed.
    const held = new Promise<void>((r) => (release = r));
    // After the wait the request is passed to the dev server's normal route, so the review is
    // really recorded and the reloaded list can show row 0 without its button.
    app.server.script(REVIEW, async (req, state, ctx) => {
      await held;
      const { routes } = await import('../../devserver/routes/registration');
      return routes[REVIEW](req, state, ctx);
    });
    await dialog().getByRole('button', { name: '确定' }).click();
    await expect(ui.loading('正在复核...')).toBeVisible();
    // The dialog closes while the answer is still held, so closing does not wait for success.
    await expect(dialog()).toHaveCount(0);
    release();
    await expect(ui.toast('操作成功')).toBeVisible();
    await expect(ui.loading('正在复核...')).toHaveCount(0);
    expect(app.server.requestsTo(REVIEW).map((r) => r.fields)).toEqual([
      [
        ['pkId', '8300'],
        ['remark', '已核实'],
      ],
    ]);
    await eventually(() => forms().length === 2, 'the list reloads');
    await expect(ui.button(0, '审核')).toHaveCount(0);
  });

  test('a refused review shows the server text and keeps the list', async () => {
    await app.open('page/police_officers_List');
    await expect(ui.rows).toHaveCount(10);
    app.server.script(REVIEW, () => raw({ body: JSON.stringify({ code: 1, message: '该记录已复核', data: null }) }));
    await ui.button(1, '审核').click();
    // Two spaces are not an empty remark: they pass the check that refuses an empty one and are
    // sent untrimmed.
    await dialog().locator('textarea').first().fill('  ');
    await dialog().getByRole('button', { name: '确定' }).click();
    await expect(ui.toast('该记录已复核')).toBeVisible();
    expect(app.server.requestsTo(REVIEW)[0].fields).toEqual([
      ['pkId', '8301'],
      ['remark', '  '],
    ]);
    await expect(ui.loading('正在复核...')).toHaveCount(0);
    // Still one list request, so a refused review does not trigger the reload that a successful
    // one does.
    expect(forms()).toHaveLength(1);
    // The remark typed for the row is still there when its dialog opens again.
    await ui.button(1, '审核').click();
    await expect(dialog()).toBeVisible();
    expect(await dialog().locator('textarea').first().inputValue()).toBe('  ');
  });
});

// The cases differ in route, wording and the sign of a finished reload; the steps are the same for
// both lists.
describe('a reviewed row, on both review lists', () => {
  test.each([
    {
      list: '语音汇报',
      route: 'page/voice_record_list',
      screen: ['voice-record-list', 'voice-item'],
      dialog: 'voice-examine-dialog',
      paths: VOICE_PATHS,
      opinion: '本人声音',
      answer: '本人',
      toast: '审核成功',
      reloaded: (ui: Screens) => expect(ui.row(0).getByTestId('row-status')).toHaveText('本人'),
    },
    {
      list: '民警复核',
      route: 'page/police_officers_List',
      screen: ['police-officers-list', 'police-item'],
      dialog: 'police-review-dialog',
      paths: { list: LIST, examine: REVIEW },
      opinion: '已核实',
      answer: '确定',
      toast: '操作成功',
      reloaded: (ui: Screens) => expect(ui.button(0, '审核')).toHaveCount(0),
    },
  ] as const)('$list: a review that succeeded offers nothing more on its row until the reload brings the new state', async (c) => {
    // Shadows the ui from beforeEach, which is bound to the officer list and would not find the
    // rows of the voice list.
    const ui = recordScreens(app, c.screen[0], c.screen[1]);
    const dialog = () => ui.dialog(c.dialog);
    await app.open(c.route);
    await expect(ui.rows).toHaveCount(10);
    await ui.button(0, '审核').click();
    await dialog().locator('textarea').first().fill(c.opinion);
    // Installed only after the first page is on screen, so that the reload is what gets held. Set
    // before opening, it would hold the first page and no rows would appear.
    const { release } = holdAnswer(app.server, c.paths.list);
    await dialog().getByRole('button', { name: c.answer, exact: true }).click();
    await expect(ui.toast(c.toast)).toBeVisible();
    await eventually(() => app.server.requestsTo(c.paths.list).length === 2, 'reload asked');
    await eventually(() => ui.button(0, '审核').isDisabled(), 'the step shown disabled');
    // force skips the wait for an enabled button, which would otherwise time the click out. The
    // point is that a tap on the disabled step has no effect.
    await ui.button(0, '审核').click({ force: true });
    // Time for a wrongly opened dialog to appear; without it the count of 0 could pass too early.
    await settle(app.page);
    await expect(dialog()).toHaveCount(0);
    release();
    await c.reloaded(ui);
    // One review request in all, the forced tap included.
    expect(app.server.requestsTo(c.paths.examine)).toHaveLength(1);
  });
});
