import type { FilePart } from './form';
import { log } from '../bridge/log';

// The one photo a record form may send, and the line its add call logs.

/** A photo taken for a form: the picture and where it lies (its last segment names the part). */
export interface PhotoUpload {
  data: Blob;
  path: string;
}

/** The file part of a photo; none for no photo or an empty path. */
export function photoPart(photo: PhotoUpload | null | undefined): FilePart | null {
  if (!photo || photo.path === '') return null;
  const name = photo.path.slice(photo.path.lastIndexOf('/') + 1) || photo.path;
  return { data: photo.data, filename: name, contentType: photo.data.type || undefined };
}

/**
 * The add calls mark their start in the diagnostic log. The fields hold a supervisee's
 * data and free text, so only the path and the names of the fields go in.
 */
export function logAddCall(path: string, fields: Array<[string, unknown]>): void {
  log(`${'+'.repeat(30)} ${path} ${fields.map(([k]) => k).join(',')}`);
}
