/*
 * Carries out what a row of the signed approval list asks for: opening its detail, dialling,
 * messaging, and the two changes, review and confirmation. A change starts with a dialog, whose
 * values come back as a second action, examine or expired, and that one runs the service call
 * through runChange. Two marks in the state guard this: busy.current while a change is under way,
 * and done for records already changed. Both are tested before the dialog opens and again before
 * the call.
 */
import React from 'react';
import type { Action, Ctx, EffectMap, Page } from '../../../framework/page';
import { showFailure } from '../../../framework/list';
import { showLongToast } from '../../../base/toast';
import { launcher } from '../../../bridge/launcher';
import { log } from '../../../bridge/log';
import { Encipher, EncryptType, CIPHER_FAILED_TEXT } from '../../../bridge/encipher';
import { navigateBasedOnPlatform, showLoadingDialog } from '../../Commons/ui_comments';
import { longField, statusOf, textField, type SignedRecord } from '../../../model/signed_record';
import { policeOfficersSignature } from '../../../service/police_officers_service';
import * as details from '../../SignedApprovalDetail/page';
import { SignedListActionCreator } from '../action';
import type { RowAction } from '../modules';
import { formOf, type SignedListState } from '../state';
import { SignedListItemAction, SignedListItemActionCreator, type ExaminePayload, type ExpiredPayload } from './action';
import { ReviewDialog } from './review_dialog';
import { ConfirmDialog } from './confirm_dialog';

type C = Ctx<SignedListState>;

async function onPhoneClick(a: Action<SignedRecord>, ctx: C): Promise<void> {
  const phone = textField(a.payload, ctx.state.module.phoneKey);
  if (phone === '') {
    showLongToast('手机号码为空，无法拨打.');
    return;
  }
  // The number exactly as the record holds it; a device that cannot dial shows nothing.
  const url = `tel:${phone}`;
  if (await launcher().canLaunch(url)) await launcher().launch(url);
  else log('Could not launch a tel: address');
}

function onMessageClick(a: Action<SignedRecord>, ctx: C): void {
  const m = ctx.state.module;
  // A missing field goes on as null, whereas the dial path stops at an empty phone. The cast
  // converts nothing: a number in the record would stay a number.
  const v = (k: string) => (a.payload[k] ?? null) as string | null;
  void ctx.nav.pushNamed('page/message_send', { phone: v(m.phoneKey), name: v(m.nameKey) });
}

function onItemClick(a: Action<SignedRecord>, ctx: C): void {
  // The module gives its page by export name; a name without a match opens nothing.
  const page = (details as unknown as Record<string, Page>)[ctx.state.module.detail];
  if (page) navigateBasedOnPlatform(ctx, page.buildPage({ item: a.payload }));
}

function showReview(a: Action<{ row: SignedRecord; act: RowAction }>, ctx: C): void {
  const { row, act } = a.payload;
  // A step under way (its password still being enciphered) or done: no second dialog.
  if (ctx.state.done.has(row) || ctx.state.busy.current) return;
  const m = ctx.state.module;
  // For askResult, a null resultAt is ruled out first, since a record's status can be null as well
  // and the two would then count as equal.
  void ctx.nav.push(
    <ReviewDialog
      title={act.label}
      form={formOf(ctx.state, row)}
      formName={m.formName}
      formCode={m.formCode}
      askResult={m.resultAt !== null && statusOf(row) === m.resultAt}
      onConfirm={(v) => ctx.dispatch(SignedListItemActionCreator.examine({ row, text: act.label, ...v }))}
    />,
    { opaque: false, name: 'signed_review' },
  );
}

/**
 * Runs one change call under the loading dialog; while it (or the enciphering before it)
 * runs, further reviews and confirmations of the list do nothing.
 */
export async function runChange(ctx: C, text: string, run: () => Promise<unknown>, after: () => void, where: string): Promise<void> {
  // Left unawaited so that the call starts while the dialog shows.
  void showLoadingDialog(ctx, text);
  try {
    await run();
    // Takes the loading dialog down before the follow-up runs; the catch likewise does so before
    // the failure is shown.
    ctx.nav.pop();
    after();
    showLongToast('操作成功');
  } catch (e) {
    ctx.nav.pop();
    showFailure(e, where);
  }
}

