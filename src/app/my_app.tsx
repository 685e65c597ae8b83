import { useEffect, useSyncExternalStore } from 'react';
// The view kit's variables and base rules, first in the page's stylesheet. Its components
// need no provider: their default language is the one this app speaks (zh-CN).
import 'antd-mobile/es/global';
import { App as CapApp } from '@capacitor/app';
import { installEdgeSwipe, rootNavigator, NavigatorView } from '../framework/navigator';
import { screens } from '../common/routes';
import { Constants } from '../common/constants';
import type { NotificationChannel, PushBridge } from '../bridge/push';
import type { RtcBridge } from '../bridge/rtc';
import { isIOS, isNativeShell } from '../bridge/platform';
import { log } from '../bridge/log';
import { firstScreenShown } from '../common/first_screen';
import { afterFirstFrame } from '../utils/quiet_start';
import { notificationOpening } from '../common/notifications';

const VIBRATION = [1000, 500, 1000, 500, 1000];
export const NOTIFICATION_CHANNELS: NotificationChannel[] = [
  { id: 'intelligent_correction', name: '智慧矫正', description: '智慧矫正', importance: 5, lights: true, lightColor: 0xffff0000, vibration: true, vibrationPattern: VIBRATION },
  { id: '110575', name: '工作待办', description: '工作待办', importance: 5, lights: true, lightColor: 0xffff0000, vibration: true, vibrationPattern: VIBRATION },
];

/** An opened notification: stored while signed out, else its "page" opens at once. */
export function handleOpenedNotification(extras: string | undefined): Promise<void> {
  let map: unknown;
  try {
    map = JSON.parse(extras ?? '');
  } catch (e) {
    log(`opened notification: extras are not JSON (${e instanceof Error ? e.name : typeof e})`);
    return Promise.resolve();
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    log('opened notification: extras are not an object');
    return Promise.resolve();
  }
  const m = map as Record<string, unknown>;
  if (Constants.isLogin !== true) {
    Constants.refreshNotificationExtras(m);
    return Promise.resolve();
  }
  // A screen an opened notification names comes in the platform's way, whatever way it has otherwise.
  return notificationOpening(m).then((opening) => {
    if (opening) void rootNavigator.current.open(opening.name, opening.args, 'platform');
  });
}

let started: Promise<void> | null = null;

/**
 * Start-up sequence: each step started in order, none waits for the one before. The push
 * and video-call bridges come in a chunk of their own: the sign-in form does not use them,
 * and they run only after its first frame.
 */
export function startUp(): Promise<void> {
  return (started ??= Promise.all([import('../bridge/push'), import('../bridge/rtc')]).then(([{ pushBridge }, { rtcBridge }]) => setUp(pushBridge(), rtcBridge())));
}

function setUp(push: PushBridge, rtc: RtcBridge): void {
  rtc
    .sharedInstance()
    .then((e) => e.setLogLevelNone())
    .catch(() => undefined);
  push.onInitResult(() => {
    push.getDeviceId().then(
      (id) => log(`aliyun push init successful, device id:${id}`),
      () => undefined,
    );
  });
  if (isIOS()) push.setIOSForegroundOptions({ alert: true, badge: true, sound: true, none: false }).catch(() => undefined);
  else push.createAndroidChannels(NOTIFICATION_CHANNELS).catch(() => undefined);
  push.onNotificationOpened((n) => void handleOpenedNotification(n.extras));
  push.onNotificationReceived(() => log('--------------------------->收到推送'));
  push.register().catch(() => undefined);
}

/**
 * The back key: the phone's hardware key, or the browser's back button; on iOS, which has
 * no back key, the edge swipe of its stacks.
 */
function installBackKey(): () => void {
  const nav = rootNavigator.current;
  const swipe = isIOS() ? installEdgeSwipe(nav) : () => undefined;
  const key = installBackButton(nav);
  return () => {
    swipe();
    key();
  };
}

function installBackButton(nav: typeof rootNavigator.current): () => void {
  if (isNativeShell()) {
    const sub = CapApp.addListener('backButton', () => void nav.handleBack());
    return () => void sub.then((s) => s.remove());
  }
  // One sentinel history entry: the browser's back button acts as the back key.
  history.pushState({ pellumar: true }, '');
  const onPop = () => {
    history.pushState({ pellumar: true }, '');
    void nav.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export function MyApp() {
  const nav = rootNavigator.current;
  if (!nav.routes.length) {
    nav.screenBuilder = (name, args) => screens.build(name, args);
    nav.openAlone('LoginPage');
  }
  useEffect(() => {
    // The first screen is built before it is shown (see main.tsx), so this effect runs while
    // app-config.json is still being read: the push and video-call set-up would delay the
    // screen it does not serve. It starts once that screen's first frame is drawn.
    void firstScreenShown()
      .then(afterFirstFrame)
      .then(startUp)
      .catch((e) => log(`start-up: ${e instanceof Error ? e.message : typeof e}`));
    return installBackKey();
  }, []);
  // Drawn again only when the stack runs empty, to put the sign-in screen back; not at every
  // push and pop.
  useSyncExternalStore(nav.subscribe, () => nav.routes.length === 0);
  return (
    <div className="app" data-title="Pellumar">
      <NavigatorView controller={nav} />
    </div>
  );
}
