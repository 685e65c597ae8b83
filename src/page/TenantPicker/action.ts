import { actions } from '../../framework/page';
import type { Tenant } from '../../model/tenant_list_entity';

export const TenantPickerActions = actions('TenantPicker', {
  setAreaName: (text: string) => text,
  search: () => undefined,
  showSheet: (list: Tenant[]) => list,
  setRegion: (name: string) => name,
  select: (index: number) => index,
  /** The app bar's close icon: the sheet first, then the picker. */
  close: () => undefined,
  closeSheet: () => undefined,
  setFieldError: (text: string | null) => text,
});
