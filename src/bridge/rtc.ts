/*
 * Gives the application one shared audio and video engine, whichever side does the work. rtcBridge
 * chooses the bridge on first use; its sharedInstance hands out the same engine until
 * destroySharedInstance drops it. A tile registers its element first and passes the number it got
 * to the view calls: the phone engine sends that number to the plugin, while the browser engine
 * looks up the preview element itself. Operations return promises and events come back through
 * listeners; the browser engine reports entry within enterRoom, so a listener has to be registered
 * before that call.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './platform';

// The real-time audio and video engine: one shared engine per process, shaped like the
// vendor's cloud engine (its operation names, parameters and listener events). Phones
// reach the vendor SDK through a plugin of our own; the browser previews the local
// camera and captures the microphone with MediaDevices (there is no signalling server
// for remote users there); the fake records every call and lets tests play the events.

export const TRTC = {
  BEAUTY_STYLE_SMOOTH: 0,
  BEAUTY_STYLE_NATURE: 1,
  BEAUTY_STYLE_PITU: 2,
  AUDIO_QUALITY_DEFAULT: 2,
  APP_SCENE_LIVE: 1,
  ROLE_ANCHOR: 20,
  VIDEO_STREAM_TYPE_BIG: 0,
  VIDEO_STREAM_TYPE_SMALL: 1,
  VIDEO_STREAM_TYPE_SUB: 2,
} as const;

export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** An engine event: its kind ("onRemoteUserEnterRoom", …) and its parameter. */
export type TRTCListener = (type: string, param: unknown) => void;

export interface TXDeviceManager {
  switchCamera(frontCamera: boolean): Promise<void>;
}

export interface TXBeautyManager {
  setBeautyStyle(style: number): Promise<void>;
  setBeautyLevel(level: number): Promise<void>;
}

export type TXAudioEffectManager = Record<string, never>;

export interface TRTCCloud {
  setLogLevelNone(): Promise<void>;
  getDeviceManager(): TXDeviceManager;
  getBeautyManager(): TXBeautyManager;
  getAudioEffectManager(): TXAudioEffectManager;
  registerListener(l: TRTCListener): void;
  unRegisterListener(l: TRTCListener): void;
  enterRoom(params: TRTCParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  /** The loudspeaker: muting every remote user's audio, the microphone untouched. */
  muteAllRemoteAudio(mute: boolean): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
}

export interface RtcBridge {
  sharedInstance(): Promise<TRTCCloud>;
  destroySharedInstance(): Promise<void>;
}

// ---- video views: a tile registers its element under a number the engine is given.

let nextViewId = 1;
const views = new Map<number, HTMLElement>();

/**
 * Numbers start at 1 and are not reused, so a late call with an old number finds no element rather
 * than another tile's.
 */
export function registerVideoView(el: HTMLElement): number {
  const id = nextViewId++;
  views.set(id, el);
  return id;
}

export function unregisterVideoView(id: number): void {
  views.delete(id);
}

// ---- the phone: the vendor SDK behind a plugin of our own.

interface NativeTrtcPlugin {
  sharedInstance(): Promise<void>;
  destroySharedInstance(): Promise<void>;
  setLogLevelNone(): Promise<void>;
  /**
   * One entry for the engine operations, with arguments by position: startRemoteView('u1', 0, 3)
   * arrives as method 'startRemoteView' and args ['u1', 0, 3]. The order must match what the
   * native side reads.
   */
  call(o: { method: string; args: unknown[] }): Promise<void>;
  addListener(event: 'trtcEvent', fn: (e: { type: string; param: unknown }) => void): Promise<PluginListenerHandle>;
}

const NativeTrtc = registerPlugin<NativeTrtcPlugin>('TRTCCloud');

class NativeEngine implements TRTCCloud {
  private listeners = new Set<TRTCListener>();
  /**
   * The promise is kept, not the handle, so that a removal asked for before the native side has
   * answered can still wait for it.
   */
  private handle: Promise<PluginListenerHandle> | null = null;
  private run = (method: string, ...args: unknown[]) => NativeTrtc.call({ method, args });
  setLogLevelNone = () => NativeTrtc.setLogLevelNone();
  getDeviceManager = (): TXDeviceManager => ({ switchCamera: (front) => this.run('switchCamera', front) });
  getBeautyManager = (): TXBeautyManager => ({
    setBeautyStyle: (s) => this.run('setBeautyStyle', s),
    setBeautyLevel: (l) => this.run('setBeautyLevel', l),
  });
  getAudioEffectManager = (): TXAudioEffectManager => ({});
  /**
   * All listeners of this engine share one native subscription: the first one opens it and later
   * ones only join the set. Adding the same function twice counts once.
   */
  registerListener(l: TRTCListener) {
    this.listeners.add(l);
    this.handle ??= NativeTrtc.addListener('trtcEvent', (e) => {
      // Iterates a copy, so a listener may register or unregister during delivery without changing
      // who gets the current event.
      for (const fn of [...this.listeners]) fn(e.type, e.param);
    });
  }
  /**
   * Needs the same function object that was registered. When the last listener goes, the native
   * subscription is closed as well, and clearing the handle lets the next registerListener open a
   * new one.
   */
  unRegisterListener(l: TRTCListener) {
    this.listeners.delete(l);
    if (this.listeners.size === 0 && this.handle) {
      void this.handle.then((h) => h.remove());
      this.handle = null;
    }
  }
  enterRoom = (p: TRTCParams, scene: number) => this.run('enterRoom', p, scene);
  exitRoom = () => this.run('exitRoom');
  startLocalAudio = (q: number) => this.run('startLocalAudio', q);
  stopLocalAudio = () => this.run('stopLocalAudio');
  muteAllRemoteAudio = (mute: boolean) => this.run('muteAllRemoteAudio', mute);
  startLocalPreview = (front: boolean, viewId: number) => this.run('startLocalPreview', front, viewId);
  stopLocalPreview = () => this.run('stopLocalPreview');
  startRemoteView = (userId: string, type: number, viewId: number) => this.run('startRemoteView', userId, type, viewId);
  stopRemoteView = (userId: string, type: number) => this.run('stopRemoteView', userId, type);
}

class NativeRtc implements RtcBridge {
  private engine: NativeEngine | null = null;
  async sharedInstance() {
    await NativeTrtc.sharedInstance();
    return (this.engine ??= new NativeEngine());
  }
  async destroySharedInstance() {
    this.engine = null;
    await NativeTrtc.destroySharedInstance();
  }
}

// ---- the browser: local capture and preview only.

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

class BrowserEngine implements TRTCCloud {
  private listeners = new Set<TRTCListener>();
  private audio: MediaStream | null = null;
  private video: MediaStream | null = null;
  /**
   * The view of the current preview, or null when none is wanted. It stays set when the camera is
   * refused, so switchCamera can try again.
   */
  private previewView: number | null = null;
  // Capture is granted asynchronously: a stop (or a newer start) that comes first must win,
  // or the camera or microphone would stay on after the room is left.
  private audioWanted = false;
  private audioPending: Promise<void> | null = null;
  private videoRequest = 0;

