import { createPositionListPage } from '../../kit/PositionList/position_list';
import { BOUNDARY } from './kind';

/** "越界记录": the boundary crossings of the supervisees. */
export const BoundaryListPage = createPositionListPage(BOUNDARY);
