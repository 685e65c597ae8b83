import { rootNavigator } from '../framework/navigator';
import { action, broadcast, Page } from '../framework/page';
import { isScreenName, SCREENS, type ScreenSpec } from '../common/routes';
import { Constants } from '../common/constants';
import { Session } from '../common/session';
import { Manager } from '../service/manager';
import { prefs, securePrefs } from '../bridge/preferences';
import type { User } from '../model/user';
import { FakePush, pushBridge } from '../bridge/push';
import { isNativeShell, setPlatformForTests } from '../bridge/platform';
import { showLoadingDialog } from '../kit/Commons/navigation';
import { Encipher } from '../bridge/encipher';
import { FakeHeartBeating, setHeartBeatingChannel } from '../bridge/heartbeat';
import { addLogSink } from '../bridge/log';
import { renderCounts } from '../framework/render_count';
import { FakeRecorder, setRecorderFactory } from '../bridge/video_recorder';
import { FakeTextToSpeech, setTextToSpeech } from '../bridge/speech';
import { CameraUtils } from '../bridge/camera';
import { restrictPlainHttpForTests } from '../service/address_check';
import { setVideoTableForTests, tableWritten } from '../service/upload_manager';
import { addVideo, deleteVideo, loadVideos, updateVideo } from '../service/database';
// window.__e2e's type, checked against what is installed here.
import type {} from './e2e_hooks';

// Hooks of the e2e build only: tests open any screen with given arguments, sign in
// without the sign-in screen, and read what a picker handed back.

// Every screen's module, evaluated at start as the tests' fakes expect (the gallery's is
// installed by its module), and what tests open besides the screens: the parts drawn inside
// a screen, in its folder (the home shell's tabs) or in a kit, and the test screens of
// `src/dev/`, which only this build carries.
const pages = {
  ...import.meta.glob('../page/**/page.tsx', { eager: true }),
  ...import.meta.glob('../kit/*/page.tsx', { eager: true }),
  ...import.meta.glob('../dev/*/page.tsx', { eager: true }),
} as Record<string, Record<string, unknown>>;

function pageByName(name: string): Page | null {
  for (const mod of Object.values(pages)) {
    const p = mod[name];
    if (p instanceof Page) return p;
  }
  return null;
}

/** Installs the hooks; the start-up calls what it returns once the first screen is shown. */
let heldLoads: { asked: () => number; release: () => void } | null = null;

