import { placeholderPage } from '../../framework/placeholder';

export const CheckArchivesPage = placeholderPage('CheckArchivesPage');
