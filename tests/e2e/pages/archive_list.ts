/*
 * Locates the parts of the register list and offers its scroll, toast and launch checks. Rows,
 * title and footer are scoped to the last list in the page, but the search panel and the filter's
 * type and department rows are looked up from the page.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { scrollToEnd, toastOf } from './common';

// Selectors of the supervisee register (browse and pick mode).
export function archiveListScreen(app: AppEnv) {
  const page: Page = app.page;
  const screen = page.locator('.archive-list').last();
  const rows = screen.getByTestId('archive-item');
  return {
    screen,
    title: screen.locator('.my-app-bar-title'),
    rows,
    row: (i: number) => rows.nth(i),
    // Matches the name anywhere in the row's text and takes the first hit, so a name contained in
    // another can pick the wrong row.
    rowByName: (name: string) => rows.filter({ hasText: name }).first(),
    button: (i: number, label: '视频' | '电话' | '短信') => rows.nth(i).getByLabel(label, { exact: true }),
    searchIcon: screen.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-page'),
    headerTitle: (text: string) => screen.locator('.head-choose-title', { hasText: text }),
    typeRow: (text: string) => page.locator('.type-row', { hasText: text }).first(),
    deptRow: (text: string) => page.locator('.dept-row', { hasText: text }).first(),
    empty: screen.getByTestId('empty-data'),
    footer: screen.getByTestId('list-footer'),
    toast: (text: string) => toastOf(page, text),
    scrollToEnd: () => scrollToEnd(screen.getByTestId('list-frame')),
    launched: () => page.evaluate(() => (window as unknown as { __e2eLauncher?: { launched: string[] } }).__e2eLauncher?.launched ?? []),
  };
}
