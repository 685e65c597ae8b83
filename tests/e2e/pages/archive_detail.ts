/*
 * Finds the archive detail on top and reads its values by label.
 */
import type { AppEnv } from '../support/env';

export function archiveDetailScreen(app: AppEnv) {
  const page = app.page;
  const screen = page.getByTestId('archive-detail').last();
  return {
    screen,
    // The label must match whole; its parentheses are escaped so they count as text.
    value: (label: string) =>
      screen.locator('.detail-item', { has: page.locator('.detail-item-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('.detail-item-value'),
    eye: screen.getByLabel('显示号码'),
  };
}
