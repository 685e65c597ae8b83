import { placeholderPage } from '../../framework/placeholder';

export const FiddlerPickerPage = placeholderPage('FiddlerPickerPage', 'page/fiddler_picker');
