/*
 * Defines the action types of the system notice list and the creators that build them. The view
 * dispatches the taps, the effect answers them with navigation and dispatches the rights it has
 * loaded, and the reducer stores those rights. The list key ties a refresh request to this one
 * list.
 */
import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SystemNotice } from '../../model/system_notice_entity';
import type { Authority } from '../../model/authority_list_entity';

export const SYSTEM_NOTICE_LIST_KEY = 'system_notice_list';

export const SystemNoticeListAction = {
  addClick: 'systemNoticeList/addClick',
  rightsLoaded: 'systemNoticeList/rightsLoaded',
  itemClick: 'systemNoticeListItem/itemClick',
} as const;

export const SystemNoticeListActionCreator = {
  onAddClick: () => action(SystemNoticeListAction.addClick),
  rightsLoaded: (rights: Authority[]) => action(SystemNoticeListAction.rightsLoaded, rights),
  onItemClick: (n: SystemNotice) => action(SystemNoticeListAction.itemClick, n),
  /** Broadcast by the publishing form after a success: the list refreshes 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(SYSTEM_NOTICE_LIST_KEY),
};
