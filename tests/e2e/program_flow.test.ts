/*
 * Follows a programme from the evaluation of its last period through generation to the editor and
 * its submission, checking the exact fields sent at each step. The evaluation gathers several
 * loads, one of which depends on another, and offers "生成" when they have ended, whether they
 * succeeded or not. Generation sends step 1; confirming in the editor sends step 2 with the text
 * and date, then step 3 with the key alone. Tests hold or script single answers to fix the order
 * of arrival or to make one load fail. The last test walks the whole way from the list and back.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { raw } from '../../devserver/server';
import { KitHarness } from './pages/kit_harness';
import { programScreens } from './pages/program';
import { appToday, holdAnswer } from './support/hold';

/**
 * The common prefix of the programme paths; tests give only the last part, and the request order
 * below is compared with the prefix cut off.
 */
const P = '/mobile/icArchiveSolution/';
/**
 * All three steps go to this one path and are told apart by their step field.
 */
const PRODUCE = `${P}produceSolution`;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof programScreens>;
let kit: KitHarness;
beforeEach(() => {
  ui = programScreens(app);
  kit = new KitHarness(app);
});

/**
 * The locator is resolved at each use, so after a navigation it means whichever screen is then
 * last in the document.
 */
const page = () => app.page.locator('.screen').last();
/**
 * Lists the queries of all requests to one path, in order and without the platform parameter. A
 * request that carried nothing else shows as an empty string, so [''] means asked once without
 * parameters, while [] means not asked.
 */
const query = (name: string) => app.server.requestsTo(`${P}${name}`).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''));
/**
 * Each entry is one request, as ordered pairs. The length therefore counts the steps sent, and the
 * first pair tells which step it was.
 */
const produced = () => app.server.requestsTo(PRODUCE).map((r) => r.fields);
/**
 * Its appearance in the app bar doubles as the sign that the loads have ended, so many tests wait
 * for it before they go on.
 */
const generateButton = () => page().locator('.my-app-bar').getByRole('button', { name: '生成' });

/**
 * Ticks the templates in the order given, confirms, and waits until the dialog has gone so that
 * the next tap cannot land on it.
 */
