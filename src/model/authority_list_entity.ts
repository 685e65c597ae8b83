import { defineEntity, fieldTable, list, ReadError, record, type EntityDef, type EntityOf } from './entity';

// The rights: menu entries (modules the user may open) and function rights (actions
// inside a module). Only moduleKey/pkId and modulePk/funcValue are read; the rest is
// carried and written back as it came, so the stored copy reads back unchanged.

export const AuthorityListDatamanu = defineEntity('AuthorityListDatamanu', {
  createPk: 'any',
  createTime: 'any',
  dr: 'any',
  expanded: 'any',
  hasoperate: 'any',
  html: 'any',
  icon: 'any',
  iconCls: 'any',
  layer: 'int',
  leaf: 'any',
  menuno: 'any',
  module: 'any',
  moduleKey: 'text',
  murl: 'any',
  orderby: 'int',
  parentId: 'int',
  pkId: 'int',
  text: 'text',
  type: 'text',
  updatePk: 'any',
  updateTime: 'any',
  vmemo: 'any',
});
export type AuthorityListDatamanu = EntityOf<typeof AuthorityListDatamanu.fields>;

export const AuthorityListDataAuthority = defineEntity('AuthorityListDataAuthority', {
  createPk: 'int',
  createTime: 'text',
  dispSort: 'int',
  dr: 'text',
  funcEname: 'text',
  funcName: 'text',
  funcType: 'text',
  funcValue: 'int',
  modulePk: 'int',
  pkId: 'int',
  updatePk: 'int',
  updateTime: 'text',
  urlPk: 'int',
});
export type AuthorityListDataAuthority = EntityOf<typeof AuthorityListDataAuthority.fields>;

export const AuthorityListData = defineEntity('AuthorityListData', {
  authority: list(() => AuthorityListDataAuthority),
  menu: list(() => AuthorityListDatamanu),
});
export type AuthorityListData = { authority: AuthorityListDataAuthority[] | null; menu: AuthorityListDatamanu[] | null };

export const AuthorityListEntity = defineEntity('AuthorityListEntity', {
  code: 'int',
  data: record(() => AuthorityListData),
  message: 'any',
});
export type AuthorityListEntity = { code: number | null; data: AuthorityListData | null; message: unknown };

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The rights reading: numbers may come as decimal text (a text that is no integer leaves
 * the field absent) and any value is held as text where a text is expected, but a value
 * of the wrong shape (a truth value or list for an integer, data that is no object, a
 * list that is no array) fails the whole reading: half-read rights would hide or offer
 * the wrong actions.
 */
function readShaped<T>(def: EntityDef<T>, json: unknown): T {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ReadError(def.name, '(record)', 'an object', json);
  const src = json as Record<string, unknown>;
  const out = def.create() as Record<string, unknown>;
  const { keys, kinds } = fieldTable(def.fields);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = src[k];
    if (v === null || v === undefined) continue;
    const kind = kinds[i];
    if (kind === 'int') {
      // A number beyond every finite one is as wrong as a truth value in a key field.
      const n = typeof v === 'number' ? Math.trunc(v) : typeof v === 'bigint' ? Number(v) : typeof v === 'string' ? (DECIMAL.test(v) ? Number.parseInt(v.trim(), 10) : null) : undefined;
      if (n === undefined || (typeof v !== 'string' && !Number.isFinite(n))) throw new ReadError(def.name, k, 'an integer', v);
      out[k] = n !== null && !Number.isFinite(n) ? null : n;
    } else if (kind === 'text') {
      out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
    } else if (kind === 'any') {
      out[k] = v;
    } else if (typeof kind === 'object' && 'record' in kind) {
      out[k] = readShaped(kind.record(), v);
    } else if (typeof kind === 'object' && 'list' in kind) {
      if (!Array.isArray(v)) throw new ReadError(def.name, k, 'a list', v);
      out[k] = v.map((x) => readShaped(kind.list(), x));
    } else {
      throw new ReadError(def.name, k, 'a known kind', v);
    }
  }
  return out as T;
}

export const authorityListDatamanuFromJson = (json: unknown) => readShaped(AuthorityListDatamanu, json);
export const authorityListDataAuthorityFromJson = (json: unknown) => readShaped(AuthorityListDataAuthority, json);
export const authorityListDataFromJson = (json: unknown) => readShaped(AuthorityListData, json) as AuthorityListData;
export const authorityListEntityFromJson = (json: unknown) => readShaped(AuthorityListEntity, json) as AuthorityListEntity;

export const authorityListDatamanuToJson = (m: AuthorityListDatamanu) => AuthorityListDatamanu.write(m);
export const authorityListDataAuthorityToJson = (a: AuthorityListDataAuthority) => AuthorityListDataAuthority.write(a);
export const authorityListDataToJson = (d: AuthorityListData) => AuthorityListData.write(d as never);
export const authorityListEntityToJson = (e: AuthorityListEntity) => AuthorityListEntity.write(e as never);

/** The domain name screens use for AuthorityListDataAuthority. */
export { AuthorityListDataAuthority as Authority };

/** The domain name screens use for AuthorityListDatamanu. */
export { AuthorityListDatamanu as AuthorityMenu };
