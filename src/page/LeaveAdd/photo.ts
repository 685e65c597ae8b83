import { camera } from '../../bridge/camera';
import { log } from '../../bridge/log';
import type { FormPhoto } from '../../service/leave_service';

// The photo of the request forms: taken with the camera, at most 720 x 960.

export const MAX_PHOTO = { width: 720, height: 960 } as const;

/** The size that fits within the bounds, keeping the proportions (never enlarged). */
export function fitWithin(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  const k = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

async function shrink(data: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return data;
  const bmp = await createImageBitmap(data);
  const size = fitWithin(bmp.width, bmp.height, MAX_PHOTO.width, MAX_PHOTO.height);
  if (size.width === bmp.width && size.height === bmp.height) {
    bmp.close();
    return data;
  }
  const c = document.createElement('canvas');
  c.width = size.width;
  c.height = size.height;
  c.getContext('2d')!.drawImage(bmp, 0, 0, size.width, size.height);
  bmp.close();
  return new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b ?? data), 'image/jpeg', 0.9));
}

/** A new photo, or null when the capture was cancelled or failed (the form keeps its photo). */
export async function takeFormPhoto(): Promise<FormPhoto | null> {
  try {
    const picked = await camera().takePicture({ front: false });
    if (!picked) return null;
    const data = await shrink(picked.data);
    const base = picked.name.replace(/\.[^.]*$/, '') || 'photo';
    const name = data === picked.data ? picked.name : `${base}.jpg`;
    return { name, data };
  } catch (e) {
    log(`form photo failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}
