/*
 * Derives the type, strict reader, writer and text form of one supervisee's detail record from a
 * single field table. An answer is read in two steps: code and message go through a small envelope
 * table, then the raw data value goes through the record's own table, so a record that cannot be
 * read makes the whole answer throw. Writing runs the other way and rebuilds the envelope by hand
 * around the written record.
 */
import { defineEntity, type EntityOf } from './entity';
import { describeRecord } from './archive';

// One supervisee's full archive. Strict plain model: nothing is converted, no default
// fills an absent value, and a value of another kind fails the whole reading.

export const ArchiveDetailDef = defineEntity('ArchiveDetail', {
  deptName: 'text',
  sqjzrybh: 'text',
  xm: 'text',
  cym: 'text',
  xb: 'int',
  csrq: 'text',
  zjlx: 'text',
  zjhm: 'text',
  mobilePhone: 'text',
  mzText: 'text',
  zp: 'text',
  whcd: 'text',
  jkzk: 'text',
  jtjkzk: 'text',
  sfycrbs: 'int',
  jtcrbs: 'text',
  xlsfjk: 'int',
  jtxljkzk: 'text',
  yzzmm: 'text',
  zzmm: 'text',
  hyzk: 'text',
  ygzdw: 'text',
  xgzdw: 'text',
  jgjb: 'text',
  sqjzqx: 'text',
  jtzm: 'text',
  zyfzss: 'text',
  ywhz: 'int',
  hzhm: 'text',
  ywhxz: 'int',
  hxzhm: 'text',
  ywtbz: 'int',
  tbzhm: 'text',
  gajmwlndtxzhm: 'text',
  gatsfzhm: 'text',
  gatxz: 'text',
  twtxz: 'text',
  dwlxdh: 'text',
  grlxdh: 'text',
  gdDicProvince: 'text',
  gdDicCity: 'text',
  gdDicCounty: 'text',
  gdDistStreet: 'text',
  gdjzd: 'text',
  gdjzdmx: 'text',
  hjDicProvince: 'text',
  hjDicCity: 'text',
  hjDicCounty: 'text',
  hjDistStreet: 'text',
  hjszd: 'text',
  hjszdmx: 'text',
  ywjtcyjzyshgx: 'int',
  createTime: 'text',
  sqjzksrq: 'text',
  sqjzjsrq: 'text',
  sfcn: 'int',
  vstatus: 'int',
} as const);

export type ArchiveDetail = EntityOf<typeof ArchiveDetailDef.fields>;

export interface ArchiveDetailResult {
  code: number | null;
  message: string | null;
  data: ArchiveDetail | null;
}

/**
 * Holds only code and message; data is left out because fromJson picks it from the raw object and
 * reads it separately.
 */
const EnvelopeFields = defineEntity('ArchiveDetailResult', { code: 'int', message: 'text' } as const);

export const ArchiveDetailCodec = {
  fromJson: (json: unknown): ArchiveDetail => ArchiveDetailDef.readStrict(json),
  toJson: (d: ArchiveDetail): Record<string, unknown> => ArchiveDetailDef.write(d),
  toString: (d: ArchiveDetail): string => describeRecord(ArchiveDetailDef, d),
};

export const ArchiveDetailResultCodec = {
  fromJson(json: unknown): ArchiveDetailResult {
    const { code, message } = EnvelopeFields.readStrict(json);
    const data = (json as Record<string, unknown>).data;
    // A missing data key and an explicit null both give null. Other falsy values, such as 0 or
    // false, still reach the strict reader instead of passing for an answer without a record.
    return { code, message, data: data === null || data === undefined ? null : ArchiveDetailDef.readStrict(data) };
  },
  toJson(r: ArchiveDetailResult): Record<string, unknown> {
    // An undefined code or message is written as null, so all three keys are present in the
    // output. A code of 0 stays 0, because ?? replaces only null and undefined.
    return { code: r.code ?? null, message: r.message ?? null, data: r.data ? ArchiveDetailDef.write(r.data) : null };
  },
};
