/*
 * Carries out what a user does on a row: opening it, dialling, messaging and confirming a release.
 * Confirming takes two actions: the first opens a dialog over the list, and its decision
 * dispatches the second, which posts the opinion. The opinion being typed lives in the page state
 * under the row's key, so both steps work on the same draft.
 */
import { dial } from '../../../bridge/launcher';
import { combineEffects, handle, type EffectMap } from '../../../framework/page';
import { ListActionCreator, rowIsLive } from '../../../framework/list';
import { runDraftedStep } from '../../../framework/row_drafts';
import { guardedChange } from '../../../kit/Commons/guarded_change';
import { doCorrectExpiration } from '../../../service/early_warning_service';
import { openMessageSend } from '../../../kit/DrillList/row_actions';
import { EXPIRATION_LIST_KEY, ExpirationRowActions as A } from '../action';
import { expirationRowKey, opinionOf, type ExpirationListState } from '../state';
import { ReviewDialog } from '../../../base/review_dialog';

export const expirationListItemEffect: EffectMap<ExpirationListState> = combineEffects<ExpirationListState>(
  handle(A.openDetail, (row, ctx) => void ctx.nav.open('ExpirationDetailPage', { item: row })),
  handle(A.dial, (row) => dial(row.mobilePhone)),
  handle(A.sendMessage, (row, ctx) => openMessageSend(ctx, row.mobilePhone, row.xm)),
  handle(A.askConfirmation, (row, ctx) => {
    // Tested against the state at the moment of the tap, so a row no longer live opens no dialog.
    if (!rowIsLive(ctx.state.listState, expirationRowKey(row))) return;
    // This is the row's own controller, so `opinion.text` below is read when the user decides, not
    // when the dialog opens.
    const opinion = opinionOf(ctx.state, row);
    void ctx.nav.push(
      <ReviewDialog
        testId="expiration-confirm-dialog"
        title="确认解矫"
        opinion={opinion}
        opinionHint="输入确认意见"
        // Anything typed, blanks included, is an opinion.
        opinionRequired="请输入确认意见"
        closes="first"
        onDecide={() => ctx.dispatch(A.confirmRelease(row, opinion.text))}
      />,
      { opaque: false, name: 'expiration_confirm' },
    );
  }),
  handle(A.confirmRelease, async ({ row, opinion }, ctx) => {
    await runDraftedStep(ctx, ctx.state.opinions, expirationRowKey(row), () =>
      guardedChange(
        ctx,
        { current: false },
        '正在确认解矫...',
        () => doCorrectExpiration(row.pkId, opinion),
        () => ctx.broadcast(ListActionCreator.requestRefresh(EXPIRATION_LIST_KEY)),
        'expiration confirm',
      ),
    );
  }),
);
