import type { Locator, Page } from 'playwright-core';

/** A finger drags the scrolled box down from its top by 300 px and lets go, as an officer pulls to refresh. */
export async function dragDownFromTop(page: Page, box: Locator): Promise<void> {
  await box.evaluate((el) => (el.scrollTop = 0));
  const rect = (await box.boundingBox())!;
  const x = rect.x + rect.width / 2;
  const y = rect.y + 30;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Finger taps at points, one after the other with nothing in between: the taps of a double tap. */
export async function tapsAt(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const p of points) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** The middle of an element on the screen. */
export async function middleOf(box: Locator): Promise<{ x: number; y: number }> {
  const r = (await box.boundingBox())!;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A finger moves from one point to another in steps and lifts (a swipe). */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger put down, moved and lifted step by step, so a test can look between the steps. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (p: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] }),
    move: (p: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] }),
    async up() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    detach: () => cdp.detach(),
  };
}
