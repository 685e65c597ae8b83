import { combineEffects, handle, type Ctx } from '../../../framework/page';
import { rowIsLive, runRowStep, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../utils/toast';
import { dial } from '../../../bridge/launcher';
import { log } from '../../../bridge/log';
import { encipherSignaturePassword } from '../../Commons/signature_password';
import { showLoadingDialog } from '../../Commons/navigation';
import { longField, statusOf, textField, type SignedRecord } from '../../../model/signed_record';
import { policeOfficersSignature } from '../../../service/police_officers_service';
import { SignedListActions } from '../action';
import type { RowAction } from '../modules';
import { formOf, signedRowKey, type SignedListState } from '../state';
import { SignedListItemActions as I, type ExaminePayload, type ConfirmPayload } from './action';
import { ReviewDialog } from './review_dialog';
import { ConfirmDialog } from './confirm_dialog';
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

function showReview({ row, act }: { row: SignedRecord; act: RowAction }, ctx: C): void {
  // A step under way (its password still being enciphered) or done: no second dialog.
  if (!rowIsLive(ctx.state.listState, signedRowKey(row)) || ctx.state.busy.current) return;
  const m = ctx.state.module;
  void ctx.nav.push(
    <ReviewDialog
      title={act.label}
      form={formOf(ctx.state, row)}
      formName={m.formName}
      formCode={m.formCode}
      askResult={m.resultAt !== null && statusOf(row) === m.resultAt}
      onConfirm={(v) => ctx.dispatch(I.examine({ row, text: act.label, ...v }))}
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
    await runRowStep(ctx, signedRowKey(row), run);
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
  void ctx.nav.push(<ConfirmDialog title={act.label} controller={formOf(ctx.state, row).reason} onConfirm={(reason) => ctx.dispatch(I.confirm({ row, text: act.label, reason }))} />, {
    opaque: false,
    name: 'signed_confirm',
  });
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
