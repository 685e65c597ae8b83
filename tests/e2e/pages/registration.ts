/*
 * Provides one set of locators for record lists that share their layout. The caller names the
 * screen's CSS class and the row's test id, and rows, header menus, footer and empty state are
 * then looked up inside the last such screen. Dialogs, details and opened menus are searched from
 * the page instead. Date picking is handed to KitHarness, built on the same app.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { KitHarness } from './kit_harness';
import { loadingOf, scrollToEnd, toastOf } from './common';

// Selectors of the supervisee record lists (check-ins, sign-ins, officer reviews, voice
// reports), their review dialogs and their detail screens.
export function recordScreens(app: AppEnv, screenClass: string, rowTestId: string) {
  const page: Page = app.page;
  const screen = page.locator(`.${screenClass}`).last();
  const rows = screen.getByTestId(rowTestId);
  const kit = new KitHarness(app);
  return {
    screen,
    rows,
    row: (i: number) => rows.nth(i),
    rowByName: (name: string) => rows.filter({ hasText: name }).first(),
    // The row is chosen by zero-based position, the button by its exact label.
    button: (i: number, label: '电话' | '短信' | '审核') => rows.nth(i).getByLabel(label, { exact: true }),
    title: page.locator('.my-app-bar-title').last(),
    searchIcon: screen.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-page'),
    // Finds a header menu by the text it shows now, which works only while that text is known;
    // chooseType goes by position instead.
    headerTitle: (text: string) => screen.locator('.head-choose-title', { hasText: text }),
    typeRow: (text: string) => page.locator('.type-row', { hasText: text }).first(),
    empty: screen.getByTestId('empty-data'),
    footer: screen.getByTestId('list-footer'),
    toast: (text: string) => toastOf(page, text),
    loading: (text: string) => loadingOf(page, text),
    dialog: (testId: string) => page.getByTestId(testId),
    detail: page.getByTestId('basic-block').last(),
    detailValue: (label: string) => page.getByTestId('basic-block').last().getByTestId('detail-item').filter({ hasText: label }).locator('.detail-item-value'),
    eye: page.getByTestId('basic-block').last().getByLabel('显示号码'),
    /** An option of the header's second menu, whatever its title shows now. */
    async chooseType(text: string) {
      // nth(1) is the second title, as counting starts at 0. The option is looked for only after
      // this click has opened the menu.
      await screen.locator('.head-choose-title').nth(1).click();
      await page.locator('.type-row', { hasText: text }).first().click();
    },
    async chooseDept(top: string, sub: string) {
      // Clicking the top department comes first, so that the second column can show its
      // sub-departments.
      await screen.locator('.head-choose-title', { hasText: '部门' }).click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    pickDay: (y: number, m: number, d: number) => kit.pickDay(y, m, d),
    scrollToEnd: () => scrollToEnd(screen.getByTestId('list-frame')),
    launched: () => page.evaluate(() => window.__e2eLauncher?.launched ?? []),
  };
}
