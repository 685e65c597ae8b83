/*
 * Locates the region picker and walks through it once for tests that need a region chosen. The
 * walk starts on the sign-in screen and ends back there, using loginScreen for both ends.
 */
import type { Page } from 'playwright-core';
import { expect } from '../support/expect';
import { loginScreen } from './login';

// The region picker and its bottom sheet.
export function tenantPicker(page: Page) {
  const root = page.locator('[data-route="page/tenant_picker"]');
  return {
    root,
    field: root.getByTestId('tenant-search-field'),
    error: root.getByTestId('tenant-search-error'),
    search: root.getByTestId('tenant-search'),
    current: root.getByTestId('tenant-current'),
    close: root.getByTestId('tenant-close'),
    sheet: root.getByTestId('tenant-sheet'),
    sheetClose: root.getByTestId('tenant-sheet-close'),
    rows: root.getByTestId('tenant-row'),
  };
}

/** From the sign-in screen: the demo region searched and chosen, the picker closed. */
export async function chooseDemoRegion(page: Page): Promise<void> {
  const login = loginScreen(page);
  await login.region.click();
  const picker = tenantPicker(page);
  await picker.field.fill('演示');
  await picker.search.click();
  await picker.rows.first().click();
  // Waits until the picker has left the document; only then is the region text on the sign-in
  // screen checked, which proves the choice arrived.
  await expect(picker.root).toHaveCount(0);
  await expect(login.region).toHaveText('演示区');
}
