/*
 * Applies the picker's actions to its state. Showing the sheet stores the regions and opens it in
 * one step, whereas closing it leaves the regions in the state.
 */
import { asReducer, on } from '../../framework/page';
import { TenantPickerActions as A } from './action';
import type { TenantPickerState } from './state';

export const reducer = asReducer<TenantPickerState>(
  on(A.setAreaName, (s, areaName) => ({ ...s, areaName })),
  on(A.showSheet, (s, tenants) => ({ ...s, tenants, sheetOpen: true })),
  on(A.setRegion, (s, districtName) => ({ ...s, districtName })),
  on(A.closeSheet, (s) => ({ ...s, sheetOpen: false })),
  on(A.setFieldError, (s, fieldError) => ({ ...s, fieldError })),
);
