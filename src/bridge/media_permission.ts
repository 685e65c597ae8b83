import type { CameraPlugin } from '@capacitor/camera';
import { isNativeShell } from './platform';
import { isUnimplemented, lazyPlugin, pluginOr } from './native';

const loadCamera = lazyPlugin(
  () => import('@capacitor/camera'),
  (m) => m.Camera,
);

// The microphone and camera permissions a live call needs: the status first, then one
// request when not granted. Only "granted" counts; a permission refused for good is
// simply not granted (no settings page is opened).

export type MediaPermission = 'microphone' | 'camera';

export interface MediaPermissionBridge {
  isGranted(name: MediaPermission): Promise<boolean>;
  request(name: MediaPermission): Promise<boolean>;
}

/**
 * Phones: the camera through the camera plugin's own permission calls; the microphone
 * through the web view, whose media request the shell turns into the system's
 * microphone permission (Android asks for it at run time, iOS with the usage text).
 * A shell without the camera plugin has no camera to grant.
 */
export class NativeMediaPermissions implements MediaPermissionBridge {
  private readonly camera: () => Promise<{ plugin: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'> }>;
  constructor(
    camera?: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>,
    private readonly microphone: MediaPermissionBridge = new BrowserMediaPermissions(),
  ) {
    this.camera = pluginOr(camera, loadCamera);
  }
  async isGranted(name: MediaPermission) {
    if (name === 'microphone') return this.microphone.isGranted(name);
    try {
      return (await (await this.camera()).plugin.checkPermissions()).camera === 'granted';
    } catch (e) {
      if (isUnimplemented(e)) return false;
      throw e;
    }
  }
  async request(name: MediaPermission) {
    if (name === 'microphone') return this.microphone.request(name);
    try {
      return (await (await this.camera()).plugin.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    } catch (e) {
      if (isUnimplemented(e)) return false;
      throw e;
    }
  }
}

class BrowserMediaPermissions implements MediaPermissionBridge {
  async isGranted(name: MediaPermission) {
    try {
      const s = await navigator.permissions.query({ name: name as PermissionName });
      return s.state === 'granted';
    } catch {
      return false;
    }
  }
  /** The browser asks when the device is first opened; the stream is closed again at once. */
  async request(name: MediaPermission) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(name === 'microphone' ? { audio: true } : { video: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeMediaPermissions implements MediaPermissionBridge {
  granted: Record<MediaPermission, boolean> = { microphone: true, camera: true };
  grantOnRequest: Record<MediaPermission, boolean> = { microphone: true, camera: true };
  asked: string[] = [];
  async isGranted(name: MediaPermission) {
    this.asked.push(`status:${name}`);
    return this.granted[name];
  }
  async request(name: MediaPermission) {
    this.asked.push(`request:${name}`);
    this.granted[name] = this.grantOnRequest[name];
    return this.granted[name];
  }
}

let current: MediaPermissionBridge | null = null;

export function mediaPermissionBridge(): MediaPermissionBridge {
  if (!current) {
    if (__E2E__) {
      const fake = new FakeMediaPermissions();
      (window as unknown as { __e2eMediaPermissions: FakeMediaPermissions }).__e2eMediaPermissions = fake;
      current = fake;
    } else if (typeof window === 'undefined') current = new FakeMediaPermissions();
    else current = isNativeShell() ? new NativeMediaPermissions() : new BrowserMediaPermissions();
  }
  return current;
}

export function setMediaPermissionBridge(b: MediaPermissionBridge | null): void {
  current = b;
}

/** Status, then one request when not granted. */
export async function checkPermission(name: MediaPermission): Promise<boolean> {
  const b = mediaPermissionBridge();
  if (await b.isGranted(name)) return true;
  return b.request(name);
}

// The e2e build hands tests the fake at once, before the first call.
if (__E2E__) mediaPermissionBridge();
