import { placeholderPage } from '../../framework/placeholder';

export const ImageBytePage = placeholderPage('ImageBytePage', 'page/image_byte');
