import { log } from './log';

// Screen orientation requests of the signature screen: portrait-up only, or
// landscape-left only.

export interface OrientationBridge {
  allowPortraitUp(): Promise<void>;
  allowLandscapeLeft(): Promise<void>;
}

type Lockable = { lock?: (o: string) => Promise<void> };

/** The browser (and the phones' web view): the Screen Orientation API where it is allowed. */
class BrowserOrientation implements OrientationBridge {
  private async lock(o: string) {
    const so = (typeof screen !== 'undefined' ? (screen.orientation as unknown as Lockable) : undefined) ?? undefined;
    try {
      await so?.lock?.(o);
    } catch (e) {
      // Outside full screen most browsers refuse: the layout then follows the device.
      log(`orientation lock ${o} refused: ${e instanceof Error ? e.name : typeof e}`);
    }
  }
  allowPortraitUp() {
    return this.lock('portrait-primary');
  }
  allowLandscapeLeft() {
    return this.lock('landscape-primary');
  }
}

/** For tests: records the requests. */
export class FakeOrientation implements OrientationBridge {
  requests: Array<'portraitUp' | 'landscapeLeft'> = [];
  async allowPortraitUp() {
    this.requests.push('portraitUp');
  }
  async allowLandscapeLeft() {
    this.requests.push('landscapeLeft');
  }
}

let current: OrientationBridge | null = null;

export function orientation(): OrientationBridge {
  current ??= new BrowserOrientation();
  return current;
}

export function setOrientationForTests(b: OrientationBridge | null): void {
  current = b;
}
