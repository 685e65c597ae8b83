/*
 * Exercises the commendation list: its requests and paging, the steps a row offers for its status
 * and the user's rights, and the phone and message icons. openList signs in with chosen rights and
 * opens the list; the cases then tap a row's icon, pick a tile and answer a confirm or opinion
 * dialog. Posted fields are compared as ordered pairs. Expected rows are read from
 * app.server.state, the same records the server answers from, so changes to them must be made
 * before the list opens. holdAnswer freezes a request halfway, which makes the short-lived loading
 * and disabled states observable.
 */
import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { rightsOf, workflowScreens } from './pages/praise';
import { PRAISE_PATHS } from '../../src/service/praise_service';

const LIST = PRAISE_PATHS.list;
const FLOW = PRAISE_PATHS.lawFlow;

const app = useApp({ freshEach: true });
const ui = () => workflowScreens(app);

/**
 * An empty array is truthy, so openList([]) signs in with this menu and no rights at all, while
 * null leaves the sign-in defaults untouched.
 */
async function openList(funcs: number[] | null) {
  await app.signIn(funcs ? { authority: rightsOf('MENU_MONTHBIAOYANG', funcs) } : {});
  await app.open('page/praise_list');
}

/** The row of the record with this key (its rows carry the name, so find by the record's index). */
function rowOf(pkId: number) {
  // This relies on the list showing records in the order the server holds them, and on the
  // record's page being loaded. A key that is not found gives -1, which is no usable row.
  const all = app.server.state.praise.praises as Array<Record<string, unknown>>;
  return ui().row(all.findIndex((r) => r.pkId === pkId));
}

describe('commendation list', () => {
  test('asks page 1 with nothing else, shows the rows and their status texts, and pages on', async () => {
    await openList([2, 3, 9, 10, 11, 13]);
    await expect(ui().title).toHaveText('表扬奖励');
    await expect(ui().rows).toHaveCount(10);
    // The opening request has no search names at all. They appear, even when empty, after the
    // search panel has been confirmed once.
    expect(app.server.requestsTo(LIST)[0].rawQuery).toBe('limit=10&page=1');
    const first = app.server.state.praise.praises[0];
    await expect(ui().row(0).getByTestId('workflow-status')).toHaveText('待提交');
    await expect(ui().row(0).getByTestId('workflow-second-line')).toHaveText(`加分值:${first.jfz}`);
    await expect(ui().row(0).getByTestId('workflow-bar-text')).toHaveText(`表扬日期:${first.indate}`);
    await expect(ui().row(6).getByTestId('workflow-status')).toHaveText('机构审核完成');
    // Status 8 has no text and, with every right, no step: no icon.
    await expect(
      ui()
        .row(10 - 1)
        .getByTestId('workflow-status'),
    ).toHaveText('已终止');
    await app.shot('praise-list');
    // The first page holds ten rows and the second four, giving 14. Row index 10 is therefore the
    // first record of page 2 and can be checked only after this scroll.
    await ui().scrollToEnd();
    await expect(ui().rows).toHaveCount(14);
    expect(app.server.requestsTo(LIST)[1].rawQuery).toBe('limit=10&page=2');
    await expect(ui().row(10).getByTestId('workflow-status')).toHaveText('');
    await expect(ui().row(10).getByLabel('办理')).toHaveCount(0);
    // With all 14 rows loaded, scrolling again brings the toast and the closing footer text.
    await ui().scrollToEnd();
    await expect(ui().toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui().footer).toHaveText('已加载完成');
  });

  test('without rights: no add icon and no check icon', async () => {
    await openList([]);
    await expect(ui().rows).toHaveCount(10);
    await expect(ui().addIcon).toHaveCount(0);
    await expect(ui().checkIcons).toHaveCount(0);
  });

  test('status 8 offers no step: no icon there even with right 12', async () => {
    await openList([9, 10, 11, 12, 13]);
    await expect(ui().rows).toHaveCount(10);
    await ui().scrollToEnd();
    await expect(ui().rows).toHaveCount(14);
    // Pins the demo record's status, so that a change in the data fails here instead of letting
    // the missing icon pass for another reason. Row 11, which does show an icon under the same
    // rights, is the counterpart.
    expect(app.server.state.praise.praises[10].vstatus).toBe(8);
    await expect(ui().row(10).getByLabel('办理')).toHaveCount(0);
    await expect(ui().row(11).getByLabel('办理')).toHaveCount(1);
  });

  test('an empty search sends the four names empty; a department keeps them', async () => {
    await openList([2]);
    await expect(ui().rows).toHaveCount(10);
    await ui().searchIcon.click();
    await ui().searchPanel.getByText('完成').click();
    // Unlike the people picker, confirming an empty search here does ask the server again. Two
    // requests are the opening one and this one.
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'second list request');
    expect(app.server.requestsTo(LIST)[1].rawQuery).toBe('limit=10&page=1&aXm=&sj=&createTimeFrom=&createTimeTo=');
    await ui().chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => app.server.requestsTo(LIST).length === 3, 'third list request');
    // The page goes back to 1 and deptPk sits between page and the four names, which stay in the
    // query with their empty values.
    expect(app.server.requestsTo(LIST)[2].rawQuery).toBe('limit=10&page=1&deptPk=21&aXm=&sj=&createTimeFrom=&createTimeTo=');
  });

  test('a first page without records shows the empty slot', async () => {
    // The records are emptied before openList, because the list asks for its first page as soon as
    // it opens.
    app.server.state.praise.praises = [];
    await openList([2]);
    await expect(ui().empty).toBeVisible();
    await expect(ui().empty).toHaveText('暂无数据');
  });
});

