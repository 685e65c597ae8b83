/*
 * Pins down how entities are read from and written to JSON: the lenient reader that converts, the
 * strict one that refuses, and the envelope types with rules of their own. Most tests send JSON
 * text through decodeJson into a definition, then compare fields or expect an error; round trips
 * go back through write and encodeJson. Small sample definitions stand at the top and are shared
 * by the groups. The last test registers one of them, which changes what the registry does with it
 * from then on.
 */
import { describe, expect, test } from 'vitest';
import { defineEntity, list, ReadError, record, values } from '../../src/model/entity';
import { decodeJson, encodeJson } from '../../src/model/json';
import { JsonConvert } from '../../src/model/json_convert';
import { readAlarmEntity } from '../../src/model/alarm_reader';
import { authorityListDatamanuFromJson } from '../../src/model/authority_list_entity';
import { NoDataEntity, noDataEntityFromJson } from '../../src/model/no_data_entity';
import { SucceedEntity, succeedEntityFromJson } from '../../src/model/succeed_entity';
import { PageEntity } from '../../src/model/page_entity';
import { AppCommonListData, AppCommonListEntity, appCommonListEntityFromJson } from '../../src/model/app_common_list_entity';

/**
 * It declares no fields, so whatever keys such an object brings are dropped and it is written back
 * as {}.
 */
const Params = defineEntity('SampleDataParams', {});
const Row = defineEntity('SampleDataList', { id: 'long', name: 'text', params: record(() => Params) });
/**
 * Only isCheck has a default, so a new entity holds false there and null in its other fields.
 */
const Sample = defineEntity(
  'SampleData',
  { code: 'int', score: 'real', message: 'text', success: 'flag', view: 'any', row: record(() => Row), list: list(() => Row), tags: values('any'), isCheck: 'flag' },
  { isCheck: false },
);
/**
 * decodeJson keeps what a plain JSON.parse loses: every digit of a large integer, and the
 * difference between 12.0 and 12 that the text field shows.
 */
const read = (text: string) => Sample.read(decodeJson(text));

