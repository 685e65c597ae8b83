/*
 * Drives the 禁止令 list, detail and form in a real page against the test server held in `app`, then
 * checks both what the screen shows and what the server received. A test signs in with a chosen
 * set of rights through `openList`, taps through the page helpers, and reads the raw queries and
 * form fields back from `app.server.requestsTo`. Expected values come from the server's own
 * `goIns` records, so row n on screen is compared with record n in state. Requests are picked by
 * position, which relies on the log starting empty in each test and on waiting for a list reload
 * before the next step.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { rightsOf, shanghaiToday, workflowDetail, workflowForm, workflowScreens } from './pages/praise';
import { INJUNCTION_PATHS } from '../../src/service/injunction_service';

const LIST = INJUNCTION_PATHS.list;
const REVIEW = INJUNCTION_PATHS.review;
const ADD = INJUNCTION_PATHS.add;

const app = useApp({ freshEach: true });
/**
 * A function, so the screen helpers are built when a test calls them and not while the module is
 * still loading.
 */
const ui = () => workflowScreens(app);
type Rec = Record<string, any>;
/**
 * Read afresh on each call, because the review, submit and delete steps work on this state while a
 * test runs.
 */
const records = (): Rec[] => app.server.state.injunction.goIns;

/**
 * Waits for the ten rows of the first page before returning. The callers address rows by index
 * straight away, and they count this load as request 0 to the list path.
 */
async function openList(funcs: number[]) {
  await app.signIn({ authority: rightsOf('MENU_GOIN', funcs) });
  await app.open('page/injunction_list');
  await expect(ui().rows).toHaveCount(10);
}

