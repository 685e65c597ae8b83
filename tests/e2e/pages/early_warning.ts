/*
 * Covers several screens with one set of locators, so most are taken from the whole page and use
 * the last match, the screen opened latest. Rows are the exception: the test names their test id.
 * The async helpers open a filter title first and then pick from the panel it shows.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { scrollToEnd, storedRights, toastOf } from './common';

// Selectors of the early-warning, release and drill-down screens.
export function earlyScreens(app: AppEnv) {
  const page: Page = app.page;
  const dialog = page.getByTestId('early-process-dialog');
  return {
    title: page.locator('.my-app-bar-title').last(),
    rows: (testId: string) => page.getByTestId(testId),
    toast: (text: string) => toastOf(page, text),
    dialog,
    // Looks in the last open dialog of any kind, not only the process dialog above, so it also
    // serves a confirmation shown over it.
    dialogButton: (text: string) => page.locator('[role="dialog"]').last().getByRole('button', { name: text, exact: true }),
    resultDropdown: dialog.locator('.my-dropdown'),
    dropdownOption: (text: string) => page.locator('.dropdown-menu-item', { hasText: text }).last(),
    opinion: dialog.locator('textarea').first(),
    loading: page.getByTestId('loading-dialog'),
    searchIcon: page.getByLabel('搜索').last(),
    searchDone: page.getByTestId('search-page').last().getByRole('button', { name: '完成' }),
    eye: page.getByLabel('显示号码').last(),
    detailValue: (label: string) => page.getByTestId('detail-item').filter({ hasText: label }).last().locator('.detail-item-value'),
    async chooseType(text: string) {
      // The index is zero-based and page-wide: this taps the second filter title.
      await page.locator('.head-choose-title').nth(1).click();
      await page.locator('.type-row', { hasText: text }).last().click();
    },
    async chooseDept(top: string, sub: string) {
      // The top department must be tapped before its sub-department is picked in the second
      // column.
      await page.locator('.head-choose-title', { hasText: '部门' }).last().click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    scrollToEnd: () => scrollToEnd(page.locator('[data-testid="list-frame"]').last()),
  };
}

/** Rights with the given function values under one menu entry. */
export function rightsUnder(moduleKey: string, funcValues: number[], otherKey = 'MENU_OTHER') {
  // Values [3, 4] become function keys 800 and 801 under menu 71; menu 72 carries no function
  // rights.
  return storedRights(moduleKey, funcValues, { menuPk: 71, funcPk: 800, others: [{ pkId: 72, moduleKey: otherKey }] });
}
