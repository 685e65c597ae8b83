import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { dragDownFromTop } from '../support/finger';
import { loadingOf, scrollToEnd, toastOf } from './common';

// Selectors of the programme list and the screens of one programme.
export function programScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = page.locator('.program-list').last();
  const rows = list.getByTestId('program-item');
  return {
    list,
    rows,
    row: (i: number) => rows.nth(i),
    adjustButton: (i: number) => rows.nth(i).getByLabel('方案调整', { exact: true }),
    title: page.locator('.my-app-bar-title').last(),
    footer: list.getByTestId('list-footer'),
    toast: (text: string) => toastOf(page, text),
    loading: (text: string) => loadingOf(page, text),
    adjustDialog: page.getByTestId('program-adjust-dialog'),
    detail: page.locator('.program-detail').last(),
    async chooseType(text: string) {
      await list.locator('.head-choose-title').nth(1).click();
      await page.locator('.type-row', { hasText: text }).first().click();
    },
    /** A finger drags the evaluation's body down from its top and lets go, as an officer pulls. */
    async pullEvaluation() {
      await dragDownFromTop(page, page.locator('.program-old-detail').last().getByTestId('program-body'));
    },
    scrollToEnd: () => scrollToEnd(list.getByTestId('list-frame')),
    routeNames: () => page.evaluate(() => (window.__e2e.routeNames() as Array<string | null>).filter((n) => n !== null)),
  };
}
