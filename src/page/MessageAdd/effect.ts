/*
 * Runs the new-message form: it lets the user choose recipients for the current kind and mode,
 * then sends the text to a department or to persons. Choices are written through the set action,
 * and send reads them back from the state. Changing the kind or mode clears the recipients, so
 * missingInput reports them as missing until new ones are chosen.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast, showToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import type { Long } from '../../service/json';
import { RECIPIENT_CODES } from '../../model/message';
import { sendMessageToDepartment, sendMessageToPerson } from '../../service/message_service';
import { saveUnderLoading } from '../Commons/save';
import { maySave } from '../NoticeKit/kit';
import type { DeptNodeData } from '../DeptList/dept_tree';
import { MessageListActionCreator } from '../MessageList/page';
import { MessageAddAction, MessageAddActionCreator as A } from './action';
import { missingInput, MODE_PERSONS, type MessageAddState } from './state';
import { RequestFailure } from '../../service/request_failure';

type C = Ctx<MessageAddState>;

// The recipients belong to the mode and kind they were chosen under: switching either
// forgets them, so a department chosen for one kind never receives a text meant for another.
const noRecipients: Partial<MessageAddState> = { workers: [], recipientText: '', phones: '', deptPk: null };

/**
 * The two modes hand back their choice differently: the department page calls onSelected, while
 * the worker page resolves the awaited open with the picked list.
 */
async function chooseRecipients(ctx: C): Promise<void> {
  const sendTarget = RECIPIENT_CODES[ctx.state.kind] ?? '';
  // Stored before either page opens, so send uses the code of the kind the recipients were chosen
  // under.
  ctx.dispatch(A.set({ sendTarget }));
  if (ctx.state.mode !== MODE_PERSONS) {
    // Not awaited, because the choice arrives through onSelected, which also closes the page. An
    // id that is not all digits changes nothing. An id beyond the safe integer range is kept exact
    // as a BigInt: 9007199254740993 would become 9007199254740992 as a Number.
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
  // Names and phones are joined in the same order, and a missing value leaves an empty slot, so
  // two persons of whom the second has no phone give the first number followed by a comma.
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
  // Gets the busy flag, the first missing input and the callback that sets busy; a false result
  // ends the send here.
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  const toPersons = s.mode === MODE_PERSONS;
  // The deptPk assertion relies on the check above: missingInput reports a null department
  // whenever the mode is not persons.
  await saveUnderLoading(
    ctx,
    () => (toPersons ? sendMessageToPerson(s.phones, s.sendTarget, s.contentController.text) : sendMessageToDepartment(s.deptPk!, s.sendTarget, s.contentController.text)),
    {
      loadingText: '正在新增...',
      refresh: MessageListActionCreator.onRequestRefresh(),
      closeDelay: 500,
      // A RequestFailure shows its own message, as a long toast for a department. For other errors
      // the log line here holds only the error's name or type, not its message.
      failure: (e) => {
        if (e instanceof RequestFailure) {
          if (toPersons) showToast(e.message);
          else showLongToast(e.message);
        } else {
          log(`message add: ${e instanceof Error ? e.name : typeof e}`);
          showFailure(e, 'message add');
        }
      },
      // Frees the form for another try after a failure; success has no matching reset.
      onFailed: () => ctx.dispatch(A.set({ busy: false })),
    },
  );
}

export const effect: EffectMap<MessageAddState> = {
  [MessageAddAction.objectChange]: (a: Action<number>, ctx: C) => {
    // Tapping the current option again keeps the recipients: with kind 1 set, payload 1 does
    // nothing, while payload 2 switches the kind and clears them.
    if (a.payload !== ctx.state.kind) ctx.dispatch(A.set({ kind: a.payload, ...noRecipients }));
  },
  [MessageAddAction.allValueChange]: (a: Action<number>, ctx: C) => {
    if (a.payload !== ctx.state.mode) ctx.dispatch(A.set({ mode: a.payload, ...noRecipients }));
  },
  [MessageAddAction.humanNameClick]: (_a, ctx: C) => chooseRecipients(ctx),
  [MessageAddAction.addClick]: (_a, ctx: C) => send(ctx),
};
