import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from './platform';

// Crash reporting: started with the per-platform application id, told the version and,
// after a sign-in, the user id.

export interface CrashStartOptions {
  appId: string;
  /** Android only: debug output and the device marked as a development device. */
  debug?: boolean;
  developmentDevice?: boolean;
}

export interface CrashReporter {
  start(o: CrashStartOptions): Promise<void>;
  setAppVersion(version: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

const NativeCrash = registerPlugin<{
  start(o: CrashStartOptions): Promise<void>;
  setAppVersion(o: { version: string }): Promise<void>;
  setUserId(o: { userId: string }): Promise<void>;
}>('CrashReport');

class NativeReporter implements CrashReporter {
  start(o: CrashStartOptions) {
    return NativeCrash.start(o);
  }
  setAppVersion(version: string) {
    return NativeCrash.setAppVersion({ version });
  }
  setUserId(userId: string) {
    return NativeCrash.setUserId({ userId });
  }
}

/** Browser and tests: calls are recorded, nothing is reported. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  async start(o: CrashStartOptions) {
    this.calls.push({ method: 'start', args: [o] });
  }
  async setAppVersion(v: string) {
    this.calls.push({ method: 'setAppVersion', args: [v] });
  }
  async setUserId(id: string) {
    this.calls.push({ method: 'setUserId', args: [id] });
  }
}

let current: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  return (current ??= isNativeShell() ? new NativeReporter() : new FakeCrashReporter());
}

export function setCrashReporter(r: CrashReporter | null): void {
  current = r;
}
