/*
 * Builds Playwright locators and small actions for approval tests from the page held by the test
 * environment. Locators are lazy: each looks up its elements when it is used, so the object can be
 * made before a dialog or detail opens. List parts are scoped to the last list in the page, while
 * dialogs, type rows and toasts are looked up from the page itself. A separate helper shapes the
 * rights a test stores.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { scrollToEnd, storedRights, toastOf } from './common';

// Selectors of the signed-approval and proposal lists, their dialogs and their details.
export function approvalScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = page.locator('.signed-list').last();
  const rows = list.getByTestId('signed-item');
  const dialog = page.getByTestId('review-dialog');
  const confirmDialog = page.getByTestId('confirm-dialog');
  const detail = page.getByTestId('signed-detail').last();
  return {
    list,
    title: list.locator('.my-app-bar-title'),
    rows,
    // The index counts from zero and follows the order of the rows on the screen, so row(0) is the
    // top one.
    row: (i: number) => rows.nth(i),
    rowByText: (text: string) => rows.filter({ hasText: text }).first(),
    action: (i: number, label: string) => rows.nth(i).getByLabel(label, { exact: true }),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    headerTitle: (text: string) => list.locator('.head-choose-title', { hasText: text }),
    typeRow: (text: string) => page.locator('.type-row', { hasText: text }).first(),
    chosenTypes: () => page.locator('.type-row.chosen').allInnerTexts(),
    searchIcon: list.getByLabel('搜索'),
    empty: list.getByTestId('empty-data'),
    dialog,
    dialogTitle: dialog.locator('[data-dialog-part="title"]'),
    // The opinion's first textarea; a second one only measures its height.
    opinion: dialog.locator('textarea').first(),
    result: dialog.locator('input[placeholder="输入结果意见"]'),
    password: dialog.locator('input[type="password"]'),
    formBox: dialog.locator('input[type="checkbox"]'),
    formLabel: dialog.locator('.review-dialog-box span'),
    dialogButton: (text: '取消' | '确定') => dialog.getByRole('button', { name: text, exact: true }),
    confirmDialog,
    confirmOpinion: confirmDialog.locator('textarea').first(),
    confirmButton: (text: '取消' | '确定') => confirmDialog.getByRole('button', { name: text, exact: true }),
    loading: page.getByTestId('loading-dialog'),
    detail,
    detailTitle: detail.locator('.my-app-bar-title'),
    detailRows: detail.getByTestId('detail-basic').getByTestId('detail-item'),
    // The label may match anywhere in an item's text, value included, and the first such item
    // wins; pass a label that no earlier item contains.
    detailRow: (label: string) => detail.getByTestId('detail-basic').getByTestId('detail-item').filter({ hasText: label }).first().locator('.detail-item-value'),
    flow: detail.getByTestId('detail-flow'),
    flowSteps: detail.getByTestId('detail-flow').getByTestId('examine-item'),
    eye: detail.getByLabel('显示号码'),
    watermark: detail.getByTestId('watermark-box'),
    toast: (text: string) => toastOf(page, text),
    scrollToEnd: () => scrollToEnd(list.getByTestId('list-frame')),
    /** Makes the browser's password cipher fail from now on (the page is reloaded by the next test). */
    breakCipher: () =>
      page.evaluate(() => {
        // Returns a rejected promise instead of throwing, so callers meet the failure where they
        // await the key derivation. Other operations of crypto.subtle keep working.
        (crypto.subtle as unknown as { deriveBits: unknown }).deriveBits = () => Promise.reject(new Error('cipher unavailable'));
      }),
    // Gives an empty list when the page has no launcher record, so a test can assert that nothing
    // was launched.
    launched: () => page.evaluate(() => (window as unknown as { __e2eLauncher?: { launched: string[] } }).__e2eLauncher?.launched ?? []),
  };
}

/** Stored rights with one menu entry and the given function rights of it. */
export function rightsOf(moduleKey: string, funcValues: number[]) {
  // Function keys count up from 9100: values [3, 5] become entries 9100 and 9101, both pointing at
  // menu entry 501.
  return storedRights(moduleKey, funcValues, { menuPk: 501, funcPk: 9100, message: '操作成功' });
}
