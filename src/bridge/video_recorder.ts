import type { VideoRecorderCamera, VideoRecorderPlugin as RecorderPlugin, VideoRecorderQuality } from '@capacitor-community/video-recorder';
import { isNativeShell } from './platform';
import { isUnimplemented, lazyPlugin, NativeMissingError, pluginOr } from './native';
import { videoStore } from './video_store';
import { positionalBytes } from './positional_bytes';
import './video_recorder.css';

// The camera of the video recording: open a camera with sound, show its preview, record
// into a file of the video folder, stop, release. Phones: the community video-recorder
// plugin (its preview lies behind the web view, which it makes transparent); the
// browser: MediaDevices and MediaRecorder, the recording written to the video store when
// it stops; tests: a fake that records the calls and writes a recording of a chosen size.

export interface RecorderState {
  initialized: boolean;
  recording: boolean;
  /** The camera's error description, once it reported one. */
  error: string | null;
  /** Width over height of the preview. */
  aspectRatio: number;
}

/** A failure of the camera (opening, starting or stopping). */
export class CameraError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface VideoRecorder {
  readonly state: RecorderState;
  /** Told of every change of the state. */
  onChange(fn: () => void): () => void;
  /** Opens the camera with sound at medium resolution; fails with a CameraError. */
  initialize(cameraId: string): Promise<void>;
  /** The preview to show, where the web view draws it (the browser); null where the platform draws it. */
  preview(): MediaStream | null;
  startRecording(path: string): Promise<void>;
  stopRecording(): Promise<void>;
  release(): Promise<void>;
}

const MEDIUM: MediaTrackConstraints = { width: { ideal: 720 }, height: { ideal: 480 } };

abstract class BaseRecorder implements VideoRecorder {
  state: RecorderState = { initialized: false, recording: false, error: null, aspectRatio: 4 / 3 };
  private listeners = new Set<() => void>();

  onChange(fn: () => void) {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  protected set(patch: Partial<RecorderState>) {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  abstract initialize(cameraId: string): Promise<void>;
  abstract startRecording(path: string): Promise<void>;
  abstract stopRecording(): Promise<void>;
  abstract release(): Promise<void>;
  preview(): MediaStream | null {
    return null;
  }
}

export class BrowserRecorder extends BaseRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private path = '';
  private chunks: Blob[] = [];

  async initialize(cameraId: string) {
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { ...MEDIUM, deviceId: cameraId ? { ideal: cameraId } : undefined }, audio: true });
    } catch (e) {
      this.set({ error: e instanceof Error ? e.message : String(e) });
      throw new CameraError(e instanceof Error ? e.message : String(e));
    }
    const s = this.stream.getVideoTracks()[0]?.getSettings();
    this.set({ initialized: true, aspectRatio: s?.width && s?.height ? s.width / s.height : 4 / 3 });
  }

  preview() {
    return this.stream;
  }

  async startRecording(path: string) {
    if (!this.stream) throw new CameraError('camera not initialized');
    this.path = path;
    this.chunks = [];
    try {
      const type = ['video/mp4', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t));
      this.recorder = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
    } catch (e) {
      throw new CameraError(e instanceof Error ? e.message : String(e));
    }
    this.recorder.ondataavailable = (e) => e.data.size > 0 && this.chunks.push(e.data);
    this.recorder.start(1000);
    this.set({ recording: true });
  }

  async stopRecording() {
    const r = this.recorder;
    if (!r) return;
    await new Promise<void>((resolve) => {
      r.onstop = () => resolve();
      r.stop();
    });
    this.recorder = null;
    await videoStore().write(this.path, new Blob(this.chunks, { type: r.mimeType }));
    this.chunks = [];
    this.set({ recording: false });
  }

  async release() {
    if (this.recorder) await this.stopRecording().catch(() => undefined);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.set({ initialized: false, recording: false });
  }
}

/** Moves the plugin's own recording to the path asked for (both file addresses). */
export type MoveFile = (from: string, to: string) => Promise<void>;

async function moveWithFilesystem(from: string, to: string): Promise<void> {
  const { Filesystem } = await import('@capacitor/filesystem');
  await Filesystem.copy({ from, to });
  await Filesystem.deleteFile({ path: from }).catch(() => undefined);
}

/**
 * The file behind the plugin's answer: it hands the recording as the web view's address
 * of the file ("…/_capacitor_file_/data/…"), the file's own path follows that marker.
 */
export function recordedFile(videoUrl: string): string {
  const at = videoUrl.indexOf('/_capacitor_file_/');
  if (at >= 0) return `file://${videoUrl.slice(at + '/_capacitor_file_'.length)}`;
  return videoUrl.startsWith('/') ? `file://${videoUrl}` : videoUrl;
}

function cameraError(plugin: string, method: string, e: unknown): CameraError {
  if (isUnimplemented(e)) return new CameraError(new NativeMissingError(plugin, method).message);
  const m = e instanceof Error ? e.message : typeof e === 'object' && e ? String((e as { message?: unknown }).message ?? '') : String(e);
  // A refused camera or microphone comes without a text on Android.
  return new CameraError(m || 'camera or microphone refused');
}

