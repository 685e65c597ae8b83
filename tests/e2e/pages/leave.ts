/*
 * Builds the stored rights for one module and a bundle of locators for the leave list, its dialogs
 * and its form. Calling leaveScreens does nothing in the browser: Playwright looks a locator up
 * again at each action or assertion, so one bundle stays usable while screens open and close. The
 * async helpers do act on the page and need their screen to be open first.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { loadingOf, scrollToEnd, storedRights, toastOf } from './common';

/** Stored rights giving the module `moduleKey` exactly the function values `funcs`. */
export function rightsFor(moduleKey: string, funcs: number[]) {
  return storedRights(moduleKey, funcs);
}

/** Selectors of the leave screens: list, dialogs, forms, type picker and detail. */
export function leaveScreens(app: AppEnv) {
  const page: Page = app.page;
  // With several lists mounted, last() means the latest in document order at the moment of use,
  // and rows follows it because it is chained from list.
  const list = page.getByTestId('leave-list').last();
  const rows = list.getByTestId('leave-item');
  const review = page.getByTestId('review-dialog');
  const question = page.getByTestId('question-dialog');
  const endLeave = page.getByTestId('end-leave-dialog');
  return {
    list,
    rows,
    row: (i: number) => rows.nth(i),
    // The inner locator is matched inside each row, so data-pk has to sit on a descendant of the
    // row, not on the row element itself.
    rowByPk: (pk: number) => rows.filter({ has: page.locator(`[data-pk="${pk}"]`) }),
    tick: (i: number) => rows.nth(i).getByLabel('操作', { exact: true }),
    addIcon: list.getByLabel('新增'),
    searchIcon: list.getByLabel('搜索'),
    typeTitle: list.locator('.head-choose-title').nth(1),
    // Searched from the page, not from list. hasText matches substrings, so the first of several
    // matching options is taken.
    typeRow: (text: string) => page.locator('.type-row', { hasText: text }).first(),
    review,
    reviewButton: (text: string) => review.getByRole('button', { name: text, exact: true }),
    opinion: review.getByPlaceholder('输入审核意见').first(),
    password: review.getByPlaceholder('输入密码'),
    formBox: review.getByRole('checkbox'),
    question,
    questionButton: (text: '是' | '否') => question.getByRole('button', { name: text, exact: true }),
    remindTile: (n: 1 | 2) => page.getByTestId(`remind-tile-${n}`),
    endLeave,
    endLeaveButton: (text: '取消' | '确定') => endLeave.getByRole('button', { name: text, exact: true }),
    wheel: page.locator('.adm-picker').last(),
    wheelButton: (text: '取消' | '完成') => page.locator('.adm-picker-header-button', { hasText: text }).last(),
    loading: (text: string) => loadingOf(page, text),
    toast: (text: string) => toastOf(page, text),
    appBarTitle: page.locator('.my-app-bar-title').last(),
    detail: page.getByTestId('leave-detail').last(),
    form: page.locator('.leave-form').last(),
    formRow: (label: string) => page.locator('.leave-form').last().locator('[data-testid="text-item"]', { hasText: label }),
    formField: (label: string) => page.locator('.leave-form').last().getByLabel(label, { exact: true }),
    confirm: page.locator('.leave-form').last().getByRole('button', { name: '确定', exact: true }),
    typeRows: page.getByTestId('leave-type-row'),
    /** Picks a department of the filter header: a top row, then a row of the second column. */
    async chooseDept(top: string, sub: string) {
      // The order matters: the title opens the menu, and the top row is clicked before the second
      // column is searched for sub.
      await page.locator('.head-choose-title', { hasText: '部门' }).last().click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    /** Scrolls the top list to its end, which asks for the next page. */
    scrollToEnd: () => scrollToEnd(page.locator('[data-testid="list-frame"]').last()),
  };
}
