/*
 * Carries out what a row of the alert list asks for: opening the detail, calling, writing a
 * message, and processing. Processing takes two actions: the first opens the dialog, and the
 * dialog's decision is dispatched as the second, which sends the result and then has the list
 * reloaded by its key.
 */
import { dial } from '../../../bridge/launcher';
import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { ListActionCreator, rowIsLive, runRowStep } from '../../../framework/list';
import { guardedChange } from '../../Commons/guarded_change';
import { handleEarly } from '../../../service/early_warning_service';
import type { EarlyWarning } from '../../../model/early_warning';
import { EARLY_LIST_KEY, EarlyListItemAction, EarlyListItemActionCreator, type ExaminePayload } from '../action';
import { earlyRowKey, opinionOf, type EarlyListState } from '../state';
import { openMessageSend } from '../row_actions';
import { ProcessDialog } from './process_dialog';

type C = Ctx<EarlyListState>;

export const earlyListItemEffect: EffectMap<EarlyListState> = {
  [EarlyListItemAction.itemClick]: (a: Action<EarlyWarning>, ctx: C) => {
    void ctx.nav.pushNamed('page/early_detail', { pkId: a.payload.id });
  },
  [EarlyListItemAction.phoneClick]: (a: Action<EarlyWarning>) => dial(a.payload.mobilePhone),
  [EarlyListItemAction.messageClick]: (a: Action<EarlyWarning>, ctx: C) => openMessageSend(ctx, a.payload.mobilePhone, a.payload.xm),
  [EarlyListItemAction.showDialog]: (a: Action<EarlyWarning>, ctx: C) => {
    const row = a.payload;
    // A row whose step is running or awaits its reload opens no dialog.
    if (!rowIsLive(ctx.state.listState, earlyRowKey(row))) return;
    // The callback keeps the row the dialog was opened for, so the decision applies to that alert
    // even if the list changes meanwhile.
    void ctx.nav.push(
      <ProcessDialog
        templates={ctx.state.templates}
        opinion={opinionOf(ctx.state, row)}
        onExamine={(reason, type) => ctx.dispatch(EarlyListItemActionCreator.examine({ row, reason, type }))}
      />,
      { opaque: false, name: 'early_process' },
    );
  },
  // The busy flag handed to `guardedChange` is new on each call and cannot hold back a second one;
  // the row key given to `runRowStep` does that.
  [EarlyListItemAction.examine]: async (a: Action<ExaminePayload>, ctx: C) => {
    const { row, reason, type } = a.payload;
    // One processing per alert at a time, none more once it succeeded until the reload.
    await runRowStep(ctx, earlyRowKey(row), () =>
      guardedChange(
        ctx,
        { current: false },
        '正在处理...',
        () => handleEarly(row.id, reason, type),
        () => ctx.broadcast(ListActionCreator.requestRefresh(EARLY_LIST_KEY)),
        'early handle',
      ),
    );
  },
};
