import { call } from './manager';
import { decodeJson } from '../model/json';
import { BacklogListEntity, type BacklogListData } from '../model/backlog_list_entity';
import { AuthorityListEntity, type AuthorityListDatamanu } from '../model/authority_list_entity';
import { Constants } from '../common/constants';
import { prefs } from '../bridge/preferences';
import { log } from '../bridge/log';
import { isBeingStored, rightsStoredAs, storedYet } from './authority';

// The to-do tab's one call: every work item waiting for the signed-in officer, in one
// answer (the list does not page).

export const HOME_PATHS = {
  waitProcess: '/mobile/homepage/waitProcess',
} as const;

export async function retrieveBacklog(): Promise<BacklogListData[] | null> {
  const body = await call((c) => c.post(HOME_PATHS.waitProcess));
  return BacklogListEntity.readStrict(body).data;
}

export const backlog_service = { retrieveBacklog };

/**
 * The menu rights that gate the home tabs. The stored rights win over those the home
 * shell handed over; these serve only while nothing is stored. A stored empty text (as
 * right after sign-in, before the shell has stored the fetched rights) gives no menu at
 * all. Unreadable stored rights give null: the caller keeps what it had.
 */
export async function loadHomeMenu(passed: AuthorityListEntity | null | undefined): Promise<AuthorityListDatamanu[] | null> {
  // The rights handed over are being stored: what the store will hold is these.
  if (isBeingStored(passed)) return passed?.data?.menu ?? null;
  await storedYet();
  const text = await prefs.getString(Constants.keyPrefsAuthority);
  if (text === null) return passed?.data?.menu ?? [];
  if (text === '') return [];
  const known = rightsStoredAs(text);
  if (known) return known.data?.menu ?? null;
  try {
    return (AuthorityListEntity.readStrict(decodeJson(text)) as AuthorityListEntity).data?.menu ?? null;
  } catch (e) {
    log(`stored rights unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/** Presence test of the home tabs: a key counts only when it is a menu entry's key. */
export function hasMenuKey(menu: readonly AuthorityListDatamanu[] | null | undefined, key: string): boolean {
  return !!menu && menu.some((m) => m.moduleKey === key);
}
