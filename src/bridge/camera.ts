import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

// A picture from the phone's camera (never from the gallery). Cancelling gives null.

export interface PickedImage {
  data: Blob;
  /** What the picture was called where it came from (for the cropper's output name). */
  name: string;
  /** On phones: the file the camera wrote, which the native cropper reads directly. */
  path?: string;
}

/** The camera permission was refused: no picture can be taken until it is granted. */
export class CameraRefused extends Error {
  constructor() {
    super('camera permission refused');
    this.name = 'CameraRefused';
  }
}

export interface CameraBridge {
  /** A picture from the camera, the front camera preferred; null when the user cancels. */
  takePicture(opts: { front: boolean }): Promise<PickedImage | null>;
}

class NativeCamera implements CameraBridge {
  async takePicture(opts: { front: boolean }): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: opts.front ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
    } catch (e) {
      // The plugin reports a cancelled capture as an error.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      // Its refusal has no code, only the text "User denied access to camera".
      if (e instanceof Error && /denied access/i.test(e.message)) throw new CameraRefused();
      throw e;
    }
    if (!photo.webPath) return null;
    const data = await fetch(photo.webPath).then((r) => r.blob());
    return { data, name: photo.path?.split('/').pop() ?? `camera.${photo.format || 'jpg'}`, path: photo.path };
  }
}

/**
 * The browser: a file input that asks for the user-facing camera. Phones open the
 * camera at once; a desktop browser offers its file chooser instead. It must be called
 * from the tap itself, or the browser refuses to open the chooser.
 */
export class BrowserCamera implements CameraBridge {
  takePicture(opts: { front: boolean }): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', opts.front ? 'user' : 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (v: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        done(f ? { data: f, name: f.name } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Tests: hands out the given picture (or null for a cancelled capture) and counts the calls. */
export class FakeCamera implements CameraBridge {
  calls: Array<{ front: boolean }> = [];
  next: (() => Promise<PickedImage | null>) | null = null;
  /** The camera permission is refused. */
  refused = false;

  async takePicture(opts: { front: boolean }): Promise<PickedImage | null> {
    this.calls.push(opts);
    if (this.refused) throw new CameraRefused();
    return this.next ? this.next() : fakePortrait();
  }
}

/** A 600 x 900 picture drawn on a canvas: a face-like blob on a blue ground. */
export async function fakePortrait(): Promise<PickedImage> {
  const c = document.createElement('canvas');
  c.width = 600;
  c.height = 900;
  const g = c.getContext('2d')!;
  g.fillStyle = '#90caf9';
  g.fillRect(0, 0, 600, 900);
  g.fillStyle = '#ffcc80';
  g.beginPath();
  g.ellipse(300, 380, 150, 190, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#5d4037';
  g.fillRect(120, 640, 360, 260);
  const data = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  return { data, name: 'camera.png' };
}

function pick(): CameraBridge {
  if (typeof window === 'undefined') return new FakeCamera();
  // The browser tests have no camera: a drawn picture stands in for the capture.
  if (__E2E__) {
    const fake = new FakeCamera();
    (window as unknown as { __e2eCamera: FakeCamera }).__e2eCamera = fake;
    return fake;
  }
  return Capacitor.isNativePlatform() ? new NativeCamera() : new BrowserCamera();
}

let current: CameraBridge | null = null;

export function camera(): CameraBridge {
  return (current ??= pick());
}

export function setCamera(c: CameraBridge | null): void {
  current = c;
}

/** A camera of the device, as the video recording opens it. */
export interface CameraDescription {
  id: string;
  label: string;
}

/** The camera the video recording opens; filled by the archive list, kept for the process. */
export const CameraUtils: { camera: CameraDescription | null } = { camera: null };

/** The device's cameras; the browser lists its video inputs. */
export async function listCameras(): Promise<CameraDescription[]> {
  if (Capacitor.isNativePlatform()) return [{ id: 'front', label: 'front' }];
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!md?.enumerateDevices) return [];
  const all = await md.enumerateDevices();
  return all.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId || `camera-${i}`, label: d.label }));
}
