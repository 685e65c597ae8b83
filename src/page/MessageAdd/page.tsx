import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { TextFieldController } from '../../base/text_controller';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { showLongToast, showToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import type { Long } from '../../model/json';
import type { Worker } from '../../model/worker';
import { RECIPIENT_CODES } from '../../model/message';
import { sendMessageToDepartment, sendMessageToPerson } from '../../service/message_service';
import { RequestFailure } from '../../service/request_failure';
import { saveUnderLoading } from '../../kit/Commons/save';
import { maySave, NOTICE_FORM_CLASSES, RadioRow } from '../../kit/NoticeKit/kit';
import { FormScreen, type Missing } from '../../base/form_screen';
import type { DeptNodeData } from '../../kit/DeptTree/dept_tree';
import { ListActionCreator } from '../../framework/list';
import { MESSAGE_LIST_KEY } from '../../kit/Commons/list_keys';

export const MODE_DEPARTMENT = 3;
export const MODE_PERSONS = 4;

export interface MessageAddState {
  contentController: TextFieldController;
  /** 3 "全选" (a whole department), 4 "不全选" (persons picked one by one). */
  mode: number;
  /** 0 "矫正人员", 1 "工作人员", 2 "系统用户". */
  kind: number;
  workers: Worker[];
  /** The department's name, or the picked persons' names joined by ",". */
  recipientText: string;
  phones: string;
  /** Set from the kind when the recipients are chosen. */
  sendTarget: string;
  /** The chosen department; none until one is picked (department 0 is never sent). */
  deptPk: Long | null;
  /** A send is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

export function initState(): MessageAddState {
  return { contentController: new TextFieldController(), mode: MODE_DEPARTMENT, kind: 0, workers: [], recipientText: '', phones: '', sendTarget: '', deptPk: null, busy: false };
}

/** The first missing input's toast, top to bottom; null when the form can be sent. */
export function missingInput(s: MessageAddState): Missing | null {
  if (s.recipientText === '' || (s.mode !== MODE_PERSONS && s.deptPk === null)) return { row: 'recipients', text: '请选择矫正人员' };
  if (s.contentController.text === '') return { row: 'content', text: '请输入短信内容' };
  return null;
}

export const MessageAddActions = actions('MessageAdd', {
  kindChange: (kind: number) => kind,
  modeChange: (mode: number) => mode,
  chooseRecipients: () => undefined,
  send: () => undefined,
  set: (patch: Partial<MessageAddState>) => patch,
});
const A = MessageAddActions;

export const reducer = asReducer<MessageAddState>(on(A.set, (s, patch) => ({ ...s, ...patch })));

type C = Ctx<MessageAddState>;

// The recipients belong to the mode and kind they were chosen under: switching either
// forgets them, so a department chosen for one kind never receives a text meant for another.
const noRecipients: Partial<MessageAddState> = { workers: [], recipientText: '', phones: '', deptPk: null };

async function chooseRecipients(ctx: C): Promise<void> {
  const sendTarget = RECIPIENT_CODES[ctx.state.kind] ?? '';
  ctx.dispatch(A.set({ sendTarget }));
  if (ctx.state.mode !== MODE_PERSONS) {
    void ctx.nav.open('DeptListPage', {
      onSelected: (node: DeptNodeData) => {
        ctx.nav.pop();
        const id = String(node.id ?? '');
        if (ctx.disposed || !/^\d+$/.test(id)) return;
        const deptPk: Long = Number.isSafeInteger(Number(id)) ? Number(id) : BigInt(id);
        ctx.dispatch(A.set({ deptPk, recipientText: node.title ?? '' }));
      },
    });
    return;
  }
  const picked = await ctx.nav.open('WorkerPage', { type: 3, name: '短信接收人', sendTarget });
  // Left without a choice (or with nobody): the earlier recipients stay.
  if (!picked || picked.length === 0 || ctx.disposed) return;
  ctx.dispatch(
    A.set({
      workers: picked,
      recipientText: picked.map((w) => w.nickName ?? '').join(','),
      phones: picked.map((w) => w.mobilePhone ?? '').join(','),
    }),
  );
}

async function send(ctx: C): Promise<void> {
  const s = ctx.state;
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  const toPersons = s.mode === MODE_PERSONS;
  await saveUnderLoading(
    ctx,
    () => (toPersons ? sendMessageToPerson(s.phones, s.sendTarget, s.contentController.text) : sendMessageToDepartment(s.deptPk!, s.sendTarget, s.contentController.text)),
    {
      loadingText: '正在新增...',
      refresh: ListActionCreator.requestRefresh(MESSAGE_LIST_KEY),
      closeDelay: 500,
      failure: (e) => {
        if (e instanceof RequestFailure) {
          if (toPersons) showToast(e.message);
          else showLongToast(e.message);
        } else {
          log(`message add: ${e instanceof Error ? e.name : typeof e}`);
          showFailure(e, 'message add');
        }
      },
      onFailed: () => ctx.dispatch(A.set({ busy: false })),
    },
  );
}

export const effect = combineEffects<MessageAddState>(
  handle(A.kindChange, (kind, ctx) => {
    if (kind !== ctx.state.kind) ctx.dispatch(A.set({ kind, ...noRecipients }));
  }),
  handle(A.modeChange, (mode, ctx) => {
    if (mode !== ctx.state.mode) ctx.dispatch(A.set({ mode, ...noRecipients }));
  }),
  handle(A.chooseRecipients, (_p, ctx) => chooseRecipients(ctx)),
  handle(A.send, (_p, ctx) => send(ctx)),
);

function MessageAddView({ state: s, dispatch }: ViewProps<MessageAddState>) {
  return (
    <FormScreen title="新增短信发送" testId="message-add" {...NOTICE_FORM_CLASSES} onSave={() => dispatch(A.send())}>
      <RadioRow
        testId="message-kind"
        label="发送对象 :"
        lines={[[{ value: 0, label: '矫正人员' }], [{ value: 1, label: '工作人员' }], [{ value: 2, label: '系统用户' }]]}
        value={s.kind}
        onChange={(v) => dispatch(A.kindChange(v))}
      />
      <RadioRow
        testId="message-mode"
        label="是否全选 :"
        lines={[
          [
            { value: MODE_DEPARTMENT, label: '全选' },
            { value: MODE_PERSONS, label: '不全选' },
          ],
        ]}
        value={s.mode}
        onChange={(v) => dispatch(A.modeChange(v))}
      />
      <TextItem row="recipients" label="接收对象" value={s.recipientText || '请选择接收人'} onTap={() => dispatch(A.chooseRecipients())} />
      <TextFormFieldItem row="content" label="短信内容" hint="输入短信内容" controller={s.contentController} />
    </FormScreen>
  );
}

/** "新增短信发送": one text to a whole department, or to persons picked one by one. */
export const MessageAddPage = createPage({
  name: 'MessageAddPage',
  initState,
  reducer,
  effect,
  view: MessageAddView,
});
