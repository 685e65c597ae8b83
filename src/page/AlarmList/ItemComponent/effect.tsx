/*
 * Carries out what an alarm row asks for: a call, a message, the person's history or a disposal.
 * The dialog and the dispose action both end in disposeRow, which holds the one-at-a-time rule,
 * calls the server and then broadcasts a refresh for this kind of alarm.
 */
import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { rowIsLive, runRowStep, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../utils/toast';
import { dial } from '../../../bridge/launcher';
import type { HomeWarning } from '../../../model/home_warn_list_entity';
import { AlarmListActionCreator } from '../action';
import { opinionOf, rowKey, type AlarmListState } from '../state';
import { AlarmListItemAction, type DisposePayload } from './action';
import { AlarmDisposeDialog } from './dispose_dialog';

type C = Ctx<AlarmListState>;

function onClick(a: Action<HomeWarning>): Promise<void> {
  return dial(a.payload.mobilePhone);
}

function onMessageClick(a: Action<HomeWarning>, ctx: C): void {
  void ctx.nav.pushNamed('page/message_send', { phone: a.payload.mobilePhone, name: a.payload.xm });
}

function onItemClick(a: Action<HomeWarning>, ctx: C): void {
  const history = ctx.state.history;
  // Kinds without a history screen ignore the tap.
  if (!history) return;
  void ctx.nav.open(history, { pkId: a.payload.pkId, name: a.payload.xm });
}

function showDisposeDialog(a: Action<HomeWarning>, ctx: C): void {
  const row = a.payload;
  const key = rowKey(row);
  // A row whose disposal is running or awaits its reload opens no second dialog.
  if (!rowIsLive(ctx.state.listState, key)) return;
  // isBusy is a function so that it reads the list state at the moment of the tap; a plain value
  // would stay as it was when the dialog opened. The controller belongs to the row, so its text
  // outlives the dialog.
  void ctx.nav.push(
    <AlarmDisposeDialog
      title={ctx.state.kind.title}
      phraseKey={ctx.state.kind.phraseKey}
      controller={opinionOf(ctx.state, row)}
      isBusy={() => !rowIsLive(ctx.state.listState, key)}
      onDispose={(opinion) => disposeRow(ctx, row, opinion)}
    />,
    { opaque: false, name: 'alarm_dispose' },
  );
}

/** Resolves true once the server took the disposal. */
async function disposeRow(ctx: C, row: HomeWarning, opinion: string | null): Promise<boolean> {
  // One disposal per row at a time: a second "处理" while the first call runs, or after
  // it succeeded until the reload, would record the same alarm twice.
  const done = await runRowStep(ctx, rowKey(row), async (taken) => {
    try {
      const text = await ctx.state.kind.dispose(opinion ?? '', row.pkId);
      // The disposal is recorded: the reload below, begun after it, frees the row again.
      taken();
      // Only a null or undefined answer falls back to "操作成功"; other text is shown as it came.
      showLongToast(text ?? '操作成功');
      ctx.broadcast(AlarmListActionCreator.refresh(ctx.state.kind.key));
      return true;
    } catch (e) {
      // On a failed call taken() was never reached, so the row is not marked as disposed.
      showFailure(e, `${ctx.state.kind.key} dispose`);
      return false;
    }
  });
  // Whatever runRowStep gives other than true, such as no result at all, counts as not disposed.
  return done === true;
}

/**
 * The way in for a disposal sent as an action, with the opinion already in the payload and no
 * dialog.
 */
async function dispose(a: Action<DisposePayload>, ctx: C): Promise<void> {
  await disposeRow(ctx, a.payload.row, a.payload.opinion);
}

export const alarmListItemEffect: EffectMap<AlarmListState> = {
  [AlarmListItemAction.click]: onClick,
  [AlarmListItemAction.messageClick]: onMessageClick,
  [AlarmListItemAction.itemClick]: onItemClick,
  [AlarmListItemAction.showDisposeDialog]: showDisposeDialog,
  [AlarmListItemAction.dispose]: dispose,
};
