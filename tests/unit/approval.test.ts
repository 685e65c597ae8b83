/*
 * Covers the four kinds of signed-approval record (warning, penalty, level change, exemption) from
 * their JSON to the screens' rules and the requests sent. The first group runs the codecs on
 * literal JSON and needs no server. The second calls the list and detail modules directly with
 * made-up statuses, rights and records. The third starts one region server, calls the service
 * functions against it, and reads back the fields the server recorded. The four record types look
 * alike but differ in key order, field types, labels and masks, so a change to one should not be
 * copied to the others unchecked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { decodeJson } from '../../src/model/json';
import { ApplyCodec, ApplyPagination, LevelCodec, SecurityCodec, SecurityPagination, WarnCodec, WarningPagination } from '../../src/model/approval';
import { APPLY, LEVEL, rowActionOf, SECURITY, WARNING } from '../../src/kit/SignedApprovalList/modules';
import { rowValue, shownSteps, LEVEL_DETAIL, WARN_DETAIL } from '../../src/kit/SignedApprovalDetail/modules';
import { applyList, securityExamine, warningExamine, warningList } from '../../src/service/approval_service';
import { policeOfficersSignature } from '../../src/service/police_officers_service';
import { startRegion, type Region } from './support/region';
import { failure } from './support/failure';

/**
 * Passes through text and decodeJson so that a scripted answer has the same number forms as the
 * literal answers read below; total follows the row count.
 */
const envelope = (rows: unknown[]) => decodeJson(JSON.stringify({ code: 0, message: '', data: { total: rows.length, list: rows } }));
const readWarnPage = (text: string) => WarningPagination.fromJson(decodeJson(text));

