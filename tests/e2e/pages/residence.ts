/*
 * Locates the residence-change list, its push dialog and its detail; dialogs and details are
 * searched from the page, rows and icons from the list.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

/** Selectors of the residence-change list and its dialogs (the forms share the leave form's). */
export function residenceScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = page.getByTestId('residence-list').last();
  const rows = list.getByTestId('residence-item');
  const push = page.getByTestId('push-dialog');
  return {
    list,
    rows,
    row: (i: number) => rows.nth(i),
    tick: (i: number) => rows.nth(i).getByLabel('操作', { exact: true }),
    addIcon: list.getByLabel('新增'),
    push,
    pushButton: (text: '取消' | '确认') => push.getByRole('button', { name: text, exact: true }),
    pushFace: push.locator('.my-dropdown-face'),
    // Looked up from the page rather than from push, so it also finds items rendered outside the
    // dialog. Open the dropdown through pushFace first.
    dropdownItem: (text: string) => page.locator('.dropdown-menu-item', { hasText: text }).first(),
    detail: page.getByTestId('residence-detail').last(),
  };
}
