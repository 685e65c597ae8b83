import type { Page } from 'playwright-core';
import { eventually } from './expect';

/** Turns the open date wheel to a day, column by column. */
export async function turnWheelToDay(page: Page, year: number, month: number, day: number): Promise<void> {
  await turnWheelTo(page, [`${year}年`, `${month}月`, `${day}日`]);
}

/**
 * Turns the open wheel's first columns to these rows ("2024年", "3月"…), one column after
 * another. Items far from the middle lie outside the column's window, so they are tapped by
 * their event; a tap while the column is set up again (a new year brings its months) is
 * lost, so each column is tapped until it holds.
 */
export async function turnWheelTo(page: Page, labels: string[]): Promise<void> {
  const picker = page.locator('.adm-picker').last();
  await picker.waitFor();
  for (let i = 0; i < labels.length; i++) {
    const column = picker.locator('.adm-picker-view-column').nth(i);
    const label = labels[i];
    const item = column.locator('.adm-picker-view-column-item', { has: page.locator(`.adm-picker-view-column-item-label:text-is("${label}")`) });
    const active = column.locator('.adm-picker-view-column-item-active');
    await eventually(async () => {
      if ((await active.textContent({ timeout: 1000 }))?.trim() === label) return true;
      await item.dispatchEvent('click', undefined, { timeout: 5000 });
      return false;
    }, `the wheel at ${label}`);
  }
}

/** The open wheel, once its sheet has slid in (the kit animates it in script, not in CSS). */
export async function wheelStandingStill(page: Page) {
  const picker = page.locator('.adm-picker').last();
  await picker.waitFor();
  let last = '';
  await eventually(async () => {
    const now = JSON.stringify(await picker.boundingBox());
    const still = now === last;
    last = now;
    return still;
  }, 'the wheel standing still');
  return picker;
}

/** The label of each column's selected row of the open wheel, as drawn. */
export function shownWheelRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pickers = document.querySelectorAll('.adm-picker');
    const picker = pickers[pickers.length - 1];
    return Array.from(picker?.querySelectorAll('.adm-picker-view-column') ?? []).map(
      (c) => c.querySelector('.adm-picker-view-column-item-active .adm-picker-view-column-item-label')?.textContent?.trim() ?? '',
    );
  });
}

/**
 * A finger drags column `column` of the open wheel up by `dy` px and lifts, and in the same
 * frame taps "完成", as an officer does who confirms the moment the wheel stops; the page's
 * thread runs four times slower, as on a modest phone. Gives the rows the wheel drew as
 * selected when "完成" was tapped.
 */
export async function dragColumnThenConfirm(page: Page, column: number, dy: number): Promise<string[]> {
  const picker = await wheelStandingStill(page);
  const col = (await picker.locator('.adm-picker-view-column').nth(column).boundingBox())!;
  const done = (await picker.locator('.adm-picker-header-button').last().boundingBox())!;
  await page.evaluate(() => {
    const w = window;
    w.__shownAtConfirm = null;
    document.addEventListener(
      'click',
      (e) => {
        const t = e.target as Element | null;
        const pickers = document.querySelectorAll('.adm-picker');
        const last = pickers[pickers.length - 1];
        const button = last?.querySelectorAll('.adm-picker-header-button')[1];
        if (!button || !t || !button.contains(t)) return;
        w.__shownAtConfirm = Array.from(last.querySelectorAll('.adm-picker-view-column')).map(
          (c) => c.querySelector('.adm-picker-view-column-item-active .adm-picker-view-column-item-label')?.textContent?.trim() ?? '',
        );
      },
      { capture: true, once: true },
    );
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const x = col.x + col.width / 2;
    const y = col.y + col.height / 2;
    const steps = 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / steps }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const bx = done.x + done.width / 2;
    const by = done.y + done.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: bx, y: by }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await picker.waitFor({ state: 'detached' });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach();
  }
  return page.evaluate(() => window.__shownAtConfirm as string[]);
}
