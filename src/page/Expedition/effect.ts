import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { Constants } from '../../common/constants';
import { prefs, securePrefs } from '../../bridge/preferences';
import { Encipher, EncryptType } from '../../bridge/encipher';
import { log } from '../../bridge/log';
import { connectivity, webView, type Unsubscribe, type WebViewConnection, type WebViewStateChanged } from '../../bridge/webview';
import { showLongToast } from '../../utils/toast';
import { ExpeditionActions as A } from './action';
import type { ExpeditionState } from './state';
import { currentExpeditionSite, isOnSite } from '../../service/address_check';
import { getExpeditionAddress } from '../../service/user_service';
import { RequestFailure } from '../../service/request_failure';

type C = Ctx<ExpeditionState>;

/** Shown when the region server names no pre-trial site. */
export const NO_ADDRESS_TEXT = '审前调查地址获取失败!';

/** The pages' list of all tasks under a site's base address. */
export function pretrialStartAddress(site: string): string {
  return `${site}/mobile/h5/pretrial/person/toAllTask.html`;
}

/** Pages not loaded within this time close the screen. */
export const WATCHDOG_MS = 10_000;

interface Held {
  webView: WebViewConnection;
  timer: ReturnType<typeof setInterval> | null;
  subscriptions: Unsubscribe[];
  closing: boolean;
}

// What the screen holds besides its state: the web view connection, the watchdog and
// the subscriptions, all ended when the screen closes.
const HELD = 'pages';

function release(h: Held): void {
  if (h.timer !== null) clearInterval(h.timer);
  h.timer = null;
  for (const u of h.subscriptions) u();
  h.webView.dispose();
}

function closePage(ctx: C, h: Held): void {
  if (h.closing || ctx.disposed) return;
  h.closing = true;
  const mine = ctx.route;
  if (!mine || !ctx.nav.routes.includes(mine)) return;
  // A toast or dialog above the page goes with it.
  ctx.nav.popUntil((r) => r === mine);
  ctx.nav.pop();
}

/** The sign-in address of the pages; the values are percent-encoded so none can add a parameter of its own. */
export function signInAddress(s: Pick<ExpeditionState, 'loginUrl' | 'group' | 'username' | 'password' | 'loginType'>): string {
  const e = encodeURIComponent;
  return `${s.loginUrl}?orgCode=${e(s.group)}&uids=${e(s.username)}&password=${e(s.password)}&loginType=${e(s.loginType)}`;
}

function onUrlChanged(ctx: C, h: Held, url: string): void {
  const s = ctx.state;
  if (url.includes(s.closeType)) {
    h.webView.close();
    closePage(ctx, h);
    return;
  }
  // One automatic sign-in per redirect to the sign-in page; the address carries the
  // enciphered password and is never logged.
  if (url.includes(s.loginTypeUrl) && url !== s.url && s.enciphered) {
    const next = signInAddress(s);
    ctx.dispatch(A.update({ url: next }));
    h.webView.reloadUrl(next);
  }
}

function onStateChanged(ctx: C, h: Held, e: WebViewStateChanged): void {
  if (e.type === 'startLoad' && e.url === ctx.state.url) {
    if (h.timer === null) {
      h.timer = setInterval(() => {
        if (h.timer !== null) clearInterval(h.timer);
        h.timer = null;
        showLongToast('页面访问超时!');
        closePage(ctx, h);
      }, WATCHDOG_MS);
    }
  } else if (e.type === 'finishLoad' && h.timer !== null) {
    clearInterval(h.timer);
    h.timer = null;
  }
}

async function loadFormFieldInitialValues(ctx: C, h: Held): Promise<void> {
  const group = (await prefs.getString(Constants.keyPrefsOrgName)) ?? '';
  const username = (await prefs.getString(Constants.keyExpeditionUsername)) ?? '';
  const password = (await securePrefs.get(Constants.keyExpeditionPassword)) ?? '';
  if (ctx.disposed) return;
  ctx.dispatch(A.update({ group, username, password }));
  // Nothing remembered: there is nothing to sign in with, the pages' own sign-in serves.
  if (password === '') return;
  try {
    const enciphered = await Encipher.encrypt(password, { type: EncryptType.BRENNOCK, salt: '' });
    if (!ctx.disposed && !h.closing) ctx.dispatch(A.update({ password: enciphered, enciphered: true }));
  } catch (e) {
    log(`pre-trial password not enciphered: ${e instanceof Error ? e.name : typeof e}`);
  }
}

/**
 * The pages open only on the pre-trial site this sign-in's region server named, whoever
 * opens the screen (a notification names any address it likes): the sign-in address
 * carries the enciphered password, and it must never go to another host.
 */
export function isAcceptedAddress(url: string, address: string, site: string | null): boolean {
  return site !== null && address === site && isOnSite(url, site);
}

async function initState(_args: unknown, ctx: C): Promise<void> {
  const h = ctx.own<Held>(HELD, () => ({ webView: webView(), timer: null, subscriptions: [], closing: false }), release);
  // Opened before the home shell learnt the site (a notification at start-up, or the home
  // start's call failed): asked here.
  let failure: unknown = null;
  const site =
    currentExpeditionSite() ??
    (await getExpeditionAddress().catch((e) => {
      failure = e;
      return null;
    }));
  if (ctx.disposed) return;
  if (site === null) {
    // Nothing to open: said, not a screen that vanishes without a word.
    const text = failure instanceof RequestFailure ? failure.message : '';
    if (text === '') log(`pre-trial address unavailable: ${failure instanceof Error ? failure.name : typeof failure}`);
    showLongToast(text !== '' ? text : NO_ADDRESS_TEXT);
    await Promise.resolve();
    closePage(ctx, h);
    return;
  }
  if (ctx.state.address === '') {
    // The opener had no address (the apps tab after a failed home start): the one just
    // fetched serves, with its start page.
    ctx.dispatch(A.update({ address: site, url: pretrialStartAddress(site), loginUrl: `${site}/mobile/h5/login` }));
  }
  if (!isAcceptedAddress(ctx.state.url, ctx.state.address, site)) {
    log('pre-trial pages refused: the address is not on the configured site');
    await Promise.resolve();
    closePage(ctx, h);
    return;
  }
  void loadFormFieldInitialValues(ctx, h);
  h.subscriptions.push(
    h.webView.onUrlChanged((url) => onUrlChanged(ctx, h, url)),
    // HTTP errors are left to the watchdog and the pages' own display.
    h.webView.onHttpError(() => undefined),
    h.webView.onStateChanged((e) => onStateChanged(ctx, h, e)),
    connectivity().onChanged((r) => {
      if (r !== 'none') return;
      showLongToast('网络不可用!无法使用审前调查!');
      closePage(ctx, h);
    }),
  );
  // The pages load only after the cookies are cleared, so no sign-in of an earlier
  // opening carries over into this one.
  try {
    await h.webView.cleanCookies();
  } catch (e) {
    log(`pre-trial cookies not cleared: ${e instanceof Error ? e.name : typeof e}`);
  }
  if (!ctx.disposed) ctx.dispatch(A.update({ ready: true }));
}

export const effect: EffectMap<ExpeditionState> = combineEffects<ExpeditionState>(handle(lifecycle.initState(), initState));

/** The connection the screen shows (the view reads it to draw the pages). */
export function heldWebView(ctx: Pick<C, 'owned'>): WebViewConnection | null {
  return ctx.owned<Held>(HELD)?.webView ?? null;
}