async function examine(a: Action<ExaminePayload>, ctx: C): Promise<void> {
  // The box itself is kept, so the finally lowers the same flag even if the state object has been
  // replaced meanwhile.
  const busy = ctx.state.busy;
  // Tested again because the dialog's values arrive later than the check that let it open. The
  // flag goes up before the first await, so a second action finds it raised.
  if (busy.current || ctx.state.done.has(a.payload.row)) return;
  busy.current = true;
  try {
    const p = a.payload;
    const m = ctx.state.module;
    const status = statusOf(p.row);
    // With no entry for the status, or an entry that is a confirm step, funcValue goes out as
    // null; otherwise it is the entry's right.
    const act = status === null ? undefined : m.actions[status];
    // An institution review is entered for the officers' review once it has passed.
    const isOrg = status === 6 && m.officerReview;
    let pwd: string;
    try {
      pwd = await Encipher.encrypt(p.password, { type: EncryptType.BRENNOCK, salt: '' });
    } catch (e) {
      // Nothing is sent; the officer hears of it instead of waiting for an answer.
      log(`${m.key} signature cipher failed: ${e instanceof Error ? e.name : typeof e}`);
      showLongToast(CIPHER_FAILED_TEXT);
      return;
    }
    // The enciphering was awaited; if the list was closed meanwhile, the change is not sent, and
    // the finally still lowers busy.
    if (ctx.disposed) return;
    const pkId = longField(p.row, 'pkId');
    await runChange(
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
        // Marked before the refresh is broadcast, so this row refuses a second review while the
        // new rows are still on their way.
        ctx.state.done.add(p.row);
        ctx.broadcast(SignedListActionCreator.onRequestRefresh(m));
        // Reached only once the review has gone through, and not awaited: a failure is logged and
        // leaves the reported success as it is.
        if (isOrg) {
          policeOfficersSignature(longField(p.row, 'aPk'), pkId, 'JGSPB').catch((e) =>
            log(`officer review entry failed: ${typeof e === 'string' ? 'failure text' : e instanceof Error ? e.name : typeof e}`),
          );
        }
      },
      `${m.key} examine`,
    );
  } finally {
    busy.current = false;
  }
}

function showConfirm(a: Action<{ row: SignedRecord; act: RowAction }>, ctx: C): void {
  const { row, act } = a.payload;
  // A step under way (its password still being enciphered) or done: no second dialog.
  if (ctx.state.done.has(row) || ctx.state.busy.current) return;
  void ctx.nav.push(
    <ConfirmDialog
      title={act.label}
      controller={formOf(ctx.state, row).reason}
      onConfirm={(reason) => ctx.dispatch(SignedListItemActionCreator.expired({ row, text: act.label, reason }))}
    />,
    { opaque: false, name: 'signed_confirm' },
  );
}

async function expired(a: Action<ExpiredPayload>, ctx: C): Promise<void> {
  const busy = ctx.state.busy;
  const m = ctx.state.module;
  // A module without a confirm call stops here, which is what allows the non-null assertion on
  // m.confirm in the closure below.
  if (busy.current || !m.confirm || ctx.state.done.has(a.payload.row)) return;
  busy.current = true;
  try {
    const { row, text, reason } = a.payload;
    await runChange(
      ctx,
      `正在${text}...`,
      () => m.confirm!(reason, longField(row, 'pkId')),
      () => {
        ctx.state.done.add(row);
        ctx.broadcast(SignedListActionCreator.onRequestRefresh(m));
      },
      `${m.key} confirm`,
    );
  } finally {
    busy.current = false;
  }
}

export const signedListItemEffect: EffectMap<SignedListState> = {
  [SignedListItemAction.itemClick]: onItemClick,
  [SignedListItemAction.phoneClick]: onPhoneClick,
  [SignedListItemAction.messageClick]: onMessageClick,
  [SignedListItemAction.showReview]: showReview,
  [SignedListItemAction.examine]: examine,
  [SignedListItemAction.showConfirm]: showConfirm,
  [SignedListItemAction.expired]: expired,
};
