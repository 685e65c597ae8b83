/*
 * Carries out what a user does on a residence row: opening the detail, calling, messaging, and the
 * step behind the tick. The tick's step depends on the row's status and the user's rights; it
 * opens a menu, a question or a dialog, whose answer comes back as another action that calls the
 * server. Server steps go through runDraftedStep with the drafts in state and the row's key, which
 * keeps a row to one step at a time. After a success the residence lists are asked to reload.
 */
import { combineEffects, handle, type Ctx } from '../../../framework/page';
import { rowIsLive, showFailure, showNoPage } from '../../../framework/list';
import { runDraftedStep } from '../../../framework/row_drafts';
import { showLongToast } from '../../../utils/toast';
import { showRemindDialog } from '../../../base/show_remind_dialog';
import { hasFunction } from '../../../service/authority';
import { confirmResidence, deleteResidence, reviewResidence, loadDept, operateResidence, sendResidence, submitResidence } from '../../../service/residence_service';
import type { NoDataEntity } from '../../../model/no_data_entity';
import type { ResidenceRequest } from '../../../model/residence_list_entity';
import { guardedChange } from '../../../kit/Commons/guarded_change';
import { showQuestion } from '../../../kit/Leave/dialogs';
import { ReviewDialog } from '../../../base/review_dialog';
import { dial } from '../../../bridge/launcher';
import { ResidenceListActions } from '../action';
import { PushDialog } from '../push_dialog';
import { RESIDENCE_RIGHT, residenceTick } from '../rules';
import { opinionOf, pushChoiceOf, residenceRowKey, type ResidenceListState } from '../state';
import { ResidenceListItemActions as A } from './action';

type C = Ctx<ResidenceListState>;

/**
 * A broadcast, not a dispatch, so that residence lists on other screens hear of the change too.
 */
const refreshAll = (ctx: C) => ctx.broadcast(ResidenceListActions.requestRefresh());

/** Submit, delete and revoke: no loading dialog, the server's message, one step per row at a time. */
function plainChange(ctx: C, row: ResidenceRequest, run: () => Promise<NoDataEntity>, where: string): Promise<unknown> {
  return runDraftedStep(ctx, ctx.state.drafts, residenceRowKey(row), async () => {
    // The error is handled inside the step, so a failed call ends as false instead of a rejected
    // promise.
    try {
      const answer = await run();
      // An empty message from the server falls back to the fixed success text.
      showLongToast(answer.message || '操作成功');
      refreshAll(ctx);
      return true;
    } catch (e) {
      showFailure(e, where);
      // False reports the failure to runDraftedStep; no reload is requested, since the lists have
      // nothing new to show.
      return false;
    }
  });
}

/** Review, confirmation and push: under the loading dialog, one step per row at a time; every residence list reloads after it. */
function loadingChange(ctx: C, row: ResidenceRequest, text: string, run: () => Promise<unknown>, where: string): Promise<unknown> {
  // The busy holder is new for each call, so it cannot block another row's step; the limit per row
  // comes from runDraftedStep.
  return runDraftedStep(ctx, ctx.state.drafts, residenceRowKey(row), () => guardedChange(ctx, { current: false }, text, run, () => refreshAll(ctx), where));
}

/**
 * The text serves twice, as the dialog title and in the loading message: 审核 gives 正在审核....
 */
function openReview(row: ResidenceRequest, text: string, ctx: C): void {
  // The opinion comes from state by row, and its text is read only on the decision, so the action
  // carries what was typed last. There is a single verdict, so its value is not passed on.
  void ctx.nav.push(
    <ReviewDialog
      testId="review-dialog"
      title={text}
      opinion={opinionOf(ctx.state, row)}
      opinionHint="输入审核意见"
      verdicts={[{ text: '确认', value: '0' }]}
      closes="first"
      onDecide={() => ctx.dispatch(A.examine({ row, text, reason: opinionOf(ctx.state, row).text }))}
    />,
    { opaque: false, name: 'review-dialog' },
  );
}

function openConfirm(row: ResidenceRequest, ctx: C): void {
  // Unlike the review, this dialog has two verdicts, and the chosen value travels on as type: '0'
  // agrees, '1' disagrees.
  void ctx.nav.push(
    <ReviewDialog
      testId="review-dialog"
      title="确认迁居"
      opinion={opinionOf(ctx.state, row)}
      opinionHint="输入审核意见"
      verdicts={[
        { text: '不同意', value: '1' },
        { text: '同意', value: '0' },
      ]}
      closes="first"
      onDecide={(type) => ctx.dispatch(A.confirm({ row, type, reason: opinionOf(ctx.state, row).text }))}
    />,
    { opaque: false, name: 'confirm-dialog' },
  );
}

