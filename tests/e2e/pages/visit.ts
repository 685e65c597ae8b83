import type { Page } from 'playwright-core';
import type { E2eFakes } from '../../../src/app/e2e_hooks';
import type { AppEnv } from '../support/env';
import { expect } from '../support/expect';
import { turnWheelTo } from '../support/wheel';
import { scrollToEnd, toastOf, wheelButton } from './common';

// Selectors of the visit and thought-report screens.
export function visitScreens(app: AppEnv) {
  const page: Page = app.page;
  const top = () => page.locator('.screen').last();
  return {
    title: page.locator('.my-app-bar-title').last(),
    top,
    rows: (testId: 'interview-item' | 'thought-item') => page.getByTestId(testId),
    footer: page.getByTestId('list-footer').last(),
    toast: (text: string) => toastOf(page, text),
    empty: page.getByTestId('empty-data').last(),
    appBarButton: (label: string) => top().locator('.my-app-bar').getByLabel(label, { exact: true }),
    textButton: (text: string) => top().locator('.my-app-bar').getByText(text, { exact: true }),
    detailValue: (label: string) =>
      top()
        .getByTestId('detail-item')
        .filter({ has: page.locator('.detail-item-label', { hasText: label }) })
        .locator('.detail-item-value'),
    eye: () => top().getByLabel('显示号码'),
    /** Scrolls the top list to its end, which asks for the next page. */
    scrollToEnd: () => scrollToEnd(page.locator('[data-testid="list-frame"]').last()),
    async chooseDept(top1: string, sub: string) {
      await page.locator('.head-choose-title', { hasText: '部门' }).last().click();
      await page.getByTestId('dept-col-1').last().getByText(top1, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    /** Picks an option of the filter header's second menu, whose title is `current`. */
    async chooseType(current: string, option: string) {
      await page.locator('.head-choose-title', { hasText: current }).last().click();
      await page.locator('.type-row', { hasText: option }).first().click();
    },
    /** Opens the search panel and confirms it with the given name (or nothing). */
    async search(name = '') {
      await top().locator('.my-app-bar').getByLabel('搜索').click();
      const drawer = page.getByTestId('end-drawer').last();
      if (name) await drawer.getByPlaceholder('输入姓名').fill(name);
      await drawer.getByText('完成', { exact: true }).click();
    },
    wheelDone: () => wheelButton(page),
    /** Turns the open date wheel to these rows, one a column and no column more ("2024年", "3月" on a month wheel), and confirms. */
    async pickOnWheel(rows: string[]) {
      await expect(page.locator('.adm-picker').last().locator('.adm-picker-view-column')).toHaveCount(rows.length);
      await turnWheelTo(page, rows);
      await wheelButton(page);
    },
    /** Picks the supervisee of the given row in the supervisee picker. */
    async pickArchive(row = 0) {
      await page.locator('.archive-list').last().getByTestId('archive-item').nth(row).click();
    },
    /** Ticks the given rows of the staff picker and confirms. */
    async pickWorkers(rowsToTick: number[]) {
      const screen = page.locator('.check-picker').last();
      await screen.getByTestId('check-row').first().waitFor();
      for (const r of rowsToTick) await screen.getByTestId('check-row').nth(r).click();
      await screen.locator('.bottom-choose-confirm').click();
    },
    /** The fakes of the e2e build: location, speech, file picker, camera. */
    fake: <T>(fn: (w: Window & Required<E2eFakes>) => T) => page.evaluate(`(${fn.toString()})(window)`) as Promise<T>,
    launched: () => page.evaluate(() => window.__e2eLauncher?.launched ?? []),
    /** A form row by its label. */
    formRow: (label: string) =>
      top()
        .locator(
          '[data-testid="text-item"], [data-testid="text-form-field-item"], [data-testid="text-big-form-field-item"], [data-testid="text-dropdown-button-item"], [data-testid="picture-item"], [data-testid="byte-picture-item"]',
        )
        .filter({ hasText: label })
        .first(),
  };
}
