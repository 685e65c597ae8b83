import { Constants } from '../app/constants';
import { pushBridge } from '../bridge/push';
import { HeartBeatingBridge } from '../bridge/heartbeat';
import { log } from '../bridge/log';
import type { NavigatorController } from '../framework/navigator';

/**
 * Signs out: marks the application signed out (notifications opened from now on wait for
 * the next sign-in), unbinds the push account, stops the heartbeat and leaves the sign-in
 * screen alone on the stack. Nothing waits for the push or heartbeat calls, so a phone
 * without network reaches the sign-in screen at once. No preference changes: the
 * remembered values, rights and configuration stay.
 * Every way out does all of this, account removal included: a removed account must not
 * go on reporting itself online.
 */
export function signOut(nav: NavigatorController): void {
  Constants.refreshLogin(false);
  pushBridge()
    .unbindAccount()
    .catch((e) => log(`push unbind failed: ${e instanceof Error ? e.message : typeof e}`));
  HeartBeatingBridge.shared.stop().catch((e) => log(`heartbeat stop failed: ${e instanceof Error ? e.message : typeof e}`));
  nav.replaceAllNamed('page/login');
}
