import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { callNative, pluginOr } from './native';
import { loadFileOpener } from './file_picker';
import { isIOS } from './platform';
import { filesBridge, MemoryFiles } from './files';

// Hands a downloaded package to the system, which offers its installation.

/**
 * Whether an update comes as a package to download here (Android, and the browser,
 * which saves the file) rather than as a page the launcher opens (iOS).
 */
export function takesPackagePath(): boolean {
  return !isIOS();
}
export interface Installer {
  /** Resolves once the system took the file; what the user then does is not reported. */
  open(path: string): Promise<void>;
}

/**
 * Android: the community file-opener plugin hands the package to the system's installer
 * through its own file provider (the shell declares the install permission).
 */
export class AndroidInstaller implements Installer {
  private readonly use: () => Promise<{ plugin: FileOpenerPlugin }>;
  constructor(plugin?: FileOpenerPlugin) {
    this.use = pluginOr(plugin, loadFileOpener);
  }

  open(path: string) {
    return callNative('FileOpener', 'open', async () => (await this.use()).plugin.open({ filePath: path, contentType: 'application/vnd.android.package-archive', openWithDefault: true }));
  }
}

/** The browser has no installer: the package is saved through its download instead. */
class BrowserInstaller implements Installer {
  async open(path: string) {
    const files = filesBridge();
    const data = files instanceof MemoryFiles ? files.files.get(path) : undefined;
    if (!data) throw new Error(`no downloaded file at ${path}`);
    const url = URL.createObjectURL(new Blob([data as BlobPart], { type: 'application/vnd.android.package-archive' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Tests: records the files handed over. */
export class FakeInstaller implements Installer {
  readonly opened: string[] = [];
  async open(path: string) {
    this.opened.push(path);
  }
}

let current: Installer | null = null;

export function installer(): Installer {
  return (current ??= Capacitor.getPlatform() === 'android' ? new AndroidInstaller() : typeof window === 'undefined' ? new FakeInstaller() : new BrowserInstaller());
}

export function setInstaller(i: Installer | null): void {
  current = i;
}
