import { placeholderPage } from '../../framework/placeholder';

export const ResidenceDetailPage = placeholderPage('ResidenceDetailPage', 'page/residence_detail');
