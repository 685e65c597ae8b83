import { Constants } from '../common/constants';
import { prefs } from '../bridge/preferences';
import { log } from '../bridge/log';
import { decodeJson, encodeJson } from '../model/json';
import { authorityListEntityFromJson, authorityListEntityToJson, type AuthorityListDataAuthority, type AuthorityListEntity } from '../model/authority_list_entity';

/** Presence test: a tab, section, tile or menu entry is shown only when its key is a menu entry. */
export function checkAuthority(key: string, rights: AuthorityListEntity | null | undefined): boolean {
  const menu = rights?.data?.menu;
  if (!menu) return false;
  return menu.some((m) => m.moduleKey === key);
}

/**
 * The text stored under "authority": every field of the record, absent ones as null.
 * Carried fields may hold 64-bit ids (bigints), which JSON.stringify refuses: the rights
 * would then never be stored and every work screen would open without its actions.
 */
export function authorityToText(rights: AuthorityListEntity): string {
  return encodeJson(authorityListEntityToJson(rights));
}

export function authorityFromText(text: string): AuthorityListEntity {
  return authorityListEntityFromJson(decodeJson(text));
}

/**
 * The rights this run last stored, with their text. The tab pages built with the rights,
 * and every work screen after them, read the stored text back: when it is this text they
 * take these rights instead of decoding a large text again, on the main thread, between
 * the rights' answer and the first counts (see docs/performance.md, "Home").
 */
let lastStored: { text: string; rights: AuthorityListEntity } | null = null;

/** Rights handed to `storeAuthority` whose text is not written yet. */
let pending: { rights: AuthorityListEntity; written: Promise<void> } | null = null;

/**
 * Writes the rights under "authority". `after`: what the write waits for first (the home
 * shell writes them once the tabs they open are drawn: making and writing the text of a
 * large rights list costs as much as drawing those tabs); `unless`: checked then, the
 * write is left out when it holds (the shell closed meanwhile). Until the text is written,
 * readers wait for it, and the home tabs take these very rights (`loadHomeMenu`).
 */
export function storeAuthority(rights: AuthorityListEntity, opts: { after?: () => Promise<void>; unless?: () => boolean } = {}): Promise<void> {
  const written = (async () => {
    await opts.after?.();
    if (opts.unless?.()) return;
    const text = authorityToText(rights);
    await prefs.setString(Constants.keyPrefsAuthority, text);
    lastStored = { text, rights };
  })();
  const mine = { rights, written: written.catch(() => undefined) };
  pending = mine;
  void mine.written.then(() => {
    if (pending === mine) pending = null;
  });
  return written;
}

/** Whether these very rights are on their way to the store (handed over, not written yet). */
export function isBeingStored(rights: AuthorityListEntity | null | undefined): boolean {
  return !!rights && pending?.rights === rights;
}

/** Resolves once rights handed over for storing are written (at once when none are). */
export async function storedYet(): Promise<void> {
  await pending?.written;
}

/** The rights this run stored as exactly this text, or null for any other text. */
export function rightsStoredAs(text: string): AuthorityListEntity | null {
  return lastStored !== null && lastStored.text === text ? lastStored.rights : null;
}

/** The stored rights, or null when none were stored (or the text is empty or unreadable). */
export async function readStoredAuthority(): Promise<AuthorityListEntity | null> {
  await storedYet();
  const text = await prefs.getString(Constants.keyPrefsAuthority);
  if (!text) return null;
  try {
    return rightsStoredAs(text) ?? authorityFromText(text);
  } catch (e) {
    log(`stored rights unreadable: ${e instanceof Error ? e.message : typeof e}`);
    return null;
  }
}

/**
 * Action test, run when a work screen opens: the function rights of the module whose
 * menu entry has `moduleKey` (the last matching entry wins). A module missing from the
 * menu has no rights at all: two absent keys never count as equal.
 */
export function moduleRights(rights: AuthorityListEntity | null, moduleKey: string): AuthorityListDataAuthority[] {
  let modulePk: number | null = null;
  for (const m of rights?.data?.menu ?? []) if (m.moduleKey === moduleKey) modulePk = m.pkId;
  if (modulePk === null) return [];
  return (rights?.data?.authority ?? []).filter((a) => a.modulePk === modulePk);
}

export async function loadModuleRights(moduleKey: string): Promise<AuthorityListDataAuthority[]> {
  return moduleRights(await readStoredAuthority(), moduleKey);
}

/** Whether a kept right offers the action with value `funcValue` (2 add, 3 delete, 4 modify, 9 submit, 10 review…). */
export function hasFunction(kept: AuthorityListDataAuthority[], funcValue: number): boolean {
  return kept.some((a) => a.funcValue === funcValue);
}
