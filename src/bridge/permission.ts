import { Filesystem } from '@capacitor/filesystem';
import { isAndroid, isNativeShell } from './platform';
import { deviceBridge } from './device';

// Runtime permissions the application asks for. Only Android before 11 asks for
// storage; where the permission does not apply (Android 11 and later, iOS, the browser)
// it counts as granted. Asking there anyway would be refused by the system, and the
// update download would then tell the officer to grant a permission that cannot be given.

export interface PermissionBridge {
  /** Tests the storage permission and, when not yet granted, requests it once. */
  requestStorage(): Promise<boolean>;
  isStorageGranted(): Promise<boolean>;
}

export interface NativePermissionPlugin {
  check(o: { name: string }): Promise<{ granted: boolean }>;
  request(o: { name: string }): Promise<{ granted: boolean }>;
}

/**
 * The storage permission is the Filesystem plugin's own "publicStorage" (read and write
 * of external storage, which the shell's manifest declares up to Android 10).
 */
const filesystemPermissions: NativePermissionPlugin = {
  check: async () => ({ granted: (await Filesystem.checkPermissions()).publicStorage === 'granted' }),
  request: async () => ({ granted: (await Filesystem.requestPermissions()).publicStorage === 'granted' }),
};

/** From Android 11 (SDK 30) on, every application has its own storage: the permission does not apply there. */
export function storagePermissionApplies(sdkInt: number | null): boolean {
  // An unknown level is asked for: a refusal is told, a silent pass would not be.
  return sdkInt === null || sdkInt < 30;
}

async function androidSdkLevel(): Promise<number | null> {
  const info = await deviceBridge().info();
  return info.kind === 'android' ? info.sdkInt : null;
}

export class AndroidPermissions implements PermissionBridge {
  constructor(
    private readonly sdkLevel: () => Promise<number | null> = androidSdkLevel,
    private readonly native: NativePermissionPlugin = filesystemPermissions,
  ) {}

  private async applies(): Promise<boolean> {
    try {
      return storagePermissionApplies(await this.sdkLevel());
    } catch {
      return true;
    }
  }

  async isStorageGranted() {
    if (!(await this.applies())) return true;
    return (await this.native.check({ name: 'storage' })).granted;
  }

  async requestStorage() {
    if (await this.isStorageGranted()) return true;
    return (await this.native.request({ name: 'storage' })).granted;
  }
}

class GrantedPermissions implements PermissionBridge {
  async isStorageGranted() {
    return true;
  }
  async requestStorage() {
    return true;
  }
}

export class FakePermissions implements PermissionBridge {
  requests = 0;
  constructor(
    public granted = true,
    public grantOnRequest = true,
  ) {}
  async isStorageGranted() {
    return this.granted;
  }
  async requestStorage() {
    if (this.granted) return true;
    this.requests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }
}

let current: PermissionBridge | null = null;

export function permissionBridge(): PermissionBridge {
  // A browser that only pretends to be a phone has no permission service: granted.
  return (current ??= isAndroid() && isNativeShell() ? new AndroidPermissions() : new GrantedPermissions());
}

export function setPermissionBridge(b: PermissionBridge | null): void {
  current = b;
}
