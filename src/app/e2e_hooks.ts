import type { NavigatorController } from '../framework/navigator';
import type { FakePush } from '../bridge/push';
import type { FakeHeartBeating } from '../bridge/heartbeat';
import type { FakeRecorder } from '../bridge/video_recorder';
import type { FakeTextToSpeech } from '../bridge/speech';
import type { FakeScanner } from '../bridge/scanner';
import type { FakeLauncher } from '../bridge/launcher';
import type { MapRecorder } from '../bridge/bmap_view';
import type { scaledPicture } from '../bridge/gallery';
import type { FakeVoiceChannel } from '../bridge/speech_recognition';
import type { FakeLocationNative } from '../bridge/location/fake';
import type { FakeCamera } from '../bridge/camera';
import type { FakeFilePicker } from '../bridge/file_picker';
import type { FakeGallery } from '../bridge/gallery';
import type { FakeKeepAwake } from '../bridge/keep_awake';
import type { FakeMediaPermissions } from '../bridge/media_permission';
import type { FakeRtc } from '../bridge/rtc';

// The shape of what the e2e build puts on `window`: the hooks (src/app/e2e.ts) and the
// bridges' fakes. Browser tests read them inside `page.evaluate` through this one type.

/** The hooks `installE2eHooks` installs as `window.__e2e`. */
export interface E2eHooks {
  /** Tests begin once the first screen is in the page (app-config.json read). */
  ready: boolean;
  nav: NavigatorController;
  signIn(opts?: { authority?: unknown; user?: Record<string, unknown> }): Promise<void>;
  open(name: string, args: Record<string, unknown> | null): void;
  back(): Promise<void>;
  openNotification(extras: string): void;
  receiveNotification(extras: string): void;
  pushCalls(): FakePush['calls'];
  heartbeatCalls(): FakeHeartBeating['calls'];
  logLines(): string[];
  remember(plain: Record<string, string>, secure?: Record<string, string>): Promise<void>;
  allRoutes(): string[];
  routeNames(): Array<string | null>;
  showLoading(text: string): void;
  encipher(raw: string): Promise<string>;
  takeRenderCounts(): { rows: number; frames: number };
  videoFakes(o?: { size?: number; failCamera?: boolean; noCamera?: boolean; failStop?: 'recording' | 'ended' }): {
    recorder: FakeRecorder['calls'];
    speech: FakeTextToSpeech['calls'];
  };
  videosWritten(): Promise<void>;
  holdVideoLoads(): void;
  videoLoadsHeld(): number;
  releaseVideoLoads(): void;
  storedVideos(): Promise<Array<{ id: number | null; status: number | null; percent: string | null }>>;
  broadcast(type: string, payload: unknown): void;
  strictAddresses(on: boolean): void;
  replaceAll(name: string, args: Record<string, unknown> | null): void;
}

/** The bridges' fakes, present once a screen asked the bridge for its channel. */
export interface E2eFakes {
  __e2eScanner?: FakeScanner;
  __e2eLauncher?: FakeLauncher;
  __e2eMap?: MapRecorder;
  __e2eScaledPicture?: typeof scaledPicture;
  __e2eVoice?: FakeVoiceChannel;
  __e2eLocation?: FakeLocationNative;
  __e2eCamera?: FakeCamera;
  __e2eFilePicker?: FakeFilePicker;
  __e2eGallery?: FakeGallery;
  __e2eKeepAwake?: FakeKeepAwake;
  __e2eMediaPermissions?: FakeMediaPermissions;
  __e2eRtc?: FakeRtc;
}

declare global {
  interface Window extends E2eFakes {
    __e2e: E2eHooks;
    /** What the screens opened by `open` handed back, in order. */
    __e2eResults: unknown[];
  }
}
