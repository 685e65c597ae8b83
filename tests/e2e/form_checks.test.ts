/*
 * Drives the forms listed in `FORMS` in a browser, one test for a form, and makes their checks
 * fail one after the other. A form is opened once for its whole list, so what one check fills in
 * is the state the next one starts from, and a list has to follow the order in which the form
 * itself asks. The table holds steps and locator functions that do nothing until the loop at the
 * end calls them with the opened `FormScreen`. Toast, scrolling and focus need not come at the
 * same moment, so the loop polls for them.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { toastOf } from './pages/common';
import { fill, formScreen, rowPlace, scrollAwayFrom, type FormScreen, type Step } from './pages/form_checks';

// Every form's checks, top to bottom: a failed check brings the row it is about into view
// (scrolled there from the far end of the form) and gives a text row the focus, whatever the
// words of its toast; the toast keeps its words.

const app = useApp({ freshEach: true, signIn: true });

/**
 * One check as the loop plays it: the row is looked up, `before` runs, the form is scrolled away,
 * `trigger` or the save button is used, toast, place and (for `text`) focus are asserted, and
 * `then` runs last. With neither `before` nor `trigger`, the state left by the earlier checks must
 * already make this one fail on "确定".
 */
interface Check {
  /** The toast the check shows. */
  toast: string;
  /** The label of the row it is about, or the row itself where it has no label. */
  row: string | ((f: FormScreen) => ReturnType<FormScreen['row']>);
  /** A text row: it takes the focus. */
  text?: boolean;
  /** What makes this check fail (after the earlier ones passed), before "确定". */
  before?: Step;
  /** What sets off the check; "确定" unless said. */
  trigger?: Step;
  /** What makes it pass, for the next check. */
  then?: Step;
}

interface Form {
  /**
   * Shown as the test's title through `%s`; the loop itself does not read it.
   */
  name: string;
  /**
   * Spread into `app.open`: the route's name, then the arguments for a screen that is opened with
   * some.
   */
  open: [string, Record<string, unknown>?];
  /**
   * Handed to `formScreen` to find the opened form; row and button lookups then go through what
   * that returns.
   */
  testId: string;
  /** Before the form is opened (a fake's next answer). */
  prepare?: () => Promise<void>;
  /**
   * The element to click for a check without a `trigger`, "确定" of the app bar unless given. It
   * returns the locator and leaves the click to the loop.
   */
  save?: (f: FormScreen) => ReturnType<FormScreen['row']>;
  /**
   * In the form's own asking order: an entry out of turn would wait for its toast while the form
   * shows another one.
   */
  checks: Check[];
}

/**
 * Kept to the app bar and to the exact text, so a "确定" elsewhere on the screen, or a longer label
 * containing it, is not clicked by mistake.
 */
const confirm = (f: FormScreen) => f.screen.locator('.my-app-bar').getByText('确定', { exact: true });
const done = (f: FormScreen) => f.screen.locator('.activity-form-button');
/**
 * Serves as the `row` of the two activity forms, whose text field is found by class and not by a
 * label.
 */
const reason = (f: FormScreen) => f.screen.locator('.activity-form-reason');
/**
 * Builds a step and clicks nothing yet; the click comes when the returned function is called with
 * the opened form.
 */
const tap =
  (text: string): Step =>
  (f) =>
    f.screen.getByText(text, { exact: true }).click();
/**
 * Fills in an empty text, so a "please enter" check fails whatever the field held before, a value
 * the form put there itself included.
 */
const empty = (label: string): Step => fill.text(label, '');
// The programme editor's checks run once its "确认" has been answered "是".
const confirmed: Step = async (f) => {
  // Two clicks in a fixed order: the dialog answered on the next line is opened by this one. The
  // dialog is looked up from the page, not from within the form's screen. As a `trigger`, the step
  // takes the place of the click on "确定".
  await f.screen.getByRole('button', { name: '确认', exact: true }).click();
  await f.page.getByTestId('program-confirm-dialog').getByRole('button', { name: '是' }).click();
};
/**
 * Used twice by the same check: as the row whose place is measured, and as the way to the textarea
 * that is emptied.
 */
