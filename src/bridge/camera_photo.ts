import { camera, CameraRefused, type PickedImage } from './camera';
import { showLongToast } from '../utils/toast';
import { log } from './log';

// The forms' camera photo: one picture from the camera (never the gallery), at most
// 720 wide and 960 high. The browser's camera hands over the picture as taken, so a
// larger one is drawn down here, its proportions kept, and written as JPEG.

export const PHOTO_MAX = { width: 720, height: 960 } as const;

/** The size that fits w x h into the bounds, keeping the proportions (never enlarged). */
export function fitWithin(w: number, h: number, maxW: number = PHOTO_MAX.width, maxH: number = PHOTO_MAX.height): { width: number; height: number } {
  const k = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

/** The picture drawn down into the bounds as JPEG; the same blob when it fits already. */
export async function shrinkPhoto(data: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return data;
  const bmp = await createImageBitmap(data);
  try {
    const size = fitWithin(bmp.width, bmp.height);
    if (size.width === bmp.width && size.height === bmp.height) return data;
    const c = document.createElement('canvas');
    c.width = size.width;
    c.height = size.height;
    c.getContext('2d')!.drawImage(bmp, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b ?? data), 'image/jpeg', 0.9));
  } finally {
    bmp.close();
  }
}

/** The name of a picture written again as JPEG: its extension (if any) becomes ".jpg". */
export function jpegName(name: string): string {
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  const stem = dot > slash + 1 ? name.slice(0, dot) : name;
  return stem.length > slash + 1 ? `${stem}.jpg` : `${stem}photo.jpg`;
}

export const CAMERA_REFUSED_TEXT = '没有相机权限!';
/** A camera that could not be had (the recording screen says the same). */
export const CAMERA_FAILED_TEXT = '相机获取失败.';

export interface FormPhotoFile {
  data: Blob;
  /** The name the camera gave the picture. */
  name: string;
  /** Where it lies on the phone, or the name in the browser; its last segment names the part. */
  path: string;
}

/**
 * The camera's picture as taken (the rear camera unless `front`), or null when the camera
 * was closed without one or failed; a refused or failed camera says so. `where` names the screen in
 * the log. Called from the tap itself: the browser's camera opens only then.
 */
export async function takeCameraPicture(where: string, opts: { front?: boolean } = {}): Promise<PickedImage | null> {
  try {
    return await camera().takePicture({ front: opts.front === true });
  } catch (e) {
    log(`${where}: camera failed (${e instanceof Error ? e.name : typeof e})`);
    // The screen cannot show it: the officer would tap on without knowing why nothing comes.
    // The camera's own text (English, a plugin's) is for the log only.
    showLongToast(e instanceof CameraRefused ? CAMERA_REFUSED_TEXT : CAMERA_FAILED_TEXT);
    return null;
  }
}

/** A photo, or null when the camera was closed without one (or failed, which is said); `where` names the form in the log. */
export async function takeFormPhoto(where: string): Promise<FormPhotoFile | null> {
  const p = await takeCameraPicture(where);
  if (!p) return null;
  let data = p.data;
  try {
    data = await shrinkPhoto(p.data);
  } catch (e) {
    // A picture the browser cannot decode still goes, at its size.
    log(`${where}: photo kept at its size (${e instanceof Error ? e.name : typeof e})`);
  }
  const path = p.path || p.name;
  // A picture written again as JPEG must not travel under its old kind's name ("x.png").
  if (data !== p.data) return { data, name: jpegName(p.name), path: jpegName(path) };
  return { data, name: p.name, path };
}
