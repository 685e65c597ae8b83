import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

// Selectors of the workflow lists (commendations, sentence reductions), their dialogs,
// details and forms.

/** Stored rights holding the given function values under one menu key. */
export function rightsOf(menuKey: string, funcValues: number[]) {
  return {
    code: 0,
    message: '',
    data: {
      menu: [{ pkId: 41, moduleKey: menuKey, text: menuKey, layer: 2 }],
      authority: funcValues.map((funcValue, i) => ({ pkId: 900 + i, modulePk: 41, funcValue })),
    },
  };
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
    rowByPk: (name: string) => rows.filter({ hasText: name }).first(),
    addIcon: list.getByLabel('新增'),
    searchIcon: list.getByLabel('搜索'),
    searchPanel: page.getByTestId('search-page'),
    checkIcons: list.getByLabel('办理'),
    check: (i: number) => rows.nth(i).getByLabel('办理'),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    empty: list.getByTestId('empty-data'),
    footer: list.getByTestId('list-footer'),
    tile: (n: 1 | 2) => page.getByTestId(`remind-tile-${n}`),
    tiles: page.locator('[data-testid^="remind-tile-"]'),
    opinionDialog: opinion,
    // Each field's first textarea; the second only measures its height.
    opinionField: opinion.locator('.wf-dialog-field').nth(0).locator('textarea').first(),
    resultField: opinion.locator('.wf-dialog-field').nth(1).locator('textarea').first(),
    opinionButton: (text: '取消' | '确认') => opinion.getByRole('button', { name: text, exact: true }),
    confirmDialog: confirm,
    confirmButton: (text: '否' | '是') => confirm.getByRole('button', { name: text, exact: true }),
    loading: page.getByTestId('loading-dialog'),
    toast: (text: string) => page.locator('.adm-toast-main', { hasText: text }),
    async scrollToEnd() {
      await list.getByTestId('list-frame').evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop === before) el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
      });
    },
    async chooseDept(top: string, sub: string) {
      await list.locator('.head-choose-title', { hasText: '部门' }).click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    launched: () => page.evaluate(() => (window as unknown as { __e2eLauncher?: { launched: string[] } }).__e2eLauncher?.launched ?? []),
  };
}
