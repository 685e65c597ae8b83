/*
 * Answers the three taps on a position row: dialling, writing a message and opening the map. The
 * row arrives as an untyped payload and is read only through the kind in the state, so one set of
 * handlers serves different kinds of rows.
 */
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { showLongToast } from '../../../utils/toast';
import { dial } from '../../../bridge/launcher';
import { PositionListItemAction } from '../action';
import type { PositionListState } from '../state';
import { rowPosition } from '../../../bridge/lat_lng';

type C = Ctx<PositionListState>;

function onPhoneClick(a: Action<unknown>, ctx: C): Promise<void> {
  return dial(ctx.state.kind.phone(a.payload));
}

function onMessageClick(a: Action<unknown>, ctx: C): void {
  const k = ctx.state.kind;
  // The number is passed on as the kind gives it, not in the masked form the row shows.
  void ctx.nav.open('MessageSendPage', { phone: k.phone(a.payload), name: k.messageName(a.payload) });
}

function onItemClick(a: Action<unknown>, ctx: C): void {
  const r = ctx.state.kind.mapRow(a.payload);
  const at = rowPosition(r.latitude, r.longitude);
  // A row without a usable position stops here with a toast. Past this point the coordinates come
  // from the parsed position, the other values from the mapped row.
  if (!at) {
    showLongToast('没有位置信息');
    return;
  }
  void ctx.nav.open('BaiduUriMapView', {
    title: r.title ?? '',
    content: r.content ?? '',
    latitude: at.latitude,
    longitude: at.longitude,
    time: r.time ?? '',
    dPK: r.dPk,
    dGooutPk: r.dGooutPk,
    dCrossPk: r.dCrossPk,
  });
}

export const positionListItemEffect: EffectMap<PositionListState> = {
  [PositionListItemAction.itemClick]: onItemClick,
  [PositionListItemAction.phoneClick]: onPhoneClick,
  [PositionListItemAction.messageClick]: onMessageClick,
};
