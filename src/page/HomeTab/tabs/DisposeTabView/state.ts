import type { AuthorityMenu, AuthorityListEntity } from '../../../../model/authority_list_entity';
import type { AppShortcut } from '../../../../model/app_common_list_entity';

export interface DisposeTabViewState {
  url: string;
  authority: AuthorityListEntity | null;
  /** Recently used entries, newest first. */
  commons: AppShortcut[];
  appCommons: string;
  menuList: AuthorityMenu[];
  /** The stored values have been read; until then only the app bar shows. */
  loaded: boolean;
}

/** What the home shell builds the apps tab with: the pre-trial address and the rights, once they are there. */
export interface DisposeTabViewArgs {
  url?: string;
  authority?: AuthorityListEntity | null;
}

export function initState(args: DisposeTabViewArgs | undefined): DisposeTabViewState {
  return {
    url: typeof args?.url === 'string' ? args.url : '',
    authority: args?.authority ?? null,
    commons: [],
    appCommons: 'app_commons',
    menuList: [],
    loaded: false,
  };
}
