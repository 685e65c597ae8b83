import { asReducer, type Action } from '../../framework/page';
import type { Tenant } from '../../model/tenant_list_entity';
import { TenantPickerAction } from './action';
import type { TenantPickerState } from './state';

export const reducer = asReducer<TenantPickerState>({
  [TenantPickerAction.showBootomSheet]: (s, a: Action<Tenant[]>) => ({ ...s, tenants: a.payload, sheetOpen: true }),
  [TenantPickerAction.initSelect]: (s, a: Action<string>) => ({ ...s, districtName: a.payload }),
  [TenantPickerAction.closeSheet]: (s) => ({ ...s, sheetOpen: false }),
  [TenantPickerAction.setFieldError]: (s, a: Action<string | null>) => ({ ...s, fieldError: a.payload }),
});
