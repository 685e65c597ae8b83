import { placeholderPage } from '../../framework/placeholder';

export const BoundaryListPage = placeholderPage('BoundaryListPage', 'page/boundary_list');
