/*
 * Builds a placeholder page from two fixed strings and exports it.
 */
import { placeholderPage } from '../../framework/placeholder';

export const ActivePlacePage = placeholderPage('ActivePlacePage', 'page/activity_place');
