import { placeholderPage } from '../../framework/placeholder';

export const WristbandParticularPage = placeholderPage('WristbandParticularPage');
