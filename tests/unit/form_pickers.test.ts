import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PageStore, type Page } from '../../src/framework/page';
import type { NavigatorController } from '../../src/framework/navigator';
import type { WheelOutcome } from '../../src/base/wheel_prompt';
import { promptDateWheel } from '../../src/base/date_wheel';
import { takeFormPhoto, type FormPhotoFile } from '../../src/bridge/camera_photo';
import { FormPickActions as P } from '../../src/kit/Commons/form_pickers';
import { ThoughtFormActions } from '../../src/kit/ThoughtForm/action';
import { InterviewAddActions } from '../../src/page/InterviewAdd/action';
import { EvidenceAddPage } from '../../src/page/EvidenceAdd/page';
import { PraiseAddPage } from '../../src/page/PraiseAdd/page';
import { RemissionAddPage } from '../../src/page/RemissionAdd/page';
import { InjunctionAddPage } from '../../src/page/InjunctionAdd/page';
import { ServeAddPage } from '../../src/page/ServeAdd/page';
import { SummaryAddPage } from '../../src/page/SummaryAdd/page';
import { ThoughtAddPage } from '../../src/page/ThoughtAdd/page';
import { ThoughtChangePage } from '../../src/page/ThoughtChange/page';
import { InterviewAddPage } from '../../src/page/InterviewAdd/page';
import { LeaveAddPage } from '../../src/page/LeaveAdd/page';
import { LeaveAddActions } from '../../src/page/LeaveAdd/action';
import { ResidenceAddPage } from '../../src/page/ResidenceAdd/page';
import type { TextFieldController } from '../../src/base/text_controller';

// The one picker mechanism as each form sets it: the wheel's precision, the field a pick
// writes and what of the value it keeps, the form's gate, and a screen closed while a
// picker was open.

vi.mock('../../src/base/date_wheel', async (original) => ({ ...(await original<typeof import('../../src/base/date_wheel')>()), promptDateWheel: vi.fn() }));
vi.mock('../../src/bridge/camera_photo', async (original) => ({ ...(await original<typeof import('../../src/bridge/camera_photo')>()), takeFormPhoto: vi.fn() }));

const wheel = vi.mocked(promptDateWheel);
const camera = vi.mocked(takeFormPhoto);

const ARCHIVE = { xm: '张三', pkId: 5001, sqjzrybh: 'SQ001', deptName: '景山司法所' };
const PHOTO: FormPhotoFile = { data: new Blob(['p']), name: 'a.jpg', path: '/x/a.jpg' };

type Answer<T> = { promise: Promise<T>; resolve: (v: T) => void };
function answer<T>(): Answer<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A form's store with a navigator whose supervisee picker answers `picked`. */
function form<S>(page: Page<S>, picked: () => Promise<unknown> = async () => ARCHIVE, args?: Record<string, unknown>) {
  const opened: unknown[] = [];
  const nav = {
    open: (name: string, a: unknown) => {
      opened.push([name, a]);
      return picked();
    },
  } as unknown as NavigatorController;
  const store = new PageStore<S>(page.def as never, args, nav);
  store.attach();
  const state = () => store.state as Record<string, unknown>;
  return { store, state, opened };
}

