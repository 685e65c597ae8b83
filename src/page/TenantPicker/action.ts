import { action } from '../../framework/page';
import type { Tenant } from '../../model/tenant_list_entity';

export const TenantPickerAction = {
  search: 'tenantPicker/search',
  showBootomSheet: 'tenantPicker/showBootomSheet',
  initSelect: 'tenantPicker/initSelect',
  select: 'tenantPicker/select',
  /** The app bar's close icon: the sheet first, then the picker. */
  close: 'tenantPicker/close',
  closeSheet: 'tenantPicker/closeSheet',
  setFieldError: 'tenantPicker/setFieldError',
} as const;

export const TenantPickerActionCreator = {
  search: () => action(TenantPickerAction.search),
  onShowBootomSheet: (list: Tenant[]) => action(TenantPickerAction.showBootomSheet, list),
  onInitSelect: (name: string) => action(TenantPickerAction.initSelect, name),
  onSelect: (index: number) => action(TenantPickerAction.select, index),
  onClose: () => action(TenantPickerAction.close),
  closeSheet: () => action(TenantPickerAction.closeSheet),
  setFieldError: (text: string | null) => action(TenantPickerAction.setFieldError, text),
};
