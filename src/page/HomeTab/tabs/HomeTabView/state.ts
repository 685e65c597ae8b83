import type { AuthorityMenu, AuthorityListEntity } from '../../../../model/authority_list_entity';
import type { HomeMessageData, HomeRemindData, HomeSignData, HomeWarnData } from '../../../../model/home_count_entity';

export interface HomeTabViewState {
  signData: HomeSignData | null;
  remindData: HomeRemindData | null;
  warnData: HomeWarnData | null;
  messageData: HomeMessageData | null;
  /** Groups whose last call failed: no spinner, counts unknown until an answer comes. */
  failed: CountGroup[];
  menuList: AuthorityMenu[];
  authority: AuthorityListEntity | null;
}

export type CountGroup = 'messageData' | 'remindData' | 'warnData' | 'signData';

/** What the home shell builds the dashboard with: the rights, once they are there. */
export interface HomeTabViewArgs {
  authority?: AuthorityListEntity | null;
}

export function initState(args: HomeTabViewArgs | undefined): HomeTabViewState {
  return {
    signData: null,
    remindData: null,
    warnData: null,
    messageData: null,
    failed: [],
    menuList: [],
    authority: args?.authority ?? null,
  };
}