async function chooseTemplates(...texts: string[]) {
  await page().getByRole('button', { name: '选择模板' }).click();
  const dialog = app.page.getByTestId('template-dialog');
  for (const t of texts) await dialog.getByLabel(t).check();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

describe('evaluation of the last period', () => {
  // Each case names the load that is held back. The result must be the same whether the questions
  // or the saved answers come last.
  test.each([
    ['the questionnaire first', 'lastSolutionInfo'],
    ['the last period first', 'solutionEffectStar'],
  ])('%s: the loads, then the saved answers are sent, with the templates and labels', async (_n, slow) => {
    // The slow load answers once the other three have been asked and answered.
    const late = holdAnswer(app.server, `${P}${slow}`);
    // last_id is the period being evaluated and id the programme to be edited afterwards: 6002 is
    // asked here, 6102 later by the editor.
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await late.arrived;
    // Leaves out the held path, which has already arrived, so the wait is for the remaining three.
    const others = ['listAll', 'solutionEffectStar', 'lastSolutionInfo', 'solutionResults'].filter((n) => n !== slow);
    await eventually(() => others.every((n) => query(n).length > 0), 'the other loads asked');
    // Gives the other answers time to be drawn, so the held one really is the last to take effect.
    await settle(app.page);
    late.release();
    await expect(generateButton()).toBeVisible();
    const order = app.server.requests.filter((r) => r.path.startsWith(P)).map((r) => r.path.slice(P.length));
    // Sorted on both sides because the four loads may be asked in varying order; only the first
    // place is fixed, by the next check.
    expect(order.slice(0, 4).sort()).toEqual(['listAll', 'solutionEffectStar', 'lastSolutionInfo', 'solutionResults'].sort());
    expect(order[0]).toBe('lastSolutionInfo');
    // The labels are asked by an aPk that comes with the last period, so they cannot be asked
    // earlier. Were queryLabel missing, indexOf would give -1, which is not greater than 0, and
    // the check would fail.
    expect(order.indexOf('queryLabel')).toBeGreaterThan(order.indexOf('lastSolutionInfo'));
    expect(query('lastSolutionInfo')).toEqual(['pkId=6002']);
    expect(query('queryLabel')).toEqual(['aPk=7302']);
    // The saved answers: 20 + 20 points, level 1.
    await expect(page().getByTestId('star-score')).toHaveText('40分');
    await expect(page().getByTestId('shiny-star')).toHaveCount(1);
    await expect(page().getByTestId('dim-star')).toHaveCount(4);
    await expect(page().getByTestId('star-remark')).toHaveText('矫正效果差，需调整监管措施');
    await expect(page().getByTestId('label-chip')).toHaveCount(2);
    await app.shot(`program-evaluation-${slow}`);

    await chooseTemplates('服从监管，按时报到，表现良好', '积极参加教育学习和公益活动');
    const field = page().getByTestId('results-block').locator('textarea').first();
    // Each chosen template becomes a numbered line, and the last one ends with a line break too.
    // The same text is expected unchanged in the request.
    expect(await field.inputValue()).toBe('1.服从监管，按时报到，表现良好\n2.积极参加教育学习和公益活动\n');
    await generateButton().click();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_add', 'the editor in its place');
    // The editor replaces the evaluation instead of lying on top of it, so going back cannot
    // return to a period already generated from.
    expect((await ui.routeNames()).includes('page/program_old_detail')).toBe(false);
    // The template keys end with a comma ("7,9,") while the label keys do not ("11,211"). The
    // items are numbered from 0 across the whole questionnaire. Items 101 and 201 carry status 1
    // and 102 carries 0, which agrees with the 40 points shown.
    expect(produced()).toEqual([
      [
        ['step', '1'],
        ['lastPeriodPkId', '6002'],
        ['solutionResult', '1.服从监管，按时报到，表现良好\n2.积极参加教育学习和公益活动\n'],
        ['solutionResultIds', '7,9,'],
        ['labelPks', '11,211'],
        ['effectEvaluationItems[0].pkId', '101'],
        ['effectEvaluationItems[0].status', '1'],
        ['effectEvaluationItems[1].pkId', '102'],
        ['effectEvaluationItems[1].status', '0'],
        ['effectEvaluationItems[2].pkId', '201'],
        ['effectEvaluationItems[2].status', '1'],
      ],
    ]);
    // The route may change before the editor has asked for its record, so this waits for the
    // request.
    await eventually(() => query('solutionInfo').includes('pkId=6102'), 'the editor loads its programme');
  });

  test('without saved answers every item counts; a choice changes the score; empty results are refused; labels from the tree', async () => {
    await app.open('page/program_old_detail', { last_id: 6012, id: 6112 });
    await expect(generateButton()).toBeVisible();
    // Five items at 20 points each give the full 100 when no answer has been saved.
    await expect(page().getByTestId('star-score')).toHaveText('100分');
    await expect(page().getByTestId('shiny-star')).toHaveCount(5);
    await expect(page().getByTestId('star-remark')).toHaveText('矫正效果优秀');
    // An option value that holds "-" is sent whole.
    const item = (key: string) => page().locator(`[data-item="${key}"]`);
    // This option's value is "n-a". It appears as the last status sent, which shows that the
    // hyphen does not cut it short.
    await item('203').getByText('不适用').click();
    await item('101').getByText('否').click();
    // Two of the five items no longer count: 100 - 20 - 20 = 60, and the stars fall from five to
    // two.
    await expect(page().getByTestId('star-score')).toHaveText('60分');
    await expect(page().getByTestId('shiny-star')).toHaveCount(2);

    // The supervisee's labels are ticked in the tree; a label is added, one removed.
    await page().getByTestId('label-add').click();
    const dialog = app.page.getByTestId('label-dialog');
    await dialog.getByText('行为表现').click();
    expect(await dialog.getByLabel('遵纪守法').isChecked()).toBe(true);
    // A tap turns a label over: "积极改造" and "重点关注" become ticked, "遵纪守法" loses the tick it had.
    await dialog.getByText('积极改造').click();
    await dialog.getByText('遵纪守法').click();
    await dialog.getByText('重点关注').click();
    await app.shot('program-label-dialog');
    await dialog.getByRole('button', { name: '选择' }).click();
    // The chips do not follow the order of the taps: "家庭和睦", ticked from the start and not
    // touched, stands between the two new ones.
    expect(await page().getByTestId('label-chip').allTextContents()).toEqual(['积极改造', '家庭和睦', '重点关注']);
    // This first switches the chips to removal; the tap on the third chip then takes "重点关注" away.
    // The chips carry a "×" in that state, so it is stripped before the texts are compared.
    await page().getByLabel('删除标签').click();
    await page().getByTestId('label-chip').nth(2).click();
    expect((await page().getByTestId('label-chip').allTextContents()).map((t) => t.replace('×', ''))).toEqual(['积极改造', '家庭和睦']);

    const field = page().getByTestId('results-block').locator('textarea').first();
    // An empty text is refused in the app itself, with nothing sent.
    await field.fill('');
    await generateButton().click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '请先选择实施成效' })).toBeVisible();
    expect(produced()).toHaveLength(0);
    // Two spaces are enough to pass the check and are sent as typed, since the text is not
    // trimmed.
    await field.fill('  ');
    const producing = holdAnswer(app.server, PRODUCE);
    await generateButton().click();
    await expect(ui.loading('正在生成...')).toBeVisible();
    producing.release();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_add', 'the editor');
    const sent = produced()[0];
    // Skips step and lastPeriodPkId. The text was typed and not chosen from templates, so the
    // result ids are empty; the label keys are those of the two chips left.
    expect(sent.slice(2, 5)).toEqual([
      ['solutionResult', '  '],
      ['solutionResultIds', ''],
      ['labelPks', '12,211'],
    ]);
    // Everything after the first five fields belongs to the items. The leading "0" is item 101,
    // answered "否", and the closing "n-a" is item 203.
    expect(
      sent
        .slice(5)
        .filter(([k]) => k.endsWith('.status'))
        .map(([, v]) => v),
    ).toEqual(['0', '1', '1', '1', 'n-a']);
    await eventually(() => query('solutionInfo').includes('pkId=6112'), 'the editor loads its programme');
  });

  test('a questionnaire answered without data leaves nothing to answer; "生成" is offered and sends no items', async () => {
    // The code reports success with no data, so the load counts as ended and does not ask for a
    // retry.
    app.server.script(`${P}solutionEffectStar`, () => ({ code: 0, message: '', data: null }));
    await app.open('page/program_old_detail', { last_id: 6012, id: 6112 });
    await expect(generateButton()).toBeVisible();
    await expect(page().getByTestId('star-score')).toHaveCount(0);
    await chooseTemplates('服从监管，按时报到，表现良好');
    await generateButton().click();
    await eventually(() => produced().length === 1, 'step 1');
    // The list of names ends at labelPks: with no questions there is not one effectEvaluationItems
    // field.
    expect(produced()[0].map(([k]) => k)).toEqual(['step', 'lastPeriodPkId', 'solutionResult', 'solutionResultIds', 'labelPks']);
  });
});

