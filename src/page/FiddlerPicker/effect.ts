import { Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { Constants } from '../../app/constants';
import { prefs } from '../../bridge/preferences';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { FiddlerPickerAction, FiddlerPickerActionCreator } from './action';
import type { FiddlerPickerState } from './state';

type C = Ctx<FiddlerPickerState>;

async function onInit(_a: unknown, ctx: C) {
  const isOpen = (await prefs.getBool(Constants.isEnableProxy)) ?? false;
  const address = (await prefs.getString(Constants.proxyAddress)) ?? '';
  if (ctx.disposed) return;
  ctx.dispatch(FiddlerPickerActionCreator.onAction(address, isOpen));
}

/**
 * Stores the switch and the address as typed. The shared client reads them when it is
 * next built (the next sign-in); the region search client at its next call.
 */
function onSave(_a: unknown, ctx: C) {
  const { isOpen, address } = ctx.state;
  if (isOpen === true && address === '') {
    showLongToast('请输入Fiddler地址.');
    return;
  }
  const failed = (e: unknown) => log(`proxy preference not stored: ${e instanceof Error ? e.name : typeof e}`);
  prefs.setString(Constants.proxyAddress, address).catch(failed);
  prefs.setBool(Constants.isEnableProxy, isOpen === true).catch(failed);
  ctx.nav.pop();
}

export const effect: EffectMap<FiddlerPickerState> = {
  [Lifecycle.initState]: onInit,
  [FiddlerPickerAction.save]: onSave,
};
