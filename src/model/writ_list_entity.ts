import { defineEntity, list, type EntityOf } from './entity';

/** One document type or group of the document-type tree; the parent keys make the tree. */
export const WritListDataDef = defineEntity('WritListData', {
  disPlayQty: 'any',
  vmemo: 'any',
  pkId: 'any',
  orderBy: 'int',
  pageKey: 'text',
  type: 'text',
  isLeaf: 'any',
  dr: 'any',
  layer: 'int',
  hasOperate: 'any',
  murl: 'any',
  expanded: 'flag',
  children: 'any',
  imageIcon: 'any',
  root: 'flag',
  checked: 'any',
  html: 'any',
  layerStr: 'any',
  id: 'int',
  text: 'text',
  iconCls: 'any',
  displayQty: 'int',
  leaf: 'flag',
  parentId: 'int',
  materialName: 'any',
  createTime: 'any',
} as const);

export type WritListData = EntityOf<typeof WritListDataDef.fields>;

export const WritListEntityDef = defineEntity('WritListEntity', {
  code: 'int',
  data: list(() => WritListDataDef),
  message: 'any',
} as const);

export type WritListEntity = EntityOf<typeof WritListEntityDef.fields>;

/** The domain name screens use for WritListData. */
export type Writ = WritListData;
