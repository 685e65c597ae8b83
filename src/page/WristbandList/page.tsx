import { placeholderPage } from '../../framework/placeholder';

export const WristbandListPage = placeholderPage('WristbandListPage');