  setLogLevelNone = async () => undefined;
  getDeviceManager = (): TXDeviceManager => ({
    switchCamera: async (front) => {
      if (this.previewView !== null) await this.startLocalPreview(front, this.previewView);
    },
  });
  getBeautyManager = (): TXBeautyManager => ({ setBeautyStyle: async () => undefined, setBeautyLevel: async () => undefined });
  getAudioEffectManager = (): TXAudioEffectManager => ({});
  registerListener(l: TRTCListener) {
    this.listeners.add(l);
  }
  unRegisterListener(l: TRTCListener) {
    this.listeners.delete(l);
  }
  private emit(type: string, param: unknown) {
    for (const fn of [...this.listeners]) fn(type, param);
  }
  async enterRoom() {
    this.emit('onEnterRoom', 0);
  }
  async exitRoom() {
    await this.stopLocalAudio();
    await this.stopLocalPreview();
  }
  async startLocalAudio() {
    this.audioWanted = true;
    if (this.audio) return;
    if (this.audioPending) return this.audioPending;
    this.audioPending = (async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // The wish is read again once the stream arrives. Start then stop while the dialog is
        // open: audioWanted is false and the stream is stopped. Start, stop, start: the second
        // start joins the pending request, audioWanted is true again and the stream is kept.
        if (this.audioWanted && !this.audio) this.audio = stream;
        else stopTracks(stream);
      } catch {
        // A refusal is told as an event, not as a rejection, so callers awaiting the start do not
        // see it; after a stop it no longer matters.
        if (this.audioWanted) this.emit('onError', { errCode: -1, errMsg: '无法打开麦克风' });
      } finally {
        this.audioPending = null;
      }
    })();
    return this.audioPending;
  }
  async stopLocalAudio() {
    this.audioWanted = false;
    stopTracks(this.audio);
    this.audio = null;
  }
  muteAllRemoteAudio = async () => undefined;
  async startLocalPreview(front: boolean, viewId: number) {
    // Example: a start takes number 1 and switchCamera takes 2 while the camera is still opening.
    // When stream 1 arrives, 1 is not 2, so it is stopped, and only stream 2 reaches the view.
    const request = ++this.videoRequest;
    stopTracks(this.video);
    this.video = null;
    this.previewView = viewId;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: front ? 'user' : 'environment' } });
    } catch {
      if (request === this.videoRequest) this.emit('onError', { errCode: -1, errMsg: '无法打开摄像头' });
      return;
    }
    // Stopped or restarted meanwhile: this camera is no longer wanted.
    if (request !== this.videoRequest) {
      stopTracks(stream);
      return;
    }
    this.video = stream;
    const el = views.get(viewId);
    // The tile may have gone while the camera opened. The stream is still held in video, so
    // stopLocalPreview can end it.
    if (!el || this.previewView !== viewId) return;
    let v = el.querySelector('video');
    if (!v) {
      v = document.createElement('video');
      // Browsers let muted video play without a user gesture, and playsInline keeps iOS from
      // opening it full screen.
      v.autoplay = true;
      v.muted = true;
      v.playsInline = true;
      v.className = 'rtc-video';
      el.appendChild(v);
    }
    v.srcObject = this.video;
  }
  async stopLocalPreview() {
    // Makes a start that still waits for the camera outdated, so its stream is stopped on arrival.
    this.videoRequest++;
    stopTracks(this.video);
    this.video = null;
    // Must come before previewView is cleared; a tile already unregistered is skipped.
    if (this.previewView !== null) views.get(this.previewView)?.querySelector('video')?.remove();
    this.previewView = null;
  }
  startRemoteView = async () => undefined;
  stopRemoteView = async () => undefined;
}

