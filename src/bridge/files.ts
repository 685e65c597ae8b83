import { Filesystem, Directory } from '@capacitor/filesystem';
import { Device } from '@capacitor/device';
import { Capacitor } from '@capacitor/core';

// File storage for the update package: the application's external storage directory,
// folders, and a download with progress on a connection of its own (no base address,
// no application headers, no cookies, never through the developer proxy).

/** Bytes received so far and the total the server announced (-1 when it announced none). */
export type DownloadProgress = (received: number, total: number) => void;

export interface FilesBridge {
  /** The application's directory on the external storage, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  createFolder(path: string): Promise<void>;
  /**
   * Downloads the address into the file and resolves with the answer's HTTP status;
   * rejects when the connection fails. The file is written only for a 2xx answer.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<number>;
  /** Whether writing the package asks for the storage permission first. */
  storageNeedsPermission(): Promise<boolean>;
}

function stripFileScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export class AndroidFiles implements FilesBridge {
  async externalStorageDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return stripFileScheme(uri);
  }

  async exists(path: string) {
    try {
      await Filesystem.stat({ path: `file://${path}` });
      return true;
    } catch {
      return false;
    }
  }

  async createFolder(path: string) {
    await Filesystem.mkdir({ path: `file://${path}`, recursive: true });
  }

  async download(url: string, path: string, onProgress: DownloadProgress) {
    // The plugin's download cannot write to an absolute path on Android: without a directory
    // it falls back to one it does not know and fails. The package therefore goes relative
    // to the external directory it lies in.
    const root = await this.externalStorageDirectory();
    if (!path.startsWith(`${root}/`)) throw new Error('package path outside the external storage directory');
    const relative = path.slice(root.length + 1);
    const sub = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      // The native download fails on an error status, so a completed one is a 200.
      await Filesystem.downloadFile({ url, path: relative, directory: Directory.External, progress: true, recursive: true });
      return 200;
    } finally {
      await sub.remove();
    }
  }

  async storageNeedsPermission() {
    // From Android 11 on the application's own external folder needs no permission.
    const info = await Device.getInfo();
    return (info.androidSDKVersion ?? 0) < 30;
  }
}

/** Reads a fetch answer's body, reporting progress; empty when it has none. */
export async function readWithProgress(res: Response, onProgress: DownloadProgress): Promise<Uint8Array> {
  const announced = Number(res.headers.get('content-length'));
  const total = res.headers.has('content-length') && Number.isFinite(announced) && announced >= 0 ? announced : -1;
  const parts: Uint8Array[] = [];
  let received = 0;
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      onProgress(received, total);
    }
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The browser: the package is fetched into memory under its path; handing it to the
 * "installer" saves it through the browser's own download.
 */
export class MemoryFiles implements FilesBridge {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  needsPermission = false;

  constructor(readonly root = '/external') {}

  async externalStorageDirectory() {
    return this.root;
  }

  async exists(path: string) {
    return this.folders.has(path.replace(/\/+$/, '')) || this.files.has(path);
  }

  async createFolder(path: string) {
    this.folders.add(path.replace(/\/+$/, ''));
  }

  async download(url: string, path: string, onProgress: DownloadProgress) {
    const res = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    if (res.status < 200 || res.status > 299) {
      await res.body?.cancel().catch(() => undefined);
      return res.status;
    }
    this.files.set(path, await readWithProgress(res, onProgress));
    return res.status;
  }

  async storageNeedsPermission() {
    // The browser has no storage permission.
    return this.needsPermission;
  }
}

let current: FilesBridge | null = null;

export function filesBridge(): FilesBridge {
  // Chosen by where the code really runs: a browser that pretends to be a phone still
  // downloads through the browser.
  return (current ??= Capacitor.getPlatform() === 'android' ? new AndroidFiles() : new MemoryFiles());
}

export function setFilesBridge(b: FilesBridge | null): void {
  current = b;
}
