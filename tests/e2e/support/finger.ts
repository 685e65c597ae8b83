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
