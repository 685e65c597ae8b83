import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';
import { videoStore } from './video_store';

// The camera of the video recording: open a camera with sound, show its preview, record
// into a file of the video folder, stop, release. Phones: a native plugin (its preview
// lies behind the web view); the browser: MediaDevices and MediaRecorder, the recording
// written to the video store when it stops; tests: a fake that records the calls and
// writes a recording of a chosen size.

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

interface NativeRecorderPlugin {
  initialize(o: { cameraId: string; preset: 'medium'; audio: true }): Promise<{ aspectRatio: number }>;
  startRecording(o: { path: string }): Promise<void>;
  stopRecording(): Promise<void>;
  release(): Promise<void>;
}

const NativePlugin = registerPlugin<NativeRecorderPlugin>('VideoRecorder');

export class NativeRecorder extends BaseRecorder {
  async initialize(cameraId: string) {
    try {
      const { aspectRatio } = await NativePlugin.initialize({ cameraId, preset: 'medium', audio: true });
      this.set({ initialized: true, aspectRatio });
    } catch (e) {
      this.set({ error: e instanceof Error ? e.message : String(e) });
      throw new CameraError(e instanceof Error ? e.message : String(e));
    }
  }

  async startRecording(path: string) {
    await NativePlugin.startRecording({ path }).catch((e) => {
      throw new CameraError(e instanceof Error ? e.message : String(e));
    });
    this.set({ recording: true });
  }

  async stopRecording() {
    await NativePlugin.stopRecording().catch((e) => {
      throw new CameraError(e instanceof Error ? e.message : String(e));
    });
    this.set({ recording: false });
  }

  async release() {
    await NativePlugin.release().catch(() => undefined);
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
    const bytes = new Uint8Array(this.size);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + (i >> 11)) & 255;
    await videoStore().write(this.path, new Blob([bytes], { type: 'video/mp4' }));
    const fail = this.failStop;
    this.failStop = null;
    this.set({ recording: fail === 'recording' });
    if (fail) throw new CameraError('stop failed');
  }

  async release() {
    this.calls.push({ method: 'release', args: [] });
    this.set({ initialized: false, recording: false });
  }
}

/** A new recorder for each camera the screen opens. */
export let createRecorder: () => VideoRecorder = () => (isNative() ? new NativeRecorder() : new BrowserRecorder());

export function setRecorderFactory(f: (() => VideoRecorder) | null): void {
  createRecorder = f ?? (() => (isNative() ? new NativeRecorder() : new BrowserRecorder()));
}
