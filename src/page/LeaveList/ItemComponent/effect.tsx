/*
 * Carries out what a tap on a leave row asks for. The tick first passes onTick, which picks the
 * submit question, the review dialog or the option card from the row's status and the user's
 * authorities. Submitting and reviewing then come back as actions of their own and run inside
 * runDraftedStep, keyed by the row and sharing the state's reviewForms. A successful change
 * broadcasts a refresh so that the list reloads.
 */
import { combineEffects, handle, type Ctx } from '../../../framework/page';
import { rowIsLive, showFailure } from '../../../framework/list';
import { runDraftedStep } from '../../../framework/row_drafts';
import { showLongToast } from '../../../utils/toast';
import { showRemindDialog } from '../../../base/show_remind_dialog';
import { dial } from '../../../bridge/launcher';
import { encipherSignaturePassword } from '../../../kit/Commons/signature_password';
import { guardedChange } from '../../../kit/Commons/guarded_change';
import { examineLevel, reviewLeave, submitLeave } from '../../../service/leave_service';
import type { LeaveRequest } from '../../../model/leave_list_entity';
import { LeaveListActions } from '../action';
import { showQuestion } from '../../../kit/Leave/dialogs';
import { ReviewDialog } from '../../../base/review_dialog';
import { actionText, runningOptions, tickOf } from '../../../kit/Leave/rules';
import { leaveRowKey, reviewFormOf, type LeaveListState } from '../state';
import { LeaveListItemActions as I, type ExaminePayload } from '../../../kit/Leave/ItemComponent/action';

type C = Ctx<LeaveListState>;

/** The code of the one form a leave review can stamp, "外出审批表". */
export const LEAVE_FORM_CODE = 'WCSQB';

function openReview(row: LeaveRequest, ctx: C): void {
  // This one object is shared with the dialog for as long as it is open: the text controllers and
  // the box change it in place, without a dispatch, and onDecide reads it at the moment of the
  // verdict.
  const form = reviewFormOf(ctx.state, row);
  const text = actionText(row.vstatus);
  // The promise made in onDecide is resolved only through `settled`, which examine calls when the
  // step ends. Until then the dialog does not know whether it may close, so a new path through the
  // review must still reach that call.
  void ctx.nav.push(
    <ReviewDialog
      testId="review-dialog"
      title={text}
      opinion={form.reason}
      opinionHint="输入审核意见"
      password={form.password}
      box={{
        label: '外出审批表',
        isTicked: () => form.formTicked,
        toggle: (ticked) => {
          form.formTicked = ticked;
          // Starting from an empty list, ticking gives ['WCSQB'], sent as "WCSQB", and unticking
          // gives [], sent as "". Other codes in the list are kept.
          form.checkForm = ticked ? [...form.checkForm, LEAVE_FORM_CODE] : form.checkForm.filter((c) => c !== LEAVE_FORM_CODE);
        },
      }}
      verdicts={[
        { text: '不同意', value: '1' },
        { text: '同意', value: '0' },
      ]}
      // A refused review (a wrong signature password) keeps the dialog and what was typed in it.
      closes="onceTaken"
      onDecide={(type) =>
        new Promise<boolean>((settled) => ctx.dispatch(I.examine({ row, type, text, reason: form.reason.text, password: form.password.text, checkForm: form.checkForm.join(','), settled })))
      }
    />,
    { opaque: false, name: 'review-dialog' },
  );
}

function openOptions(row: LeaveRequest, ctx: C): void {
  const o = runningOptions(row.vstatus, ctx.state.authorities);
  void showRemindDialog(ctx.nav, {
    showFirstOption: o.endLeave,
    showSecondOption: o.delay,
    // Option 1 only dispatches the start of ending the leave; the other option asks first and
    // opens the extension form with this row on a yes.
    onChoose: (n) => {
      if (n === 1) ctx.dispatch(LeaveListActions.startEndLeave(row.pkId));
      else showQuestion(ctx.nav, '延期', '是否延期该条记录?', () => void ctx.nav.open('LeaveDelayPage', { item: row }));
    },
  });
}

function onTick(row: LeaveRequest, ctx: C): void {
  // A row whose step is running or waiting for its reload takes no further tick, even if the tap
  // came from a view drawn earlier.
  if (!rowIsLive(ctx.state.listState, leaveRowKey(row))) return;
  switch (tickOf(row, ctx.state.authorities)) {
    case 'submit':
      showQuestion(ctx.nav, '提交', '是否提交该条记录?', () => ctx.dispatch(I.submit(row)));
      break;
    case 'review':
      openReview(row, ctx);
      break;
    case 'options':
      openOptions(row, ctx);
      break;
    default:
  }
}

async function submit(row: LeaveRequest, ctx: C): Promise<void> {
  // The returned boolean tells runDraftedStep whether the step succeeded. A failure is shown and
  // turned into false here, so it does not travel on as an exception.
  await runDraftedStep(ctx, ctx.state.reviewForms, leaveRowKey(row), async () => {
    try {
      const answer = await submitLeave(row.pkId);
      showLongToast(answer.message || '操作成功');
      ctx.broadcast(LeaveListActions.requestRefresh());
      return true;
    } catch (e) {
      showFailure(e, 'leave submit');
      return false;
    }
  });
}

/**
 * A review: from the enciphering of its signature password to the call's end the row offers
 * no second one, and after its success none until the reload. Its dialog stays open until
 * the server took it: a refused one (a wrong signature password) keeps what was typed.
 */
async function examine(p: ExaminePayload, ctx: C): Promise<void> {
  // Stays false if the step throws, so the finally block still answers the dialog and the typed
  // entries are kept.
  let taken = false;
  try {
    // The strict comparison counts any result other than true, undefined included, as not taken.
    taken = (await runDraftedStep(ctx, ctx.state.reviewForms, leaveRowKey(p.row), () => review(p, ctx))) === true;
  } finally {
    p.settled?.(taken);
  }
}

async function review(p: ExaminePayload, ctx: C): Promise<boolean> {
  const pwd = await encipherSignaturePassword(p.password, 'leave review');
  // Without an enciphered password, or with the page closed meanwhile, nothing is sent and the
  // review counts as not taken.
  if (pwd === null || ctx.disposed) return false;
  // The flag is new on each call and so cannot hold back a second review; that is left to the
  // runDraftedStep around this function.
  return guardedChange(
    ctx,
    { current: false },
    `正在${p.text}...`,
    () =>
      reviewLeave({
        pkId: p.row.pkId,
        examinenum: examineLevel(p.row.vstatus),
        radioValue: p.type,
        pageKey: p.checkForm,
        pwd,
        context: p.reason,
      }),
    () => ctx.broadcast(LeaveListActions.requestRefresh()),
    'leave review',
  );
}

export const leaveListItemEffect = combineEffects<LeaveListState>(
  handle(I.openDetail, (row, ctx) => void ctx.nav.open('LeaveDetailPage', { item: row })),
  handle(I.dial, (row) => dial(row.mobilePhone)),
  handle(I.sendMessage, (row, ctx) => {
    void ctx.nav.open('MessageSendPage', { phone: row.mobilePhone, name: row.xm });
  }),
  handle(I.tick, onTick),
  handle(I.submit, submit),
  handle(I.examine, examine),
);
