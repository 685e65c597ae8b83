import type { Tenant } from '../../model/tenant_list_entity';
import type { ScreenArgs } from '../../common/routes';

export interface TenantPickerState {
  /** The region name typed into the field. */
  areaName: string;
  /** The field's validation text, set when a search starts. */
  fieldError: string | null;
  /** Regions listed in the bottom sheet. */
  tenants: Tenant[];
  /** Whether the bottom sheet is open. */
  sheetOpen: boolean;
  /** The region currently set, or null ("无"). */
  districtName: string | null;
  /** The example region named in the field's hint. */
  districtHint: string;
}

export const DEFAULT_DISTRICT_HINT = 'Tovmere';
export const AREA_NAME_MAX_LENGTH = 10;

export function initState(args?: ScreenArgs['TenantPickerPage']): TenantPickerState {
  const hint = args?.districtHint;
  return {
    areaName: '',
    fieldError: null,
    tenants: [],
    sheetOpen: false,
    districtName: null,
    districtHint: typeof hint === 'string' && hint !== '' ? hint : DEFAULT_DISTRICT_HINT,
  };
}
