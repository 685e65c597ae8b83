import { combineEffects, handle, type Ctx } from '../../../framework/page';
import { rowIsLive, showFailure } from '../../../framework/list';
import { runDraftedStep } from '../../../framework/row_drafts';
import { showLongToast } from '../../../utils/toast';
import { dial } from '../../../bridge/launcher';
import { log } from '../../../bridge/log';
import { encipherSignaturePassword } from '../../Commons/signature_password';
import { showLoadingDialog } from '../../Commons/navigation';
import { longField, statusOf, textField, type SignedRecord } from '../../../model/signed_record';
import { policeOfficersSignature } from '../../../service/police_officers_service';
import { SignedListActions } from '../action';
import type { RowAction } from '../modules';
import { formOf, signedRowKey, type RowForm, type SignedListState } from '../state';
import { SignedListItemActions as I, type ExaminePayload, type ConfirmPayload } from './action';
import { ReviewDialog, type StampBox } from '../../../base/review_dialog';
import '../signed_list.css';
import { caughtKind } from '../../../service/request_failure';

type C = Ctx<SignedListState>;

function dialRow(row: SignedRecord, ctx: C): Promise<void> {
  return dial(textField(row, ctx.state.module.phoneKey));
}

function sendMessage(row: SignedRecord, ctx: C): void {
  const m = ctx.state.module;
  const v = (k: string) => (row[k] ?? null) as string | null;
  void ctx.nav.open('MessageSendPage', { phone: v(m.phoneKey), name: v(m.nameKey) });
}

function openDetail(row: SignedRecord, ctx: C): void {
  void ctx.nav.open(ctx.state.module.detail, { item: row });
}

/** The list's form to stamp: the choice and its code live in the row's form, so they outlive the dialog. */
function stampBox(form: RowForm, label: string, code: string): StampBox {
  return {
    label,
    isTicked: () => form.formChecked,
    toggle: (ticked) => {
      form.formChecked = ticked;
      // Clearing removes every copy of the code, so it is never listed twice.
      form.formCodes = ticked ? [...form.formCodes, code] : form.formCodes.filter((c) => c !== code);
    },
  };
}

function showReview({ row, act }: { row: SignedRecord; act: RowAction }, ctx: C): void {
  // A step under way (its password still being enciphered) or done: no second dialog.
  if (!rowIsLive(ctx.state.listState, signedRowKey(row)) || ctx.state.busy.current) return;
  const m = ctx.state.module;
  const form = formOf(ctx.state, row);
  // A result opinion is asked and required at the penalties' approval.
  const askResult = m.resultAt !== null && statusOf(row) === m.resultAt;
  void ctx.nav.push(
    <ReviewDialog
      testId="review-dialog"
      title={act.label}
      opinion={form.reason}
      opinionHint="输入审核意见"
      opinionLabel="审核意见"
      result={askResult ? { controller: form.result, required: '请输入结果意见', lines: 'one' } : null}
      password={form.password}
      box={stampBox(form, m.formName, m.formCode)}
      // The dialog closes before the password is enciphered; the loading dialog follows.
      closes="first"
      onDecide={() =>
        ctx.dispatch(
          I.examine({ row, text: act.label, reason: form.reason.text, password: form.password.text, result: askResult ? form.result.text : '', checkForm: form.formCodes.join(',') }),
        )
      }
    />,
    { opaque: false, name: 'signed_review' },
  );
}

/**
 * Runs one change call under the loading dialog; while it (or the enciphering before it)
 * runs, further reviews and confirmations of the list do nothing. Resolves true once the
 * server took it.
 */
export async function runChange(ctx: C, text: string, run: () => Promise<unknown>, after: () => void, where: string): Promise<boolean> {
  void showLoadingDialog(ctx, text);
  try {
    await run();
    ctx.nav.pop();
    after();
    showLongToast('操作成功');
    return true;
  } catch (e) {
    ctx.nav.pop();
    showFailure(e, where);
    return false;
  }
}

/** One step of a row at a time in the whole list; the row offers nothing more until its reload. */
async function rowChange(ctx: C, row: SignedRecord, run: () => Promise<boolean>): Promise<void> {
  const busy = ctx.state.busy;
  if (busy.current) return;
  busy.current = true;
  try {
    await runDraftedStep(ctx, ctx.state.forms, signedRowKey(row), run);
  } finally {
    busy.current = false;
  }
}

function examine(p: ExaminePayload, ctx: C): Promise<void> {
  return rowChange(ctx, p.row, async () => {
    const m = ctx.state.module;
    const status = statusOf(p.row);
    const act = status === null ? undefined : m.actions[status];
    // An institution review is entered for the officers' review once it has passed.
    const isOrg = status === 6 && m.officerReview;
    const pwd = await encipherSignaturePassword(p.password, m.key);
    if (pwd === null || ctx.disposed) return false;
    const pkId = longField(p.row, 'pkId');
    return runChange(
      ctx,
      `正在${p.text}...`,
      () =>
        m.examine({
          opinion: p.reason,
          funcValue: act && !act.confirm ? act.right : null,
          result: p.result,
          pageKey: p.checkForm,
          pkId,
          pwd,
          vstatus: longField(p.row, 'vstatus'),
        }),
      () => {
        ctx.broadcast(SignedListActions.requestRefresh(m));
        if (isOrg) {
          policeOfficersSignature(longField(p.row, 'aPk'), pkId, 'JGSPB').catch((e) => log(`officer review entry failed: ${caughtKind(e)}`));
        }
      },
      `${m.key} examine`,
    );
  });
}

function showConfirm({ row, act }: { row: SignedRecord; act: RowAction }, ctx: C): void {
  // A step under way (its password still being enciphered) or done: no second dialog.
  if (!rowIsLive(ctx.state.listState, signedRowKey(row)) || ctx.state.busy.current) return;
  const reason = formOf(ctx.state, row).reason;
  void ctx.nav.push(
    <ReviewDialog
      testId="confirm-dialog"
      title={act.label}
      // The row's opinion, the same text the review dialog edits; blanks are an opinion.
      opinion={reason}
      opinionHint="输入确认意见"
      opinionLabel="确认意见"
      opinionRequired="请输入确认意见"
      // The confirmation's one line has no border of its own.
      bare
      closes="first"
      onDecide={() => ctx.dispatch(I.confirm({ row, text: act.label, reason: reason.text }))}
    />,
    { opaque: false, name: 'signed_confirm' },
  );
}

async function confirm(p: ConfirmPayload, ctx: C): Promise<void> {
  const m = ctx.state.module;
  const send = m.confirm;
  if (!send) return;
  const { row, text, reason } = p;
  await rowChange(ctx, row, () =>
    runChange(
      ctx,
      `正在${text}...`,
      () => send(reason, longField(row, 'pkId')),
      () => ctx.broadcast(SignedListActions.requestRefresh(m)),
      `${m.key} confirm`,
    ),
  );
}

export const signedListItemEffect = combineEffects<SignedListState>(
  handle(I.openDetail, openDetail),
  handle(I.dial, dialRow),
  handle(I.sendMessage, sendMessage),
  handle(I.showReview, showReview),
  handle(I.examine, examine),
  handle(I.showConfirm, showConfirm),
  handle(I.confirm, confirm),
);
