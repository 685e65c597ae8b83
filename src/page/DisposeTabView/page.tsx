/*
 * Builds DisposeTabViewPage from the shared placeholder helper, passing only its name.
 */
import { placeholderPage } from '../../framework/placeholder';

export const DisposeTabViewPage = placeholderPage('DisposeTabViewPage');
