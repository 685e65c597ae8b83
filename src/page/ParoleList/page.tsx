import { placeholderPage } from '../../framework/placeholder';

export const ParoleListPage = placeholderPage('ParoleListPage', 'page/parole_list');
