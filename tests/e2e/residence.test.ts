/*
 * Tests changes of residence from the list, through each row action, to the form and the detail.
 * Most tests first cut the dev server's rows down to the few statuses they need, then sign in with
 * chosen rights and open the list, because status and rights together decide what a row offers.
 * Requests are then compared with the fields expected, and the follow-up status is read from the
 * live server rows. The dialogs and form controls come from the leave screens' page object, so
 * both ui and kit act on the same app.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { ok, type DevRequest } from '../../devserver/server';
import { leaveScreens, rightsFor } from './pages/leave';
import { residenceScreens } from './pages/residence';
import { RESIDENCE_PATHS } from '../../src/service/residence_service';

const LIST = RESIDENCE_PATHS.list;
const DEPTS = RESIDENCE_PATHS.depts;
const MENU = 'MENU_CHANGERESIDENCE';

/**
 * No automatic sign-in here: the rights differ by test, so openList signs in itself.
 */
const app = useApp({ freshEach: true });
let ui: ReturnType<typeof residenceScreens>;
let kit: ReturnType<typeof leaveScreens>;

// Built once for the file, so these page objects have to go on working when the app starts afresh
// between tests.
beforeAll(async () => {
  ui = residenceScreens(app);
  kit = leaveScreens(app);
});

const signInWith = (funcs: number[]) => app.signIn({ authority: rightsFor(MENU, funcs) });
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');
/**
 * An object forgets field order and repeated names. Checks that care about order read r.fields
 * directly.
 */
const fieldsOf = (r: DevRequest) => Object.fromEntries(r.fields);
/**
 * Reads the live state on each call. A row found at status 7 before an action is no longer in the
 * result once the action has moved it on, and some tests use that to see the new status.
 */
const rowsWith = (status: number) => (app.server.state.residence.rows as Array<Record<string, any>>).filter((r) => r.vstatus === status);
/**
 * Replaces the server's rows, which fixes the row indexes on screen. It has to run before the list
 * is opened, and any rows wanted must be picked out before or within the same call.
 */
const keepOnly = (rows: Array<Record<string, any>>) => (app.server.state.residence.rows = rows);
/**
 * The order matters: the rights must be in place before the list decides which icons and actions
 * to show.
 */
const openList = async (funcs: number[]) => {
  await signInWith(funcs);
  await app.open('page/residence_list');
};

