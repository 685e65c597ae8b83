/*
 * Holds the whole announcement form: state, actions, effects and view. The view dispatches an
 * action per tap, the effects await pickers or the server, and their results come back through
 * set, the one action the reducer handles. The typed title and content take another path: they
 * live in controllers that the state only refers to, and are read when the form is checked and
 * published. A successful publication asks the list registered under NOTICE_LIST_KEY to refresh.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { TextFieldController } from '../../base/text_controller';
import { TextItem } from '../../base/text_item';
import { TextShowAllItem } from '../../base/text_show_all_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import type { Worker } from '../../model/worker';
import { addNotice } from '../../service/notice_service';
import { saveUnderLoading } from '../../kit/Commons/save';
import { maySave, NOTICE_FORM_CLASSES, pickDay, RadioRow } from '../../kit/NoticeKit/kit';
import { FormScreen, type Missing } from '../../base/form_screen';
import { ListActionCreator } from '../../framework/list';
import { NOTICE_LIST_KEY } from '../../kit/Commons/list_keys';

export interface NoticeAddState {
  /**
   * Copies of the state share these two controllers, so a patch to another field never loses typed
   * text, and typing needs no action.
   */
  titleController: TextFieldController;
  contentController: TextFieldController;
  /** 0 news, 1 system announcement. */
  kind: number;
  workers: Worker[];
  /**
   * Names is what the form shows and missingInput checks, while keys is what the server gets. Both
   * are derived from workers, so the three must be set in one patch.
   */
  names: string;
  keys: string;
  /** yyyy-MM-dd, or empty. */
  expiry: string;
  /** A publication is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

export function initState(): NoticeAddState {
  return { titleController: new TextFieldController(), contentController: new TextFieldController(), kind: 0, workers: [], names: '', keys: '', expiry: '', busy: false };
}

/** The first missing input's toast; the content is asked for before the title. */
export function missingInput(s: NoticeAddState): Missing | null {
  // The order of the tests decides which message appears: with readers and a date chosen but both
  // texts empty, the content message is returned and the title is not looked at. Null means the
  // form is complete.
  if (s.names === '') return { row: 'readers', text: '请选择接受人员' };
  if (s.expiry === '') return { row: 'expiry', text: '请选择日期' };
  if (s.contentController.text === '') return { row: 'content', text: '请输入公告内容' };
  if (s.titleController.text === '') return { row: 'title', text: '请输入公告标题' };
  return null;
}

export const NoticeAddActions = actions('NoticeAdd', {
  publish: () => undefined,
  kindChange: (kind: number) => kind,
  chooseReaders: () => undefined,
  chooseDate: () => undefined,
  set: (patch: Partial<NoticeAddState>) => patch,
});
const A = NoticeAddActions;

/**
 * Fields absent from the patch keep their values; a field present with undefined would overwrite
 * the old one.
 */
export const reducer = asReducer<NoticeAddState>(on(A.set, (s, patch) => ({ ...s, ...patch })));

type C = Ctx<NoticeAddState>;

async function chooseReaders(ctx: C): Promise<void> {
  const picked = await ctx.nav.open('WorkerPage', { type: 1, name: '公告接收人' });
  // A cancelled or empty choice leaves the earlier readers in place, and a form closed during the
  // wait gets no dispatch.
  if (!picked || picked.length === 0 || ctx.disposed) return;
  // Each list has one slot per worker in picking order, with an empty slot for a missing value.
  // Workers 7 "A" and 9 without a nickname give keys "7,9" and names "A,".
  ctx.dispatch(A.set({ workers: picked, names: picked.map((w) => w.nickName ?? '').join(','), keys: picked.map((w) => String(w.pkId ?? '')).join(',') }));
}

async function chooseDate(ctx: C): Promise<void> {
  const day = await pickDay();
  // Closed without a day ("取消" too): the day chosen before stays.
  if (day !== null && !ctx.disposed) ctx.dispatch(A.set({ expiry: day }));
}

async function publish(ctx: C): Promise<void> {
  // The snapshot fixes readers, date and kind as they were at the tap; the controllers in it are
  // live objects, so their text is read when addNotice is called.
  const s = ctx.state;
  // Busy and the first missing input go in together, and the callback raises busy. It has to be
  // raised before the request starts, or a second tap could publish the announcement twice.
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  await saveUnderLoading(ctx, () => addNotice(s.contentController.text, s.expiry, s.keys, s.titleController.text, String(s.kind)), {
    loadingText: '正在新增...',
    refresh: ListActionCreator.requestRefresh(NOTICE_LIST_KEY),
    closeDelay: 500,
    failure: 'announcement add',
    // Busy drops on failure alone. After a success it stays up, which keeps the button dead during
    // closeDelay, while the form is still on screen.
    onFailed: () => ctx.dispatch(A.set({ busy: false })),
  });
}

export const effect = combineEffects<NoticeAddState>(
  handle(A.kindChange, (kind, ctx) => ctx.dispatch(A.set({ kind }))),
  handle(A.chooseReaders, (_p, ctx) => chooseReaders(ctx)),
  handle(A.chooseDate, (_p, ctx) => chooseDate(ctx)),
  handle(A.publish, (_p, ctx) => publish(ctx)),
);

/**
 * The prompts for readers and date are only drawn in place of an empty string and never stored, so
 * missingInput still finds those fields empty. The two text items write straight into their
 * controllers.
 */
function NoticeAddView({ state: s, dispatch }: ViewProps<NoticeAddState>) {
  return (
    <FormScreen title="新增公告信息" testId="notice-add" {...NOTICE_FORM_CLASSES} onSave={() => dispatch(A.publish())}>
      <RadioRow
        testId="notice-kind"
        label="公告类型 :"
        lines={[
          [
            { value: 0, label: '新闻公告' },
            { value: 1, label: '系统公告' },
          ],
        ]}
        value={s.kind}
        onChange={(v) => dispatch(A.kindChange(v))}
      />
      <TextShowAllItem row="readers" label="接收对象" value={s.names || '请选择接收人'} onTap={() => dispatch(A.chooseReaders())} />
      <TextItem row="expiry" label="有效期限" value={s.expiry || '有效期限'} onTap={() => dispatch(A.chooseDate())} />
      <TextBigFormFieldItem row="title" label="公告标题" hint="输入公告标题" textEC={s.titleController} />
      <TextBigFormFieldItem row="content" label="公告内容" hint="输入公告内容" textEC={s.contentController} />
    </FormScreen>
  );
}

/** "新增公告信息": one announcement to chosen system users. */
export const NoticeAddPage = createPage({
  name: 'NoticeAddPage',
  initState,
  reducer,
  effect,
  view: NoticeAddView,
});
