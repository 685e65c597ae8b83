import { defineEntity, list, record, type EntityOf } from './entity';

// The notices of the information centre. Generated entities, read leniently: a text field
// takes the text form of any value, an integer field a number or a decimal text (a text
// that does not parse stays empty); another kind in an integer field fails the answer.

export const SystemNoticeDataListDef = defineEntity('SystemNoticeDataList', {
  author: 'text',
  content: 'text',
  createPk: 'text',
  createTime: 'text',
  deptName: 'text',
  deptPk: 'long',
  effectiveData: 'text',
  isValid: 'text',
  orgCode: 'text',
  orgPk: 'long',
  period: 'text',
  pkId: 'long',
  title: 'text',
  totle: 'int',
  type: 'int',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
} as const);

export type SystemNoticeDataList = EntityOf<typeof SystemNoticeDataListDef.fields>;

export const SystemNoticeDataDef = defineEntity('SystemNoticeData', { list: list(() => SystemNoticeDataListDef), total: 'int' } as const);
export type SystemNoticeData = EntityOf<typeof SystemNoticeDataDef.fields>;

export const SystemNoticeEntityDef = defineEntity('SystemNoticeEntity', { code: 'int', data: record(() => SystemNoticeDataDef), message: 'text' } as const);
export type SystemNoticeEntity = EntityOf<typeof SystemNoticeEntityDef.fields>;

/** The kinds the publishing form offers; any other code, and none, is "其他公告". */
export const SYSTEM_NOTICE_TYPES: Array<[number, string]> = [
  [0, '通知公告'],
  [1, '奖惩公告'],
  [2, '社会保障政策'],
  [3, '技能培训'],
  [4, '就业需求'],
];

export function systemNoticeTypeText(type: number | null | undefined): string {
  return SYSTEM_NOTICE_TYPES.find(([c]) => c === type)?.[1] ?? '其他公告';
}

/** The domain name screens use for SystemNoticeDataList. */
export type SystemNotice = SystemNoticeDataList;
