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

export function initState(args: Record<string, any> | undefined): DisposeTabViewState {
  return {
    url: typeof args?.url === 'string' ? args.url : '',
    authority: (args?.authority as AuthorityListEntity | undefined) ?? null,
    commons: [],
    appCommons: 'app_commons',
    menuList: [],
    loaded: false,
  };
}
