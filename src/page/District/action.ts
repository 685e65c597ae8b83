import { action } from '../../framework/page';
import type { DistrictListData } from '../../model/district_list_entity';

export const DISTRICT_KEY = 'district';

export const DistrictAction = { choose: 'district/choose' } as const;

export const DistrictActionCreator = {
  onChoose: (d: DistrictListData) => action(DistrictAction.choose, d),
};
