import type { Locator, Page } from 'playwright-core';
import { expect } from '../support/expect';
import { turnWheelToDay } from '../support/wheel';

// The parts every screen shares: toasts, the loading dialog, the date wheel, the list frame
// and the stored rights a test signs in with.

/** The toast showing `text`; without a text, any toast. */
export const toastOf = (page: Page, text?: string): Locator => (text === undefined ? page.locator('.adm-toast-main') : page.locator('.adm-toast-main', { hasText: text }));

/** The loading dialog saying `text`. */
export const loadingOf = (page: Page, text: string): Locator => page.getByTestId('loading-dialog').filter({ hasText: text });

/**
 * Scrolls a list frame to its end. A moved scroll position sends its own scroll event; at the
 * end already, the finger pulls up.
 */
export async function scrollToEnd(frame: Locator): Promise<void> {
  await frame.evaluate((el) => {
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight;
    if (el.scrollTop === before) el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
  });
}

/** A button of the wheel, once the wheel is up; waits until it has gone. */
export async function wheelButton(page: Page, text: '完成' | '取消' = '完成'): Promise<void> {
  const picker = page.locator('.adm-picker');
  await picker.first().waitFor();
  await page.locator('.adm-picker-header-button', { hasText: text }).last().click();
  await expect(picker).toHaveCount(0);
}

/** Turns the open date wheel to a day, column by column, then closes it with "完成". */
export async function pickDay(page: Page, year: number, month: number, day: number): Promise<void> {
  await turnWheelToDay(page, year, month, day);
  await page.locator('.adm-picker-header-button', { hasText: '完成' }).last().click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/**
 * Stored rights as the rights answer gives them: the given function values under one menu
 * entry (`menuPk`), other entries beside it. With `funcPk` the rights carry their own keys
 * from that number on.
 */
export function storedRights(
  moduleKey: string,
  funcValues: number[],
  o: { menuPk?: number; funcPk?: number; message?: string; entry?: Record<string, unknown>; others?: Array<{ pkId: number; moduleKey: string }> } = {},
) {
  const menuPk = o.menuPk ?? 41;
  return {
    code: 0,
    message: o.message ?? '',
    data: {
      menu: [{ pkId: menuPk, moduleKey, ...o.entry }, ...(o.others ?? [])],
      authority: funcValues.map((funcValue, i) => (o.funcPk === undefined ? { modulePk: menuPk, funcValue } : { pkId: o.funcPk + i, modulePk: menuPk, funcValue })),
    },
  };
}

/** Notes every outcome the refresh strip shows from now on. */
export const recordOutcomes = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __outcomes: string[] };
    w.__outcomes = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="refresh-outcome"]')) {
        const t = el.textContent ?? '';
        if (!w.__outcomes.includes(t)) w.__outcomes.push(t);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
export const outcomes = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __outcomes: string[] }).__outcomes);
