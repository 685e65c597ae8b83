/*
 * Handles the taps on a drill-down row. The payload is the raw row, typed unknown: only the kind
 * held in state can open it or turn it into a card, which supplies the phone and name.
 */
import { dial } from '../../../bridge/launcher';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { openMessageSend } from '../../EarlyList/row_actions';
import { DrillListItemAction } from '../action';
import type { DrillListState } from '../state';

type C = Ctx<DrillListState>;

export const drillItemEffect: EffectMap<DrillListState> = {
  [DrillListItemAction.itemClick]: (a: Action<unknown>, ctx: C) => {
    void ctx.state.kind.open(ctx.nav, a.payload);
  },
  [DrillListItemAction.phoneClick]: (a: Action<unknown>, ctx: C) => dial(ctx.state.kind.card(a.payload).phone),
  [DrillListItemAction.messageClick]: (a: Action<unknown>, ctx: C) => {
    const c = ctx.state.kind.card(a.payload);
    openMessageSend(ctx, c.phone, c.name);
  },
};
