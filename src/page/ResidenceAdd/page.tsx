import { placeholderPage } from '../../framework/placeholder';

export const ResidenceAddPage = placeholderPage('ResidenceAddPage', 'page/residence_add');