const programField = (f: FormScreen) => f.screen.getByTestId('program-field');

/**
 * The last check of a list has no `then`, as nothing follows it. Where the toast names limits,
 * `before` types a value just outside them: 61 for a delay of 0-60 minutes, 499 for a range of
 * 500-8000 metres; after the 61, `then` enters 30 so that the range check gets its turn. A
 * `before` that empties a field makes its check independent of any text already there.
 */
const FORMS: Form[] = [
  {
    name: '新增走访检查',
    open: ['page/interview_add'],
    testId: 'interview-add',
    // The fix of this opening fails, so the position's check comes in its turn.
    prepare: async () => {
      // A first visit is opened and left again before the failing answer is queued, so that the
      // answer is there for the opening under test.
      await app.open('page/interview_add');
      // The wait for the address lets this visit's own position request finish; otherwise it could
      // still be pending when the failure is queued below and take it. `last()` picks the newest
      // form if more than one is in the page.
      await app.page.getByTestId('interview-add').last().getByTestId('position-row').getByText('北京市东城区东长安街1号').waitFor();
      await app.back();
      // Queued after going back and before the test's own `app.open`. One event is pushed, for one
      // failure: the retry in the position check's `then` expects the address again.
      await app.page.evaluate(() => window.__e2eLocation!.events.push({ event: 0, data: { locType: 62 } }));
    },
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择工作人员', row: '工作人员', then: fill.ticks('工作人员') },
      { toast: '请选择系统用户', row: '系统用户', then: fill.ticks('系统用户') },
      { toast: '请选择走访日期', row: '走访日期', then: fill.wheel('走访日期') },
      { toast: '请输入走访场所', row: '走访场所', text: true, then: fill.text('走访场所', '社区') },
      { toast: '请输入走访事由', row: '走访事由', text: true, then: fill.text('走访事由', '例行') },
      { toast: '请输入走访内容', row: '走访内容', text: true, then: fill.text('走访内容', '近况') },
      {
        toast: '定位失败,请重试',
        // The row has no label to go by, so it is found by its test id.
        row: (f) => f.screen.getByTestId('position-row'),
        then: async (f) => {
          // The tap asks for the position again. The wait after it matters: without the address in
          // place, the next "确定" would run into the position check once more and the next toast
          // would not come.
          await f.screen.getByTestId('position-row').click();
          await f.screen.getByTestId('position-row').getByText('北京市东城区东长安街1号').waitFor();
        },
      },
      { toast: '请输入检查核查结果', row: '检查核查结果', text: true, then: fill.text('检查核查结果', '正常') },
      { toast: '请先拍照', row: '拍照上传' },
    ],
  },
  {
    name: '新增思想汇报',
    open: ['page/thought_add'],
    testId: 'thought-form',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择汇报日期', row: '汇报月份' },
    ],
  },
  {
    name: '新增月度小结',
    open: ['page/summary_add'],
    testId: 'summary-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请输入小结内容', row: '个人小结', text: true, then: fill.text('个人小结', '本月表现良好') },
      { toast: '请选择小结日期', row: '小结日期' },
    ],
  },
  {
    name: '新增社区服务',
    open: ['page/serve_add'],
    testId: 'serve-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择服务时间', row: '服务时间', then: fill.wheel('服务时间') },
      { toast: '请输入服务地点', row: '服务地点', text: true, then: fill.text('服务地点', '社区') },
      { toast: '请输入服务内容', row: '服务内容', text: true, then: fill.text('服务内容', '清扫') },
      { toast: '请输入服务表现', row: '服务表现', text: true },
    ],
  },
  {
    name: '记录活动',
    open: ['ActivityRecordPage', { activity_id: 901 }],
    testId: 'activity-record-form',
    save: done,
    checks: [{ toast: '请先输入活动描述.', row: reason, text: true }],
  },
  {
    name: '补签',
    open: ['page/activity_repair', { item: { activitiesPk: 901, aPk: 1, correctArchiveVO: { xm: '王伟' } } }],
    testId: 'activity-repair',
    save: done,
    checks: [{ toast: '请先输入补签原因.', row: reason, text: true }],
  },
  {
    name: '新增外出审批',
    open: ['page/leave_add'],
    testId: 'leave-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择申请日期', row: '申请日期', then: fill.wheel('申请日期') },
      { toast: '请选择目的省份', row: '目的省份', then: fill.district('目的省份', '北京市') },
      { toast: '请选择目的地市', row: '目的地市', then: fill.district('目的地市', '市辖区') },
      { toast: '请选择目的县区', row: '目的县区', then: fill.district('目的县区', '东城区') },
      { toast: '请选择活动区域', row: '活动区域', then: fill.firstOf('活动区域', 'active-area-row') },
      { toast: '请选择开始日期', row: '开始日期', then: fill.wheel('开始日期') },
      { toast: '请选择结束日期', row: '结束日期', then: fill.wheel('结束日期') },
      { toast: '请输入外出天数', row: '外出天数', text: true, before: empty('外出天数'), then: fill.text('外出天数', '3') },
      { toast: '请选择外出类型', row: '外出类型', then: fill.firstOf('外出类型', 'leave-type-row') },
      { toast: '请输入外出理由', row: '外出理由', text: true, before: empty('外出理由'), then: fill.text('外出理由', '探亲') },
      { toast: '请输入外出依据', row: '外出依据', text: true, before: empty('外出依据') },
    ],
  },
  {
    name: '外出审批延期',
    open: ['page/leave_delay', { item: { pkId: 1, adjPk: 1, xm: '王伟', ksqr: '2026-01-01', jsrq: '' } }],
    testId: 'leave-delay',
    checks: [
      { toast: '请选择延期日期', row: '延期日期', then: fill.wheel('延期日期') },
      { toast: '请输入延期天数', row: '延期天数', text: true, then: fill.text('延期天数', '3') },
      { toast: '请输入延期理由', row: '延期理由', text: true },
    ],
  },
  {
    name: '新增执行地变更',
    open: ['page/residence_add'],
    testId: 'residence-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择迁入省份', row: '迁入省份', then: fill.district('迁入省份', '北京市') },
      { toast: '请选择迁入地市', row: '迁入地市', then: fill.district('迁入地市', '市辖区') },
      // The town is asked for before the county, which it lies in.
      {
        toast: '请选择迁入乡镇',
        row: '迁入乡镇',
        // The county has no entry of its own in this list, so it is filled here, and before the
        // town, whose choices depend on it. Both steps are awaited one after the other for that
        // reason.
        then: async (f) => {
          await fill.district('迁入县区', '东城区')(f);
          await fill.district('迁入乡镇', '东华门街道')(f);
        },
      },
      { toast: '请输入明细地址', row: '明细地址', text: true, then: fill.text('明细地址', '东华门大街1号') },
      { toast: '请输入变更理由', row: '变更理由', text: true, before: empty('变更理由'), then: fill.text('变更理由', '工作调动') },
      { toast: '请输入变更依据', row: '变更依据', text: true, before: empty('变更依据') },
    ],
  },
  {
    name: '新增禁止令执行',
    open: ['page/injunction_add'],
    testId: 'injunction-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择活动区域', row: '活动区域', then: fill.firstOf('活动区域', 'active-area-row') },
      { toast: '请选择进入时间', row: '进入时间', then: fill.wheel('进入时间') },
      { toast: '请选择结束时间', row: '结束时间', then: fill.wheel('结束时间') },
      { toast: '请输入进入特定场所', row: '进入特定场所', text: true },
    ],
  },
  {
    name: '新增核实取证',
    open: ['page/evidence_add'],
    testId: 'evidence-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请输入取证人', row: '取证人', text: true, then: fill.text('取证人', '张') },
      { toast: '请选择取证日期', row: '取证日期', then: fill.wheel('取证日期') },
      { toast: '请输入取证事由', row: '取证事由', text: true, then: fill.text('取证事由', '核实') },
      { toast: '请输入取证地点', row: '取证地点', text: true },
    ],
  },
  {
    name: '新增表扬奖励',
    open: ['page/praise_add'],
    testId: 'praise-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请选择表扬日期', row: '表扬日期', then: fill.wheel('表扬日期') },
      { toast: '请输入表扬事实', row: '表扬事实', text: true, then: fill.text('表扬事实', '见义勇为') },
      { toast: '请输入表扬依据', row: '表扬依据', text: true, before: empty('表扬依据'), then: fill.text('表扬依据', '第二十条') },
      { toast: '请输入正确的加分值', row: '加分值', text: true, before: fill.text('加分值', '1.5') },
    ],
  },
  {
    name: '新增提请减刑',
    open: ['page/remission_add'],
    testId: 'remission-add',
    checks: [
      { toast: '请选择矫正人员', row: '矫正人员', then: fill.archive('矫正人员') },
      { toast: '请输入提请理由', row: '提请理由', text: true, then: fill.text('提请理由', '表现良好') },
      { toast: '请输入提请依据', row: '提请依据', text: true, before: empty('提请依据') },
    ],
  },
  {
    name: '新增公告信息',
    open: ['page/notice_add'],
    testId: 'notice-add',
    checks: [
      { toast: '请选择接受人员', row: '接收对象', then: fill.ticks('接收对象') },
      { toast: '请选择日期', row: '有效期限', then: fill.wheel('有效期限') },
      { toast: '请输入公告内容', row: '公告内容', text: true, then: fill.text('公告内容', '全体会议') },
      { toast: '请输入公告标题', row: '公告标题', text: true },
    ],
  },
  {
    name: '发布系统公告',
    open: ['page/system_notice_add'],
    testId: 'system-notice-add',
    checks: [
      { toast: '请输入公告主题', row: '公告主题', text: true, then: fill.text('公告主题', '培训') },
      { toast: '请输入公告内容', row: '公告内容', text: true, then: fill.text('公告内容', '培训安排') },
      { toast: '请选择截止日期', row: '截止日期' },
    ],
  },
  {
    name: '新增短信发送',
    open: ['page/message_add'],
    testId: 'message-add',
    checks: [
      {
        toast: '请选择矫正人员',
        row: '接收对象',
        // Two steps joined into one: `tap` and `fill.ticks` only build functions, so both are
        // called with `f`, and "不全选" is chosen before anybody is ticked.
        then: async (f) => {
          await tap('不全选')(f);
          await fill.ticks('接收对象')(f);
        },
      },
      { toast: '请输入短信内容', row: '短信内容', text: true },
    ],
  },
  {
    name: '新增助矫活动',
    open: ['page/activity_add'],
    testId: 'activity-add',
    checks: [
      { toast: '请选择社矫人员', row: '矫正人员', then: fill.ticks('矫正人员') },
      // A time before the day: the wheel's choice is refused, and the day's row shown.
      { toast: '请先选择活动日期', row: '活动日期', trigger: fill.wheel('开始时间') },
      { toast: '请选择活动日期', row: '活动日期', then: fill.wheel('活动日期') },
      { toast: '请选择开始时间', row: '开始时间', then: fill.wheel('开始时间') },
      { toast: '请选择结束时间', row: '结束时间', then: fill.wheel('结束时间') },
      { toast: '请选择活动地点', row: '活动地点', then: fill.firstOf('活动地点', 'place-row') },
      { toast: '请输入活动内容', row: '内容描述', text: true, then: fill.text('内容描述', '清理小区公共区域') },
      { toast: '签到提前时间请输入0-9的数字', row: '签到提前时间(分)', text: true, before: fill.text('签到提前时间(分)', 'ab'), then: fill.text('签到提前时间(分)', '30') },
      { toast: '请输入最多报名人数', row: '最多报名人数(人)', text: true, before: tap('可报名'), then: fill.text('最多报名人数(人)', '12') },
      { toast: '签退延迟时间范围是0-60分钟', row: '签退延迟时间(分)', text: true, before: fill.text('签退延迟时间(分)', '61'), then: fill.text('签退延迟时间(分)', '30') },
      { toast: '签到/签退范围是500-8000米', row: '签到/退范围(米)', text: true, before: fill.text('签到/退范围(米)', '499') },
    ],
  },
  {
    name: '视频会议',
    open: ['MeetingAddPage'],
    testId: 'meeting-form',
    // Playwright refuses a click on a locator that matches several elements, so this relies on the
    // bottom bar holding a single button.
    save: (f) => f.screen.locator('.meeting-bottom button'),
    checks: [
      { toast: '请选择会议日期', row: '会议日期', then: fill.wheel('会议日期') },
      { toast: '请选择开始时间', row: '预约开始时间', then: fill.wheel('预约开始时间') },
      { toast: '请选择结束时间', row: '预约结束时间', then: fill.wheel('预约结束时间') },
      { toast: '请输入会议主题', row: '会议主题', text: true, then: fill.text('会议主题', '例会') },
      { toast: '请选择与会人员', row: (f) => f.screen.locator('.meeting-block', { has: f.page.getByText('与会人员', { exact: true }) }) },
    ],
  },
  {
    name: '矫正方案',
    open: ['page/program_add', { id: 6109 }],
    testId: 'program-add',
    // The start-date row stands once the region's mode "1" is in; the text field takes typing once the programme is.
    checks: [
      { toast: '请选择方案开始日期', row: '开始日期', trigger: confirmed, then: fill.wheel('开始日期') },
      { toast: '请输入监管方案', row: programField, text: true, before: (f) => programField(f).locator('textarea').first().fill(''), trigger: confirmed },
    ],
  },
];

