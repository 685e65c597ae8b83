import { Constants } from '../common/constants';
import { Session } from '../common/session';
import { pushBridge } from '../bridge/push';
import { HeartBeatingBridge } from '../bridge/heartbeat';
import { log } from '../bridge/log';
import { prefs, securePrefs } from '../bridge/preferences';
import { isNativeShell } from '../bridge/platform';
import { nativeHttp } from '../bridge/native_http';
import { Manager } from './manager';
import { ImageWithoutAuthCacheManager } from './photo_cache';
import { rememberExpeditionSite } from './address_check';

/** The stack sign-out leaves the sign-in screen alone on: the app's navigator. */
interface SignInStack {
  openAlone(name: 'LoginPage'): unknown;
}

const why = (e: unknown) => (e instanceof Error ? e.message : typeof e);

/** The browser lets a page clear only the cookies it can see; those go. */
function clearVisibleCookies(): void {
  if (typeof document === 'undefined') return;
  const paths = ['/', location.pathname.replace(/[^/]*$/, '')];
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0]?.trim();
    if (!name) continue;
    for (const p of paths) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${p}`;
  }
}

/**
 * What the session leaves behind goes: the cookies where the platform lets us (the
 * phone's cookie store, the Node transport's jar, the browser's visible cookies), the
 * stored rights, the signed-in user record, the pre-trial site and the cached supervisee
 * photos. What the sign-in screen restores stays: region, organisation code, account, the
 * organisation's support lines, the pre-trial password, and the sign-in password only
 * while "记住密码" is on.
 */
export async function forgetSession(): Promise<void> {
  Manager.forgetCookies();
  clearVisibleCookies();
  rememberExpeditionSite(null);
  Session.of().forget();
  const steps: Array<[string, () => Promise<unknown>]> = [
    ['rights', () => prefs.remove(Constants.keyPrefsAuthority)],
    ['photos', () => ImageWithoutAuthCacheManager.instance().clear()],
    [
      'passwords',
      async () => {
        // The pre-trial password stays in the protected store: the pre-trial pages sign in with it.
        if ((await prefs.getBool(Constants.keyPrefsSaveUsernamePassword)) === true) return;
        await securePrefs.remove(Constants.keyPrefsPassword);
      },
    ],
  ];
  if (isNativeShell()) steps.push(['cookies', () => nativeHttp().clearCookies()]);
  await Promise.all(steps.map(([what, run]) => run().catch((e) => log(`sign-out: ${what} not cleared: ${why(e)}`))));
}

/**
 * Signs out: marks the application signed out (notifications opened from now on wait for
 * the next sign-in), unbinds the push account, stops the heartbeat, forgets the session
 * and leaves the sign-in screen alone on the stack. Nothing waits for the push or
 * heartbeat calls, so a phone without network reaches the sign-in screen at once.
 * Every way out does all of this, account removal included: a removed account must not
 * go on reporting itself online. The returned promise settles once the session is forgotten.
 */
export function signOut(nav: SignInStack): Promise<void> {
  Constants.refreshLogin(false);
  pushBridge()
    .unbindAccount()
    .catch((e) => log(`push unbind failed: ${why(e)}`));
  HeartBeatingBridge.shared.stop().catch((e) => log(`heartbeat stop failed: ${why(e)}`));
  const forgotten = forgetSession();
  nav.openAlone('LoginPage');
  return forgotten;
}