describe('labels of the evaluation', () => {
  test('with the catalogue last: "+新增" waits for it, then the dialog ticks the supervisee\'s labels', async () => {
    // Held before the screen opens, so the supervisee's labels are sure to come before the tree
    // they belong to.
    const catalogue = holdAnswer(app.server, `${P}listAll`);
    await app.open('page/program_old_detail', { last_id: 6012, id: 6112 });
    await catalogue.arrived;
    // The chips are drawn from the supervisee's own labels and do not need the catalogue.
    await expect(page().getByTestId('label-chip')).toHaveCount(2);
    await page().getByTestId('label-add').click();
    // Tapped too early, "+新增" says why instead of doing nothing.
    await expect(ui.toast('标签正在加载，请稍候')).toBeVisible();
    await expect(app.page.getByTestId('label-dialog')).toHaveCount(0);
    // Nor is "生成" offered before every load it depends on has come.
    await expect(generateButton()).toHaveCount(0);
    catalogue.release();
    await expect(generateButton()).toBeVisible();
    await page().getByTestId('label-add').click();
    const dialog = app.page.getByTestId('label-dialog');
    await dialog.getByText('行为表现').click();
    expect(await dialog.getByLabel('遵纪守法').isChecked()).toBe(true);
    // A label the supervisee does not have must stay empty; without this check a tree with
    // everything ticked would pass.
    expect(await dialog.getByLabel('积极改造').isChecked()).toBe(false);
    // The next label lies one level deeper, so two groups have to be opened before its box can be
    // read.
    await dialog.getByText('家庭情况').click();
    await dialog.getByText('家庭关系').click();
    expect(await dialog.getByLabel('家庭和睦').isChecked()).toBe(true);
  });
});

