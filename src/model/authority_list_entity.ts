import { defineEntity, list, record, type EntityOf } from './entity';

// The rights: menu entries (modules the user may open) and function rights (actions
// inside a module). Only moduleKey/pkId and modulePk/funcValue are read; the rest is
// carried and written back as it came.

export const AuthorityListDatamanu = defineEntity('AuthorityListDatamanu', {
  createPk: 'any', createTime: 'any', dr: 'any', expanded: 'any', hasoperate: 'any', html: 'any', icon: 'any',
  iconCls: 'any', layer: 'int', leaf: 'any', menuno: 'any', module: 'any', moduleKey: 'text', murl: 'any',
  orderby: 'int', parentId: 'int', pkId: 'int', text: 'text', type: 'text', updatePk: 'any',
});
export type AuthorityListDatamanu = EntityOf<typeof AuthorityListDatamanu.fields>;

export const AuthorityListDataAuthority = defineEntity('AuthorityListDataAuthority', {
  createPk: 'any', createTime: 'any', dr: 'any', funcName: 'any', funcValue: 'int', modulePk: 'int', pkId: 'any',
  updatePk: 'any', updateTime: 'any',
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
