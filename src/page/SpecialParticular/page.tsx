import { placeholderPage } from '../../framework/placeholder';

export const SpecialParticularPage = placeholderPage('SpecialParticularPage');
