/*
 * Defines a page of report rows inside an answer envelope, with one function to read the whole
 * answer and one to write it back. The row type is derived from its table, while the page and
 * envelope types are spelled out and must be changed along with theirs.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Thought reports as the list call sends them (generated entities, lenient reading).

export const ThoughtListDataList = defineEntity('ThoughtListDataList', {
  createTime: 'text',
  deptId: 'long',
  deptName: 'text',
  jlrName: 'any',
  mobilePhone: 'text',
  month: 'text',
  pkId: 'long',
  xm: 'text',
  zpUrl: 'text',
} as const);
export type ThoughtListDataList = EntityOf<typeof ThoughtListDataList.fields>;

export const ThoughtListData = defineEntity('ThoughtListData', {
  list: list(() => ThoughtListDataList),
  total: 'int',
} as const);
export type ThoughtListData = { list: ThoughtListDataList[] | null; total: number | null };

export const ThoughtListEntity = defineEntity('ThoughtListEntity', {
  code: 'int',
  data: record(() => ThoughtListData),
  message: 'any',
} as const);
/**
 * `message` is kept as any JSON value, hence unknown: callers have to narrow it before using it as
 * text.
 */
export type ThoughtListEntity = { code: number | null; data: ThoughtListData | null; message: unknown };

/**
 * The cast only names the static type and checks nothing at run time.
 */
export const thoughtListEntityFromJson = (json: unknown) => ThoughtListEntity.read(json) as ThoughtListEntity;
export const thoughtListEntityToJson = (e: ThoughtListEntity) => ThoughtListEntity.write(e as never);

/** The domain name screens use for ThoughtListDataList. */
export { ThoughtListDataList as ThoughtReport };