describe('signed-approval records', () => {
  test.each([
    ['a status as text', '{"code":0,"data":{"total":1,"list":[{"vstatus":"4"}]}}'],
    ['a total as text', '{"code":0,"data":{"total":"10","list":[]}}'],
    ['a key written as a real', '{"code":0,"data":{"total":1,"list":[{"pkId":12.0}]}}'],
    ['an exponent', '{"code":0,"data":{"total":1,"list":[{"pkId":1e2}]}}'],
    ['an identity number as a number', '{"code":0,"data":{"total":1,"list":[{"zjhm":110}]}}'],
    ['an applicant key as a number', '{"code":0,"data":{"total":1,"list":[{"sfssqrPk":5}]}}'],
    ['a row that is a text', '{"code":0,"data":{"total":1,"list":["x"]}}'],
    ['a step that is a number', '{"code":0,"data":{"total":1,"list":[{"steps":[3]}]}}'],
    ['a data that is a list', '{"code":0,"data":[]}'],
  ])('%s fails the whole answer', (_name, text) => {
    // The cases are kept as text because JSON.parse would turn 12.0 and 1e2 into plain 12 and 100,
    // and the refusal of a key not written as an integer could not be seen.
    expect(() => readWarnPage(text)).toThrow(TypeError);
  });

  test('absent and null data give no page; null rows and steps keep their places; a 64-bit key stays exact', () => {
    expect(readWarnPage('{"code":0,"data":null,"message":""}').data).toBeNull();
    expect(readWarnPage('{"code":0,"message":""}').data).toBeNull();
    const page = readWarnPage('{"code":0,"data":{"total":2,"list":[null,{"pkId":9007199254740993,"steps":[null,{"title":"审核"}]}]}}').data!;
    expect(page.list![0]).toBeNull();
    // This key is 2^53 + 1, which a number cannot hold: it would become 9007199254740992 and point
    // to another record. Hence the bigint.
    expect(page.list![1]!.pkId).toBe(9007199254740993n);
    // The null step is kept so that the later ones do not move up, and the key missing from the
    // second step is filled in as null.
    expect(page.list![1]!.steps).toEqual([null, { content: null, title: '审核' }]);
    // A missing list reads as null, not as an empty list, so callers have to handle both.
    expect(readWarnPage('{"code":0,"data":{"total":3}}').data).toEqual({ total: 3, list: null });
  });

  test('"focusman" is a text in a warning and an integer in the other three', () => {
    expect(WarnCodec.fromJson({ focusman: '1' }).focusman).toBe('1');
    expect(() => WarnCodec.fromJson({ focusman: 1 })).toThrow(TypeError);
    // The same key has two types, so one shared field definition for all four records would break
    // either the warning or the other three.
    for (const c of [SecurityCodec, LevelCodec, ApplyCodec]) {
      expect(c.fromJson({ focusman: 1 }).focusman).toBe(1);
      expect(() => c.fromJson({ focusman: '1' })).toThrow(TypeError);
    }
  });

  test('writers give every key in declaration order, nulls included', () => {
    // Only pkId is given, so the 76 keys counted below show that absent fields are written out as
    // nulls.
    const w = SecurityCodec.toJson(SecurityCodec.fromJson({ pkId: 7 }));
    const keys = Object.keys(w);
    expect(keys).toHaveLength(76);
    expect(keys.indexOf('sfsSignedNum')).toBeLessThan(keys.indexOf('jzgSignedNum'));
    expect(keys.slice(-5)).toEqual(['zfddyj', 'zfddshrq', 'zfddshr', 'zfddshPk', 'zp']);
    const wk = Object.keys(WarnCodec.toJson(WarnCodec.fromJson({})));
    // The two signed counts stand in the opposite order in a warning, which is why its writer is
    // checked separately.
    expect(wk.indexOf('jzgSignedNum')).toBeLessThan(wk.indexOf('sfsSignedNum'));
    expect([Object.keys(LevelCodec.toJson(LevelCodec.fromJson({}))).length, Object.keys(ApplyCodec.toJson(ApplyCodec.fromJson({}))).length]).toEqual([74, 77]);
    // toEqual ignores the order of keys, so this line checks the content of the written page and
    // not its sequence.
    expect(SecurityPagination.toJson({ code: 0, message: 'm', data: { total: 1, list: [] } })).toEqual({ code: 0, data: { total: 1, list: [] }, message: 'm' });
  });

  test('text forms', () => {
    // The step's content holds a comma and a brace to show that the text form copies values as
    // they are, without quoting or escaping.
    const warn = WarnCodec.fromJson({ aPk: 3, aXm: '王五', zp: 'x.png', steps: [{ content: 'a, b}', title: '审核' }], sfsSignedNum: 2 });
    const t = WarnCodec.toString(warn);
    expect(t.startsWith('Warn{aPk: 3, aXm: 王五, adjPk: null, ')).toBe(true);
    expect(t.endsWith(', zjhm: null, steps: [Steps{content: a, b}, title: 审核}]}')).toBe(true);
    // The photo and the signed counts are left out of a warning's text even though zp and
    // sfsSignedNum are set in this record.
    expect(t).not.toContain('zp:');
    expect(t).not.toContain('SignedNum');
    // The penalty's text, unlike the warning's, does include a signed count.
    const sec = SecurityCodec.toString(SecurityCodec.fromJson({}));
    expect(sec.endsWith('jzgSignedNum: null, zfddyj: null, zfddshrq: null, zfddshr: null, zfddshPk: null}')).toBe(true);
    expect(LevelCodec.toString(LevelCodec.fromJson({ xm: '李' })).startsWith('Level{aPk: null, xm: 李, ')).toBe(true);
    expect(LevelCodec.toString(LevelCodec.fromJson({})).endsWith('zp: null, solutionStatus: null}')).toBe(true);
    const apply = ApplyCodec.toString(ApplyCodec.fromJson({ mobilePhone: '1', zp: 'p' }));
    expect(apply.startsWith('Apply{aPk: null, ')).toBe(true);
    expect(apply.endsWith('sfsSignedNum: null, avoidTypeText: null}')).toBe(true);
    expect(apply).not.toContain('mobilePhone');
    expect(ApplyPagination.toString({ code: 0, data: null, message: 'ok' })).toBe('ApplyPagination{code: 0, data: null, message: ok}');
    // The page's text puts list before total, the reverse of the order in which the literal is
    // written.
    expect(WarningPagination.toString({ code: 0, data: { total: 0, list: [] }, message: '' })).toBe('WarningPagination{code: 0, data: PageData{list: [], total: 0}, message: }');
    expect(WarnCodec.toString(WarnCodec.fromJson({ steps: null }))).toContain('steps: null}');
  });
});