export class BrowserRtc implements RtcBridge {
  private engine: BrowserEngine | null = null;
  async sharedInstance() {
    return (this.engine ??= new BrowserEngine());
  }
  async destroySharedInstance() {
    // Comes before the engine is dropped: it alone holds the streams, and without this the camera
    // and microphone would stay on.
    await this.engine?.exitRoom();
    this.engine = null;
  }
}

// ---- the fake: every call recorded, events played by the test.

export interface RtcCall {
  engine: number;
  op: string;
  args: unknown[];
}

export class FakeRtc implements RtcBridge {
  logOff = false;
  calls: RtcCall[] = [];
  /** The engine's enter call fails (the SDK refusing the parameters). */
  failEnter = false;
  private engineNo = 0;
  private engine: (TRTCCloud & { listeners: Set<TRTCListener> }) | null = null;

  get listenerCount(): number {
    return this.engine?.listeners.size ?? 0;
  }

  /** Delivers an engine event to the listeners of the current engine. */
  emit(type: string, param: unknown): void {
    for (const fn of [...(this.engine?.listeners ?? [])]) fn(type, param);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  private build() {
    const no = ++this.engineNo;
    // The number is fixed per engine, so a call on an engine kept after its destruction is still
    // recorded under that engine's number.
    const rec =
      (op: string) =>
      async (...args: unknown[]) => {
        this.calls.push({ engine: no, op, args });
      };
    const listeners = new Set<TRTCListener>();
    return {
      listeners,
      setLogLevelNone: async () => {
        this.logOff = true;
      },
      getDeviceManager: () => ({ switchCamera: rec('switchCamera') }),
      getBeautyManager: () => ({ setBeautyStyle: rec('setBeautyStyle'), setBeautyLevel: rec('setBeautyLevel') }),
      getAudioEffectManager: () => ({}),
      registerListener: (l: TRTCListener) => {
        listeners.add(l);
        this.calls.push({ engine: no, op: 'registerListener', args: [] });
      },
      unRegisterListener: (l: TRTCListener) => {
        listeners.delete(l);
        this.calls.push({ engine: no, op: 'unRegisterListener', args: [] });
      },
      enterRoom: async (...args: unknown[]) => {
        // Recorded before the refusal, so a failed entry shows up in calls too. failEnter is read
        // at each call and may be set after the engine is built.
        this.calls.push({ engine: no, op: 'enterRoom', args });
        if (this.failEnter) throw new Error('enterRoom refused');
      },
      exitRoom: rec('exitRoom'),
      startLocalAudio: rec('startLocalAudio'),
      stopLocalAudio: rec('stopLocalAudio'),
      muteAllRemoteAudio: rec('muteAllRemoteAudio'),
      startLocalPreview: rec('startLocalPreview'),
      stopLocalPreview: rec('stopLocalPreview'),
      startRemoteView: rec('startRemoteView'),
      stopRemoteView: rec('stopRemoteView'),
    } as TRTCCloud & { listeners: Set<TRTCListener> };
  }

  async sharedInstance(): Promise<TRTCCloud> {
    return (this.engine ??= this.build());
  }

  async destroySharedInstance(): Promise<void> {
    this.calls.push({ engine: this.engineNo, op: 'destroySharedInstance', args: [] });
    this.engine = null;
  }
}

let current: RtcBridge | null = null;

/**
 * The bridge is built on first use. Under __E2E__ the fake comes first, even inside a phone shell,
 * and is put on window for the page tests; without a window the fake is used as well.
 */
export function rtcBridge(): RtcBridge {
  if (!current) {
    if (__E2E__) {
      const fake = new FakeRtc();
      (window as unknown as { __e2eRtc: FakeRtc }).__e2eRtc = fake;
      current = fake;
    } else if (typeof window === 'undefined') current = new FakeRtc();
    else current = isNativeShell() ? new NativeRtc() : new BrowserRtc();
  }
  return current;
}

/**
 * Does not destroy the former bridge's engine; a caller replacing one in use has to do that first.
 */
export const setRtcBridge = (b: RtcBridge) => {
  current = b;
};
