import { camera } from '../../bridge/camera';
import { log } from '../../bridge/log';
import type { LocalFile } from '../../service/signature_files';

// The forms' camera photo: one picture from the camera (never the gallery), at most
// 720 wide and 960 high. The browser's camera hands over the picture as taken, so a
// larger one is drawn down here, its proportions kept.

export const PHOTO_MAX_WIDTH = 720;
export const PHOTO_MAX_HEIGHT = 960;

/** The scale that fits w x h into the bounds (1 when it fits already). */
export function fitScale(w: number, h: number, maxW = PHOTO_MAX_WIDTH, maxH = PHOTO_MAX_HEIGHT): number {
  return Math.min(1, maxW / w, maxH / h);
}

async function fit(data: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return data;
  const bmp = await createImageBitmap(data);
  const k = fitScale(bmp.width, bmp.height);
  if (k >= 1) {
    bmp.close();
    return data;
  }
  const c = document.createElement('canvas');
  c.width = Math.round(bmp.width * k);
  c.height = Math.round(bmp.height * k);
  c.getContext('2d')!.drawImage(bmp, 0, 0, c.width, c.height);
  bmp.close();
  return new Promise((resolve) => c.toBlob((b) => resolve(b ?? data), 'image/jpeg', 0.9));
}

/** The name of a picture drawn down and written again as JPEG: its extension becomes ".jpg". */
export function jpegName(name: string): string {
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  const stem = dot > slash + 1 ? name.slice(0, dot) : name;
  return `${stem}.jpg`;
}

/** A photo, or null when the camera was closed without one (or failed). */
export async function takeFormPhoto(where: string): Promise<LocalFile | null> {
  try {
    const p = await camera().takePicture({ front: false });
    if (!p) return null;
    let data = p.data;
    try {
      data = await fit(p.data);
    } catch (e) {
      log(`${where}: photo kept at its size (${e instanceof Error ? e.name : typeof e})`);
    }
    const path = p.path ?? p.name;
    // A picture written again as JPEG must not travel under its old kind's name ("x.png").
    if (data !== p.data) return { path: jpegName(path), name: jpegName(p.name), data };
    return { path, name: p.name, data };
  } catch (e) {
    log(`${where}: camera failed (${e instanceof Error ? e.name : typeof e})`);
    return null;
  }
}
