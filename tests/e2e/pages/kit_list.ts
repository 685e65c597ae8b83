import type { CDPSession, Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

/** The gallery's list screen: rows, its pull-to-refresh header, its footer and a finger on it. */
export class KitList {
  private finger: { cdp: CDPSession; x: number; y: number } | null = null;

  constructor(readonly app: AppEnv) {}

  get page(): Page {
    return this.app.page;
  }

  async open(args: Record<string, unknown> = {}) {
    await this.app.open('KitHarnessPage', { kit: 'list', ...args });
    await this.frame.waitFor();
  }

  get frame() {
    return this.page.getByTestId('kit-harness').last().getByTestId('list-frame');
  }

  get rows() {
    return this.frame.getByTestId('kit-list-row');
  }

  get footer() {
    return this.frame.getByTestId('list-footer');
  }

  /** The header inside the pulled-down strip (it has no height while folded). */
  header(status: string) {
    return this.frame.locator(`.adm-pull-to-refresh-head [data-testid="refresh-header"][data-status="${status}"]`);
  }

  /**
   * From now on notes every state the header and the footer pass through: a state that
   * lasts only a moment (the outcome of a refresh) is seen whatever the polling does.
   */
  async record() {
    await this.page.evaluate(() => {
      const w = window as unknown as { __kitSeen: string[]; __kitObserver?: MutationObserver };
      w.__kitObserver?.disconnect();
      w.__kitSeen = [];
      const note = () => {
        const frames = document.querySelectorAll('[data-testid="kit-harness"] [data-testid="list-frame"]');
        const frame = frames[frames.length - 1];
        if (!frame) return;
        for (const el of frame.querySelectorAll<HTMLElement>('.adm-pull-to-refresh-head [data-testid="refresh-header"], [data-testid="list-footer"]')) {
          const entry = `${el.dataset.testid === 'list-footer' ? 'footer' : 'header'}:${el.textContent?.trim() ?? ''}`;
          if (!w.__kitSeen.includes(entry)) w.__kitSeen.push(entry);
        }
      };
      w.__kitObserver = new MutationObserver(note);
      w.__kitObserver.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      note();
    });
  }

  seen(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __kitSeen?: string[] }).__kitSeen ?? []);
  }

  /** A finger touches the top of the list (scrolled to its top first). */
  async touch() {
    await this.frame.evaluate((el) => (el.scrollTop = 0));
    const box = (await this.frame.boundingBox())!;
    const cdp = await this.page.context().newCDPSession(this.page);
    this.finger = { cdp, x: box.x + box.width / 2, y: box.y + 30 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: this.finger.x, y: this.finger.y }] });
  }

  /** The finger moves down by `dy` in small steps, as a hand does, and stays there. */
  async drag(dy: number) {
    const f = this.finger!;
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / 20));
    for (let i = 1; i <= steps; i++) {
      await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: f.x, y: f.y + (dy * i) / steps }] });
    }
    f.y += dy;
  }

  async release() {
    const f = this.finger!;
    this.finger = null;
    try {
      await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await f.cdp.detach();
    }
  }

  /** The header has folded away again. */
  async settled() {
    await this.page.waitForFunction(
      () => {
        const heads = document.querySelectorAll<HTMLElement>('[data-testid="kit-harness"] .adm-pull-to-refresh-head');
        const head = heads[heads.length - 1];
        return !!head && head.getBoundingClientRect().height < 1;
      },
      undefined,
      { timeout: 10000, polling: 50 },
    );
  }

  /** A whole pull: down past the release point and let go. */
  async pullDown() {
    await this.touch();
    await this.drag(300);
    await this.release();
  }

  /** The mouse wheel turned down over the list: at its end that asks for the next page. */
  async wheelToEnd() {
    const box = (await this.frame.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 2000);
  }
}

/** An answer the stand-in holds back until the test lets it go. */
export function heldAnswer<T>(body: T) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    handler: async () => {
      await gate;
      return body;
    },
    release: () => release(),
  };
}
