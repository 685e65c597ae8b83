import { action } from '../../framework/page';
import type { AuthorityListEntity } from '../../model/authority_list_entity';
import type { User } from '../../model/user';

export const HomeTabAction = {
  action: 'homeTab/action',
  pageChanged: 'homeTab/pageChanged',
  itemTapped: 'homeTab/itemTapped',
  setSelected: 'homeTab/setSelected',
  setAuthority: 'homeTab/setAuthority',
  setAddress: 'homeTab/setAddress',
  setUser: 'homeTab/setUser',
} as const;

export const HomeTabActionCreator = {
  action: () => action(HomeTabAction.action),
  onPageChanged: (index: number) => action(HomeTabAction.pageChanged, index),
  onItemTapped: (index: number) => action(HomeTabAction.itemTapped, index),
  setSelected: (index: number) => action(HomeTabAction.setSelected, index),
  setAuthority: (a: AuthorityListEntity) => action(HomeTabAction.setAuthority, a),
  setAddress: (address: string) => action(HomeTabAction.setAddress, address),
  setUser: (user: User | null) => action(HomeTabAction.setUser, user),
};
