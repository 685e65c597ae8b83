/*
 * Does the about screen's outside work: on opening it fetches the configuration and dispatches it
 * for the reducer to store, and on a dial message it passes the number to the launcher bridge.
 */
import { Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import { dial } from '../../bridge/launcher';
import { fetchConfiguration } from '../../service/configuration_service';
import { AboutUsAction, AboutUsActionCreator } from './action';
import type { AboutUsState } from './state';
import { RequestFailure, shownText } from '../../service/request_failure';

type C = Ctx<AboutUsState>;

/** Fetched afresh at every opening; this screen does not store it. */
async function onInit(_a: unknown, ctx: C) {
  try {
    const entity = await fetchConfiguration();
    // The screen may have closed during the await; a late answer is then dropped.
    if (ctx.disposed) return;
    ctx.dispatch(AboutUsActionCreator.onAction(entity.data));
  } catch (e) {
    if (ctx.disposed) return;
    // A RequestFailure is only shown to the user; anything else is logged as well.
    if (!(e instanceof RequestFailure)) log(`fetchConfiguration: ${e instanceof Error ? e.message : typeof e}`);
    showLongToast(shownText(e));
  }
}

function onDial(a: Action<string>) {
  const refused = '当前号码不支持拨号.';
  return dial(a.payload, { empty: refused, refused });
}

export const effect: EffectMap<AboutUsState> = {
  [Lifecycle.initState]: onInit,
  [AboutUsAction.dial]: onDial,
};
