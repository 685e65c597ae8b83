import type { Page } from 'playwright-core';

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
