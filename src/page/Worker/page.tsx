import { placeholderPage } from '../../framework/placeholder';

export const WorkerPage = placeholderPage('WorkerPage');