describe('residence list', () => {
  test('opening asks page 1 by page and limit and the offices once; rows show the new place, creation and status', async () => {
    await openList([2]);
    await expect(ui.rows).toHaveCount(10);
    // This list counts by page, not start, and leaves unset filters out entirely.
    expect(app.server.requestsTo(LIST).map(queryOf)).toEqual(['limit=10&page=1']);
    expect(app.server.requestsTo(DEPTS).map(queryOf)).toEqual(['isAll=true&jglscj=04']);
    const first = app.server.state.residence.rows[0];
    await expect(ui.row(0).getByTestId('residence-status')).toHaveText('待提交');
    await expect(ui.row(0).getByTestId('residence-destination')).toHaveText('迁入地:北京市市辖区东城区');
    await expect(ui.row(0).getByTestId('residence-created')).toHaveText(`创建于:${first.createTime}`);
    await expect(ui.addIcon).toBeVisible();
    await app.shot('residence-list');
    await kit.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'department page');
    // The chosen office goes as its key, 21, and the list starts again at page 1.
    expect(queryOf(app.server.requestsTo(LIST)[1])).toBe('limit=10&page=1&deptPk=21');
    await expect(ui.row(0)).toContainText('东华门司法所');
    // The offices are loaded once only.
    expect(app.server.requestsTo(DEPTS)).toHaveLength(1);
  });

  test('the search panel sends its fields with the department, empty ones as empty texts; a typed name goes as typed', async () => {
    await openList([]);
    await expect(ui.rows).toHaveCount(10);
    // Chosen before the search so that the next two queries show the department surviving it.
    await kit.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'department page');
    await ui.list.getByLabel('搜索').click();
    const panel = app.page.getByTestId('search-page');
    await panel.getByText('完成', { exact: true }).click();
    await eventually(() => app.server.requestsTo(LIST).length === 3, 'searched');
    // Once the panel is confirmed, its four fields go even when empty, which the first query did
    // not do.
    expect(queryOf(app.server.requestsTo(LIST)[2])).toBe('limit=10&page=1&deptPk=21&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
    await ui.list.getByLabel('搜索').click();
    await panel.getByPlaceholder('输入姓名').fill('杨强');
    await panel.getByText('完成', { exact: true }).click();
    await eventually(() => app.server.requestsTo(LIST).length === 4, 'searched by name');
    // The name goes into the query percent-encoded but otherwise unchanged, and the other three
    // fields stay empty.
    expect(queryOf(app.server.requestsTo(LIST)[3])).toBe(`limit=10&page=1&deptPk=21&xm=${encodeURIComponent('杨强')}&mobilePhone=&createTimeFrom=&createTimeTo=`);
  });

  // A broad set of rights, so that a status offering nothing does so because of the status and not
  // for want of a right.
  const ALL = [2, 3, 9, 10, 11, 12, 18, 43, 110];
  // The columns are rights, row status, expected choices and status words. The first two rows
  // differ only in right 9, without which submit disappears and delete stays.
  test.each([
    [[2, 9, 3], 2, 'both', '待提交'],
    [[2, 3], 2, 'delete', '待提交'],
    [ALL, 10, 'none', '不同意'],
    [ALL, 14, 'none', '已撤销'],
    [ALL, 15, 'none', '已终止'],
    [ALL, 17, 'none', '未接收'],
    [ALL, 37, 'none', '待接收'],
    [ALL, 8, 'none', ''],
  ])('rights %j at status %s: %s', async (funcs, status, want, words) => {
    // The argument is evaluated first, so the row is still taken from the full set before
    // everything else is dropped.
    keepOnly([rowsWith(status)[0]]);
    await openList(funcs);
    await expect(ui.rows).toHaveCount(1);
    // The add icon shows once the rights are in.
    await expect(ui.addIcon).toBeVisible();
    // Compared as trimmed text because status 8 has no words at all and must show an empty place,
    // not a number.
    expect((await ui.row(0).getByTestId('residence-status').innerText()).trim()).toBe(words);
    if (want === 'none') {
      // The action icon itself is absent, not merely disabled. It is counted only after the add
      // icon has shown, because before the rights arrive it would be missing in any case.
      expect(await ui.tick(0).count()).toBe(0);
      return;
    }
    await ui.tick(0).click();
    await expect(kit.remindTile(2)).toContainText('删除');
    // Tile numbers are fixed places, not positions: delete stays tile 2 even when submit, tile 1,
    // is not offered.
    expect(await kit.remindTile(1).count()).toBe(want === 'both' ? 1 : 0);
  });
});

