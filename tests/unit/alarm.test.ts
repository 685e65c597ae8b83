import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { homeWarnListDataListDef, homeWarnListDataListFromJson, homeWarnListEntityFromJson, homeWarnListDataListToJson } from '../../src/model/home_warn_list_entity';
import { acrossCountListEntityFromJson, acrossCountListEntityToJson } from '../../src/model/across_count_list_entity';
import { specialCountListEntityFromJson } from '../../src/model/special_count_list_entity';
import { wristbandCountListEntityFromJson } from '../../src/model/wristband_count_list_entity';
import { formatType, positionLine, positionSourceLabel } from '../../src/kit/AlarmList/row_texts';
import { acrossDispose, disappearDispose, fetchAcrossCountList, fetchHomeCountWarnList, specialDispose, wristbandDispose } from '../../src/service/alarm_service';
import { startRegion, type Region } from './support/region';
import { failure } from './support/failure';

const row = (json: Record<string, unknown>) => homeWarnListDataListFromJson(json);
/**
 * Wraps data in a successful envelope and returns the part read from it, so the page tests go
 * through the full entity reader and a fault deep in a row surfaces here.
 */
const page = (data: unknown) => homeWarnListEntityFromJson({ code: 0, data, message: null }).data;

describe('alarm row reader', () => {
  // Reals are cut toward zero, so -1.5 gives -1 where rounding down would give -2. Text must be a
  // whole decimal integer, with blanks and a sign allowed; '12.5' and '1e3' give null, not 12 or
  // 1000. The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it must
  // come back as a bigint.
  test.each<[string, Record<string, unknown>, string, unknown]>([
    ['an id as text', { pkId: '105' }, 'pkId', 105],
    ['an id as a real', { pkId: 105.9 }, 'pkId', 105],
    ['a negative real cut toward zero', { warnSum: -1.5 }, 'warnSum', -1],
    ['an id as text with blanks and a sign', { pkId: ' +12 ' }, 'pkId', 12],
    // The alarm rows take decimal only; "0x" is letters, not a number, here.
    ['a hexadecimal text', { vType: '0x1A' }, 'vType', null],
    ['a text that is no number', { pkId: 'x' }, 'pkId', null],
    ['an empty text', { pkId: '' }, 'pkId', null],
    ['a text with a decimal point', { warnSum: '12.5' }, 'warnSum', null],
    ['a text with an exponent', { warnSum: '1e3' }, 'warnSum', null],
    ['a 64-bit id beyond 2^53', { pkId: '9007199254740993' }, 'pkId', 9007199254740993n],
    ['a name as a number', { xm: 42 }, 'xm', '42'],
    ['a text field given a real', { vaddress: 1.5 }, 'vaddress', '1.5'],
    ['a text field given a truth value', { xm: true }, 'xm', 'true'],
    ['a null leaves the field absent', { csrq: null }, 'csrq', null],
    ['an alarm type as text stays text', { shgjWarnType: 'A11' }, 'shgjWarnType', 'A11'],
    ['an alarm type as a number stays a number', { shgjWarnType: 11 }, 'shgjWarnType', 11],
  ])('%s', (_name, json, key, expected) => {
    expect((row(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // An unparsable text only empties its field, but a value of the wrong kind throws. The error is
  // not confined to the row, so one null row loses the page.
  test.each([
    ['a truth value in a number field', { list: [{ warnSum: true }] }],
    ['a list in a number field', { list: [{ pkId: [1] }] }],
    ['a null row', { list: [null] }],
    ['a row that is a text', { list: ['x'] }],
    ['a list that is an object', { list: {} }],
    ['a total that is a truth value', { total: true }],
  ])('%s fails the whole page', (_name, data) => {
    expect(() => page(data)).toThrow(TypeError);
  });

  test('a data that is no object fails; an absent one reads as none', () => {
    expect(() => page([])).toThrow(TypeError);
    expect(page(null)).toBeNull();
  });

  test('pages: a total as text, an empty list, a missing list', () => {
    // A list that is present but empty stays [], while a missing one becomes null, as the last
    // case shows. Callers have to handle both.
    expect(page({ total: '37', list: [] })).toEqual({ total: 37, list: [] });
    expect(page({ total: '0x25', list: [] })).toEqual({ total: null, list: [] });
    expect(page({ total: 0 })).toEqual({ total: 0, list: null });
  });

  test('a row written back has all 134 keys, in ASCII order, unknown keys dropped', () => {
    const json = homeWarnListDataListToJson(row({ unknownKey: 1, xm: '张三' }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(134);
    // The default sort compares character codes, which is the order the writer must keep: capitals
    // come before small letters.
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('unknownKey');
    expect(json.xm).toBe('张三');
    // These two neighbours are where a sort ignoring case would differ: the capital P in dPk puts
    // it ahead of keys with d and a small letter, and the capital T does the same for vType.
    expect(keys.indexOf('dPk')).toBe(keys.indexOf('cym') + 1);
    expect(keys.indexOf('vType')).toBe(keys.indexOf('updateTime') + 1);
    // The written order is the order in which the definition declares its fields, so a new field
    // has to be declared at its sorted place.
    expect(Object.keys(homeWarnListDataListDef.fields)).toEqual(keys);
  });
});

describe('alarm history readers', () => {
  const across = (data: unknown) => acrossCountListEntityFromJson({ code: 0, data }).data;

  // The history readers accept hexadecimal text, so '0x1A' gives 26 here, while the alarm rows
  // above give null for the same text. The two integer rules must not be merged.
  test.each([
    ['as text', '12', 12],
    ['as a real', 12.7, 12],
    ['as a text that is no integer', 'x', null],
    ['as text with blanks and a sign', ' -3 ', -3],
    ['as hexadecimal text', '0x1A', 26],
  ])('a total %s', (_name, total, expected) => {
    expect(across({ total, list: [] })!.total).toBe(expected);
  });

  test.each([
    ['a total that is a truth value', { total: true }],
    ['a null record', { list: [null] }],
  ])('%s fails the read', (_name, data) => {
    expect(() => across(data)).toThrow(TypeError);
  });

  test('a creation time as a number is text in the area histories but stays a number in the wristband one', () => {
    // One input goes to all three readers, so the differing results come from the field's declared
    // kind alone: text in two of them, unconverted in the wristband one.
    const data = { list: [{ createTime: 1700000000 }] };
    expect(across(data)!.list![0].createTime).toBe('1700000000');
    expect(specialCountListEntityFromJson({ data }).data!.list![0].createTime).toBe('1700000000');
    expect(wristbandCountListEntityFromJson({ data }).data!.list![0].createTime).toBe(1700000000);
  });

  test('each family keeps its own spelling of the person key', () => {
    // The record carries both spellings with different values. Each reader must pick up its own, 1
    // or 2, and drop the other, so a reader that ignored case would fail.
    const data = { list: [{ objectPk: 1, objectpk: 2 }] };
    expect(across(data)!.list![0]).toMatchObject({ objectPk: 1 });
    expect(across(data)!.list![0]).not.toHaveProperty('objectpk');
    expect(wristbandCountListEntityFromJson({ data }).data!.list![0]).toMatchObject({ objectpk: 2 });
    expect(wristbandCountListEntityFromJson({ data }).data!.list![0]).not.toHaveProperty('objectPk');
  });

  test('a record without an address is written back with the key set to null', () => {
    const e = acrossCountListEntityFromJson({ code: 0, data: { list: [{ pkId: 1 }] } });
    const json = acrossCountListEntityToJson(e) as { data: { list: Array<Record<string, unknown>> } };
    expect(json.data.list[0]).toHaveProperty('vaddress', null);
    expect(Object.keys(json.data.list[0])).toHaveLength(30);
  });
});

describe('row texts', () => {
  // The second argument matters only for source 0, whose label differs between the screens. For 1
  // to 5 the label is fixed, and an unlisted or null source gives 未知 whichever word is passed.
  test.each<[number | null, 'LBS定位' | '后台', string]>([
    [0, 'LBS定位', 'LBS定位'],
    [0, '后台', '后台'],
    [1, '后台', '前台'],
    [2, '后台', '手机端'],
    [3, '后台', 'APP签到'],
    [4, 'LBS定位', '手环定位'],
    [5, '后台', 'APP自动上传'],
    [6, '后台', '未知'],
    [-1, 'LBS定位', '未知'],
    [null, '后台', '未知'],
  ])('position source %s (zero reads %s) is %s', (vType, zero, label) => {
    expect(positionSourceLabel(vType, zero)).toBe(label);
  });

  // Codes match exactly: 'a1' is not 'A1', and the number 11 is not 'A11'. This matters because
  // the reader keeps a numeric alarm type as a number.
  test.each([
    ['A1', '连接断开'],
    ['A2', '连接恢复'],
    ['A8', '手环关机'],
    ['A11', '手环拆开'],
    ['A12', '拆卸恢复'],
    ['A14', '手环低电量'],
    ['a1', '未知'],
    ['A3', '未知'],
    ['', '未知'],
    [null, '未知'],
    [11, '未知'],
  ])('wristband type %s is %s', (code, label) => {
    expect(formatType(code)).toBe(label);
  });

  test('the position line keeps the blank after the source and an empty address', () => {
    expect(positionLine(row({ vType: 4, vaddress: '解放路12号' }), 'LBS定位')).toBe('[最后位置来源:手环定位] 解放路12号');
    // An empty row has neither source nor address; the line still ends in the blank after the
    // bracket, not in the word null.
    expect(positionLine(row({}), '后台')).toBe('[最后位置来源:未知] ');
  });
});

describe('alarm service', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  // The reset clears earlier requests as well, which is why the tests below can take index 0 as
  // their own request.
  beforeEach(() => region.server.reset());

  const LIST = '/mobile/homepage/realIndexDetail';

  test.each([
    ['no department: the bare name', null, 'page=2&limit=10&tqgj=true&deptPk'],
    ['department 12', 12, 'page=2&limit=10&tqgj=true&deptPk=12'],
  ])('list query, %s', async (_name, dept, query) => {
    region.server.script(LIST, () => ({ code: 0, data: { total: 37, list: [{ pkId: 1, xm: '王伟' }] }, message: '' }));
    const data = await fetchHomeCountWarnList('tqgj', 2, 10, dept);
    expect(data).toMatchObject({ total: 37, list: [{ pkId: 1, xm: '王伟' }] });
    // Everything from &platform= onward is cut off, so the comparison covers just the parameters
    // this call passes. Without a department the name deptPk still goes out, with no equals sign.
    expect(region.server.requestsTo(LIST)[0].rawQuery.replace(/&platform=.*$/, '')).toBe(query);
  });

  test('history query and an answer without data', async () => {
    region.server.script('/mobile/homepage/outBoundsDetail', () => ({ code: 0, message: '' }));
    expect(await fetchAcrossCountList(1, 10, 5301)).toBeNull();
    expect(region.server.requestsTo('/mobile/homepage/outBoundsDetail')[0].rawQuery.replace(/&platform=.*$/, '')).toBe('page=1&limit=10&pkId=5301');
  });

  // The four functions share one signature and differ in path, so a single test body serves them
  // all. The const assertion keeps each row a tuple, which lets fn be called with its own type.
  const disposals = [
    ['disappearDispose', disappearDispose, '/mobile/homepage/deletionHandle'],
    ['specialDispose', specialDispose, '/mobile/homepage/goInBoundsHandle'],
    ['acrossDispose', acrossDispose, '/mobile/homepage/outBoundsHandle'],
    ['wristbandDispose', wristbandDispose, '/mobile/homepage/btgpsWarningRecordHandle'],
  ] as const;

  test.each(disposals)('%s posts a multipart form and resolves with the data text; a refusal rejects with its message', async (_name, fn, path) => {
    region.server.script(path, () => ({ code: 0, data: '处理成功', message: '' }));
    // The key is a bigint beyond 2^53. It must reach the form digit for digit; passing through a
    // number would turn the final 3 into a 2.
    await expect(fn('已核实', 9007199254740993n)).resolves.toBe('处理成功');
    const [req] = region.server.requestsTo(path);
    expect(req.method).toBe('POST');
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(req.fields).toEqual([
      ['remark', '已核实'],
      ['objectPk', '9007199254740993'],
    ]);
    // The same path is scripted again with code 1, so the second call rejects with the server's
    // message although the first succeeded.
    region.server.script(path, () => ({ code: 1, data: null, message: '告警已由他人处理' }));
    await expect(fn('已核实', 1)).rejects.toEqual(failure('告警已由他人处理'));
  });

  test('a disposal without a key sends the opinion alone', async () => {
    const path = '/mobile/homepage/outBoundsHandle';
    region.server.script(path, () => ({ code: 0, message: '' }));
    // Unlike the list query, which sends a bare deptPk, a null key here leaves objectPk out of the
    // form. The answer has no data, so the promise resolves with null.
    await expect(acrossDispose('已核实', null)).resolves.toBeNull();
    expect(region.server.requestsTo(path)[0].fields).toEqual([['remark', '已核实']]);
  });
});
