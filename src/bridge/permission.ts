import { registerPlugin } from '@capacitor/core';
import { isAndroid } from './platform';

// Runtime permissions the application asks for. Only Android asks for storage; where
// the permission does not apply (iOS, the browser) it counts as granted.

export interface PermissionBridge {
  /** Tests the storage permission and, when not yet granted, requests it once. */
  requestStorage(): Promise<boolean>;
  isStorageGranted(): Promise<boolean>;
}

const NativePermissions = registerPlugin<{
  check(o: { name: string }): Promise<{ granted: boolean }>;
  request(o: { name: string }): Promise<{ granted: boolean }>;
}>('Permissions');

class AndroidPermissions implements PermissionBridge {
  async isStorageGranted() {
    return (await NativePermissions.check({ name: 'storage' })).granted;
  }
  async requestStorage() {
    if (await this.isStorageGranted()) return true;
    return (await NativePermissions.request({ name: 'storage' })).granted;
  }
}

class GrantedPermissions implements PermissionBridge {
  async isStorageGranted() { return true; }
  async requestStorage() { return true; }
}

export class FakePermissions implements PermissionBridge {
  requests = 0;
  constructor(public granted = true, public grantOnRequest = true) {}
  async isStorageGranted() { return this.granted; }
  async requestStorage() {
    if (this.granted) return true;
    this.requests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }
}

let current: PermissionBridge | null = null;

export function permissionBridge(): PermissionBridge {
  return (current ??= isAndroid() ? new AndroidPermissions() : new GrantedPermissions());
}

export function setPermissionBridge(b: PermissionBridge | null): void {
  current = b;
}
