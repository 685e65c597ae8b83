/*
 * Covers the workflow screens in three bundles: the list with its dialogs, the detail, and the add
 * forms, plus the stored rights and the date that tests need. Each bundle anchors on the last
 * matching screen and chains its own locators from there, while pickers, toasts and loading
 * dialogs are searched from the page. A test typically holds a bundle for each screen it moves
 * through, since locators resolve only when used.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { pickDay, scrollToEnd, storedRights, toastOf, wheelButton } from './common';

// Selectors of the workflow lists (commendations, sentence reductions), their dialogs,
// details and forms.

/** Stored rights holding the given function values under one menu key. */
export function rightsOf(menuKey: string, funcValues: number[]) {
  // The third argument fixes the function key and the menu entry; the entry's text is the menu key
  // itself.
  return storedRights(menuKey, funcValues, { funcPk: 900, entry: { text: menuKey, layer: 2 } });
}

export function workflowScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = page.locator('.wf-list').last();
  const rows = list.getByTestId('workflow-item');
  const opinion = page.getByTestId('wf-opinion-dialog');
  const confirm = page.getByTestId('wf-confirm-dialog');
  return {
    list,
    title: page.locator('.my-app-bar-title').last(),
    rows,
    row: (i: number) => rows.nth(i),
    // Matches on the text shown in the row, as a substring, and takes the first such row.
    rowByPk: (name: string) => rows.filter({ hasText: name }).first(),
    addIcon: list.getByLabel('新增'),
    searchIcon: list.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-page'),
    checkIcons: list.getByLabel('办理'),
    // Zero-based, counted over the rows now in the list; a row without this icon gives a locator
    // that matches nothing. checkIcons instead counts the icons over the whole list.
    check: (i: number) => rows.nth(i).getByLabel('办理'),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    empty: list.getByTestId('empty-data'),
    footer: list.getByTestId('list-footer'),
    tile: (n: 1 | 2) => page.getByTestId(`remind-tile-${n}`),
    tiles: page.locator('[data-testid^="remind-tile-"]'),
    opinionDialog: opinion,
    // Each field's first textarea; the second only measures its height.
    opinionField: opinion.locator('.review-dialog-field').nth(0).locator('textarea').first(),
    resultField: opinion.locator('.review-dialog-field').nth(1).locator('textarea').first(),
    opinionButton: (text: '取消' | '确认') => opinion.getByRole('button', { name: text, exact: true }),
    confirmDialog: confirm,
    confirmButton: (text: '否' | '是') => confirm.getByRole('button', { name: text, exact: true }),
    loading: page.getByTestId('loading-dialog'),
    toast: (text: string) => toastOf(page, text),
    scrollToEnd: () => scrollToEnd(list.getByTestId('list-frame')),
    async chooseDept(top: string, sub: string) {
      // The menu title belongs to this list, but the two columns are searched from the page, with
      // the top department clicked before its sub-department.
      await list.locator('.head-choose-title', { hasText: '部门' }).click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    // Reads as an empty list while no launcher fake is installed, so a test can poll it without a
    // guard.
    launched: () => page.evaluate(() => window.__e2eLauncher?.launched ?? []),
  };
}

export function workflowDetail(app: AppEnv) {
  const page: Page = app.page;
  const screen = page.getByTestId('workflow-detail').last();
  return {
    screen,
    title: screen.locator('.my-app-bar-title'),
    // The label is matched as a substring of the whole item, value included, so a label that also
    // occurs in another item's text matches more than one element.
    value: (label: string) => screen.getByTestId('detail-item').filter({ hasText: label }).locator('.detail-item-value'),
    eye: screen.getByLabel('显示号码'),
    thumbs: screen.getByLabel('附件照片'),
    examine: screen.getByTestId('detail-examine'),
    steps: screen.getByTestId('examine-item'),
    watermark: screen.getByTestId('watermark-box'),
    viewer: page.getByTestId('image-page').last(),
  };
}

/**
 * One helper serves four add forms: they share the row, label and button markup, and testId alone
 * selects the form.
 */
export function workflowForm(app: AppEnv, testId: 'praise-add' | 'remission-add' | 'injunction-add' | 'evidence-add') {
  const page: Page = app.page;
  const screen = page.getByTestId(testId).last();
  return {
    screen,
    save: screen.getByRole('button', { name: '确定', exact: true }),
    row: (label: string) => screen.getByTestId('text-item').filter({ hasText: label }),
    field: (label: string) => screen.getByLabel(label, { exact: true }),
    photo: screen.getByTestId('picture-item'),
    loading: page.getByTestId('loading-dialog'),
    toast: (text: string) => toastOf(page, text),
    /** Picks a supervisee by name in the picker the form opened. */
    async pickSupervisee(name: string) {
      // Opens the picker from the form's row, then clicks the first archive row containing the
      // name. The archive list is searched from the page because it is not inside the form's
      // screen.
      await screen.getByTestId('text-item').filter({ hasText: '矫正人员' }).click();
      await page.locator('.archive-list').last().getByTestId('archive-item').filter({ hasText: name }).first().click();
    },
    wheelDone: () => wheelButton(page),
    /** Turns the open wheel to a day column by column, then "完成". */
    pickDay: (year: number, month: number, day: number) => pickDay(page, year, month, day),
  };
}

/** Today in the browser's zone (Asia/Shanghai), as "yyyy-MM-dd". */
export function shanghaiToday(): string {
  // The en-CA locale writes dates in year-month-day order with hyphens, and the fixed zone makes
  // the result independent of the machine running the test. At 17:00 UTC on 5 March 2024 it is
  // already 01:00 the next day in Shanghai, so the result is "2024-03-06".
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}
