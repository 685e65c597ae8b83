/*
 * Exports HomeTabViewPage as a framework placeholder, given only its name.
 */
import { placeholderPage } from '../../framework/placeholder';

export const HomeTabViewPage = placeholderPage('HomeTabViewPage');
