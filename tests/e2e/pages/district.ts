/*
 * Locates the title and rows of the last district picker in the page.
 */
import type { AppEnv } from '../support/env';

export function districtScreen(app: AppEnv) {
  const screen = app.page.locator('.district-picker').last();
  return { screen, title: screen.locator('.my-app-bar-title'), rows: screen.getByTestId('district-row') };
}
