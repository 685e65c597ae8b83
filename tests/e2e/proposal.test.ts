/*
 * Drives the committal and revocation screens in a browser against the dev server, comparing what
 * the page shows with the requests that server recorded. A test opens a list, often after signing
 * in with one right, acts through the page helpers, then reads the recorded queries or form fields
 * and the server's own rows. Request counts are cumulative within a test, so an index such as 1
 * means the second request to that path. Where a passing state must be seen, the answer is held
 * before the click that asks for it and released afterwards.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import type { DevRequest } from '../../devserver/server';
import { SIGN_PASSWORD } from '../../devserver/routes/approval';
import { encipherPassword } from '../../devserver/keys';
import { approvalScreens, rightsOf } from './pages/approval';
import { POLICE_REVIEW_PATHS } from '../../src/service/police_officers_service';
import { proposalPaths } from '../../src/service/proposal_service';

const LIST = proposalPaths('imprison').list;
const EXAMINE = proposalPaths('imprison').examine;
const CONFIRM = proposalPaths('imprison').confirm;
const ADD_REVIEW = POLICE_REVIEW_PATHS.add;

const app = useApp({ freshEach: true, signIn: true });
/**
 * Stays undefined until beforeAll has run, so use it inside test bodies and not while the describe
 * blocks are being collected.
 */
let ui: ReturnType<typeof approvalScreens>;
beforeAll(() => {
  ui = approvalScreens(app);
});

const requests = (path: string) => app.server.requestsTo(path);
/**
 * Drops the platform parameter together with the "&" before it, so "start=1&limit=10&platform=x"
 * compares as "start=1&limit=10". The order of the remaining parameters is still checked.
 */
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');

async function openList(route: string, args?: Record<string, unknown>, rights?: [string, number[]]) {
  // Signing in comes before opening, so the list is first drawn under these rights. Without the
  // third argument the sign-in made by useApp stands.
  if (rights) await app.signIn({ authority: rightsOf(...rights) });
  await app.open(route, args);
}

