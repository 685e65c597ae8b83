import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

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
    rowByName: (name: string) => rows.filter({ hasText: name }).first(),
    button: (i: number, label: '视频' | '电话' | '短信') => rows.nth(i).getByLabel(label, { exact: true }),
    searchIcon: screen.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-page'),
    headerTitle: (text: string) => screen.locator('.head-choose-title', { hasText: text }),
    typeRow: (text: string) => page.locator('.type-row', { hasText: text }).first(),
    deptRow: (text: string) => page.locator('.dept-row', { hasText: text }).first(),
    empty: screen.getByTestId('empty-data'),
    footer: screen.getByTestId('list-footer'),
    toast: (text: string) => page.locator('.adm-toast-main', { hasText: text }),
    async scrollToEnd() {
      await screen.getByTestId('list-frame').evaluate((el) => {
        // A moved scroll position sends its own scroll event; at the end already, the finger pulls up.
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop === before) el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
      });
    },
    launched: () => page.evaluate(() => (window as unknown as { __e2eLauncher?: { launched: string[] } }).__e2eLauncher?.launched ?? []),
  };
}