/** Lets the effect's awaits run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  wheel.mockReset();
  camera.mockReset();
});

// The date the wheel gives back: a day that only a leap year has, with a time of day the wheel's text leaves out.
const PICKED = new Date(2024, 1, 29, 23, 30);

const FORMS: Array<{ name: string; page: Page<any>; date: string | null; precision?: string; text?: string; archive: string; keeps?: object }> = [
  { name: '核实取证', page: EvidenceAddPage, date: 'date', precision: 'day', text: '2024-02-29', archive: 'supervisee' },
  { name: '表扬奖励', page: PraiseAddPage, date: 'date', precision: 'day', text: '2024-02-29', archive: 'supervisee' },
  { name: '提请减刑', page: RemissionAddPage, date: null, archive: 'supervisee' },
  { name: '禁止令执行', page: InjunctionAddPage, date: null, archive: 'supervisee' },
  { name: '社区服务', page: ServeAddPage, date: 'date', precision: 'day', text: '2024-02-29', archive: 'archive' },
  { name: '月度小结', page: SummaryAddPage, date: 'date', precision: 'day', text: '2024-02-29', archive: 'archive' },
  { name: '思想汇报', page: ThoughtAddPage, date: 'reportMonth', precision: 'month', text: '2024-02', archive: 'archive', keeps: { xm: '张三', pkId: 5001 } },
  { name: '走访检查', page: InterviewAddPage, date: 'visitDate', precision: 'day', text: '2024-02-29', archive: 'archive' },
  { name: '外出审批', page: LeaveAddPage, date: null, archive: 'supervisee' },
  { name: '执行地变更', page: ResidenceAddPage, date: null, archive: 'supervisee' },
];

describe('the date wheel of each form', () => {
  test.each(FORMS.filter((f) => f.date !== null))('$name: a $precision wheel, "完成" writes $text into $date and nothing else', async (f) => {
    const { store, state } = form(f.page);
    const before = { ...state() };
    wheel.mockResolvedValueOnce({ kind: 'done', value: PICKED });
    store.dispatch(P.pickDate());
    await settle();
    expect(wheel.mock.calls).toEqual([[{ precision: f.precision }]]);
    expect(state()).toEqual({ ...before, [f.date!]: f.text });
  });

  test.each(FORMS.filter((f) => f.date === null))('$name: no wheel of the mechanism (its dates, if any, have rules of their own)', async (f) => {
    const { store, state } = form(f.page);
    const before = state();
    store.dispatch(P.pickDate());
    await settle();
    expect(wheel).not.toHaveBeenCalled();
    expect(state()).toBe(before);
  });

  test.each<[string, WheelOutcome<Date>]>([
    ['取消', { kind: 'cancel' }],
    ['the back key', { kind: 'dismiss' }],
  ])('closed by %s, the wheel leaves the date picked before', async (_n, outcome) => {
    const { store, state } = form(SummaryAddPage);
    wheel.mockResolvedValueOnce({ kind: 'done', value: PICKED });
    store.dispatch(P.pickDate());
    await settle();
    wheel.mockResolvedValueOnce(outcome);
    store.dispatch(P.pickDate());
    await settle();
    expect(state().date).toBe('2024-02-29');
  });
});

describe('the supervisee and the photo', () => {
  test.each(FORMS)('$name: the picked supervisee goes into $archive', async (f) => {
    const { store, state, opened } = form(f.page);
    store.dispatch(P.pickSupervisee());
    await settle();
    expect(opened).toEqual([['ArchiveListPage', { type: 1, name: '矫正人员' }]]);
    expect(state()[f.archive]).toEqual(f.keeps ?? ARCHIVE);
  });

  test.each(FORMS)('$name: a picker closed without a choice keeps the supervisee', async (f) => {
    let next: unknown = ARCHIVE;
    const { store, state } = form(f.page, async () => next);
    store.dispatch(P.pickSupervisee());
    await settle();
    next = undefined;
    store.dispatch(P.pickSupervisee());
    await settle();
    expect(state()[f.archive]).toEqual(f.keeps ?? ARCHIVE);
  });

  test('the thought forms: a new shot also hides the stored photo', async () => {
    const { store, state } = form(ThoughtAddPage);
    camera.mockResolvedValueOnce(PHOTO);
    store.dispatch(P.takePhoto());
    await settle();
    expect(camera.mock.calls).toEqual([['thought form']]);
    expect(state()).toMatchObject({ photo: PHOTO, photoIsLocal: true, photoUrl: null });
  });

  test.each([
    [ServeAddPage, 'ServeAddPage'],
    [InterviewAddPage, 'visit form'],
    [EvidenceAddPage, 'evidence form'],
    [LeaveAddPage, 'leave form'],
    [ResidenceAddPage, 'residence form'],
  ] as const)('the camera names its form in the log and writes the photo alone: %#', async (page, where) => {
    const { store, state } = form(page as Page<any>);
    // A person picked first: a shot that cleared another field would show.
    store.dispatch(P.pickSupervisee());
    await settle();
    const before = state();
    camera.mockResolvedValueOnce(PHOTO);
    store.dispatch(P.takePhoto());
    await settle();
    expect(camera.mock.calls).toEqual([[where]]);
    expect(state()).toEqual({ ...before, photo: PHOTO });
    camera.mockResolvedValueOnce(null);
    store.dispatch(P.takePhoto());
    await settle();
    expect(state().photo).toBe(PHOTO);
  });
});

describe('what a pick leaves alone', () => {
  test('text typed while a picker is open stays, on the forms that keep their texts in the state', async () => {
    const thought = form(ThoughtAddPage);
    const visit = form(InterviewAddPage);
    const month = answer<WheelOutcome<Date>>();
    const day = answer<WheelOutcome<Date>>();
    wheel.mockReturnValueOnce(month.promise).mockReturnValueOnce(day.promise);
    thought.store.dispatch(P.pickDate());
    visit.store.dispatch(P.pickDate());
    thought.store.dispatch(ThoughtFormActions.setText('report', '本月表现良好'));
    visit.store.dispatch(InterviewAddActions.setText('place', '家中'));
    month.resolve({ kind: 'done', value: PICKED });
    day.resolve({ kind: 'done', value: PICKED });
    await settle();
    expect(thought.state()).toMatchObject({ report: '本月表现良好', reportMonth: '2024-02' });
    expect(visit.state()).toMatchObject({ place: '家中', visitDate: '2024-02-29' });
  });

  test.each([
    ['月度小结', SummaryAddPage],
    ['外出审批', LeaveAddPage],
    ['执行地变更', ResidenceAddPage],
  ] as const)('%s: a form closed while its picker was open takes nothing from it', async (_n, page) => {
    const pick = answer<unknown>();
    const { store, state } = form(page as Page<any>, () => pick.promise);
    const month = answer<WheelOutcome<Date>>();
    wheel.mockReturnValueOnce(month.promise);
    const shot = answer<FormPhotoFile | null>();
    camera.mockReturnValueOnce(shot.promise);
    store.dispatch(P.pickSupervisee());
    store.dispatch(P.pickDate());
    store.dispatch(P.takePhoto());
    const before = state();
    store.detach();
    pick.resolve(ARCHIVE);
    month.resolve({ kind: 'done', value: PICKED });
    shot.resolve(PHOTO);
    await settle();
    expect(state()).toBe(before);
  });

  test('the request forms: text typed while the supervisee picker or the camera is open stays', async () => {
    const leavePick = answer<unknown>();
    const leave = form(LeaveAddPage, () => leavePick.promise);
    const residencePick = answer<unknown>();
    const residence = form(ResidenceAddPage, () => residencePick.promise);
    const shot = answer<FormPhotoFile | null>();
    camera.mockReturnValueOnce(shot.promise);
    leave.store.dispatch(P.pickSupervisee());
    leave.store.dispatch(P.takePhoto());
    residence.store.dispatch(P.pickSupervisee());
    // The leave form holds its reason and days in the state, the residence form its texts in controllers.
    leave.store.dispatch(LeaveAddActions.set({ reason: '探亲 ', days: '3' }));
    const reason = residence.state().reason as TextFieldController;
    reason.text = '随子女迁居';
    leavePick.resolve(ARCHIVE);
    shot.resolve(PHOTO);
    residencePick.resolve(ARCHIVE);
    await settle();
    expect(leave.state()).toMatchObject({ reason: '探亲 ', days: '3', supervisee: ARCHIVE, photo: PHOTO });
    expect(residence.state().reason).toBe(reason);
    expect(residence.state()).toMatchObject({ supervisee: ARCHIVE });
    expect(reason.text).toBe('随子女迁居');
  });

  test('the change form takes no pick before its report is in', async () => {
    const { store, state, opened } = form(ThoughtChangePage, async () => ARCHIVE, { pkId: 1 });
    expect(state().load).toBe('loading');
    const before = state();
    store.dispatch(P.pickSupervisee());
    store.dispatch(P.pickDate());
    store.dispatch(P.takePhoto());
    await settle();
    expect([opened, wheel.mock.calls, camera.mock.calls]).toEqual([[], [], []]);
    expect(state()).toBe(before);
    store.dispatch(ThoughtFormActions.set({ load: 'loaded' }));
    wheel.mockResolvedValueOnce({ kind: 'done', value: PICKED });
    store.dispatch(P.pickDate());
    await settle();
    expect(state().reportMonth).toBe('2024-02');
  });
});