type Rec = Pick<RecorderPlugin, 'initialize' | 'startRecording' | 'stopRecording' | 'destroy'>;
const loadRecorder = lazyPlugin(
  () => import('@capacitor-community/video-recorder'),
  (m): Rec => m.VideoRecorder,
);
// The plugin's enumerations, without loading it: VideoRecorderCamera.FRONT / BACK, VideoRecorderQuality.MAX_480P.
const FRONT = 0 as VideoRecorderCamera;
const BACK = 1 as VideoRecorderCamera;
const MAX_480P = 0 as VideoRecorderQuality;

/** Marks the document while a native preview lies behind it (see video_recorder.css). */
function previewBehind(on: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('native-camera-preview', on);
}

export class NativeRecorder extends BaseRecorder {
  private path = '';

  private readonly use: () => Promise<{ plugin: Rec }>;

  constructor(
    plugin?: Rec,
    private readonly move: MoveFile = moveWithFilesystem,
  ) {
    super();
    this.use = pluginOr(plugin, loadRecorder);
  }

  async initialize(cameraId: string) {
    try {
      await (
        await this.use()
      ).plugin.initialize({
        camera: cameraId === 'back' ? BACK : FRONT,
        quality: MAX_480P,
        autoShow: true,
        previewFrames: [{ id: 'recording', stackPosition: 'back', width: 'fill', height: 'fill' }],
      });
      previewBehind(true);
      // 480p is 640 x 480.
      this.set({ initialized: true, error: null, aspectRatio: 4 / 3 });
    } catch (e) {
      const err = cameraError('VideoRecorder', 'initialize', e);
      this.set({ error: err.message });
      throw err;
    }
  }

  async startRecording(path: string) {
    this.path = path;
    await (await this.use()).plugin.startRecording().catch((e: unknown) => {
      throw cameraError('VideoRecorder', 'startRecording', e);
    });
    this.set({ recording: true });
  }

  async stopRecording() {
    let url: string;
    try {
      url = (await (await this.use()).plugin.stopRecording()).videoUrl;
    } catch (e) {
      throw cameraError('VideoRecorder', 'stopRecording', e);
    } finally {
      this.set({ recording: false });
    }
    await this.move(recordedFile(url), this.path).catch((e: unknown) => {
      throw new CameraError(e instanceof Error ? e.message : String(e));
    });
  }

  async release() {
    // Sent, never waited for: the plugin's Android class does not answer destroy.
    void this.use()
      .then(({ plugin }) => plugin.destroy())
      .catch(() => undefined);
    previewBehind(false);
    this.set({ initialized: false, recording: false });
  }
}

/** Tests: the calls in order; a stop writes `size` bytes to the path. */
export class FakeRecorder extends BaseRecorder {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /** Bytes of the recording a stop writes. */
  size = 2.5 * 1048576;
  failInitialize = false;
  /** The next stop writes the file and then fails; the camera goes on recording or ends as said. */
  failStop: 'recording' | 'ended' | null = null;
  private path = '';
  private picture: MediaStream | null = null;

  /** A still test picture where the page can draw one, so the preview shows what a camera would. */
  preview(): MediaStream | null {
    if (!this.state.initialized || typeof document === 'undefined') return null;
    if (!this.picture) {
      const c = document.createElement('canvas');
      if (typeof c.captureStream !== 'function') return null;
      c.width = 640;
      c.height = 480;
      this.picture = c.captureStream(1);
      const g = c.getContext('2d');
      if (g) {
        g.fillStyle = '#607d8b';
        g.fillRect(0, 0, 640, 480);
        g.fillStyle = '#ffcc80';
        g.beginPath();
        g.ellipse(320, 220, 110, 140, 0, 0, Math.PI * 2);
        g.fill();
      }
    }
    return this.picture;
  }

  async initialize(cameraId: string) {
    this.calls.push({ method: 'initialize', args: [cameraId] });
    if (this.failInitialize) {
      this.set({ error: 'no camera' });
      throw new CameraError('no camera');
    }
    this.set({ initialized: true, error: null });
  }

  async startRecording(path: string) {
    this.calls.push({ method: 'startRecording', args: [path] });
    this.path = path;
    this.set({ recording: true });
  }

  async stopRecording() {
    this.calls.push({ method: 'stopRecording', args: [] });
    const bytes = positionalBytes(this.size);
    await videoStore().write(this.path, new Blob([bytes], { type: 'video/mp4' }));
    const fail = this.failStop;
    this.failStop = null;
    this.set({ recording: fail === 'recording' });
    if (fail) throw new CameraError('stop failed');
  }

  async release() {
    this.calls.push({ method: 'release', args: [] });
    for (const t of this.picture?.getTracks() ?? []) t.stop();
    this.picture = null;
    this.set({ initialized: false, recording: false });
  }
}

const platformRecorder = (): VideoRecorder => (isNativeShell() ? new NativeRecorder() : new BrowserRecorder());

/** A new recorder for each camera the screen opens. */
export let createRecorder: () => VideoRecorder = platformRecorder;

export function setRecorderFactory(f: (() => VideoRecorder) | null): void {
  createRecorder = f ?? platformRecorder;
}
