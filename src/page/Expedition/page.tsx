import { placeholderPage } from '../../framework/placeholder';

export const ExpeditionPage = placeholderPage('ExpeditionPage', 'page/expedition');
