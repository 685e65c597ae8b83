import { createPositionListPage } from '../../kit/PositionList/position_list';
import { LOCATION_INFO } from './kind';

/** "定位记录": the recorded positions of the last 30 days, searchable over at most 30 days. */
export const LocationInfoListPage = createPositionListPage(LOCATION_INFO);
