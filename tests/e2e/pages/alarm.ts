import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { dragDownFromTop } from '../support/finger';
import { scrollToEnd, toastOf } from './common';

// Selectors of the alarm lists, their disposal dialog and the alarm histories.
export function alarmScreens(app: AppEnv) {
  const page: Page = app.page;
  const rows = page.getByTestId('alarm-item');
  const dialog = page.getByTestId('alarm-dispose-dialog');
  return {
    title: page.locator('.my-app-bar-title').last(),
    rows,
    row: (i: number) => rows.nth(i),
    rowByName: (name: string) => rows.filter({ hasText: name }).first(),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    disposeButton: (i: number) => rows.nth(i).getByLabel('处理告警'),
    dialog,
    // The field's first textarea; the second only measures its height.
    opinion: dialog.locator('textarea').first(),
    phraseLink: dialog.getByText('常用语'),
    dialogButton: (text: '取消' | '处理') => dialog.getByRole('button', { name: text, exact: true }),
    historyRows: page.getByTestId('alarm-history-item'),
    footer: page.getByTestId('list-footer').last(),
    toast: (text: string) => toastOf(page, text),
    /** Picks a department of the filter header: a top row, then a row of the second column. */
    async chooseDept(top: string, sub: string) {
      await page.locator('.head-choose-title', { hasText: '部门' }).last().click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    /** Scrolls the top list to its end, which asks for the next page. */
    scrollToEnd: () => scrollToEnd(page.locator('[data-testid="list-frame"]').last()),
    /** Drags the top list down with a finger from its top, as an officer pulls to refresh. */
    async pullDown() {
      const frame = page.locator('[data-testid="list-frame"]').last();
      await dragDownFromTop(page, frame);
      // The finger lets go and waits until the header has folded away again: the list
      // settling back under it moves its scroll position, which is no pull-up of its own.
      await page.waitForFunction(
        () => {
          const heads = document.querySelectorAll<HTMLElement>('.adm-pull-to-refresh-head');
          const head = heads[heads.length - 1];
          return !!head && head.getBoundingClientRect().height < 1;
        },
        undefined,
        { timeout: 10000, polling: 50 },
      );
    },
    launched: () => page.evaluate(() => (window as unknown as { __e2eLauncher?: { launched: string[] } }).__e2eLauncher?.launched ?? []),
  };
}
