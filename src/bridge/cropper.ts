import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PickedImage } from './camera';

// Cropping a picture to a fixed aspect ratio into a JPEG file: what a cropper takes and
// answers (the file's local path, or null when the user cancels), and the files it writes.
// The crop screen is the app's own (component/image_cropper), in the browser and in the
// phones' web view alike (no maintained Capacitor 7 plugin offers a cropping screen): the
// picture comes as bytes from the camera or gallery bridge, and the cropped file lives in
// memory under its path until the app is left.

export interface CropOptions {
  /** Locked aspect ratio, e.g. 3 : 4 (width : height). */
  ratioX: number;
  ratioY: number;
  maxWidth: number;
  maxHeight: number;
  /** 0-100. */
  quality: number;
  title: string;
}

export interface CropperBridge {
  crop(image: PickedImage, opts: CropOptions): Promise<string | null>;
}

const memoryFiles = new Map<string, Blob>();
let fileSeq = 0;

/** The bytes of a file the cropper (or another bridge) wrote. */
export async function readLocalFile(path: string): Promise<Blob> {
  const mem = memoryFiles.get(path);
  if (mem) return mem;
  if (Capacitor.isNativePlatform()) {
    const { data } = await Filesystem.readFile({ path: path.startsWith('file://') ? path : `file://${path}` });
    if (data instanceof Blob) return data;
    const bin = atob(data);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpeg' });
  }
  throw new Error('local file not found');
}

/** Keeps a blob in memory under a new path (the browser has no file system of its own). */
export function storeMemoryFile(blob: Blob, ext = 'jpg'): string {
  fileSeq += 1;
  const path = `memory/cache/image_cropper_${Date.now()}_${fileSeq}.${ext}`;
  memoryFiles.set(path, blob);
  return path;
}
