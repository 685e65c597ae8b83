import { createPositionListPage } from '../../kit/PositionList/position_list';
import { LOCATION } from './location_kind';

/** "位置监控": the last known position of each supervisee. */
export const LocationListPage = createPositionListPage(LOCATION);
