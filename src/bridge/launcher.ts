import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isUnimplemented, lazyPlugin, pluginOr } from './native';
import { log } from './log';
import { showLongToast } from '../utils/toast';

// Opens "tel:" and web addresses with whatever the system offers for them.
export interface Launcher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

/**
 * Phones: the official app-launcher plugin. A shell without it, or a system that cannot
 * tell, has nothing that takes the address: false, as for an address nobody opens.
 */
const loadLauncher = lazyPlugin(
  () => import('@capacitor/app-launcher'),
  (m) => m.AppLauncher,
);

export class NativeLauncher implements Launcher {
  private readonly use: () => Promise<{ plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> }>;
  constructor(plugin?: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>) {
    this.use = pluginOr(plugin, loadLauncher);
  }

  async canLaunch(url: string) {
    try {
      return (await (await this.use()).plugin.canOpenUrl({ url })).value === true;
    } catch (e) {
      if (isUnimplemented(e)) return false;
      throw e;
    }
  }

  async launch(url: string) {
    try {
      return (await (await this.use()).plugin.openUrl({ url })).completed === true;
    } catch (e) {
      if (isUnimplemented(e)) return false;
      throw e;
    }
  }
}

/** A dialable number: digits and the few signs a dialler accepts, nothing that could carry another address. */
const TEL = /^tel:\+?[0-9][0-9\-() ]*$/;
const WEB = /^https?:\/\/[^\s]+$/i;

/** Whether the browser can hand the address on (a web page, or a number to the system's dialler). */
export function browserCanLaunch(url: string): boolean {
  return TEL.test(url) || WEB.test(url);
}

class BrowserLauncher implements Launcher {
  async canLaunch(url: string) {
    return browserCanLaunch(url);
  }

  async launch(url: string) {
    if (!browserCanLaunch(url)) return false;
    if (WEB.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  }
}

/** Tests: records what was opened; `refuse` makes every address unlaunchable. */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  refuse = false;

  async canLaunch(url: string) {
    return !this.refuse && browserCanLaunch(url);
  }

  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}

function pick(): Launcher {
  if (typeof window === 'undefined') return new FakeLauncher();
  // The browser tests watch what would have been dialled instead of leaving the page.
  if (__E2E__) {
    const fake = new FakeLauncher();
    (window as unknown as { __e2eLauncher: FakeLauncher }).__e2eLauncher = fake;
    return fake;
  }
  return Capacitor.isNativePlatform() ? new NativeLauncher() : new BrowserLauncher();
}

let current: Launcher | null = null;

export function launcher(): Launcher {
  return (current ??= pick());
}

export function setLauncher(l: Launcher | null): void {
  current = l;
}

/** What a row's call button says when the record holds no number. */
export const NO_NUMBER = '手机号码为空，无法拨打.';

export interface DialTexts {
  /** Toast for an absent or empty number; null passes over it without a word. */
  empty?: string | null;
  /** Toast for a number nothing on the device takes; without it only the log hears of it. */
  refused?: string;
}

/** Dials the number exactly as the record holds it, through the system's dialler. */
export async function dial(phone: unknown, texts: DialTexts = {}): Promise<void> {
  const number = phone === null || phone === undefined ? '' : String(phone);
  if (number === '') {
    const empty = texts.empty === undefined ? NO_NUMBER : texts.empty;
    if (empty !== null) showLongToast(empty);
    return;
  }
  const url = `tel:${number}`;
  const l = launcher();
  if (await l.canLaunch(url)) {
    await l.launch(url);
    return;
  }
  log('Could not launch a tel: address');
  if (texts.refused) showLongToast(texts.refused);
}
