import { placeholderPage } from '../../framework/placeholder';

export const SignaturePage = placeholderPage('SignaturePage', 'page/signature');