describe('signed-approval rules', () => {
  // Wraps bare codes in the shape in which the rules expect a user's rights.
  const rights = (...v: number[]) => v.map((funcValue) => ({ funcValue }));
  test.each<[string, number | null, number[], string | null]>([
    ['status 4 with right 10', 4, [10], '审核'],
    ['status 4 with right 11 only', 4, [11], null],
    ['status 6 with right 11', 6, [11], '机构审核'],
    ['status 6 with right 10 and 12', 6, [10, 12], null],
    ['status 8 with right 12', 8, [12], '审批'],
    ['a finished status with every right', 7, [10, 11, 12], null],
    ['no status', null, [10, 11, 12], null],
  ])('warning row: %s', (_name, status, held, label) => {
    // Each open status asks for its own right: 4 needs 10, 6 needs 11 and 8 needs 12. Holding the
    // rights on either side does not help, as status 6 with 10 and 12 shows.
    expect(rowActionOf(WARNING, status, rights(...held))?.label ?? null).toBe(label);
  });

  test('the penalty calls its institution review "执法审核"; the level change and exemption do not', () => {
    expect(rowActionOf(SECURITY, 6, rights(11))?.label).toBe('执法审核');
    expect(rowActionOf(LEVEL, 6, rights(11))?.label).toBe('机构审核');
    expect(rowActionOf(APPLY, 9, rights(10, 11, 12))).toBeNull();
  });

  test.each<[string, unknown, string | null, string[]]>([
    ['[0]', [0], null, ['全部']],
    ['[2, 4, 6]', [2, 4, 6], '2,4,6', ['待提交', '待审核', '待机构审核']],
    ['one code marks its tab but filters nothing', [4], null, ['待审核']],
    ['no statistics', undefined, null, []],
    ['a statistics that is no list', 'x', null, []],
  ])('warning list opened with %s', (_name, isStatistics, status, marked) => {
    // Typed as the app opens the list; a notification's map may hand it anything.
    const args = (isStatistics === undefined ? {} : { isStatistics }) as { isStatistics?: number[] };
    // Only a list of several codes becomes a filter: [2, 4, 6] gives "2,4,6", while [4] gives null
    // although its tab is still marked as selected.
    expect(WARNING.initialStatus(args)).toBe(status);
    expect(
      WARNING.options(args)
        .filter((o) => o.selected)
        .map((o) => o.text),
    ).toEqual(marked);
  });

  test('tabs: warnings drop the status for "全部", the others send 0', () => {
    // The warning sends its status as text and drops it for the "全部" tab, while the level change
    // sends the number 0 there.
    expect(WARNING.statusFor({ text: '全部', value: 0, selected: true })).toBeNull();
    expect(WARNING.statusFor({ text: '已作废', value: 31, selected: true })).toBe('31');
    expect(LEVEL.statusFor({ text: '全部', value: 0, selected: true })).toBe(0);
    expect(LEVEL.initialStatus({})).toBe(0);
    expect(LEVEL.options({}).map((o) => o.value)).toEqual([0, 2, 4, 6, 8, 9, 15]);
  });

  test('details: masks by module, coded programme status, steps with a person only', () => {
    // The reviewer of the middle step is null, so the steps shown below go straight from the first
    // to the third.
    const warn = WarnCodec.fromJson({ sj: '13712345678', zjhm: '12345678', sfsshr: '李', zfddshr: null, xsfjspr: '张' });
    const row = (label: string) => WARN_DETAIL.rows.find((r) => r.label === label)!;
    // The warning keeps four digits at each end of a phone number, where the level change further
    // down keeps three at the front and four at the end.
    expect(rowValue(warn, row('手机号码:'), true)).toBe('1371***5678');
    expect(rowValue(warn, row('证件号:'), true)).toBe('1234****');
    // The last argument turns masking on; with false the stored number is returned whole.
    expect(rowValue(warn, row('手机号码:'), false)).toBe('13712345678');
    expect(shownSteps(warn, WARN_DETAIL).map((s) => s.label)).toEqual(['审核', '审批']);
    const level = LevelCodec.fromJson({ mobilePhone: '13712345678', solutionStatus: 3 });
    const lrow = (label: string) => LEVEL_DETAIL.rows.find((r) => r.label === label)!;
    expect(rowValue(level, lrow('手机号码:'), true)).toBe('137****5678');
    expect(rowValue(level, lrow('方案状态:'), true)).toBe('已调整');
    // A programme status without a known label, here 4, shows as an empty text rather than as the
    // bare number.
    expect(rowValue(LevelCodec.fromJson({ solutionStatus: 4 }), lrow('方案状态:'), true)).toBe('');
  });
});