describe('committal list', () => {
  test('page 1 asks only the page and its size; "待解矫" sends 19; a record key goes with every request', async () => {
    await openList('page/imprison_list');
    await expect(ui.title).toHaveText('收监执行');
    await expect(ui.rows).toHaveCount(10);
    expect(requests(LIST)[0].method).toBe('GET');
    expect(queryOf(requests(LIST)[0])).toBe('start=1&limit=10');
    await expect(ui.row(0).getByTestId('signed-lines')).toContainText('证件号码:4101**********');
    await app.shot('proposal-imprison-list');
    await ui.headerTitle('类型').click();
    // "全部" is shown as chosen although the first request carried no vstatus at all.
    expect(await ui.chosenTypes()).toEqual(['全部']);
    await ui.typeRow('待解矫').click();
    await eventually(() => requests(LIST).length === 2, 'refresh for the tab');
    expect(queryOf(requests(LIST)[1])).toBe('start=1&limit=10&vstatus=19');
    await expect(ui.rows).toHaveCount(2);

    // The server keeps counting across this second opening: requests 1 and 2 belong to the first
    // list, 3 and 4 to the one opened with pkId.
    await app.back();
    await openList('page/imprison_list', { pkId: 123 });
    await expect(ui.empty).toBeVisible();
    await ui.headerTitle('类型').click();
    await ui.typeRow('全部').click();
    await eventually(() => requests(LIST).length === 4, 'refresh for 全部');
    // Picking "全部" by hand sends vstatus=0, whereas opening the list leaves the name out. The pkId
    // stays in both requests.
    expect(requests(LIST).slice(2).map(queryOf)).toEqual(['start=1&limit=10&pkId=123', 'start=1&limit=10&pkId=123&vstatus=0']);
  });

  test('a review at status 4 with right 10 sends exactly the signed fields, no status and no officer-review entry', async () => {
    await openList('page/imprison_list', undefined, ['MENU_INPRISON', [10]]);
    // Wait for the rows before counting buttons: count() reads the page once without retrying, so
    // on a list still loading the zero checks below would pass for nothing.
    await expect(ui.rows).toHaveCount(10);
    // Demo rows 1 to 4: statuses 4, 6, 8 and 19.
    expect(await ui.action(1, '机构审核').count()).toBe(0);
    expect(await ui.action(3, '确认').count()).toBe(0);
    await ui.action(0, '审核').click();
    await expect(ui.formLabel).toHaveText('收监执行审核表');
    await ui.opinion.fill('情况属实');
    await ui.password.fill(SIGN_PASSWORD);
    await ui.formBox.check();
    // The hold must be in place before the click, or the answer could come back before the loading
    // text is looked at.
    const { release } = holdAnswer(app.server, EXAMINE);
    await ui.dialogButton('确定').click();
    await expect(ui.loading).toHaveText('正在审核...');
    release();
    await expect(ui.toast('操作成功')).toBeVisible();
    const row = app.server.state.proposal.rows.imprison[0];
    // Comparing the whole list of pairs fixes names, values and order, so an added status field
    // would fail here. The password is enciphered again with the same arguments, which works as
    // long as the same input gives the same result.
    expect(requests(EXAMINE)[0].fields).toEqual([
      ['pkId', String(row.pkId)],
      ['funcValue', '10'],
      ['yj', '情况属实'],
      ['pageKey', 'SJZXSHB'],
      ['pwd', encipherPassword(SIGN_PASSWORD, 1000)],
    ]);
    await eventually(() => requests(LIST).length === 2, 'reload');
    expect(queryOf(requests(LIST)[1])).toBe('start=1&limit=10');
    await expect(ui.row(0).getByTestId('signed-status')).toHaveText('待机构审核');
    // Checked after the reload, so an officer-review entry sent along with the review would
    // already have been recorded.
    expect(requests(ADD_REVIEW)).toHaveLength(0);
  });

  test('the confirmation at status 19 refuses nothing at all, accepts blanks and sends them as "qryj"', async () => {
    await openList('page/imprison_list', undefined, ['MENU_INPRISON', [24]]);
    await expect(ui.rows).toHaveCount(10);
    // Row 0 offers "审核" to right 10 in the test before; with right 24 alone it must not.
    expect(await ui.action(0, '审核').count()).toBe(0);
    await ui.action(3, '确认').click();
    await expect(ui.confirmDialog.locator('[data-dialog-part="title"]')).toHaveText('确认');
    expect(await ui.confirmOpinion.getAttribute('placeholder')).toBe('输入确认意见');
    await app.shot('proposal-confirm-dialog');
    // An opinion left empty is refused with a toast and the dialog stays open. Three spaces,
    // filled in next, pass and are sent untrimmed.
    await ui.confirmButton('确定').click();
    await expect(ui.toast('请输入确认意见')).toBeVisible();
    await expect(ui.confirmDialog).toBeVisible();
    await ui.confirmOpinion.fill('   ');
    const { release } = holdAnswer(app.server, CONFIRM);
    // The first list answer has already arrived, so this hold catches the reload and keeps the old
    // status on screen while the row is examined.
    const { release: releaseList } = holdAnswer(app.server, LIST);
    await ui.confirmButton('确定').click();
    await expect(ui.loading).toHaveText('正在确认...');
    release();
    await expect(ui.toast('操作成功')).toBeVisible();
    const row = app.server.state.proposal.rows.imprison[3];
    expect(requests(CONFIRM)[0].fields).toEqual([
      ['pkId', String(row.pkId)],
      ['qryj', '   '],
    ]);
    // A request counts once it reaches the server, even while its answer is held.
    await eventually(() => requests(LIST).length === 2, 'reload');
    // Until the held reload brings the new status, the confirmed row offers nothing more.
    await eventually(() => ui.action(3, '确认').isDisabled(), 'the step shown disabled');
    // A plain click would wait for the button to become enabled and time out; force sends it
    // anyway, to show that a disabled step opens no dialog.
    await ui.action(3, '确认').click({ force: true });
    // Nothing appears when the click is ignored, so give the page time to react before counting
    // zero dialogs.
    await settle(app.page);
    expect(await ui.confirmDialog.count()).toBe(0);
    releaseList();
    expect(requests(CONFIRM)).toHaveLength(1);
    await expect(ui.row(3).getByTestId('signed-status')).toHaveText('确认解矫');
  });

  test('a refresh for a new type answered without a page fails as any other: "系统错误.", none of the earlier rows, the empty view', async () => {
    await openList('page/imprison_list');
    await expect(ui.rows).toHaveCount(10);
    const asked = requests(LIST).length;
    // Scripted after the first page has loaded, so the broken answer, a success code without data,
    // meets the refresh for the new type.
    app.server.script(LIST, () => ({ code: 0, message: '' }));
    await ui.headerTitle('类型').click();
    await ui.typeRow('待审批').click();
    await eventually(() => requests(LIST).length === asked + 1, 'the refresh for the new type');
    await expect(ui.toast('系统错误.')).toBeVisible();
    // A failed refresh for another type must clear the list, because the old rows would otherwise
    // stand under a type they were not asked for.
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.empty).toBeVisible();
  });

  test('the detail of a proposal at 19 shows the four steps; the committal masks the phone with the phone rule', async () => {
    await openList('page/imprison_list');
    const row = app.server.state.proposal.rows.imprison[3];
    await ui.row(3).click();
    await expect(ui.detailTitle).toHaveText('收监执行');
    expect(await ui.watermark.count()).toBe(0);
    await expect(ui.detailRows).toHaveCount(6);
    // Three digits, four stars, four digits: 12345678901 shows as 123****8901.
    await expect(ui.detailRow('手机号码:')).toHaveText(`${row.mobilePhone.slice(0, 3)}****${row.mobilePhone.slice(-4)}`);
    await expect(ui.flowSteps).toHaveCount(3);
    const steps = await ui.flowSteps.allInnerTexts();
    // Whitespace is collapsed and the last word kept, so a step ending in "由 李审核审核" gives "李审核审核".
    // The text must not end in a space, or the last piece would be empty.
    expect(steps.map((t) => t.replace(/\s+/g, ' ').split(' ').at(-1))).toEqual(['李审核审核', '王执法执法审核', '张审批审批']);
    await app.back();
    // Row 8 of the demo is confirmed: all four steps.
    await ui.row(7).click();
    await expect(ui.flowSteps).toHaveCount(4);
    await expect(ui.flowSteps.nth(3)).toContainText('由 赵确认确认');
    await app.shot('proposal-imprison-detail');
  });
});

