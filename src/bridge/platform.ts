import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web' | 'node';

let override: PlatformName | null = null;

/** The one place that asks where the application runs. */
export function platform(): PlatformName {
  if (override) return override;
  if (typeof window === 'undefined') return 'node';
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = () => platform() === 'android';
export const isIOS = () => platform() === 'ios';
export const isNative = () => platform() === 'android' || platform() === 'ios';

/** Tests pretend to run on a phone. */
export function setPlatformForTests(p: PlatformName | null): void {
  override = p;
}

/** Whether a phone shell carries the app (ignores the test override: the shell's own plugins). */
export function isNativeShell(): boolean {
  return typeof window !== 'undefined' && Capacitor.isNativePlatform();
}
