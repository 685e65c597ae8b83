import type { Page } from 'playwright-core';
import { scrollToEnd, toastOf } from './common';

/** The month's entry and release list. */
export function homeArchiveList(page: Page) {
  const root = page.getByTestId('home-archive-list');
  const rows = root.getByTestId('home-archive-item');
  return {
    root,
    title: root.locator('.my-app-bar-title'),
    rows,
    footer: root.getByTestId('list-footer'),
    row: (i: number) => rows.nth(i),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    toast: (text: string) => toastOf(page, text),
    /** Picks a department of the filter header: a top row, then a row of the second column. */
    async chooseDept(top: string, sub: string) {
      await root.locator('.head-choose-title', { hasText: '部门' }).click();
      // The cascade's panel lies over the screen, outside the list's own box.
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    scrollToEnd: () => scrollToEnd(root.getByTestId('list-frame')),
  };
}
