import { placeholderPage } from '../../framework/placeholder';

export const UploadPage = placeholderPage('UploadPage', undefined);
