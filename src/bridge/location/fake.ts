import { LocType, type LocationEvent, type LocationNative } from './fix';

/** A scripted fix: what the service reports, already in the map's coordinates. */
export interface ScriptedFix {
  addrStr?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  locType?: number | null;
  [key: string]: unknown;
}

/** The demo fix a test gets when it scripts nothing: an office in Beijing. */
export const DEMO_FIX: ScriptedFix = { addrStr: '北京市东城区东长安街1号', latitude: 39.915119, longitude: 116.403963, locType: LocType.typeGpsLocation };

/**
 * Tests: records every call, answers isStart from its own running flag (or `isStartAnswer`),
 * and on each start or request reports the next scripted fix (the demo fix when none is
 * left). With `hold` set, fixes wait until `release()`.
 */
export class FakeLocationNative implements LocationNative {
  calls: Array<{ method: string; option?: Record<string, unknown> }> = [];
  fixes: ScriptedFix[] = [];
  /** Raw events to send instead of fixes (codes other than 0, unreadable data). */
  events: LocationEvent[] = [];
  hold = false;
  isStartAnswer: boolean | null = null;
  running = false;
  private waiting: LocationEvent[] = [];
  private listeners = new Set<(e: LocationEvent) => void>();

  /** Sends an event to the listeners at once. */
  emit(e: LocationEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  /** Sends the events held back so far. */
  release(): void {
    const w = this.waiting;
    this.waiting = [];
    for (const e of w) this.emit(e);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  private next(): void {
    const e = this.events.shift() ?? { event: 0, data: { ...(this.fixes.shift() ?? DEMO_FIX) } };
    if (this.hold) this.waiting.push(e);
    else setTimeout(() => this.emit(e), 0);
  }

  async startLocation(option: Record<string, unknown>): Promise<void> {
    this.calls.push({ method: 'startLocation', option });
    this.running = true;
    this.next();
  }

  async requestLocation(option: Record<string, unknown>): Promise<void> {
    this.calls.push({ method: 'requestLocation', option });
    this.next();
  }

  async stopLocation(): Promise<void> {
    this.calls.push({ method: 'stopLocation' });
    this.running = false;
  }

  async isStart(): Promise<boolean> {
    this.calls.push({ method: 'isStart' });
    return this.isStartAnswer ?? this.running;
  }

  listen(listener: (e: LocationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