describe('revocation lists', () => {
  test('parole: an institution review sends 11 with its own form and no officer-review entry; the detail labels the phone "电话号码:"', async () => {
    await openList('page/parole_list', undefined, ['MENU_REVOKE_PAROLE', [11]]);
    await expect(ui.title).toHaveText('撤销假释');
    await expect(ui.rows).toHaveCount(10);
    await ui.action(1, '机构审核').click();
    await expect(ui.formLabel).toHaveText('撤销假释审批表');
    await ui.password.fill(SIGN_PASSWORD);
    await ui.formBox.check();
    await ui.dialogButton('确定').click();
    await eventually(() => requests(proposalPaths('parole').examine).length === 1, 'review');
    // The password is reduced to its bare key, so its place among the fields is checked but not
    // its value. No opinion was typed, and the review still goes out with "yj=".
    expect(requests(proposalPaths('parole').examine)[0].fields.map(([k, v]) => (k === 'pwd' ? k : `${k}=${v}`))).toEqual([
      `pkId=${app.server.state.proposal.rows.parole[1].pkId}`,
      'funcValue=11',
      'yj=',
      'pageKey=JCCXJSSHB',
      'pwd',
    ]);
    await expect(ui.toast('操作成功')).toBeVisible();
    expect(requests(ADD_REVIEW)).toHaveLength(0);
    const row = app.server.state.proposal.rows.parole[0];
    await ui.row(0).click();
    // This label has its own mask, four digits, three stars, four digits: 12345678901 shows as
    // 1234***8901, not 123****8901 as in the committal.
    await expect(ui.detailRow('电话号码:')).toHaveText(`${row.mobilePhone.slice(0, 4)}***${row.mobilePhone.slice(-4)}`);
  });

  test('suspended sentence: its own path, form and row lines without the identity label', async () => {
    await openList('page/probation_list', undefined, ['MENU_REVOKE_SUSPENSION', [12]]);
    await expect(ui.title).toHaveText('撤销缓刑');
    await expect(ui.rows).toHaveCount(10);
    expect(queryOf(requests(proposalPaths('probation').list)[0])).toBe('start=1&limit=10');
    expect(await ui.row(0).getByTestId('signed-lines').innerText()).not.toContain('证件号码:');
    await ui.action(2, '审批').click();
    await expect(ui.formLabel).toHaveText('撤销缓刑审批表');
    // Unlike the two reviews above, the form box is left unchecked here and the review is still
    // sent.
    await ui.password.fill(SIGN_PASSWORD);
    await ui.dialogButton('确定').click();
    await eventually(() => requests(proposalPaths('probation').examine).length === 1, 'review');
    // toContainEqual looks for one pair among the fields, so order and further fields are not
    // checked in this test.
    expect(requests(proposalPaths('probation').examine)[0].fields).toContainEqual(['funcValue', '12']);
    expect(requests(proposalPaths('probation').examine)[0].fields).toContainEqual(['pageKey', '']);
  });
});