describe('an evaluation whose load failed', () => {
  // The third column is the block that offers the retry. The catalogue and the supervisee's labels
  // share one, so either failure is shown in the same place.
  test.each([
    ['the last period', 'lastSolutionInfo', 'retry-period'],
    ['the questionnaire', 'solutionEffectStar', 'retry-star'],
    ['the label catalogue', 'listAll', 'retry-labels'],
    ["the supervisee's labels", 'queryLabel', 'retry-labels'],
    ['the result templates', 'solutionResults', 'retry-results'],
  ])('%s: "生成" is offered once every load has ended; a tap on its block asks it again', async (_n, name, block) => {
    // Spoils one request only; a later request to the same path gets the ordinary answer, which is
    // what lets the retry succeed.
    app.server.script(`${P}${name}`, { status: 500 });
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await expect(ui.toast('Http status error [500]')).toBeVisible();
    // A failed load has ended as well, so it does not keep "生成" away for good.
    await expect(generateButton()).toBeVisible();
    const retry = page().getByTestId(block).first();
    await expect(retry.getByText('加载失败，点击重试')).toBeVisible();
    await app.shot(`program-evaluation-failed-${name}`);
    // Asked again: "生成" waits while it runs, and the block fills.
    const again = holdAnswer(app.server, `${P}${name}`);
    await retry.click();
    // The request is under way and unanswered, so the missing button below belongs to the retry
    // and not to the first load.
    await again.arrived;
    await expect(generateButton()).toHaveCount(0);
    again.release();
    await expect(generateButton()).toBeVisible();
    await expect(page().getByText('加载失败，点击重试')).toHaveCount(0);
    // One failed request and one retry: the tap on the block asks once.
    expect(app.server.requestsTo(`${P}${name}`)).toHaveLength(2);
    // After a failed period there was no aPk to ask with. The labels must follow by themselves
    // once the retry has brought 7302.
    if (name === 'lastSolutionInfo') expect(query('queryLabel')).toEqual(['aPk=7302']);
    // The saved answers of the last period, whichever load came late.
    await expect(page().getByTestId('star-score')).toHaveText('40分');
    await expect(page().getByTestId('label-chip')).toHaveCount(2);
  });

  test('a pull asks the failed loads again, and only those', async () => {
    app.server.script(`${P}lastSolutionInfo`, { status: 500 });
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await expect(generateButton()).toBeVisible();
    // The period failed, so the request that depends on it has not been sent at all.
    expect(query('queryLabel')).toEqual([]);
    await ui.pullEvaluation();
    await eventually(() => query('queryLabel').length === 1, "the supervisee's labels after the period");
    expect(app.server.requestsTo(`${P}lastSolutionInfo`)).toHaveLength(2);
    // The catalogue had come the first time, so the pull leaves it alone and its count stays at 1.
    expect(app.server.requestsTo(`${P}listAll`)).toHaveLength(1);
    await expect(page().getByText('加载失败，点击重试')).toHaveCount(0);
    await expect(page().getByTestId('label-chip')).toHaveCount(2);
  });

  test('a generation after a failed load sends what is there: no supervisee labels', async () => {
    app.server.script(`${P}queryLabel`, { status: 500 });
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await expect(generateButton()).toBeVisible();
    // "+新增" with the supervisee's labels failed says so and asks them again.
    const again = holdAnswer(app.server, `${P}queryLabel`, { reply: () => raw({ status: 500 }) });
    await page().getByTestId('label-add').click();
    await expect(ui.toast('标签加载失败，正在重新加载')).toBeVisible();
    await again.arrived;
    // The second answer is a failure too, so the labels are still missing when "生成" is tapped.
    again.release();
    await expect(ui.toast('Http status error [500]')).toBeVisible();
    await expect(generateButton()).toBeVisible();
    await chooseTemplates('服从监管，按时报到，表现良好');
    await generateButton().click();
    await eventually(() => produced().length === 1, 'step 1');
    // The field is still sent, with an empty value, and is not left out.
    expect(produced()[0].find(([k]) => k === 'labelPks')).toEqual(['labelPks', '']);
    await eventually(() => query('solutionInfo').includes('pkId=6102'), 'the editor loads its programme');
  });
});