describe('signed-approval requests', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());

  const fields = (path: string) => region.server.requestsTo(path).at(-1)!.fields;
  // The query string without its platform parameter, so that the expected text holds just what the
  // list call itself sends.
  const query = (path: string) =>
    region.server
      .requestsTo(path)
      .at(-1)!
      .rawQuery.replace(/&?platform=[^&]*/, '');

  test('a warning page: only the given values, in order, as a form; an empty text goes as such', async () => {
    // pkId is null and is left out, while xm is empty and is still sent. The names differ as well:
    // vstatus goes out as vStatus.
    await warningList({ start: 2, deptPk: 12, xm: '', pkId: null, vstatus: '2,4,6' });
    expect(fields('/mobile/warningInfoMob/query')).toEqual([
      ['deptPk', '12'],
      ['start', '2'],
      ['limit', '10'],
      ['vStatus', '2,4,6'],
      ['xm', ''],
    ]);
  });

  test('an exemption page puts the status before the record key; dates go as the creation span', async () => {
    // A status of 0 is a real value here and has to be sent, so a plain truthiness check in the
    // service would lose it.
    await applyList({ start: 1, pkId: 7401, vstatus: 0, startDate: '2026-05-01', endDate: '2026-05-20' });
    expect(query('/mobile/avoidApply/query')).toBe('start=1&limit=10&vstatus=0&pkId=7401&createTimeFrom=2026-05-01&createTimeTo=2026-05-20');
  });

  test('an answer without data is no page; a refusal rejects with its message alone', async () => {
    region.server.script('/mobile/warningInfoMob/query', () => ({ code: 0, message: '' }));
    expect(await warningList({ start: 1 })).toBeNull();
    region.server.script('/mobile/warningInfoMob/query', () => ({ code: 1, message: '无权查看', data: null }));
    await expect(warningList({ start: 1 })).rejects.toEqual(failure('无权查看'));
    // The row's status is text where an integer is due, so the strict reading fails inside the
    // service call and no server message is involved.
    region.server.script('/mobile/warningInfoMob/query', () => envelope([{ vstatus: '4' }]));
    await expect(warningList({ start: 1 })).rejects.toBeInstanceOf(TypeError);
  });

  test('reviews: the fields in order, a missing right left out; the penalty carries its result; the officer entry', async () => {
    region.server.script('/mobile/warningInfoMob/examine', () => ({ code: 0, message: '', data: { any: 1 } }));
    // A null right is omitted from the form, but the empty context and pageKey still go out as
    // empty fields.
    await warningExamine({ context: '', funcValue: null, pageKey: '', pkId: 5, pwd: 'c1', vstatus: 2 });
    expect(fields('/mobile/warningInfoMob/examine')).toEqual([
      ['pkId', '5'],
      ['context', ''],
      ['vstatus', '2'],
      ['pageKey', ''],
      ['pwd', 'c1'],
    ]);
    region.server.script('/mobile/publicSecurity/doLawFlow', () => ({ code: 0, message: '', data: null }));
    await securityExamine({ context: 'a', funcValue: 12, jgyj: 'r', pageKey: 'CXHXSHB', pkId: 6, pwd: 'c2', vstatus: 8 });
    expect(fields('/mobile/publicSecurity/doLawFlow').map(([k]) => k)).toEqual(['pkId', 'funcValue', 'context', 'vstatus', 'jgyj', 'pageKey', 'pwd']);
    // The first argument is sent as aPk and the second as dataPk, although dataPk comes first in
    // the form; swapping the two numbers would sign for the wrong record.
    await policeOfficersSignature(16102, 7102, 'JGSPB');
    expect(fields('/mobile/policeReview/addReview')).toEqual([
      ['dataPk', '7102'],
      ['aPk', '16102'],
      ['pageKey', 'JGSPB'],
    ]);
  });
});
