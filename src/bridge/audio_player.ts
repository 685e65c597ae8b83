import { platform } from './platform';

// The remote audio player: play an address, stop, release, ask for the duration, and
// reports of the player's state and of the playing position.

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface RemoteAudioPlayer {
  /** Resolves when the player accepted the address; rejects when it refused it. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  /** Length of the current recording in milliseconds. */
  getDuration(): Promise<number>;
  onState(fn: (s: PlayerState) => void): () => void;
  onPosition(fn: (ms: number) => void): () => void;
}

class BrowserAudioPlayer implements RemoteAudioPlayer {
  private audio: HTMLAudioElement | null = new Audio();
  private stateFns = new Set<(s: PlayerState) => void>();
  private posFns = new Set<(ms: number) => void>();

  constructor() {
    const a = this.audio!;
    a.preload = 'auto';
    a.addEventListener('playing', () => this.emit('playing'));
    a.addEventListener('pause', () => !a.ended && this.emit('stopped'));
    a.addEventListener('ended', () => this.emit('completed'));
    a.addEventListener('timeupdate', () => {
      for (const f of [...this.posFns]) f(Math.floor(a.currentTime * 1000));
    });
  }

  private emit(s: PlayerState) {
    for (const f of [...this.stateFns]) f(s);
  }

  async play(url: string): Promise<void> {
    const a = this.audio;
    if (!a || !url) throw new Error('no recording');
    if (a.src !== url) a.src = url;
    a.currentTime = 0;
    await a.play();
  }

  async stop(): Promise<void> {
    this.audio?.pause();
  }

  async release(): Promise<void> {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = null;
    this.stateFns.clear();
    this.posFns.clear();
  }

  async getDuration(): Promise<number> {
    const a = this.audio;
    // The first position report can come before the recording's head is read: wait for
    // its length a little while instead of reporting 0.
    if (a && !Number.isFinite(a.duration)) {
      await new Promise<void>((done) => {
        const t = setTimeout(done, 3000);
        a.addEventListener('durationchange', () => (clearTimeout(t), done()), { once: true });
      });
    }
    const d = this.audio?.duration ?? NaN;
    return Number.isFinite(d) ? Math.floor(d * 1000) : 0;
  }

  onState(fn: (s: PlayerState) => void) {
    this.stateFns.add(fn);
    return () => this.stateFns.delete(fn);
  }

  onPosition(fn: (ms: number) => void) {
    this.posFns.add(fn);
    return () => this.posFns.delete(fn);
  }
}

/** A player for tests: the test drives its reports. */
export class FakeAudioPlayer implements RemoteAudioPlayer {
  played: string[] = [];
  stops = 0;
  released = false;
  refuse = false;
  duration = 0;
  private stateFns = new Set<(s: PlayerState) => void>();
  private posFns = new Set<(ms: number) => void>();

  async play(url: string) {
    if (this.refuse || !url) throw new Error('refused');
    this.played.push(url);
    this.emitState('playing');
  }
  async stop() {
    this.stops++;
    this.emitState('stopped');
  }
  async release() {
    this.released = true;
  }
  async getDuration() {
    return this.duration;
  }
  onState(fn: (s: PlayerState) => void) {
    this.stateFns.add(fn);
    return () => this.stateFns.delete(fn);
  }
  onPosition(fn: (ms: number) => void) {
    this.posFns.add(fn);
    return () => this.posFns.delete(fn);
  }
  emitState(s: PlayerState) {
    for (const f of [...this.stateFns]) f(s);
  }
  emitPosition(ms: number) {
    for (const f of [...this.posFns]) f(ms);
  }
}

let factory: (() => RemoteAudioPlayer) | null = null;

/** Tests choose the fake. */
export function setAudioPlayerFactory(f: (() => RemoteAudioPlayer) | null): void {
  factory = f;
}

export function createAudioPlayer(): RemoteAudioPlayer {
  if (factory) return factory();
  // The phones' players are reached through the same media element in the web view.
  void platform();
  return new BrowserAudioPlayer();
}
