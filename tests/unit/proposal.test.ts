/*
 * Pins down how three proposal records read and print, which row action a status and a set of
 * rights give, and what the service calls put on the wire. The record tests work in memory. The
 * request tests share one region, started once and reset before each test; they script an answer
 * where one matters, call the service and then compare the latest request recorded for the path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { decodeJson } from '../../src/model/json';
import { ImprisonCodec, ImprisonPagination, ParoleCodec, ProbationCodec } from '../../src/model/proposal';
import { IMPRISON, PAROLE, rowActionOf } from '../../src/kit/SignedApprovalList/modules';
import { imprisonExamine, imprisonExpired, retrieveParole } from '../../src/service/proposal_service';
import { startRegion, type Region } from './support/region';
import { failure } from './support/failure';

describe('proposal records', () => {
  test('declaration sizes and the ends of the text forms', () => {
    // An empty object written back still gives the declared keys, so these counts are the
    // declaration sizes and move when a field is added or dropped.
    expect([ImprisonCodec, ParoleCodec, ProbationCodec].map((c) => Object.keys(c.toJson(c.fromJson({}))).length)).toEqual([80, 90, 93]);
    const keys = ProbationCodec.keys;
    expect(keys.slice(86, 89)).toEqual(['sfjSignedNum', 'jzgSignedNum', 'sfsSignedNum']);
    expect(keys.at(-1)).toBe('zp');
    const t = ImprisonCodec.toString(ImprisonCodec.fromJson({ csrq: '1980-01-01', zp: 'p.png', confirmYj: '同意' }));
    expect(t.startsWith('Imprison{csrq: 1980-01-01, deptName: null, ')).toBe(true);
    expect(t.endsWith('confirmXm: null, confirmYj: 同意}')).toBe(true);
    // No value here contains the separator, so 79 parts means 79 printed fields, one fewer than
    // the 80 keys written above.
    expect(t.split(', ').length).toBe(79);
    expect(ParoleCodec.toString(ParoleCodec.fromJson({})).startsWith('Parole{csrq: ')).toBe(true);
    expect(ImprisonPagination.toString({ code: 0, data: { total: 2, list: [] }, message: 'ok' })).toBe('ImprisonPagination{code: 0, data: PageData{list: [], total: 2}, message: ok}');
  });

  // The three booleans follow the order Imprison, Parole, Probation, and the rest parameter
  // gathers them for lookup by index. ssftshrPk shows the differences: Imprison takes both 5 and
  // '5', Parole just the text, Probation just the number.
  test.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    // name, json, Imprison reads, Parole reads, Probation reads
    ['a status as a number', { vstatus: 4 }, true, true, true],
    ['a status as text', { vstatus: '4' }, false, false, false],
    ['a processes list', { processes: [] }, false, false, false],
    ['a processes text', { processes: '[]' }, true, true, true],
    ['a reviewer key as a number', { ssftshrPk: 5 }, true, false, true],
    ['a reviewer key as text', { ssftshrPk: '5' }, true, true, false],
    ['a creation time as a number', { createTime: 20260101 }, false, false, false],
  ])('%s', (_name, json, ...reads) => {
    // A key a record does not declare is ignored.
    [ImprisonCodec, ParoleCodec, ProbationCodec].forEach((c, i) => {
      if (reads[i]) expect(() => c.fromJson(json)).not.toThrow();
      else expect(() => c.fromJson(json)).toThrow(TypeError);
    });
  });

  test('a page: null rows keep their places, a missing list is none, a null data no page', () => {
    const env = ImprisonPagination.fromJson(decodeJson('{"code":0,"message":"","data":{"list":[null,{"steps":[null,{"title":"审核"}]}]}}'));
    expect(env.data!.total).toBeNull();
    expect(env.data!.list![0]).toBeNull();
    expect(env.data!.list![1]!.steps).toEqual([null, { content: null, title: '审核' }]);
    expect(ImprisonPagination.fromJson({ code: 0, data: null, message: '' }).data).toBeNull();
    // An empty data object is a page with nothing in it, while a null one is no page, so a caller
    // may meet both.
    expect(ImprisonPagination.fromJson({ code: 0, data: {}, message: '' }).data).toEqual({ total: null, list: null });
  });

  test('the row actions: reviews at 4, 6 and 8 and the confirmation at 19, each with its own right', () => {
    const r = (...v: number[]) => v.map((funcValue) => ({ funcValue }));
    expect(rowActionOf(IMPRISON, 19, r(24))).toMatchObject({ label: '确认', confirm: true });
    expect(rowActionOf(IMPRISON, 19, r(10, 11, 12))).toBeNull();
    // Rights 10 and 12 belong to other steps, so they give nothing at status 6.
    expect(rowActionOf(PAROLE, 6, r(10, 12))).toBeNull();
    for (const s of [2, 9, 15, 16]) expect(rowActionOf(PAROLE, s, r(10, 11, 12, 24))).toBeNull();
    expect(IMPRISON.initialStatus({})).toBeNull();
    expect(IMPRISON.options({}).map((o) => o.text)).toEqual(['全部', '待提交', '待审核', '待机构审核', '待审批', '审批结束', '已结束', '已解矫', '待解矫']);
  });
});

describe('proposal requests', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());
  // Without a recorded request at(-1) is undefined and reading a property of it throws, so a call
  // that sent nothing fails the test at once.
  const last = (path: string) => region.server.requestsTo(path).at(-1)!;

  test('a list query: given values only, in order, an empty text sent as such', async () => {
    // Order and limit come from the service, not from this object: start is given first but deptPk
    // goes out first, and limit=10 is added. The null pkId is dropped, whereas 0 and the empty
    // text stay.
    await retrieveParole({ start: 2, deptId: 21, vstatus: 0, xm: '', pkId: null });
    expect(last('/mobile/parole/query').rawQuery.replace(/&?platform=[^&]*/, '')).toBe('deptPk=21&start=2&limit=10&vstatus=0&xm=');
  });

  test('review and confirmation forms; a missing right is left out; a refusal is its message', async () => {
    region.server.script('/mobile/imprison/doOperation', () => ({ code: 0, message: '', data: 'x' }));
    // The null second argument leaves no field behind, while the empty third one is sent as an
    // empty pageKey.
    await imprisonExamine('意见', null, '', 8101, 'c');
    expect(last('/mobile/imprison/doOperation').fields).toEqual([
      ['pkId', '8101'],
      ['yj', '意见'],
      ['pageKey', ''],
      ['pwd', 'c'],
    ]);
    region.server.script('/mobile/imprison/doSolution', () => ({ code: 0, message: '', data: null }));
    await imprisonExpired(' ', 8104);
    expect(last('/mobile/imprison/doSolution').fields).toEqual([
      ['pkId', '8104'],
      ['qryj', ' '],
    ]);
    region.server.script('/mobile/imprison/doSolution', () => ({ code: 1, message: '已确认', data: null }));
    await expect(imprisonExpired('x', 8104)).rejects.toEqual(failure('已确认'));
  });
});
