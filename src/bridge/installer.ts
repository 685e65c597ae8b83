import { Capacitor, registerPlugin } from '@capacitor/core';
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

/** The native side: opens a file with the system's viewer for its type. */
interface PackageOpenerPlugin {
  open(o: { path: string; mimeType: string }): Promise<void>;
}

class AndroidInstaller implements Installer {
  private plugin = registerPlugin<PackageOpenerPlugin>('PackageOpener');

  open(path: string) {
    return this.plugin.open({ path, mimeType: 'application/vnd.android.package-archive' });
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