describe('injunction list and row steps', () => {
  test('asks page 1 with nothing else; rows show the place, the period and the status', async () => {
    await openList([]);
    await expect(ui().title).toHaveText('禁止令执行');
    // Filters that were never touched are left out of the query. Once the search panel has been
    // confirmed they are sent as empty values, as the last assertion of this test shows.
    expect(app.server.requestsTo(LIST)[0].rawQuery).toBe('limit=10&page=1');
    const r = records()[0];
    await expect(ui().row(0).getByTestId('workflow-bar-text')).toHaveText(`起止时间:${r.sqjrrq}--${r.sqjsrq}`);
    await expect(ui().row(0).getByTestId('workflow-second-line')).toHaveText(`进入场所:${r.sqjrcs}`);
    // This order is what the other tests build on: rows 0 and 1 can be submitted or deleted, 2 and
    // 3 await review, 4 awaits the institution, and 6 has finished its review.
    expect(await ui().rows.getByTestId('workflow-status').allTextContents()).toEqual([
      '待提交',
      '待提交',
      '待审核',
      '待审核',
      '待机构审核',
      '待机构审核',
      '机构审核完成',
      '执行中',
      '已撤销',
      '已终止',
    ]);
    await app.shot('injunction-list');
    // Reaching the end loads page 2, which adds two rows to the ten. That is list request 1, so
    // the search below is request 2 and starts again from page 1.
    await ui().scrollToEnd();
    await expect(ui().rows).toHaveCount(12);
    // Status 8 has no text and no step, whatever the rights.
    await expect(ui().row(10).getByTestId('workflow-status')).toHaveText('');
    await ui().searchIcon.click();
    await ui().searchPanel.getByText('完成').click();
    await eventually(() => app.server.requestsTo(LIST).length === 3, 'searched');
    expect(app.server.requestsTo(LIST)[2].rawQuery).toBe('limit=10&page=1&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
  });

  test('status 4 with rights 10 and 18: an empty review opinion is sent; 撤销 sends the key alone', async () => {
    await openList([10, 18]);
    // Rows 2 and 3, the two in 待审核, are the ones on the first page that these rights can act on.
    await expect(ui().checkIcons).toHaveCount(2);
    // Beside three icons the whole period still fits on a phone's width.
    const bar = ui().row(2).getByTestId('workflow-bar-text');
    // Text that is cut off has a `scrollWidth` larger than its `clientWidth`. The window width is
    // checked along with it, because the same text fitting on a wider page would prove nothing.
    expect(await bar.evaluate((e) => [e.scrollWidth <= e.clientWidth, window.innerWidth])).toEqual([true, 360]);
    // The answer has to be held before the tap. Otherwise the loading text could be gone before it
    // is looked for.
    const review = holdAnswer(app.server, REVIEW);
    await ui().check(2).click();
    expect(await ui().tiles.allTextContents()).toEqual(['审核', '撤销']);
    // `tile` counts from 1 while `row` and `check` count from 0: tile 1 is 审核 and tile 2 is 撤销.
    await ui().tile(1).click();
    await expect(ui().opinionDialog).toContainText('审核');
    // Confirmed with nothing typed. An opinion is not required, and its field still goes out as an
    // empty string.
    await ui().opinionButton('确认').click();
    await expect(ui().loading).toHaveText('正在审核...');
    review.release();
    await expect(ui().toast('操作成功')).toBeVisible();
    // `fields` is a list of name and value pairs, so this fixes the order of the fields and rules
    // out extra ones.
    expect(app.server.requestsTo(REVIEW)[0].fields).toEqual([
      ['pkId', String(records()[2].pkId)],
      ['sfsshyj', ''],
    ]);
    // Row 2 must come from the reloaded list before its new status is read, and the next tap on
    // row 3 must not land on rows about to be replaced.
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
    await expect(ui().row(2).getByTestId('workflow-status')).toHaveText('待机构审核');

    await ui().check(3).click();
    await ui().tile(2).click();
    await expect(ui().confirmDialog).toContainText('是否撤销该条记录?');
    await ui().confirmButton('是').click();
    await expect(ui().toast('撤销成功')).toBeVisible();
    const [cancel] = app.server.requestsTo(INJUNCTION_PATHS.cancel);
    // Even a request carrying one key is sent as multipart form data, so `fields` can be read the
    // same way as for the review.
    expect(cancel.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(cancel.fields).toEqual([['pkId', String(records()[3].pkId)]]);
  });

  test('status 6 with right 11 sends the institution review; submit and delete send the key alone', async () => {
    await openList([3, 9, 11]);
    await ui().check(4).click();
    // Row 4 is in 待机构审核, and of the rights 3, 9 and 11 this one step applies to it.
    expect(await ui().tiles.allTextContents()).toEqual(['机构审核']);
    await ui().tile(1).click();
    await ui().opinionField.fill('同意进入');
    await ui().opinionButton('确认').click();
    await expect(ui().toast('操作成功')).toBeVisible();
    // The institution's opinion travels under `zfddyj`, whereas the first review sends its opinion
    // as `sfsshyj`.
    expect(app.server.requestsTo(INJUNCTION_PATHS.institutionReview)[0].fields).toEqual([
      ['pkId', String(records()[4].pkId)],
      ['zfddyj', '同意进入'],
    ]);
    await ui().check(0).click();
    await ui().tile(1).click();
    await ui().confirmButton('是').click();
    await expect(ui().toast('提交成功')).toBeVisible();
    expect(app.server.requestsTo(INJUNCTION_PATHS.submit)[0].fields).toEqual([['pkId', String(records()[0].pkId)]]);
    // Taken before the delete, so the key compared afterwards does not depend on what the state
    // holds at index 1 by then.
    const second = records()[1];
    // One load on opening, one after the institution review and one after the submit make three.
    // Waiting for the third keeps the next tap off the old rows.
    await eventually(() => app.server.requestsTo(LIST).length === 3, 'list reloaded twice');
    await ui().check(1).click();
    await ui().tile(2).click();
    await expect(ui().confirmDialog).toContainText('是否删除该条记录?');
    await ui().confirmButton('是').click();
    await expect(ui().toast('删除成功')).toBeVisible();
    expect(app.server.requestsTo(INJUNCTION_PATHS.delete)[0].fields).toEqual([['pkId', String(second.pkId)]]);
  });

  test.each([
    [[18], 2, false],
    [[10, 18], 4, false],
    [[10, 11, 12, 18], 6, false],
  ] as Array<[number[], number, boolean]>)('rights %j on the row at index %i: icon %s', async (funcs, index, icon) => {
    await openList(funcs);
    // The cases show rights falling short of a row's status. Right 18 does not reach row 2 in 待审核,
    // 10 with 18 does not reach row 4 in 待机构审核, and row 6, already 机构审核完成, offers nothing even to
    // 10, 11, 12 and 18.
    await expect(ui().check(index)).toHaveCount(icon ? 1 : 0);
  });
});

describe('injunction detail', () => {
  test('the request with its masked number, the whole basis, photos and log', async () => {
    await openList([]);
    const r = records()[2];
    await ui().row(2).locator('.row-card-name').click();
    const d = workflowDetail(app);
    await expect(d.title).toHaveText('禁止令执行');
    // Three leading digits, four stars and the last four digits: 12345678901 is shown as
    // 123****8901.
    await expect(d.value('手机号码:')).toHaveText(`${r.mobilePhone.slice(0, 3)}****${r.mobilePhone.slice(-4)}`);
    await expect(d.value('申请状态:')).toHaveText('待审核');
    await expect(d.value('进入时间:')).toHaveText(r.sqjrrq);
    await expect(d.value('结束时间:')).toHaveText(r.sqjsrq);
    await expect(d.value('进入场所:')).toHaveText(r.sqjrcs);
    // The basis is a long text, so it must carry the wrapping class. The pattern finds that class
    // among any others on the element.
    await expect(d.value('申请依据:')).toHaveAttribute('class', /\bwrap\b/);
    await expect(d.steps).toHaveCount(1);
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText(r.mobilePhone);
    await app.back();
    await ui().row(0).locator('.row-card-name').click();
    await expect(workflowDetail(app).thumbs).toHaveCount(3);
    // Row 0 has not been submitted yet, so it has photos but no examination part.
    await expect(workflowDetail(app).examine).toHaveCount(0);
    await app.shot('injunction-detail');
  });
});

describe('injunction form', () => {
  // Describe bodies run while the tests are being collected, so the form helper is built inside
  // the tests instead.
  const form = () => workflowForm(app, 'injunction-add');

  test('checks in order, refuses an end before the entry, keeps the area, then sends the fields in order', async () => {
    await openList([2]);
    await ui().addIcon.click();
    await expect(form().screen.locator('.my-app-bar-title')).toHaveText('新增禁止令执行');
    // Each save names just the first thing missing. Filling one field and saving again therefore
    // walks the order of the checks: person, area, entry date, end date, place.
    await form().save.click();
    await expect(form().toast('请选择矫正人员')).toBeVisible();
    const person: Rec = app.server.state.archive.people[2];
    await form().pickSupervisee(person.xm);
    await form().save.click();
    await expect(form().toast('请选择活动区域')).toBeVisible();
    await form().row('活动区域').click();
    const picker = app.page.getByTestId('active-area').last();
    await picker.getByTestId('active-area-row').filter({ hasText: '学校周边禁入区' }).click();
    await expect(form().row('活动区域')).toContainText('学校周边禁入区');
    // Closed without a choice, the picker keeps the area.
    await form().row('活动区域').click();
    await expect(app.page.getByTestId('active-area').last()).toBeVisible();
    await app.back();
    await expect(form().row('活动区域')).toContainText('学校周边禁入区');
    await form().save.click();
    await expect(form().toast('请选择进入时间')).toBeVisible();

    // Next year puts the entry date after today on whatever day the test runs. With today in 2030
    // the entry is 2031-06-15, so an end date of today is sure to be refused.
    const year = Number(shanghaiToday().slice(0, 4)) + 1;
    await form().row('进入时间').click();
    await form().pickDay(year, 6, 15);
    await expect(form().row('进入时间')).toContainText(`${year}-06-15`);
    await form().save.click();
    await expect(form().toast('请选择结束时间')).toBeVisible();
    // Today lies before the entry date.
    await form().row('结束时间').click();
    // Confirms the wheel where it opens, which is today.
    await form().wheelDone();
    await expect(form().toast('结束时间必须大于等于进入时间!')).toBeVisible();
    await expect(form().row('结束时间')).toContainText('结束时间');
    await form().row('结束时间').click();
    // The same day as the entry is accepted, so the limit is inclusive, as the message 大于等于 says.
    await form().pickDay(year, 6, 15);
    await expect(form().row('结束时间')).toContainText(`${year}-06-15`);
    await form().save.click();
    await expect(form().toast('请输入进入特定场所')).toBeVisible();
    await form().field('进入特定场所').fill('市第一中学');
    await form().field('申请理由').fill('接送子女');
    await app.shot('injunction-add');

    // Holding the answer keeps the save running long enough for a second tap to arrive in the
    // middle of it.
    const add = holdAnswer(app.server, ADD);
    await form().save.click();
    await expect(form().loading).toHaveText('正在新增...');
    // A second tap while the save runs. The form lies under the dialog, hidden from the
    // accessibility tree (so not found by its role); a DOM click still reaches its button.
    await form()
      .screen.locator('button', { hasText: '确定' })
      .first()
      .evaluate((b: HTMLElement) => b.click());
    add.release();
    await expect(form().toast('保存成功')).toBeVisible();
    await expect(form().screen).toHaveCount(0);
    const posts = app.server.requestsTo(ADD);
    // The tap made during the save must not have produced a second post, which would create the
    // record twice.
    expect(posts).toHaveLength(1);
    // `dPk` is the key of the chosen area. `sqyj` was never typed in this test: the form brings
    // that text of its own accord.
    expect(posts[0].fields).toEqual([
      ['aPk', String(person.pkId)],
      ['dPk', '3200'],
      ['sqjrrq', `${year}-06-15`],
      ['sqjsrq', `${year}-06-15`],
      ['sqjrcs', '市第一中学'],
      ['sqly', '接送子女'],
      ['sqyj', '《中华人民共和国社区矫正法》第二十三条，《中华人民共和国社区矫正法实施办法》第三十九条'],
    ]);
    expect(posts[0].files).toHaveLength(0);
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
    // The new record stands first in the reloaded list.
    await expect(ui().row(0).locator('.row-card-name')).toHaveText(person.xm);
  });

  test('a start after the end already set is refused and keeps the start; a photo goes as files', async () => {
    await openList([2]);
    await ui().addIcon.click();
    const year = Number(shanghaiToday().slice(0, 4)) + 1;
    await form().row('进入时间').click();
    await form().pickDay(year, 3, 10);
    await form().row('结束时间').click();
    await form().pickDay(year, 3, 12);
    await form().row('进入时间').click();
    // The range is checked from the start side too: 13 March lies after the end of 12 March, so
    // the row falls back to 10 March.
    await form().pickDay(year, 3, 13);
    await expect(form().toast('结束时间必须大于等于进入时间!')).toBeVisible();
    await expect(form().row('进入时间')).toContainText(`${year}-03-10`);
    await form().pickSupervisee(app.server.state.archive.people[0].xm);
    await form().row('活动区域').click();
    await app.page.getByTestId('active-area').last().getByTestId('active-area-row').filter({ hasText: '机场禁入区' }).click();
    await form().field('进入特定场所').fill('机场');
    // Clearing the prefilled basis does not block the save, and the empty text is sent instead of
    // the default coming back.
    await form().field('申请依据').fill('');
    await form().photo.click();
    // A blob address means the preview is drawn from the picked file inside the browser, before
    // anything is uploaded.
    await expect(form().photo.locator('img')).toHaveAttribute('src', /^blob:/);
    await form().save.click();
    await expect(form().toast('保存成功')).toBeVisible();
    const [post] = app.server.requestsTo(ADD);
    // `toContainEqual` compares by content. The pair written here is a new array, so a comparison
    // by identity would never match.
    expect(post.fields).toContainEqual(['sqyj', '']);
    expect(post.fields).toContainEqual(['dPk', '3202']);
    expect(post.files.map((f) => f.field)).toEqual(['files']);
  });
});