describe('programme editor', () => {
  test('the start date the region asks for, then step 2 and step 3, "提交成功" and the list reloaded', async () => {
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    // The tenth row waits for its first programme: the editor.
    await ui.row(9).click();
    const editor = app.page.locator('.program-add').last();
    await expect(editor.getByTestId('program-start-date')).toHaveText(/^开始日期\s*选择开始日期$/);
    // The shared chooser row, with its forward arrow.
    await expect(editor.getByTestId('program-start-date').getByTestId('text-item').locator('svg')).toBeVisible();
    // Waits for the text of the record, so the later checks do not run against an editor that is
    // still empty.
    await eventually(async () => (await editor.getByTestId('program-field').locator('textarea').first().inputValue()).startsWith('一、加强思想教育'), 'the text');
    expect(query('solutionInfo')).toEqual(['pkId=6109']);
    // Asked once and without parameters of its own. The start date row belongs to what the region
    // asks for.
    expect(query('tenantConfigure')).toEqual(['']);
    await editor.getByRole('button', { name: '确认' }).click();
    // The question comes before the check: only after "是" does the missing date stop the
    // submission.
    await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '请选择方案开始日期' })).toBeVisible();
    expect(produced()).toHaveLength(0);

    await editor.getByTestId('program-start-date').click();
    // The wheel is confirmed without being turned, so it gives the day it opened on, which must be
    // today.
    await kit.wheelButton('完成');
    // The date is computed in the browser so that both sides use the page's clock and time zone.
    // getMonth counts from 0, and both parts are padded: 5 January gives "01-05".
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(editor.getByTestId('program-start-date')).toHaveText(new RegExp(`^开始日期\\s*${today}$`));
    await app.shot('program-editor');
    // Counted before the submission, so the reload can be recognised as exactly one more request.
    const lists = app.server.requestsTo(`${P}archiveSolutionList`).length;
    await editor.getByRole('button', { name: '确认' }).click();
    await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '提交成功' })).toBeVisible();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_tab', 'the editor closes');
    // Step 2 saves the text and the date; step 3 submits the saved programme and needs only its
    // key. The order matters, because step 3 carries none of the content.
    expect(produced()).toEqual([
      [
        ['step', '2'],
        ['pkId', '6109'],
        ['solutionDetail', '一、加强思想教育，每月开展一次个别谈话。\n二、落实日常监管，按时报到、按时签到。\n三、开展公益活动，每月不少于8小时。'],
        ['solutionStartDate', today],
      ],
      [
        ['step', '3'],
        ['pkId', '6109'],
      ],
    ]);
    await eventually(() => app.server.requestsTo(`${P}archiveSolutionList`).length === lists + 1, 'the list reloads');
    await expect(ui.row(9).getByTestId('program-item-status')).toHaveText('待审核');
  });

  test('the text field takes no typing until the programme has come, so its text never replaces the typed one', async () => {
    // Held so that the field can be examined during the load, which otherwise may be over too
    // soon.
    const programme = holdAnswer(app.server, `${P}solutionInfo`);
    await app.open('page/program_add', { id: 6109 });
    await programme.arrived;
    const field = app.page.locator('.program-add').last().getByTestId('program-field').locator('textarea').first();
    await expect(field).toHaveAttribute('readonly', '');
    programme.release();
    await eventually(async () => (await field.inputValue()).startsWith('一、加强思想教育'), 'the text');
    // The lock is lifted once the text is there, and what is typed from then on stays.
    expect(await field.isEditable()).toBe(true);
    await field.fill('改写的方案');
    expect(await field.inputValue()).toBe('改写的方案');
  });

  test('the 方案生成 question: a tap beside it leaves it up, the back key closes it alone and sends nothing', async () => {
    await app.open('page/program_add', { id: 6109 });
    const editor = app.page.locator('.program-add').last();
    const field = editor.getByTestId('program-field').locator('textarea').first();
    await eventually(async () => (await field.inputValue()) !== '', 'the text');
    await field.fill('改写的方案');
    await editor.getByRole('button', { name: '确认' }).click();
    const dialog = app.page.getByTestId('program-confirm-dialog');
    await expect(dialog).toBeVisible();
    // The point lies near the corner of the page, beside the dialog.
    await app.page.mouse.click(10, 10);
    // Leaves time for a closing to happen; without it the next check could pass before the dialog
    // had reacted.
    await settle(app.page);
    await expect(dialog).toBeVisible();
    await app.back();
    await expect(dialog).toBeHidden();
    // One press of the back key takes away one layer: the dialog goes, while the editor and its
    // typed text remain.
    await expect(editor).toBeVisible();
    expect(await field.inputValue()).toBe('改写的方案');
    // A wrongly sent request would need a moment to arrive, so the page settles before the count
    // is taken.
    await settle(app.page);
    expect(produced()).toHaveLength(0);
  });

  test('a refused save keeps the editor and its text; no submission follows', async () => {
    await app.open('page/program_add', { id: 6109 });
    const editor = app.page.locator('.program-add').last();
    const field = editor.getByTestId('program-field').locator('textarea').first();
    await eventually(async () => (await field.inputValue()) !== '', 'the text');
    await field.fill('');
    await editor.getByRole('button', { name: '确认' }).click();
    // "否" ends the matter before the checks run, so even an empty text brings neither a message
    // nor a request.
    await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '否' }).click();
    expect(produced()).toHaveLength(0);
    app.server.script(PRODUCE, () => ({ code: 1, message: '方案内容不能为空', data: null }));
    await editor.getByTestId('program-start-date').click();
    await kit.wheelButton('完成');
    // A date and a text that is not empty get past the app's own checks, so the refusal can come
    // only from the server.
    await field.fill('新的方案');
    await editor.getByRole('button', { name: '确认' }).click();
    await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '方案内容不能为空' })).toBeVisible();
    await expect(ui.loading('正在提交...')).toHaveCount(0);
    // The one request is the refused save. Had step 3 followed all the same, there would be two.
    expect(produced()).toHaveLength(1);
    expect(await field.inputValue()).toBe('新的方案');
  });
  test('a failed check focuses the text for typing; one request per tap while the steps run; a refused submission keeps the text and asks both steps again', async () => {
    await app.open('page/program_add', { id: 6109 });
    const editor = app.page.locator('.program-add').last();
    const field = editor.getByTestId('program-field').locator('textarea').first();
    // Taps "确认" and answers "是", and returns without waiting for a result, so that a caller can
    // look at the steps while they run.
    const confirmed = async () => {
      await editor.getByRole('button', { name: '确认' }).click();
      await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
    };
    await eventually(async () => (await field.inputValue()) !== '', 'the text');
    await editor.getByTestId('program-start-date').click();
    await kit.wheelButton('完成');
    const today = await appToday(app.page);
    // The date has been chosen already, so the empty text is the one thing left for the check to
    // refuse.
    await field.fill('');
    await confirmed();
    await expect(ui.toast('请输入监管方案')).toBeVisible();
    // The keys go where the check pointed: into the programme's text.
    await eventually(() => field.evaluate((el) => el === document.activeElement), 'the text focused');
    await app.page.keyboard.insertText('改写的方案');
    // The field was empty, so an exact match shows that all the typed text went into it.
    expect(await field.inputValue()).toBe('改写的方案');
    expect(produced()).toHaveLength(0);

    // Step 2 held: the loading dialog stands; neither the back key nor a tap on "确认" beneath it does anything.
    const saving = holdAnswer(app.server, PRODUCE);
    // The hold was set first and takes step 2; this refusal is left for the request after it, step
    // 3.
    app.server.script(PRODUCE, () => ({ code: 1, message: '方案提交失败', data: null }));
    await confirmed();
    await saving.arrived;
    await expect(ui.loading('正在提交...')).toBeVisible();
    await app.back();
    // A finger on the button's place: what lies under the dialog is out of reach of its role.
    const box = (await editor.locator('.pod-filled-button').boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a mistaken second confirmation time to show before the checks for its absence.
    await settle(app.page);
    await expect(ui.loading('正在提交...')).toBeVisible();
    await expect(app.page.getByTestId('program-confirm-dialog')).toHaveCount(0);
    // Step 2 is still the only request: neither the back key nor the tap has sent another or ended
    // the waiting one.
    expect(produced()).toHaveLength(1);
    saving.release();

    // Step 3 refused: its text, the loading dialog gone, the editor open with what was typed.
    await expect(ui.toast('方案提交失败')).toBeVisible();
    await expect(ui.loading('正在提交...')).toHaveCount(0);
    // The editor must still be on top, because the refused text can be corrected or sent again
    // only there.
    expect((await ui.routeNames()).at(-1)).toBe('page/program_add');
    expect(await field.inputValue()).toBe('改写的方案');
    const step2 = [
      ['step', '2'],
      ['pkId', '6109'],
      ['solutionDetail', '改写的方案'],
      ['solutionStartDate', today],
    ];
    const step3 = [
      ['step', '3'],
      ['pkId', '6109'],
    ];
    // Step 2 had been accepted and step 3 was sent once; the refusal does not start another
    // attempt by itself.
    expect(produced()).toEqual([step2, step3]);

    // A new confirmation sends both steps again, and the editor closes on their success.
    await confirmed();
    await expect(ui.toast('提交成功')).toBeVisible();
    await eventually(async () => !(await ui.routeNames()).includes('page/program_add'), 'the editor closes');
    // The second round begins with step 2 again although its first save had succeeded, so text
    // changed in between would be saved before it is submitted.
    expect(produced()).toEqual([step2, step3, step2, step3]);
    const state = app.server.state.program.programmes as Array<{ pkId: number; status: number }>;
    // The fake server's record has moved to 4, so the success message is backed by a real change
    // of state.
    expect(state.find((p) => p.pkId === 6109)!.status).toBe(4);
  });
});

