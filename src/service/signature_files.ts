import type { FilePart } from './form';

// Drawn signatures travel as PNG parts named by the current time in microseconds since
// 1970 (16 digits). Two parts built within one microsecond would carry the same name and
// the server would keep only one of them: each name is therefore at least one above the
// last one handed out.

let last = 0n;

function nowMicros(): bigint {
  const ms = Date.now();
  const frac = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  return BigInt(ms) * 1000n + BigInt(frac);
}

/** A fresh signature file name, never equal to one handed out before in this run. */
export function signatureFileName(): string {
  let t = nowMicros();
  if (t <= last) t = last + 1n;
  last = t;
  return `${t}.png`;
}

/** The parts of the non-empty signatures, in order, each under its own name. */
export function signatureParts(signatures: ReadonlyArray<Uint8Array | null | undefined>): FilePart[] {
  return signatures.filter((s): s is Uint8Array => !!s && s.byteLength > 0).map((data) => ({ data, filename: signatureFileName() }));
}

/** A file on the device as the forms hold it: a camera picture or a picked file. */
export interface LocalFile {
  /** Where it lies on the phone, or the picked name in the browser. */
  path: string;
  name: string;
  data: Blob;
}

/** The part name of a file: the path after its last "/" (the whole path when it has none). */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

export function localFilePart(f: LocalFile): FilePart {
  return { data: f.data, filename: lastSegment(f.path) || f.name };
}

/**
 * The part of a file from the file picker, named by the name it was picked under: on
 * phones the picker hands over a copy in the app's cache whose path need not end in it.
 */
export function pickedFilePart(f: LocalFile): FilePart {
  return { data: f.data, filename: f.name || lastSegment(f.path) };
}
