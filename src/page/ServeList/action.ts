/*
 * Holds the service list's key and the action that carries a tapped record as its payload.
 */
import { action } from '../../framework/page';
import type { Serve } from '../../model/serve';

export const SERVE_LIST_KEY = 'serve_list';

export const ServeLisItemAction = { itemClick: 'serveListItem/itemClick' } as const;

export const ServeListItemActionCreator = {
  onItemClick: (row: Serve) => action(ServeLisItemAction.itemClick, row),
};
