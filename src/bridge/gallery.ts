import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { callNative, pluginOr } from './native';
import { isPickCanceled, loadFilePicker } from './file_picker';

// One photo or one video from the device's gallery. Photos come scaled to at most
// 720 × 960; a cancelled pick gives null. Phones use the camera plugin for photos and the
// Capawesome file picker for videos (read through the web view's file address, never
// whole into the bridge); the browser uses a file input; tests queue files.

export interface GalleryFile {
  data: Blob;
  name: string;
  size: number;
}

export interface GalleryBridge {
  pickImage(): Promise<GalleryFile | null>;
  pickVideo(): Promise<GalleryFile | null>;
}

export const MAX_WIDTH = 720;
export const MAX_HEIGHT = 960;

/** The picture scaled down (never up) to fit 720 × 960, as JPEG. */
export async function scaledPicture(data: Blob, name: string): Promise<GalleryFile> {
  const bitmap = await createImageBitmap(data);
  const k = Math.min(1, MAX_WIDTH / bitmap.width, MAX_HEIGHT / bitmap.height);
  const c = document.createElement('canvas');
  c.width = Math.round(bitmap.width * k);
  c.height = Math.round(bitmap.height * k);
  c.getContext('2d')!.drawImage(bitmap, 0, 0, c.width, c.height);
  const out = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9));
  return { data: out, name: name.replace(/\.[^.]*$/, '') + '.jpg', size: out.size };
}

function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

class BrowserGallery implements GalleryBridge {
  async pickImage() {
    const f = await pickFile('image/*');
    return f ? scaledPicture(f, f.name) : null;
  }
  async pickVideo() {
    const f = await pickFile('video/*');
    return f ? { data: f, name: f.name, size: f.size } : null;
  }
}

export class NativeGallery implements GalleryBridge {
  private readonly videos: () => Promise<{ plugin: Pick<FilePickerPlugin, 'pickVideos'> }>;
  constructor(
    videos?: Pick<FilePickerPlugin, 'pickVideos'>,
    private readonly read: (url: string) => Promise<Blob> = (url) => fetch(url).then((r) => r.blob()),
  ) {
    this.videos = pluginOr(videos, loadFilePicker);
  }
  async pickImage() {
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, width: MAX_WIDTH, height: MAX_HEIGHT, quality: 90 });
    } catch (e) {
      // "User cancelled photos app"
      if (isPickCanceled(e)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const data = await fetch(photo.webPath).then((r) => r.blob());
    return scaledPicture(data, photo.path?.split('/').pop() ?? 'image.jpg');
  }
  async pickVideo() {
    let picked;
    try {
      // Transcoding a long video on iOS takes minutes and changes nothing the server needs.
      picked = await callNative('FilePicker', 'pickVideos', async () => (await this.videos()).plugin.pickVideos({ limit: 1, readData: false, skipTranscoding: true }));
    } catch (e) {
      if (isPickCanceled(e)) return null;
      throw e;
    }
    const v = picked.files[0];
    if (!v?.path) return null;
    const data = await this.read(Capacitor.convertFileSrc(v.path));
    return { data, name: v.name || v.path.split('/').pop() || 'video.mp4', size: v.size ?? data.size };
  }
}

/** Tests: each pick takes the next queued file (null: cancelled); an empty queue cancels. */
export class FakeGallery implements GalleryBridge {
  images: Array<GalleryFile | null> = [];
  videos: Array<GalleryFile | null> = [];
  async pickImage() {
    return this.images.shift() ?? null;
  }
  async pickVideo() {
    return this.videos.shift() ?? null;
  }
}

let current: GalleryBridge | null = null;

export function gallery(): GalleryBridge {
  if (!current) {
    if (__E2E__) {
      const fake = new FakeGallery();
      (window as unknown as { __e2eGallery: FakeGallery }).__e2eGallery = fake;
      current = fake;
    } else if (typeof window === 'undefined') current = new FakeGallery();
    else current = Capacitor.isNativePlatform() ? new NativeGallery() : new BrowserGallery();
  }
  return current;
}

export function setGallery(g: GalleryBridge | null): void {
  current = g;
}

// The e2e build hands tests the fake at once, and the scaling the real pickers use.
if (__E2E__) {
  gallery();
  (window as unknown as { __e2eScaledPicture: typeof scaledPicture }).__e2eScaledPicture = scaledPicture;
}
