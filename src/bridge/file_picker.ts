import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { isNativeShell } from './platform';
import { callNative, lazyPlugin, pluginOr } from './native';

// Picking one file from the device (a form's attachment) and opening a picked file in the
// platform's viewer for its type. Phones go through the Capawesome file picker and the
// community file opener; the browser uses a file input and opens the file under an object
// address; tests hand out scripted files.

export interface PickedFile {
  /** Where the file lies on the phone; the picked name in the browser. */
  path: string;
  name: string;
  size: number;
  data: Blob;
}

export interface FilePickerBridge {
  /** One file, media only when asked; null when the picker closes without a choice. */
  pickFile(opts: { mediaOnly: boolean }): Promise<PickedFile[] | null>;
  /** Opens the file in the viewer the platform has for its type. */
  openFile(file: PickedFile): Promise<void>;
}

export const loadFilePicker = lazyPlugin(
  () => import('@capawesome/capacitor-file-picker'),
  (m) => m.FilePicker,
);
export const loadFileOpener = lazyPlugin(
  () => import('@capacitor-community/file-opener'),
  (m) => m.FileOpener,
);

/** How the picker plugins report a closed picker ("pickFiles canceled.", "pickVideos canceled."). */
export function isPickCanceled(e: unknown): boolean {
  const m = e instanceof Error ? e.message : typeof e === 'object' && e ? String((e as { message?: unknown }).message ?? '') : '';
  return /cancel/i.test(m);
}

function base64Blob(b64: string, type?: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: type ?? 'application/octet-stream' });
}

export class NativeFilePicker implements FilePickerBridge {
  private readonly picker: () => Promise<{ plugin: Pick<FilePickerPlugin, 'pickFiles'> }>;
  private readonly opener: () => Promise<{ plugin: FileOpenerPlugin }>;
  constructor(picker?: Pick<FilePickerPlugin, 'pickFiles'>, opener?: FileOpenerPlugin) {
    this.picker = pluginOr(picker, loadFilePicker);
    this.opener = pluginOr(opener, loadFileOpener);
  }

  private async pickFiles(mediaOnly: boolean) {
    try {
      return await callNative('FilePicker', 'pickFiles', async () =>
        (await this.picker()).plugin.pickFiles({ limit: 1, types: mediaOnly ? ['image/*', 'video/*'] : undefined, readData: true }),
      );
    } catch (e) {
      if (isPickCanceled(e)) return null;
      throw e;
    }
  }

  async pickFile(opts: { mediaOnly: boolean }): Promise<PickedFile[] | null> {
    const r = await this.pickFiles(opts.mediaOnly);
    if (!r || r.files.length === 0) return null;
    return r.files.map((f) => ({ path: f.path ?? f.name, name: f.name, size: f.size, data: base64Blob(f.data ?? '', f.mimeType) }));
  }

  openFile(file: PickedFile): Promise<void> {
    return callNative('FileOpener', 'open', async () => (await this.opener()).plugin.open({ filePath: file.path, contentType: file.data.type || undefined }));
  }
}

/** The browser: a file input, which opens only from a tap itself. */
export class BrowserFilePicker implements FilePickerBridge {
  pickFile(opts: { mediaOnly: boolean }): Promise<PickedFile[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (opts.mediaOnly) input.accept = 'image/*,video/*';
      input.style.display = 'none';
      let settled = false;
      const done = (v: PickedFile[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        done(f ? [{ path: f.name, name: f.name, size: f.size, data: f }] : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async openFile(file: PickedFile): Promise<void> {
    const url = URL.createObjectURL(file.data);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Tests: hands out the scripted picks in turn (null for a closed picker, an Error for a failure). */
export class FakeFilePicker implements FilePickerBridge {
  next: Array<PickedFile[] | null | Error> = [];
  picks: Array<{ mediaOnly: boolean }> = [];
  opened: string[] = [];

  async pickFile(opts: { mediaOnly: boolean }): Promise<PickedFile[] | null> {
    this.picks.push(opts);
    const n = this.next.shift();
    if (n instanceof Error) throw n;
    return n ?? null;
  }

  /** A file of the given name and size, filled with zero bytes (at `path`, by default the downloads under its name). */
  script(name: string, size: number, path = `/storage/emulated/0/Download/${name}`): void {
    this.next.push([{ path, name, size, data: new Blob([new Uint8Array(size)]) }]);
  }

  async openFile(file: PickedFile): Promise<void> {
    this.opened.push(file.path);
  }
}

function pick(): FilePickerBridge {
  if (typeof window === 'undefined') return new FakeFilePicker();
  if (__E2E__) {
    const fake = new FakeFilePicker();
    (window as unknown as { __e2eFilePicker: FakeFilePicker }).__e2eFilePicker = fake;
    return fake;
  }
  return isNativeShell() ? new NativeFilePicker() : new BrowserFilePicker();
}

let current: FilePickerBridge | null = null;

export function filePicker(): FilePickerBridge {
  return (current ??= pick());
}

export function setFilePicker(p: FilePickerBridge | null): void {
  current = p;
}

// The e2e build's fake is there as soon as a form that picks files is loaded.
if (__E2E__ && typeof window !== 'undefined') filePicker();
