import type { Page } from 'playwright-core';
import { eventually } from './expect';

/**
 * Turns the open date wheel to a day, column by column. Items far from the middle lie
 * outside the column's window, so they are tapped by their event; a tap while the column is
 * set up again (a new year brings its months) is lost, so each column is tapped until it holds.
 */
export async function turnWheelToDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = page.locator('.adm-picker').last();
  await picker.waitFor();
  const labels = [`${year}年`, `${month}月`, `${day}日`];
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
