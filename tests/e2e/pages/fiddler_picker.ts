/*
 * Locates the switch, address field and save button, and reads both preferences straight from
 * localStorage, where a key never written comes back as null.
 */
import type { Page } from 'playwright-core';

export function fiddlerPicker(page: Page) {
  const root = page.locator('[data-route="page/fiddler_picker"]');
  return {
    root,
    switch: root.getByTestId('fiddler-switch'),
    address: root.getByTestId('fiddler-address'),
    save: root.getByRole('button', { name: '保存' }),
    /** The two stored preferences, as the browser's preference store keeps them. */
    stored: () =>
      page.evaluate(() => ({
        open: localStorage.getItem('CapacitorStorage.IS_FIDDLER_OPEN'),
        address: localStorage.getItem('CapacitorStorage.FIDDLER_ADDRESS'),
      })),
  };
}
