/*
 * Holds the district list's key and the choose action, whose payload is the tapped district
 * itself.
 */
import { action } from '../../framework/page';
import type { DistrictEntry } from '../../model/district_list_entity';

export const DISTRICT_KEY = 'district';

export const DistrictAction = { choose: 'district/choose' } as const;

export const DistrictActionCreator = {
  onChoose: (d: DistrictEntry) => action(DistrictAction.choose, d),
};