describe('the whole road', () => {
  test('adjust a programme in force, evaluate it, generate, edit and submit', async () => {
    await app.open('page/program_tab');
    await expect(ui.rows).toHaveCount(10);
    await ui.adjustButton(0).click();
    await ui.adjustDialog.getByRole('button', { name: '是' }).click();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_old_detail', 'the evaluation');
    // The adjustment and the evaluation after it both use 6100: the programme just adjusted is the
    // period to be judged.
    expect(query('adjustSolution')).toEqual(['pkId=6100']);
    await eventually(() => query('lastSolutionInfo').length === 1, 'the archived period');
    expect(query('lastSolutionInfo')).toEqual(['pkId=6100']);
    await expect(generateButton()).toBeVisible();
    await chooseTemplates('思想稳定，认罪悔罪态度较好');
    await generateButton().click();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_add', 'the editor');
    const editor = app.page.locator('.program-add').last();
    // This opening differs from the text of a programme loaded in the earlier tests, so it shows
    // that the editor holds the newly generated one.
    await eventually(async () => (await editor.getByTestId('program-field').locator('textarea').first().inputValue()).startsWith('根据上期实施成效'), 'the generated text');
    // Generation leads to a programme with a key of its own, 6500, and the editor loads that one
    // instead of the adjusted 6100.
    expect(query('solutionInfo')).toEqual(['pkId=6500']);
    await editor.getByTestId('program-start-date').click();
    await kit.wheelButton('完成');
    await editor.getByRole('button', { name: '确认' }).click();
    await app.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '提交成功' })).toBeVisible();
    await eventually(async () => (await ui.routeNames()).at(-1) === 'page/program_tab', 'back on the list');
    // The first pair of each request is its step, so this reads the values 1, 2 and 3 in the order
    // they were sent.
    expect(produced().map((f) => f[0][1])).toEqual(['1', '2', '3']);
    await expect(ui.row(0).getByTestId('program-item-status')).toHaveText('待审核');
    const state = app.server.state.program.programmes as Array<{ pkId: number; status: number }>;
    // Both records remain at the end: the adjusted 6100 stands at 33, and the new 6500 at 4, the
    // same status a submission from the editor gave before.
    expect(state.find((p) => p.pkId === 6100)!.status).toBe(33);
    expect(state.find((p) => p.pkId === 6500)!.status).toBe(4);
  });
});