// A screen lower than a phone's, so that most rows of these forms can stand out of view.
beforeAll(async () => {
  // Set once for the whole file, not for a form, so it counts on the tests running in this same
  // page.
  await app.page.setViewportSize({ width: 360, height: 300 });
});

describe('a failed check brings its row into view', () => {
  // The pair puts the name first for `%s` and the form second for the body. A form that fails ends
  // its own test and leaves the others to run.
  test.each(FORMS.map((form) => [form.name, form] as const))('%s', async (_name, form) => {
    // Has to finish before the opening, since it sets up what that opening will meet.
    await form.prepare?.();
    await app.open(...form.open);
    const f = await formScreen(app.page, form.testId);
    const save = form.save ?? confirm;
    // Traced for "外出天数": its text is emptied, the form scrolled away, "确定" clicked, the toast
    // awaited, the row found in view and focused, then 3 typed, after which "确定" gets as far as
    // "外出类型".
    for (const c of form.checks) {
      const row = typeof c.row === 'string' ? f.row(c.row) : c.row(f);
      // Goes ahead of the scrolling, because working in a field can itself bring the row into view
      // or focus it.
      await c.before?.(f);
      // From the far end of the form (on a form that fits the screen, the row stays in view).
      await scrollAwayFrom(row);
      // A `trigger` replaces the save click and does not add to it. The one `await` covers
      // whichever of the two promises is chosen.
      await (c.trigger ? c.trigger(f) : save(f).click());
      // The toast comes first, as its words tell which check fired; the row's place means nothing
      // if it was another one.
      await expect(toastOf(app.page, c.toast)).toBeVisible();
      // Polled, since the scroll may still be running when the toast shows. The message carries
      // the toast's words to tell which check of the list failed.
      await eventually(async () => (await rowPlace(row)).inView, `${c.toast}: its row in view`);
      // For a row without `text` nothing is asserted about the focus, in either direction.
      if (c.text) await eventually(async () => (await rowPlace(row)).focused, `${c.toast}: its field focused`);
      // Comes after the assertions, as filling the row would itself move the form and the focus.
      await c.then?.(f);
    }
  });
});
