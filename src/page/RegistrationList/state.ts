import { initListState, type ListHolder } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Registration } from '../../model/registration';
import { noFilters, type SearchFilters } from '../SuperviseeRows/list_kit';

export interface RegistrationFilters extends SearchFilters {
  verifymode: number | null;
}

export interface RegistrationListState extends ListHolder<Registration> {
  filters: RegistrationFilters;
  options: SortCondition[];
}

/**
 * The verification modes of the type menu. The first is drawn as chosen, but no mode goes
 * out until an option is tapped.
 */
export function verifyModeOptions(): SortCondition[] {
  return [
    { text: '指纹与人脸混合', value: 0, selected: true },
    { text: '指纹', value: 1, selected: false },
    { text: '卡', value: 2, selected: false },
    { text: '其他', value: 9, selected: false },
  ];
}

export function initState(): RegistrationListState {
  return { listState: initListState<Registration>(), filters: { ...noFilters(), verifymode: null }, options: verifyModeOptions() };
}