export function installE2eHooks(): () => void {
  // ?platform=android|ios pretends to run on a phone (before the start-up sequence runs).
  const p = new URLSearchParams(location.search).get('platform');
  if (p === 'android' || p === 'ios') setPlatformForTests(p);
  window.__e2eResults = [];
  // The browser has no heartbeat service; the fake lets tests see what it was asked. A
  // shell around the page (the tests' Android road) answers with its own.
  const heartbeat = new FakeHeartBeating();
  if (!isNativeShell()) setHeartBeatingChannel(heartbeat);
  // Every diagnostic line since the page loaded (the log itself keeps only the latest).
  const logLines: string[] = [];
  addLogSink((line) => logLines.push(line));
  // No camera or voice in the test browser: the recording runs through fakes.
  const recorder = new FakeRecorder();
  setRecorderFactory(() => recorder);
  const speech = new FakeTextToSpeech();
  setTextToSpeech(speech);
  CameraUtils.camera = { id: 'fake-camera', label: 'fake' };
  window.__e2e = {
    // Tests begin once the first screen is in the page (app-config.json read).
    ready: false,
    nav: rootNavigator.current,
    async signIn(opts: { authority?: unknown; user?: Record<string, unknown> } = {}) {
      await Manager.instance.init(Constants.server);
      const session = await fetch(`${Constants.server}e2e/session`, { credentials: 'include' }).then((r) => r.json());
      const user = { ...(session.user as User), ...(opts.user ?? {}) } as User;
      await prefs.setString(Constants.keyPrefsAuthority, JSON.stringify(opts.authority ?? session.authority));
      Session.of().authorized(user);
      Constants.refreshLogin(true);
    },
    open(name: string, args: Record<string, unknown> | null) {
      const a = args ?? undefined;
      let pushed: Promise<unknown>;
      // A screen by its name or the system's name for it, as the app opens it.
      if (name.startsWith('page/') || isScreenName(name)) {
        pushed = rootNavigator.current.open(name, a);
      } else {
        const el = pageByName(name)?.buildPage(a);
        if (!el) throw new Error(`no screen ${name}`);
        pushed = rootNavigator.current.push(el, { name });
      }
      void pushed.then((result) => {
        window.__e2eResults.push(result === undefined ? null : result);
        const out = document.getElementById('e2e-result') ?? document.body.appendChild(Object.assign(document.createElement('pre'), { id: 'e2e-result' }));
        out.style.display = 'none';
        out.textContent = JSON.stringify(window.__e2eResults, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
      });
    },
    back() {
      return rootNavigator.current.handleBack();
    },
    /** The fake push service: deliver notifications, read what the app asked of it. */
    openNotification(extras: string) {
      (pushBridge() as FakePush).open({ extras });
    },
    receiveNotification(extras: string) {
      (pushBridge() as FakePush).receive({ extras });
    },
    pushCalls() {
      return (pushBridge() as FakePush).calls;
    },
    heartbeatCalls() {
      return heartbeat.calls;
    },
    logLines() {
      return logLines;
    },
    /** Remembered values as a previous sign-in would have left them (passwords in the protected store). */
    async remember(plain: Record<string, string>, secure: Record<string, string> = {}) {
      for (const [k, v] of Object.entries(plain)) await prefs.setString(k, v);
      for (const [k, v] of Object.entries(secure)) await securePrefs.set(k, v);
    },
    allRoutes() {
      // The names the system opens screens by from outside.
      return Object.values(SCREENS as Record<string, ScreenSpec<unknown, unknown>>).flatMap((s) => (s.route ? [s.route] : []));
    },
    routeNames() {
      return rootNavigator.current.routes.map((r) => r.name ?? null);
    },
    showLoading(text: string) {
      void showLoadingDialog(rootNavigator.current, text);
    },
    encipher(raw: string) {
      return Encipher.encrypt(raw);
    },
    /** How often list frames and list rows rendered since the last call (then counted from zero). */
    takeRenderCounts() {
      const out = { ...renderCounts };
      renderCounts.rows = 0;
      renderCounts.frames = 0;
      return out;
    },
    /** The recording fakes: what they were asked, and how the next recording turns out. */
    videoFakes(o: { size?: number; failCamera?: boolean; noCamera?: boolean; failStop?: 'recording' | 'ended' } = {}) {
      if (o.size !== undefined) recorder.size = o.size;
      if (o.failStop !== undefined) recorder.failStop = o.failStop;
      if (o.failCamera !== undefined) recorder.failInitialize = o.failCamera;
      if (o.noCamera !== undefined) CameraUtils.camera = o.noCamera ? null : { id: 'fake-camera', label: 'fake' };
      return { recorder: recorder.calls, speech: speech.calls };
    },
    /** Resolves once the upload queue's table writes started so far have landed (before a reload). */
    videosWritten: () => tableWritten(),
    /**
     * The upload queue's next loads read the table at once and hand their rows over only when
     * released: answers that come meanwhile are newer than the rows read. Resolves on release
     * with the number of loads held.
     */
    holdVideoLoads() {
      let asked = 0;
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      setVideoTableForTests({
        addVideo,
        updateVideo,
        deleteVideo,
        loadVideos: async () => {
          const rows = await loadVideos();
          asked++;
          await gate;
          return rows;
        },
      });
      heldLoads = {
        asked: () => asked,
        release: () => {
          setVideoTableForTests(null);
          release();
        },
      };
    },
    videoLoadsHeld: () => heldLoads?.asked() ?? 0,
    releaseVideoLoads() {
      heldLoads?.release();
      heldLoads = null;
    },
    /** The rows of the upload queue's table as stored now. */
    storedVideos: () => loadVideos(),
    /** An action sent to every live screen (a list asked to refresh, as after a change elsewhere). */
    broadcast(type: string, payload: unknown) {
      broadcast(action(type, payload));
    },
    /** Plain HTTP to the stand-in alone: every other plain-HTTP address meets the production rule. */
    strictAddresses(on: boolean) {
      restrictPlainHttpForTests(on ? location.origin : null);
    },
    replaceAll(name: string, args: Record<string, unknown> | null) {
      rootNavigator.current.openAlone(name, args ?? undefined);
    },
  };
  return () => {
    window.__e2e.ready = true;
  };
}
