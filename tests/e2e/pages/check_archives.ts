import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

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
    deptRow: (text: string) => page.locator('.dept-row', { hasText: text }).first(),
    footer: screen.getByTestId('list-footer'),
    async scrollToEnd() {
      await screen.getByTestId('list-frame').evaluate((el) => {
        // A moved scroll position sends its own scroll event; at the end already, the finger pulls up.
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop === before) el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
      });
    },
  };
}
