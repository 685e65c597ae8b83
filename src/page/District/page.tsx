import { placeholderPage } from '../../framework/placeholder';

export const DistrictPage = placeholderPage('DistrictPage');
