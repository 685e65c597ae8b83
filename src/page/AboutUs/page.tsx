import { placeholderPage } from '../../framework/placeholder';

export const AboutUsPage = placeholderPage('AboutUsPage', 'page/about_us');
