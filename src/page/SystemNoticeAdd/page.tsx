/*
 * Holds the whole screen for publishing a system notice: state, checks, actions, effects and view.
 * Taps in the view dispatch actions, the effects handle them and write back through `set`, and the
 * reducer merges that patch. The title and content live in text controllers rather than in plain
 * state fields, so they are read from the controllers when the form is checked and sent.
 * Publishing runs the check first, then marks the form busy, then saves and asks the notice list
 * to refresh.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { TextFieldController } from '../../base/text_controller';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { addSystemNotice } from '../../service/notice_service';
import { saveUnderLoading } from '../../kit/Commons/save';
import { maySave, NOTICE_FORM_CLASSES, pickDay, RadioRow } from '../../kit/NoticeKit/kit';
import { FormScreen, type Missing } from '../../base/form_screen';
import { ListActionCreator } from '../../framework/list';
import { SYSTEM_NOTICE_LIST_KEY } from '../../kit/Commons/list_keys';

export interface SystemNoticeAddState {
  titleController: TextFieldController;
  contentController: TextFieldController;
  /** The notice type code, 0 to 4. */
  type: number;
  /** yyyy-MM-dd, or empty. */
  date: string;
  /** A publication is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

/**
 * Type 0 is chosen from the start, so a type is always present and `missingInput` has no need to
 * check it. New controllers are made on each call, so no text carries over from an earlier form.
 */
export function initState(): SystemNoticeAddState {
  return { titleController: new TextFieldController(), contentController: new TextFieldController(), type: 0, date: '', busy: false };
}

/**
 * Reports only the first gap, in the order of the form. With both title and date empty the answer
 * names `title`; the date is reported once title and content are filled. The `row` values must
 * match the `row` props in the view.
 */
export function missingInput(s: SystemNoticeAddState): Missing | null {
  if (s.titleController.text === '') return { row: 'title', text: '请输入公告主题' };
  if (s.contentController.text === '') return { row: 'content', text: '请输入公告内容' };
  if (s.date === '') return { row: 'date', text: '请选择截止日期' };
  return null;
}

export const SystemNoticeAddActions = actions('SystemNoticeAdd', {
  typeChange: (type: number) => type,
  chooseDate: () => undefined,
  publish: () => undefined,
  set: (patch: Partial<SystemNoticeAddState>) => patch,
});
const A = SystemNoticeAddActions;

/**
 * A shallow merge: fields missing from the patch stay, and the controllers remain the same
 * objects, so typed text survives each update.
 */
export const reducer = asReducer<SystemNoticeAddState>(on(A.set, (s, patch) => ({ ...s, ...patch })));

type C = Ctx<SystemNoticeAddState>;

/**
 * The picker is awaited, and the screen may be gone by the time it answers, so `disposed` is
 * checked before dispatching.
 */
async function chooseDate(ctx: C): Promise<void> {
  const day = await pickDay();
  // Closed without a day ("取消" too): the day chosen before stays.
  if (day !== null && !ctx.disposed) ctx.dispatch(A.set({ date: day }));
}

async function publish(ctx: C): Promise<void> {
  // Type, date and busy are those at the moment of the tap. The controllers are shared objects, so
  // their text is read when the request is built.
  const s = ctx.state;
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  // The form (after a success) or the loading dialog (after a failure) closes at once.
  await saveUnderLoading(ctx, () => addSystemNotice(s.type, s.titleController.text, s.contentController.text, s.date), {
    loadingText: '正在保存...',
    refresh: ListActionCreator.requestRefresh(SYSTEM_NOTICE_LIST_KEY),
    closeDelay: 0,
    failure: 'notice add',
    // Lets the user try again with the input still in place. There is no such reset after a
    // success, so a late tap cannot publish the notice a second time.
    onFailed: () => ctx.dispatch(A.set({ busy: false })),
  });
}

/**
 * `set` has no handler here, since it is the one action the reducer takes; the other three only
 * trigger work.
 */
export const effect = combineEffects<SystemNoticeAddState>(
  handle(A.typeChange, (type, ctx) => ctx.dispatch(A.set({ type }))),
  handle(A.chooseDate, (_p, ctx) => chooseDate(ctx)),
  handle(A.publish, (_p, ctx) => publish(ctx)),
);

/**
 * The outer array gives the lines of radio buttons, the inner ones the choices on a line. The
 * order on screen is not the order of the codes: 3 and 4 stand before 2, so the value must never
 * be derived from the position.
 */
const TYPE_LINES = [
  [
    { value: 0, label: '通知公告' },
    { value: 1, label: '奖惩公告' },
  ],
  [
    { value: 3, label: '技能培训' },
    { value: 4, label: '就业需求' },
  ],
  [{ value: 2, label: '社会保障政策' }],
];

/**
 * The date row shows a prompt while no day is chosen. That text is display only: `date` stays
 * empty, so the check still reports it as missing.
 */
function SystemNoticeAddView({ state: s, dispatch }: ViewProps<SystemNoticeAddState>) {
  return (
    <FormScreen title="发布系统公告" testId="system-notice-add" {...NOTICE_FORM_CLASSES} onSave={() => dispatch(A.publish())}>
      <RadioRow testId="system-notice-type" label="公告类型 :" lines={TYPE_LINES} value={s.type} onChange={(v) => dispatch(A.typeChange(v))} />
      <TextBigFormFieldItem row="title" label="公告主题" hint="输入公告主题" textEC={s.titleController} maxLength={20} minLines={1} maxLines={2} />
      <TextBigFormFieldItem row="content" label="公告内容" hint="输入公告内容" textEC={s.contentController} maxLength={2000} />
      <TextItem row="date" label="截止日期" value={s.date || '选择截止日期'} onTap={() => dispatch(A.chooseDate())} />
    </FormScreen>
  );
}

/** "发布系统公告": publishes one notice of the information centre. */
export const SystemNoticeAddPage = createPage({
  name: 'SystemNoticeAddPage',
  initState,
  reducer,
  effect,
  view: SystemNoticeAddView,
});