describe('commendation row steps', () => {
  test('status 2 with rights 3 and 9 offers 提交 and 删除; 提交 sends the step once and reloads the list', async () => {
    await openList([3, 9]);
    await expect(ui().rows).toHaveCount(10);
    const rec = app.server.state.praise.praises[0];
    // The hold is set up before any tap, so the step's request cannot be answered before the
    // disabled state has been looked at.
    const step = holdAnswer(app.server, FLOW);
    await ui().check(0).click();
    await expect(ui().tile(1)).toHaveText('提交');
    await expect(ui().tile(2)).toHaveText('删除');
    await ui().tile(1).click();
    // The reload after the step is held back too.
    const reload = holdAnswer(app.server, LIST);
    await expect(ui().confirmDialog).toContainText('是否提交该条记录?');
    await ui().confirmButton('是').click();
    await expect(ui().confirmDialog).toHaveCount(0);
    // A second tap while the first call runs sends nothing: the step is shown disabled.
    await step.arrived;
    await eventually(() => ui().check(0).isDisabled(), 'the step disabled while it runs');
    // Playwright normally waits for a button to become enabled before clicking. With force the
    // click is made on the disabled one, which is what a second tap by the user amounts to.
    await ui().check(0).click({ force: true });
    // Gives a wrongly opened sheet time to appear; a count of zero taken straight after the tap
    // would prove little.
    await settle(app.page);
    await expect(ui().tiles).toHaveCount(0);
    step.release();
    await expect(ui().toast('提交成功')).toBeVisible();
    // Until the reload brings the new status, the row offers nothing more.
    await reload.arrived;
    await eventually(() => ui().check(0).isDisabled(), 'the step disabled until the reload');
    await ui().check(0).click({ force: true });
    await settle(app.page);
    await expect(ui().tiles).toHaveCount(0);
    const posts = app.server.requestsTo(FLOW);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    // funcValue is the right behind the step, 9 for 提交, and vstatus is the status the row had
    // before it. The change from 2 to the next status shows up only in the reloaded list.
    expect(posts[0].fields).toEqual([
      ['pkId', String(rec.pkId)],
      ['funcValue', '9'],
      ['vstatus', '2'],
    ]);
    reload.release();
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
    await expect(ui().row(0).getByTestId('workflow-status')).toHaveText('待审核');
  });

  test('status 6 with rights 11 and 13: an empty opinion is refused; a review shows its loading text; a return sends thly', async () => {
    await openList([11, 13]);
    await expect(ui().rows).toHaveCount(10);
    const all = app.server.state.praise.praises as Array<Record<string, unknown>>;
    // Two records with status 6 are needed, since the review moves the first one on and the return
    // then needs a row of its own.
    const [a, b] = all.filter((r) => r.vstatus === 6);
    const review = holdAnswer(app.server, FLOW);
    await rowOf(a.pkId as number)
      .getByLabel('办理')
      .click();
    await expect(ui().tile(1)).toHaveText('机构审核');
    await expect(ui().tile(2)).toHaveText('退回');
    await ui().tile(1).click();
    await expect(ui().opinionDialog).toContainText('机构审核');
    // Confirming with no text shows the toast and leaves the dialog open. It also sends nothing:
    // the first post read below already carries the opinion typed afterwards.
    await ui().opinionButton('确认').click();
    await expect(ui().toast('请输入审核意见')).toBeVisible();
    await expect(ui().opinionDialog).toBeVisible();
    await ui().opinionField.fill('同意表扬');
    await ui().opinionButton('确认').click();
    await expect(ui().loading).toHaveText('正在机构审核...');
    review.release();
    await expect(ui().toast('操作成功')).toBeVisible();
    await expect(ui().loading).toHaveCount(0);
    expect(app.server.requestsTo(FLOW)[0].fields).toEqual([
      ['pkId', String(a.pkId)],
      ['funcValue', '11'],
      ['vstatus', '6'],
      ['zfddyj', '同意表扬'],
    ]);
    // Waits for the reload request before touching the second record, so the next lookup does not
    // start while the step on the first is still finishing.
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');

    await rowOf(b.pkId as number)
      .getByLabel('办理')
      .click();
    await ui().tile(2).click();
    await expect(ui().opinionDialog).toContainText('退回');
    // The opinion sent for the first record is gone by now: the field counts as empty again and
    // the refusal names 退回. A failed review, in contrast, keeps its text.
    await ui().opinionButton('确认').click();
    await expect(ui().toast('请输入退回意见')).toBeVisible();
    await ui().opinionField.fill('材料不全');
    await ui().opinionButton('确认').click();
    await expect(ui().toast('退回成功')).toBeVisible();
    // The return puts its text second, before funcValue and vstatus, whereas the review appends
    // its text at the end. The comparison is order-sensitive, so the two must not be unified here.
    expect(app.server.requestsTo(FLOW)[1].fields).toEqual([
      ['pkId', String(b.pkId)],
      ['thly', '材料不全'],
      ['funcValue', '13'],
      ['vstatus', '6'],
    ]);
  });

  // Columns are rights, row index, whether the icon shows, and the tile texts. Right 3 alone gives
  // row 0 no icon, although together with 9 it adds 删除 to the sheet. For row 2, right 10 brings 审核
  // and 13 brings 退回, while 11 adds nothing there.
  test.each([
    [[3], 0, false, []],
    [[9], 0, true, ['提交']],
    [[10, 13], 2, true, ['审核', '退回']],
    [[10, 11], 2, true, ['审核']],
    [[10, 13], 4, false, []],
    [[10, 11, 12, 13], 6, false, []],
  ] as Array<[number[], number, boolean, string[]]>)('rights %j on the row at index %i: icon %s, choices %j', async (funcs, index, icon, choices) => {
    await openList(funcs);
    await expect(ui().rows).toHaveCount(10);
    await expect(ui().check(index)).toHaveCount(icon ? 1 : 0);
    if (!icon) return;
    await ui().check(index).click();
    // allTextContents reads the tiles once without retrying, so the sheet has to be visible first.
    await expect(ui().tile(1)).toBeVisible();
    expect(await ui().tiles.allTextContents()).toEqual(choices);
  });

  test("the demo officer's own rights: a row awaiting review offers 审核 and 退回", async () => {
    await openList(null);
    await expect(ui().rows).toHaveCount(10);
    await ui().check(2).click();
    await expect(ui().tile(1)).toBeVisible();
    expect(await ui().tiles.allTextContents()).toEqual(['审核', '退回']);
  });

  test('a refused step shows the server text and leaves the row', async () => {
    await openList([3, 9]);
    await expect(ui().rows).toHaveCount(10);
    // The scripted answer is an HTTP-level success with code 1 in the body; the page has to take
    // its message from there and show it as the toast.
    app.server.script(PRAISE_PATHS.delete, () => ({ code: 1, data: null, message: '该记录已被锁定' }));
    await ui().check(0).click();
    await ui().tile(2).click();
    await expect(ui().confirmDialog).toContainText('是否删除该条记录?');
    await ui().confirmButton('是').click();
    await expect(ui().toast('该记录已被锁定')).toBeVisible();
    expect(app.server.requestsTo(PRAISE_PATHS.delete)[0].fields).toEqual([
      ['pkId', String(app.server.state.praise.praises[0].pkId)],
      ['funcValue', '3'],
      ['vstatus', '2'],
    ]);
    // Lets a reload that should not happen reach the server. The log must still hold the opening
    // request alone.
    await settle(app.page);
    expect(app.server.requestsTo(LIST)).toHaveLength(1);
  });

  test('a failed review closes its loading dialog, shows the text and keeps the opinion', async () => {
    await openList([10]);
    await expect(ui().rows).toHaveCount(10);
    app.server.script(FLOW, () => ({ code: 1, data: null, message: '审核人与申请人不能相同' }));
    await ui().check(2).click();
    await ui().tile(1).click();
    await ui().opinionField.fill('同意');
    await ui().opinionButton('确认').click();
    await expect(ui().toast('审核人与申请人不能相同')).toBeVisible();
    await expect(ui().loading).toHaveCount(0);
    // The row's step is usable again after the failure. Opening the same dialog must show the text
    // typed before, so the user can resend it without retyping.
    await ui().check(2).click();
    await ui().tile(1).click();
    await eventually(async () => (await ui().opinionField.inputValue()) === '同意', 'opinion kept');
  });
});

describe('commendation row calls and texts', () => {
  test('the phone icon dials the number, or says there is none; the message icon opens the message screen', async () => {
    await openList([]);
    await expect(ui().rows).toHaveCount(10);
    const all = app.server.state.praise.praises as Array<Record<string, any>>;
    await ui().callButton(0).click();
    await eventually(async () => (await ui().launched()).includes(`tel:${all[0].sj}`), 'dialled');
    // Row 9 of the demo data is for a supervisee without a number.
    await expect(ui().row(8).getByTestId('workflow-phone')).toHaveText('');
    // An empty number gives a toast and no dialling. The message icon on the same row still works,
    // and its screen is titled with the record's aXm.
    await ui().callButton(8).click();
    await expect(ui().toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui().messageButton(8).click();
    await expect(app.page.getByTestId('message-send').locator('.my-app-bar-title')).toHaveText(all[8].aXm);
  });
});
