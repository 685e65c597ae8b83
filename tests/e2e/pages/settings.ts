import type { Page } from 'playwright-core';

// The settings tab: profile block, entries and the sign-out button.
export function settingsTab(page: Page) {
  const root = page.locator('[data-route="SettingTabViewPage"]');
  return {
    root,
    nickName: root.getByTestId('setting-nickname'),
    phone: root.getByTestId('setting-phone'),
    entries: root.getByTestId('setting-entry'),
    entry: (text: string) => root.getByTestId('setting-entry').filter({ hasText: text }),
    signOut: root.getByRole('button', { name: '退出登录' }),
  };
}

/** The alert routes of the account screens (sign-out, update, removal). */
export function alert(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  return {
    dialog,
    button: (text: string) => dialog.getByRole('button', { name: text, exact: true }),
    barrier: page.getByTestId('alert-barrier'),
  };
}
