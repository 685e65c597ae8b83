/*
 * Locates the sign-in screen and the dialogs of its flow. Everything in loginScreen hangs from the
 * route's root element, so same-named fields on another mounted route are not matched.
 */
import type { Page } from 'playwright-core';

// The sign-in screen.
export function loginScreen(page: Page) {
  const root = page.locator('[data-route="page/login"]');
  return {
    root,
    region: root.getByTestId('login-region'),
    logo: root.getByTestId('login-logo'),
    group: root.getByTestId('login-group'),
    username: root.getByTestId('login-username'),
    password: root.getByTestId('login-password'),
    groupError: root.getByTestId('login-group-error'),
    usernameError: root.getByTestId('login-username-error'),
    passwordError: root.getByTestId('login-password-error'),
    remember: root.getByTestId('login-remember'),
    submit: root.getByTestId('login-submit'),
    footer: root.getByTestId('login-footer'),
    // Each fill replaces what the field held, so the helper can be repeated with other values. It
    // does not submit; the caller clicks submit.
    async fill(group: string, username: string, password: string) {
      await root.getByTestId('login-group').fill(group);
      await root.getByTestId('login-username').fill(username);
      await root.getByTestId('login-password').fill(password);
    },
  };
}

/** A title-and-buttons dialog of the sign-in flow. */
export function plainDialog(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  // The dialog is found by a substring of its accessible name, its buttons by the whole name.
  return { dialog, button: (text: string) => dialog.getByRole('button', { name: text, exact: true }) };
}
