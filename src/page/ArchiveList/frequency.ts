import { placeholderPage } from '../../framework/placeholder';

/**
 * The video recording of one supervisee ({id, name}); it stands in until the recording
 * work lands and replaces this import with its own screen.
 */
export const FrequencyPage = placeholderPage('FrequencyPage');
