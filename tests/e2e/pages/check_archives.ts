/*
 * Serves pickers that share the same markup, taking the last one in the page as the one on top.
 * Its rows, count and confirm button are scoped to that picker, while department rows and the
 * search panel are looked up from the page.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { scrollToEnd } from './common';

// Selectors of the two multi-pickers (supervisees, staff) and the district picker.
export function checkPickerScreen(app: AppEnv) {
  const page: Page = app.page;
  const screen = page.locator('.check-picker').last();
  const rows = screen.getByTestId('check-row');
  return {
    screen,
    title: screen.locator('.my-app-bar-title'),
    rows,
    row: (i: number) => rows.nth(i),
    count: screen.locator('.bottom-choose-count'),
    all: screen.locator('.bottom-choose-all'),
    confirm: screen.locator('.bottom-choose-confirm'),
    searchIcon: screen.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-shrink-page'),
    deptHeader: screen.locator('.head-choose-title').first(),
    // Text matches as a substring, and the first matching row is taken.
    deptRow: (text: string) => page.locator('.dept-row', { hasText: text }).first(),
    footer: screen.getByTestId('list-footer'),
    scrollToEnd: () => scrollToEnd(screen.getByTestId('list-frame')),
  };
}
