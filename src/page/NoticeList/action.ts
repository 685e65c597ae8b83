/*
 * Holds the announcement list's key, its action names and their creators. Most creators build
 * actions of this screen, but onRequestRefresh builds one of the list framework, addressed by
 * NOTICE_LIST_KEY. The key must therefore match the one given to listEffect, or the publishing
 * form's request finds no list.
 */
import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Notice } from '../../model/notice';
import type { Authority } from '../../model/authority_list_entity';

export const NOTICE_LIST_KEY = 'notice_list';

export const NoticeListAction = {
  addClick: 'noticeList/addClick',
  rightsLoaded: 'noticeList/rightsLoaded',
  itemClick: 'noticeListItem/itemClick',
} as const;

export const NoticeListActionCreator = {
  onAddClick: () => action(NoticeListAction.addClick),
  rightsLoaded: (rights: Authority[]) => action(NoticeListAction.rightsLoaded, rights),
  onItemClick: (n: Notice) => action(NoticeListAction.itemClick, n),
  /** Broadcast by the publishing form after a success: the list refreshes 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(NOTICE_LIST_KEY),
};
