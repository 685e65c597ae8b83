import { placeholderPage } from '../../framework/placeholder';

export const AcrossParticularPage = placeholderPage('AcrossParticularPage');