async function openPush(row: ResidenceRequest, ctx: C): Promise<void> {
  if (ctx.state.deptsFailed) {
    // The offices did not load when the list opened: once more now.
    try {
      const depts = await loadDept();
      // The list may have been closed during the load; no dialog or state change should follow
      // then.
      if (ctx.disposed) return;
      // Without its offices the answer opens no dialog with nothing to choose; the next push asks again.
      if (depts === null) return showNoPage('residence offices');
      // The offices go into state before the dialog opens, because the dialog takes its list from
      // there.
      ctx.dispatch(ResidenceListActions.setDepts(depts, false));
    } catch (e) {
      // The dialog stays closed after a failed load, and deptsFailed is left as it was, so the
      // next push tries again.
      showFailure(e, 'residence offices');
      return;
    }
  }
  // The dialog returns a position, not an office; the push handler looks it up in the same state
  // list.
  void ctx.nav.push(<PushDialog depts={ctx.state.depts} choice={pushChoiceOf(ctx.state, row)} onPush={(index) => ctx.dispatch(A.push(row, index))} />, {
    opaque: false,
    name: 'push-dialog',
  });
}

function onTick(row: ResidenceRequest, ctx: C): void {
  // A tap can reach a row whose step is running or whose reload is awaited; it must not start a
  // second step.
  if (!rowIsLive(ctx.state.listState, residenceRowKey(row))) return;
  const rights = ctx.state.authorities;
  // The item view calls the same function with the same inputs to decide whether to show the
  // button, so the two must keep agreeing.
  switch (residenceTick(row.vstatus, rights)) {
    case 'pending':
      // Both options share one status, but each is shown only if the user holds its own right.
      void showRemindDialog(ctx.nav, {
        firstOptionText: '提交',
        secondOptionText: '删除',
        showFirstOption: hasFunction(rights, RESIDENCE_RIGHT.submit),
        showSecondOption: hasFunction(rights, RESIDENCE_RIGHT.delete),
        // Choosing an option sends nothing yet: 1 asks about submitting and any other number about
        // deleting, and only the confirmed question dispatches.
        onChoose: (n) =>
          n === 1
            ? showQuestion(ctx.nav, '提交', '是否提交该条记录?', () => ctx.dispatch(A.submit(row)))
            : showQuestion(ctx.nav, '删除', '是否删除该条记录?', () => ctx.dispatch(A.remove(row))),
      });
      break;
    case 'review':
      openReview(row, '审核', ctx);
      break;
    case 'orgReview':
      openReview(row, '机构审核', ctx);
      break;
    case 'reviewed':
      void showRemindDialog(ctx.nav, {
        firstOptionText: '确认迁居',
        secondOptionText: '推送',
        showFirstOption: hasFunction(rights, RESIDENCE_RIGHT.confirm),
        showSecondOption: hasFunction(rights, RESIDENCE_RIGHT.push),
        // Confirming opens its dialog directly, while a push may first have to load the offices,
        // hence the discarded promise.
        onChoose: (n) => (n === 1 ? openConfirm(row, ctx) : void openPush(row, ctx)),
      });
      break;
    case 'revoke':
      showQuestion(ctx.nav, '撤销', '是否撤销该条记录?', () => ctx.dispatch(A.revoke(row)));
      break;
    // A status without a step for this user does nothing.
    default:
  }
}

/**
 * The dialogs dispatch these actions instead of calling the service themselves, so the server
 * calls are started from one place. The review passes true as its second argument exactly when
 * vstatus is 6.
 */
export const residenceListItemEffect = combineEffects<ResidenceListState>(
  handle(A.openDetail, (row, ctx) => void ctx.nav.open('ResidenceDetailPage', { item: row })),
  handle(A.dial, (row) => dial(row.mobilePhone)),
  handle(A.sendMessage, (row, ctx) => void ctx.nav.open('MessageSendPage', { phone: row.mobilePhone, name: row.xm })),
  handle(A.tick, onTick),
  handle(A.submit, (row, ctx) => plainChange(ctx, row, () => submitResidence(row.pkId), 'residence submit')),
  handle(A.remove, (row, ctx) => plainChange(ctx, row, () => deleteResidence(row.pkId), 'residence delete')),
  handle(A.revoke, (row, ctx) => plainChange(ctx, row, () => operateResidence(row.pkId), 'residence revoke')),
  handle(A.examine, ({ row, text, reason }, ctx) => loadingChange(ctx, row, `正在${text}...`, () => reviewResidence(reason, row.vstatus === 6, row.pkId), 'residence review')),
  handle(A.confirm, ({ row, type, reason }, ctx) => loadingChange(ctx, row, '正在确认...', () => confirmResidence(reason, row.pkId, type), 'residence confirm')),
  handle(A.push, ({ row, index }, ctx) => {
    const dept = ctx.state.depts[index];
    // With nothing chosen, or a position outside the list, there is no office; the user is told
    // and no request goes out.
    if (!dept) return showLongToast('请选择要推送的部门');
    return loadingChange(ctx, row, '正在推送...', () => sendResidence(dept.pkId, row.pkId), 'residence push');
  }),
);
