import { placeholderPage } from '../../framework/placeholder';

export const LevelListPage = placeholderPage('LevelListPage', 'page/level_list');
