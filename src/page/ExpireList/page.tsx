import { placeholderPage } from '../../framework/placeholder';

export const ExpireListPage = placeholderPage('ExpireListPage', undefined);