describe('lenient reading (generated entities)', () => {
  // Texts and numbers follow different rules in an integer field. A text must be a whole integer
  // once its blanks are trimmed, so "1.5" gives null, while a real number is cut towards zero: 1.9
  // gives 1 and -2.9 gives -2, not -3. A null for isCheck leaves its default false standing.
  test.each([
    ['{"code": "0"}', 'code', 0],
    ['{"code": " -12 "}', 'code', -12],
    ['{"code": "x"}', 'code', null],
    ['{"code": "1.5"}', 'code', null],
    ['{"code": ""}', 'code', null],
    ['{"code": 1.9}', 'code', 1],
    ['{"code": -2.9}', 'code', -2],
    ['{"score": "2.5"}', 'score', 2.5],
    ['{"score": "abc"}', 'score', null],
    ['{"message": 12}', 'message', '12'],
    ['{"message": 12.0}', 'message', '12.0'],
    ['{"message": 0.5}', 'message', '0.5'],
    ['{"message": false}', 'message', 'false'],
    ['{"message": 1234567890123456789}', 'message', '1234567890123456789'],
    ['{"message": {"a": 1}}', 'message', '{"a":1}'],
    ['{"success": true}', 'success', true],
    ['{"view": [1, "a"]}', 'view', [1, 'a']],
    ['{"list": []}', 'list', []],
    ['{"isCheck": null}', 'isCheck', false],
    ['{}', 'message', null],
  ])('%s → %s is %j', (text, key, expected) => {
    expect((read(text) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // A value of the wrong kind throws, unlike a text that merely holds no number. A flag takes
  // neither "true" nor 1, and a list of records refuses bare numbers.
  test.each(['{"code": true}', '{"code": {}}', '{"success": "true"}', '{"success": 1}', '{"row": []}', '{"list": {}}', '{"list": [1, 2]}'])('%s is a type error', (text) => {
    expect(() => read(text)).toThrow(ReadError);
  });

  test('fields read before a failing key stay set; a second read keeps what the new object lacks', () => {
    const into = Sample.create();
    // code comes before success and success before view, both in the object and in the definition.
    // So code is already set when success throws, and view is not reached: the caller's entity is
    // left partly filled.
    expect(() => Sample.read({ code: 1, success: 'x', view: 'later' }, into)).toThrow(ReadError);
    expect([into.code, into.view]).toEqual([1, null]);
    // A null counts as lacking, so code keeps the 1 from the failed read instead of being cleared.
    Sample.read({ message: 'm', code: null }, into);
    expect([into.code, into.message]).toEqual([1, 'm']);
  });

  test('a 64-bit id survives reading, writing and encoding', () => {
    const e = read('{"row":{"id":1234567890123456789,"params":{"x":1}},"list":[{"id":"9223372036854775807"}]}');
    // The id lies above 2^53, where a double can no longer hold every integer, so a long field
    // yields a bigint. It is written back as a bare number, without quotes.
    expect(e.row?.id).toBe(1234567890123456789n);
    // This is the largest signed 64-bit value, and it arrives as a text.
    expect(e.list?.[0].id).toBe(9223372036854775807n);
    expect(encodeJson(Sample.write(e))).toContain('"row":{"id":1234567890123456789,"name":null,"params":{}}');
  });

  test('writing a new entity gives every key, null included; a round trip restores the fields', () => {
    expect(Sample.write(Sample.create())).toEqual({ code: null, score: null, message: null, success: null, view: null, row: null, list: null, tags: null, isCheck: false });
    // The list row has no name: it reads as null, is written as null and reads as null again, so
    // both sides stay equal.
    const e = read('{"code":3,"message":"m","success":false,"row":{"id":5,"name":"n"},"list":[{"id":6}],"tags":[1,"a"]}');
    expect(Sample.read(decodeJson(encodeJson(Sample.write(e))))).toEqual(e);
  });
});

describe('numbers beyond every finite one', () => {
  // 400 digits go far past the largest double, about 1.8e308, so a plain conversion would give
  // Infinity. As a JSON number this must throw; as a text it only gives null.
  const nines = '9'.repeat(400);
  const Nums = defineEntity('Numbers', { n: 'int', id: 'long', r: 'real' });
  test.each([
    ['an integer field', `{"n": ${nines}}`],
    ['a 64-bit field', `{"id": ${nines}}`],
    ['a real field', `{"r": ${nines}}`],
    ['a real field, written with an exponent', '{"r": 1e400}'],
    ['an integer field, written with an exponent', '{"n": -1e400}'],
  ])('%s is unreadable, leniently and strictly', (_name, text) => {
    expect(() => Nums.read(decodeJson(text))).toThrow(ReadError);
    expect(() => Nums.readStrict(decodeJson(text))).toThrow(ReadError);
  });
  test.each(['n', 'id', 'r'])('a numeric text of 400 nines in %s reads as no value, like any other wrong text', (key) => {
    expect((Nums.read({ [key]: nines }) as Record<string, unknown>)[key]).toBeNull();
  });
  test('the alarm and rights readers refuse them too', () => {
    const Row = defineEntity('AlarmNumbers', { n: 'int', r: 'real', id: 'long' });
    for (const text of [`{"n": ${nines}}`, `{"id": ${nines}}`, '{"r": 1e400}']) expect(() => readAlarmEntity(Row, decodeJson(text))).toThrow(ReadError);
    // The id is missing from the object and still comes out as null, next to the two texts that
    // could not be converted.
    expect(readAlarmEntity(Row, { n: nines, r: nines })).toEqual({ n: null, r: null, id: null });
    expect(() => authorityListDatamanuFromJson(decodeJson(`{"pkId": ${nines}}`))).toThrow(ReadError);
    expect(authorityListDatamanuFromJson({ pkId: nines }).pkId).toBeNull();
  });

  test('the largest finite values still read', () => {
    // Size alone is no reason to refuse. 1e300 passes in an integer field because it is finite,
    // and 18446744073709551615, which is 2^64 - 1 and past the signed range, is neither refused
    // nor wrapped.
    expect(Nums.read(decodeJson('{"n": 1e300, "r": 1.5e308, "id": 18446744073709551615}'))).toEqual({ n: 1e300, r: 1.5e308, id: 18446744073709551615n });
  });
});

describe('strict reading (plain models)', () => {
  // Each of these inputs but the last reads without error in the lenient mode, where "0" gives 0
  // and the number 5 gives "5". 1.0 can be refused only because decodeJson remembers how it was
  // written.
  test.each([
    ['{"code": "0"}', 'a numeric text is no integer'],
    ['{"code": 1.0}', 'an integer written as a real'],
    ['{"message": 5}', 'a number is no text'],
    ['{"row": []}', 'a list is no record'],
  ])('%s fails: %s', (text) => {
    expect(() => Sample.readStrict(decodeJson(text))).toThrow(ReadError);
  });

  test('an integer passes, a 64-bit id as bigint', () => {
    expect(Sample.readStrict(decodeJson('{"code": 1, "row": {"id": 1234567890123456789}}')).row?.id).toBe(1234567890123456789n);
  });
});

describe('envelopes', () => {
  const body = { code: 0, data: { a: 1 }, message: 'ok' };
  // The two envelopes convert opposite fields. NoDataEntity leaves data alone and turns a message
  // of 12 into "12"; SucceedEntity turns data into text, an object becoming its JSON, and leaves
  // the message as it came. Both accept "0" as a code.
  test('NoDataEntity keeps data as it came; SucceedEntity gives its text and keeps the message', () => {
    expect(noDataEntityFromJson(NoDataEntity.create(), body)).toEqual(body);
    expect(succeedEntityFromJson(SucceedEntity.create(), body)).toEqual({ code: 0, data: '{"a":1}', message: 'ok' });
    expect(succeedEntityFromJson(SucceedEntity.create(), { code: 0, data: 5 }).data).toBe('5');
    expect(noDataEntityFromJson(NoDataEntity.create(), { code: '0' }).code).toBe(0);
    expect(succeedEntityFromJson(SucceedEntity.create(), { code: '0' }).code).toBe(0);
    expect(noDataEntityFromJson(NoDataEntity.create(), { code: 0, message: 12 }).message).toBe('12');
    expect(succeedEntityFromJson(SucceedEntity.create(), { code: 0, message: { a: 1 } }).message).toEqual({ a: 1 });
  });

  // No conversion happens here: a numeric text as code, a number as data and an object as message
  // are each refused.
  test.each([{ code: '0' }, { code: 0, data: 5 }, { code: 0, message: {} }])('PageEntity refuses %j', (json) => {
    expect(() => PageEntity.fromJson(json)).toThrow(TypeError);
  });

  test('PageEntity reads and writes the three values', () => {
    const e = PageEntity.fromJson({ code: 0, data: 'k' });
    expect(PageEntity.toJson(e)).toEqual({ code: 0, data: 'k', message: null });
  });

  test('the recently used list round-trips through its JSON text', () => {
    const entry = Object.assign(AppCommonListData.create(), { asset: 'assets/images/app_early.png', text: '自动预警', appType: 38, id: 'MENU_JHYJ' });
    const text = encodeJson(JsonConvert.toJson(AppCommonListEntity, { data: [entry] }));
    const back = appCommonListEntityFromJson(AppCommonListEntity.create() as never, decodeJson(text) as Record<string, unknown>);
    expect(back.data).toEqual([entry]);
    expect(JsonConvert.toJson(AppCommonListEntity, { data: null })).toEqual({ data: null });
    // An empty list stays [] while a missing key leaves null, so callers can tell the two apart.
    expect(appCommonListEntityFromJson({ data: null }, { data: [] }).data).toEqual([]);
    expect(appCommonListEntityFromJson(AppCommonListEntity.create() as never, {}).data).toBeNull();
    // Rows are converted like other lenient fields, so "38" becomes 38, but true as a number or a
    // bare text as a row throws.
    expect(appCommonListEntityFromJson({ data: null }, { data: [{ appType: '38' }] }).data?.[0].appType).toBe(38);
    expect(() => appCommonListEntityFromJson({ data: null }, { data: [{ appType: true }] })).toThrow(TypeError);
    expect(() => appCommonListEntityFromJson({ data: null }, { data: ['MENU_JHYJ'] })).toThrow(TypeError);
  });
});

describe('the registry', () => {
  test('registered types read and write; an unregistered one is left unfilled and cannot be written', () => {
    expect(JsonConvert.fromJson(NoDataEntity, { code: 1 }).code).toBe(1);
    // Reading an unregistered type raises no error: the id of 1 is silently left out and the
    // entity equals a new one. Writing is where it throws.
    expect(JsonConvert.fromJson(Row, { id: 1 })).toEqual(Row.create());
    expect(() => JsonConvert.toJson(Row, Row.create())).toThrow(TypeError);
    // The registry is shared, and Row stays registered afterwards. The assertions above need it
    // unregistered, so they must run first.
    JsonConvert.register(Row, Params);
    expect(JsonConvert.toJson(Row, JsonConvert.fromJson(Row, { id: 1, params: { z: 1 } }))).toEqual({ id: 1, name: null, params: {} });
  });
});
