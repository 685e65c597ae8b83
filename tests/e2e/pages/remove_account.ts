/*
 * Locates the account-removal screen's heading and its two buttons, continue and give up, under
 * the route's root.
 */
import type { Page } from 'playwright-core';

export function removeAccount(page: Page) {
  const root = page.locator('[data-route="page/remove_account"]');
  return {
    root,
    heading: root.getByRole('heading', { name: '申请注销帐号' }),
    proceed: root.getByRole('button', { name: '清楚风险并继续' }),
    giveUp: root.getByRole('button', { name: '放弃' }),
  };
}
