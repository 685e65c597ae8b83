/*
 * Describes a nested answer, from envelope to report to its `signFiles` rows, as field tables, and
 * pairs a reader with a writer for the whole. Both start at the envelope definition, which reaches
 * the inner ones through `record` and `list`.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// One thought report as the load call sends it (generated entities, lenient reading;
// `success` must be a truth value).

export const ThoughtDetailDataSignFiles = defineEntity('ThoughtDetailDataSignFiles', {
  hisPk: 'long',
  signPk: 'long',
  url: 'text',
} as const);
export type ThoughtDetailDataSignFiles = EntityOf<typeof ThoughtDetailDataSignFiles.fields>;

const dataFields = {
  aPk: 'long',
  adjPath: 'text',
  createPk: 'long',
  createTime: 'text',
  dR: 'int',
  deptName: 'text',
  hBYF: 'text',
  jZXZYJ: 'text',
  mobilePhone: 'text',
  pkId: 'long',
  sFSYJ: 'text',
  sXHB: 'text',
  signFiles: list(() => ThoughtDetailDataSignFiles),
  updatePk: 'long',
  updateTime: 'text',
  xm: 'text',
} as const;

export const ThoughtDetailData = defineEntity('ThoughtDetailData', dataFields);
/**
 * Only `signFiles` is typed by hand, as rows or null; the other members follow dataFields, so a
 * new plain key there needs no edit here.
 */
export type ThoughtDetailData = Omit<EntityOf<typeof dataFields>, 'signFiles'> & { signFiles: ThoughtDetailDataSignFiles[] | null };

export const ThoughtDetailEntity = defineEntity('ThoughtDetailEntity', {
  code: 'int',
  data: record(() => ThoughtDetailData),
  message: 'text',
  status: 'text',
  success: 'flag',
  view: 'any',
} as const);
/**
 * Kept in step with the definition above by hand: the `as never` in the writer stops the compiler
 * from reporting a field that differs.
 */
export type ThoughtDetailEntity = {
  code: number | null;
  data: ThoughtDetailData | null;
  message: string | null;
  status: string | null;
  success: boolean | null;
  view: unknown;
};

export const thoughtDetailEntityFromJson = (json: unknown) => ThoughtDetailEntity.read(json) as ThoughtDetailEntity;
export const thoughtDetailEntityToJson = (e: ThoughtDetailEntity) => ThoughtDetailEntity.write(e as never);

/** The domain name screens use for ThoughtDetailDataSignFiles. */
export { ThoughtDetailDataSignFiles as ThoughtReportSignFile };
