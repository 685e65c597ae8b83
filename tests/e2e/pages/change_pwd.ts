/*
 * Locates the password form inside its own route element and fills its three fields; submitting is
 * left to the test.
 */
import type { Page } from 'playwright-core';

export function changePwd(page: Page) {
  const root = page.locator('[data-route="page/change_pwd"]');
  return {
    root,
    hint: root.getByTestId('change-pwd-hint'),
    backButton: root.getByRole('button', { name: '返回', exact: true }),
    old: root.getByTestId('pwd-oldPassword'),
    next: root.getByTestId('pwd-newPassword'),
    confirm: root.getByTestId('pwd-confirmPassword'),
    newError: root.getByTestId('error-newPassword'),
    confirmError: root.getByTestId('error-confirmPassword'),
    submit: root.getByRole('button', { name: '确认修改' }),
    // Reads the fields through `this`, so call it on the returned object; a detached copy would
    // lose them.
    async fill(oldPwd: string, newPwd: string, confirmPwd: string) {
      await this.old.fill(oldPwd);
      await this.next.fill(newPwd);
      await this.confirm.fill(confirmPwd);
    },
  };
}
