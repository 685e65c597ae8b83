import { placeholderPage } from '../../framework/placeholder';

export const SignedListPage = placeholderPage('SignedListPage', undefined);