describe('residence row actions', () => {
  test('delete asks first, shows the server message and reloads the list', async () => {
    const row = rowsWith(2)[0];
    // The second row, at status 4, is there to survive: one row left after the reload shows that
    // only the chosen one was deleted.
    keepOnly([row, rowsWith(4)[0]]);
    await openList([9, 3]);
    await expect(ui.rows).toHaveCount(2);
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    await expect(kit.question).toContainText('是否删除该条记录?');
    await kit.questionButton('是').click();
    await expect(kit.toast('删除成功')).toBeVisible();
    expect(app.server.requestsTo(RESIDENCE_PATHS.delete).map(fieldsOf)).toEqual([{ pkId: String(row.pkId) }]);
    await expect(ui.rows).toHaveCount(1);
    // One request from opening and one from the reload.
    expect(app.server.requestsTo(LIST)).toHaveLength(2);
  });

  test('submit at 2 with right 9 alone: the panel offers 提交 only, then the question and the server message', async () => {
    const row = rowsWith(2)[0];
    keepOnly([row]);
    await openList([9]);
    await ui.tick(0).click();
    await expect(kit.remindTile(1)).toContainText('提交');
    // Even with a single choice the panel still opens; submit is not started straight from the
    // icon.
    await expect(kit.remindTile(2)).toHaveCount(0);
    await kit.remindTile(1).click();
    await expect(kit.question).toContainText('是否提交该条记录?');
    await kit.questionButton('是').click();
    await expect(kit.toast('提交成功')).toBeVisible();
    expect(app.server.requestsTo(RESIDENCE_PATHS.submit).map(fieldsOf)).toEqual([{ pkId: String(row.pkId) }]);
    // The new words come from the reloaded row, which the server has moved on from status 2.
    await expect(ui.row(0).getByTestId('residence-status')).toHaveText('待审核');
  });

  test('review at 4 has no password and posts the opinion to shenhe; the institution review at 6 to zhifa', async () => {
    const r4 = rowsWith(4)[0];
    const r6 = rowsWith(6)[0];
    // One row for each review stage, each needing its own right. The second is later reached by
    // index 1, so both must still be listed, in this order, after the first review.
    keepOnly([r4, r6]);
    await openList([10, 11]);
    // At this status the icon leads straight to the review dialog, with no choice panel in
    // between.
    await ui.tick(0).click();
    await expect(kit.review.locator('[data-dialog-part="title"]')).toHaveText('审核');
    expect(await kit.password.count()).toBe(0);
    await kit.opinion.fill('情况属实');
    // The answer is held until the loading text has been seen, and then given as a plain success.
    const review = holdAnswer(app.server, RESIDENCE_PATHS.review, { reply: () => ok(null) });
    await kit.reviewButton('确认').click();
    await expect(kit.loading('正在审核...')).toBeVisible();
    review.release();
    await expect(kit.toast('操作成功')).toBeVisible();
    // The opinion travels under a different name at each stage: sfsshyj here and zfddyj for the
    // institution review below.
    expect(app.server.requestsTo(RESIDENCE_PATHS.review)[0].fields).toEqual([
      ['pkId', String(r4.pkId)],
      ['sfsshyj', '情况属实'],
    ]);
    await ui.tick(1).click();
    await expect(kit.review.locator('[data-dialog-part="title"]')).toHaveText('机构审核');
    // An empty opinion still goes.
    await kit.reviewButton('确认').click();
    await expect(kit.toast('操作成功')).toBeVisible();
    expect(app.server.requestsTo(RESIDENCE_PATHS.orgReview)[0].fields).toEqual([
      ['pkId', String(r6.pkId)],
      ['zfddyj', ''],
    ]);
  });

  test('status 7: the push goes to the first office untouched, and the move confirmation sends its decision', async () => {
    const row = rowsWith(7)[0];
    // Two rows at status 7, one for each action: the first is pushed, the second gets the move
    // decision.
    keepOnly([row, rowsWith(7)[1]]);
    const depts = app.server.state.residence.depts;
    await openList([43, 110]);
    await ui.tick(0).click();
    // With both rights the panel has two tiles: 2 is the push and 1, used further down, is the
    // confirmation.
    await kit.remindTile(2).click();
    // The first office is chosen beforehand, so confirming without touching the field already has
    // a target.
    await expect(ui.pushFace).toHaveText(depts[0].deptName);
    await app.shot('residence-push-dialog');
    const push = holdAnswer(app.server, RESIDENCE_PATHS.push, { reply: () => ok(null) });
    await ui.pushButton('确认').click();
    await expect(kit.loading('正在推送...')).toBeVisible();
    push.release();
    await expect(kit.toast('操作成功')).toBeVisible();
    expect(app.server.requestsTo(RESIDENCE_PATHS.push).map(fieldsOf)).toEqual([{ pkId: String(row.pkId), newDeptPk: String(depts[0].pkId) }]);

    await ui.tick(1).click();
    await kit.remindTile(1).click();
    await expect(kit.review.locator('[data-dialog-part="title"]')).toHaveText('确认迁居');
    await kit.reviewButton('不同意').click();
    await expect(kit.toast('操作成功')).toBeVisible();
    // 不同意 is sent as radioValue 1 with an empty content, and the row moves to 15. Only two rows
    // were kept, both from status 7, so the one now found at 15 must be the row just decided.
    expect(app.server.requestsTo(RESIDENCE_PATHS.confirm).map(fieldsOf)).toEqual([{ pkId: String(rowsWith(15)[0].pkId), radioValue: '1', content: '' }]);
  });

  test('no office to push to: "请选择要推送的部门"; a failed office load is said only when the push dialog opens and loads them again', async () => {
    keepOnly([rowsWith(7)[0]]);
    // A successful but empty answer, so the dialog opens with nothing chosen beforehand.
    app.server.script(DEPTS, () => ok([]));
    await openList([110]);
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    await ui.pushButton('确认').click();
    await expect(kit.toast('请选择要推送的部门')).toBeVisible();
    await expect(ui.push).toBeVisible();
    await ui.pushButton('取消').click();
    // The missing office is caught on the client, before any push is sent.
    expect(app.server.requestsTo(RESIDENCE_PATHS.push)).toHaveLength(0);

    await app.back();
    // Every toast the screen shows from here on is recorded.
    await app.page.evaluate(() => {
      const w = window as unknown as { __toastTexts: string[] };
      w.__toastTexts = [];
      // characterData is watched as well, so a toast whose text changes in place is also noticed.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.adm-toast-main')) if (!w.__toastTexts.includes(el.textContent ?? '')) w.__toastTexts.push(el.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const toastTexts = () => app.page.evaluate(() => (window as unknown as { __toastTexts: string[] }).__toastTexts);
    app.server.script(DEPTS, { status: 502 });
    await app.open('page/residence_list');
    // The list still loads although the offices failed.
    await expect(ui.rows).toHaveCount(1);
    // Two loads for two openings: the empty answer counted as loaded, so the push dialog in
    // between did not ask again.
    expect(app.server.requestsTo(DEPTS)).toHaveLength(2);
    // The push loads the offices again; a failure then is said and no dialog opens.
    app.server.script(DEPTS, { status: 503 });
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    await expect(kit.toast('Http status error [503]')).toBeVisible();
    await expect(ui.push).toHaveCount(0);
    // Finding 503 shows that the recorder was working, which gives weight to the absence of 502 in
    // the next check.
    expect(await toastTexts()).toContain('Http status error [503]');
    expect(await toastTexts()).not.toContain('Http status error [502]');
    // No answer is scripted for this attempt, so the server's own offices arrive and the dialog
    // opens.
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    const depts = app.server.state.residence.depts;
    await expect(ui.pushFace).toHaveText(depts[0].deptName);
    // Two openings, the failed push and this one make four: after a failed load, each attempt to
    // push asks again.
    expect(app.server.requestsTo(DEPTS)).toHaveLength(4);
    await ui.pushFace.click();
    await ui.dropdownItem(depts[1].deptName).click();
    await expect(ui.pushFace).toHaveText(depts[1].deptName);
    await ui.pushButton('确认').click();
    await expect(kit.toast('操作成功')).toBeVisible();
    // The push has moved the row from 7 to 37. It is the only row kept, so looking it up by its
    // new status finds the same record.
    expect(app.server.requestsTo(RESIDENCE_PATHS.push).map(fieldsOf)).toEqual([{ pkId: String(rowsWith(37)[0].pkId), newDeptPk: String(depts[1].pkId) }]);
  });

  test('revoke at 18 asks first and sends the request key', async () => {
    const row = rowsWith(18)[0];
    keepOnly([row]);
    await openList([18]);
    await ui.tick(0).click();
    await expect(kit.question).toContainText('是否撤销该条记录?');
    // Set after the first page has loaded, so that only the reload following the revoke is held.
    const reload = holdAnswer(app.server, LIST);
    await kit.questionButton('是').click();
    await expect(kit.toast('撤销成功')).toBeVisible();
    // Until the held reload comes, the row offers nothing more: its action is shown disabled.
    await reload.arrived;
    await eventually(() => ui.tick(0).isDisabled(), 'the step shown disabled');
    // A normal click would wait for the icon to become enabled; force sends the tap anyway.
    await ui.tick(0).click({ force: true });
    // Leaves time for a second question to appear before its absence is checked.
    await settle(app.page);
    expect(await kit.question.count()).toBe(0);
    // Exactly one revoke, so the forced tap sent nothing.
    expect(app.server.requestsTo(RESIDENCE_PATHS.operate).map(fieldsOf)).toEqual([{ pkId: String(row.pkId) }]);
    reload.release();
    await expect(ui.row(0).getByTestId('residence-status')).toHaveText('已撤销');
  });
});

describe('residence form and detail', () => {
  test('the form asks for the town before the county, keeps the town over a new province, and saves', async () => {
    await openList([2]);
    await expect(ui.rows).toHaveCount(10);
    await ui.addIcon.click();
    await expect(kit.appBarTitle).toHaveText('新增执行地变更');
    // Filled in beforehand; only the start of the text is checked.
    expect(await kit.formField('变更依据').inputValue()).toMatch(/^《中华人民共和国社区矫正法》第二十四条/);
    // Presses confirm and expects one message. The form names just the first thing missing, so
    // calling this between entries walks through the order of its checks.
    const toast = async (text: string) => {
      await kit.confirm.click();
      await expect(kit.toast(text)).toBeVisible();
    };
    await toast('请选择矫正人员');
    await kit.formRow('矫正人员').click();
    const picker = app.page.locator('.archive-list').last();
    const chosen = picker.getByTestId('archive-item').nth(1);
    // Read before the tap, since choosing closes the picker. The name later leads to the person's
    // key.
    const person = (await chosen.locator('.archive-item-name').innerText()).trim();
    await chosen.click();
    await expect(kit.formRow('矫正人员')).toContainText(person);
    // A second visit closed without a choice keeps the person.
    await kit.formRow('矫正人员').click();
    // Waits until the second visit has really loaded its people, so that going back leaves a
    // working picker and not one still opening.
    await expect(picker.getByTestId('archive-item')).toHaveCount(10);
    await app.back();
    await expect(kit.formRow('矫正人员')).toContainText(person);
    // Picks the first row containing the name and then waits for the form to show it, because the
    // next level depends on the one above.
    const pick = async (label: string, name: string) => {
      await kit.formRow(label).click();
      await app.page.locator('.district-picker').last().getByTestId('district-row').filter({ hasText: name }).first().click();
      await expect(kit.formRow(label)).toContainText(name);
    };
    // No county yet: the town row opens nothing.
    await kit.formRow('迁入乡镇').click();
    // The title is still the form's, so no picker was opened.
    await expect(kit.appBarTitle).toHaveText('新增执行地变更');
    await toast('请选择迁入省份');
    await pick('迁入省份', '北京市');
    await pick('迁入地市', '市辖区');
    // Neither county nor town is set at this point, and the town is the one asked for.
    await toast('请选择迁入乡镇');
    await pick('迁入县区', '东城区');
    await pick('迁入乡镇', '东华门街道');
    // Another province: city and county go, the town stays until a county is chosen.
    await pick('迁入省份', '北京市');
    await expect(kit.formRow('迁入地市')).toContainText('选择迁入地市');
    await expect(kit.formRow('迁入乡镇')).toContainText('东华门街道');
    await toast('请选择迁入地市');
    await pick('迁入地市', '市辖区');
    // With the old town still kept, the check for it passes, and only now does the message about
    // the county come up.
    await toast('请选择迁入县区');
    await pick('迁入县区', '东城区');
    // Choosing a county clears the town, even though it is the same county as before.
    await expect(kit.formRow('迁入乡镇')).toContainText('选择迁入乡镇');
    await toast('请选择迁入乡镇');
    await pick('迁入乡镇', '景山街道');
    await toast('请输入明细地址');
    await kit.formField('明细地址').fill('景山前街4号');
    await toast('请输入变更理由');
    await kit.formField('变更理由').fill('随子女居住');
    await app.shot('residence-add-form');
    // A refused save: the server's words, and the form keeps every entry.
    app.server.script(RESIDENCE_PATHS.add, { body: JSON.stringify({ code: 1, data: null, message: '该对象已有在办的变更' }) });
    await kit.confirm.click();
    await expect(kit.toast('该对象已有在办的变更')).toBeVisible();
    await expect(kit.loading('正在新增...')).toBeHidden();
    expect(await kit.formField('变更理由').inputValue()).toBe('随子女居住');
    await expect(kit.formRow('迁入乡镇')).toContainText('景山街道');
    // The photo taken after the refusal goes with the next save; the reason typed stays.
    await kit.form.getByTestId('picture-item').click();
    await expect(kit.form.getByTestId('picture-item').locator('img')).toHaveAttribute('src', /^blob:/);
    expect(await kit.formField('变更理由').inputValue()).toBe('随子女居住');
    await kit.confirm.click();
    await expect(kit.toast('保存成功')).toBeVisible();
    // Every earlier confirm stopped at a client check and sent nothing, so the refused save is the
    // first request and the successful one the second.
    const [refused, req] = app.server.requestsTo(RESIDENCE_PATHS.add);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Fixes both the names and the order of the multipart fields. jzdbgyj is checked by name only;
    // its value does not appear in the comparison below.
    expect(req.fields.map(([k]) => k)).toEqual(['aPk', 'qrdszs', 'qrdszd', 'qrdszx', 'qrdxz', 'qrdmx', 'jzdbgsy', 'jzdbgyj']);
    // find takes the first person of that name, so the chosen name has to be unique in the archive
    // data.
    const aPk = app.server.state.archive.people.find((p: any) => p.xm === person).pkId;
    // Places are sent as codes, not names: 110101002 is the second town chosen, 景山街道, so nothing
    // of the first choice is left.
    expect(fieldsOf(req)).toMatchObject({ aPk: String(aPk), qrdszs: '110000', qrdszd: '110100', qrdszx: '110101', qrdxz: '110101002', qrdmx: '景山前街4号', jzdbgsy: '随子女居住' });
    expect(refused.files).toHaveLength(0);
    expect(req.files.map((f) => [f.field, f.filename])).toEqual([['files', 'camera.png']]);
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
    // The top of the route stack is the list again, so a successful save closes the form by
    // itself.
    await eventually(async () => (await app.page.evaluate(() => window.__e2e.routeNames().at(-1))) === 'page/residence_list', 'form closed');
  });

  test('detail from a row: its own status words, the move-in names, the flow with 系统, the phone behind the eye', async () => {
    const row = rowsWith(18)[0];
    keepOnly([row]);
    // Opened without any rights: viewing the detail needs none of them.
    await openList([]);
    await ui.row(0).click();
    const d = ui.detail;
    await expect(d).toBeVisible();
    // Finds an item by its label and returns its value. hasText matches part of a text, so the
    // colon in the labels helps to keep similar ones apart.
    const value = (label: string) =>
      d
        .getByTestId('detail-item')
        .filter({ has: app.page.locator('.detail-item-label', { hasText: label }) })
        .locator('.detail-item-value');
    await expect(value('申请状态:')).toHaveText('已迁居');
    await expect(value('迁入省份:')).toHaveText(row.qrdszsText);
    await expect(value('迁入乡镇:')).toHaveText(row.qrdxzText);
    // Three digits, four stars, four digits: 13812345678 reads 138****5678. The expected text is
    // built from the row, so it follows the data.
    await expect(value('手机号码:')).toHaveText(`${row.mobilePhone.slice(0, 3)}****${row.mobilePhone.slice(-4)}`);
    await d.getByTestId('card-审批流程').scrollIntoViewIfNeeded();
    await expect(d.getByTestId('examine-item').last().locator('.examine-item-subtitle')).toHaveText('由 系统确认迁居');
    await app.shot('residence-detail');
    // The earlier step scrolled down to the flow card, so the phone row is brought back into view
    // before its eye is tapped.
    await value('手机号码:').scrollIntoViewIfNeeded();
    await d.getByLabel('显示号码').click();
    await expect(value('手机号码:')).toHaveText(row.mobilePhone);
  });
});
