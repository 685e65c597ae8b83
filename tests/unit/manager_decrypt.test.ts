/*
 * Covers the decryption of marked answer fields and the building of addresses and query texts. In
 * the first group the local server encrypts, the answer's headers name the fields, and call
 * returns the body with plain texts put in. The later groups call decryptFields, joinUrl,
 * buildQuery and withoutNulls directly; a small fake cipher there lets bodies be spelled out
 * character by character. The region server is shared by the file and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { encryptField } from '../../devserver/keys';
import { startRegion, type Region } from './support/region';
import { call } from '../../src/service/manager';
import { decryptFields } from '../../src/service/answer_checks';
import { joinUrl } from '../../src/service/client';
import { recentLog } from '../../src/bridge/log';
import { buildQuery, withoutNulls } from '../../src/service/form';
import { failure } from './support/failure';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => region.server.reset());

/**
 * Needs the running server's keys, so it can be called inside a test but not in a test.each table,
 * which is evaluated before beforeAll has set region.
 */
const enc = (plain: string) => encryptField(region.server.keys, plain);

describe('marked answer fields are decrypted', () => {
  // Upper-case "Y" and "1" switch decryption on, and "y" does not. The names are cut at the commas
  // alone, so "mobilePhone, xm" yields " xm" with its blank, which matches no field.
  test.each([
    ['on', { Encrypt: 'Y', EncryptItems: 'xm' }, '张三'],
    ['"1" with blanks counts as on', { Encrypt: ' 1 ', EncryptItems: 'xm' }, '张三'],
    ['lower-case y is off', { Encrypt: 'y', EncryptItems: 'xm' }, null],
    ['"true" is off', { Encrypt: 'true', EncryptItems: 'xm' }, null],
    ['"N" is off', { Encrypt: 'N', EncryptItems: 'xm' }, null],
    ['no Encrypt header', { EncryptItems: 'xm' }, null],
    ['blank EncryptItems', { Encrypt: 'Y', EncryptItems: '  ' }, null],
    ['no EncryptItems', { Encrypt: 'Y' }, null],
    ['a blank after the comma keeps the second name from matching', { Encrypt: 'Y', EncryptItems: 'mobilePhone, xm' }, null],
  ])('%s', async (_n, headers, expected) => {
    const cipher = enc('张三');
    region.server.script('/mobile/probe', () => raw({ headers, body: JSON.stringify({ code: 0, data: { xm: cipher } }) }));
    const body = await call((c) => c.get('/mobile/probe'));
    // A null in the table means the value is left alone: the cipher text itself must come back.
    expect((body.data as { xm: string }).xm).toBe(expected ?? cipher);
  });

  test('the second name of "xm, mobilePhone" begins with a blank and stays encrypted', async () => {
    const [a, b] = [enc('张三'), enc('13900000000')];
    region.server.script('/mobile/probe', () => raw({ headers: { Encrypt: 'Y', EncryptItems: 'xm, mobilePhone' }, body: JSON.stringify({ code: 0, data: { xm: a, mobilePhone: b } }) }));
    const body = await call((c) => c.get('/mobile/probe'));
    // One name that fails to match does not undo the others, and the call still succeeds.
    expect(body.data).toEqual({ xm: '张三', mobilePhone: b });
  });

  test('a plain text with quotes and backslashes cannot break the body', async () => {
    // The plain text is put into the body before that is decoded, so it has to be escaped as JSON.
    // Otherwise its first quote would end the string early, and the "code":1 inside it could spill
    // into the envelope.
    region.server.script('/mobile/probe', (_r, _s, ctx) => ctx.encrypted({ code: 0, data: { xm: 'a"b\\c","code":1' } }, ['xm']));
    const body = await call((c) => c.get('/mobile/probe'));
    expect(body).toEqual({ code: 0, data: { xm: 'a"b\\c","code":1' } });
  });

  test.each([
    ['longer than one block', 'QUJD'.repeat(43)],
    ['not valid Base64', 'QUJ'],
    ['padding in the middle', 'QQ==QUJD'],
  ])('a value that does not decrypt (%s) stays, the call succeeds and the log says so', async (_n, bogus) => {
    region.server.script('/mobile/probe', () => raw({ headers: { Encrypt: 'Y', EncryptItems: 'xm' }, body: JSON.stringify({ code: 0, data: { xm: bogus } }) }));
    // The log is shared with earlier tests, so only lines added from here on are counted, and one
    // bad value must give exactly one line.
    const before = recentLog().length;
    const body = await call((c) => c.get('/mobile/probe'));
    expect((body.data as { xm: string }).xm).toBe(bogus);
    expect(
      recentLog()
        .slice(before)
        .filter((l) => l.startsWith('解密字符串异常:')),
    ).toHaveLength(1);
  });

  test.each([
    ['"Encrypt" given twice', { Encrypt: ['Y', 'Y'], EncryptItems: 'xm' }],
    ['"EncryptItems" given twice', { Encrypt: 'Y', EncryptItems: ['xm', 'xm'] }],
    ['"EncryptItems" given twice while nothing is encrypted', { Encrypt: 'N', EncryptItems: ['xm', 'xm'] }],
  ])('%s fails the call as a broken answer', async (_n, headers) => {
    // The body itself is a good answer with code 0, so the failure comes from the repeated header.
    // That check does not depend on the switch: it also applies while Encrypt is "N".
    region.server.script('/mobile/probe', () => raw({ headers, body: '{"code":0}' }));
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure('网络请求发送失败,请检查网络.'));
  });
});

describe('field replacement in the body text', () => {
  // Maps each of three cipher texts to a result of its own, so the outcome shows which value was
  // replaced; other texts throw.
  const fake = {
    decrypt: (s: string) =>
      s === 'QUJD'
        ? 'plain'
        : s === 'S0VZ'
          ? 'KEY'
          : s === 'Q/JD'
            ? 'slash'
            : (() => {
                // A throw is a statement and cannot stand in a conditional expression, hence the
                // function called on the spot.
                throw new Error('bad');
              })(),
  };
  test.each([
    ['both equal key-value texts are replaced', '{"a":{"xm":"QUJD"},"b":{"xm":"QUJD"}}', ['xm'], '{"a":{"xm":"plain"},"b":{"xm":"plain"}}'],
    [
      'blanks around the colon stay encrypted',
      '{"xm" :\n "QUJD", "b": {"xm":\t"S0VZ"}, "c": {"xm" : "QUJD"}, "xm":"S0VZ"}',
      ['xm'],
      '{"xm" :\n "QUJD", "b": {"xm":\t"S0VZ"}, "c": {"xm" : "QUJD"}, "xm":"KEY"}',
    ],
    [
      'escaped slashes in the Base64 and an escaped key stay encrypted',
      '{"\\u0078m":"QUJD","xm":"Q\\/JD","b":{"xm":"Q/JD"}}',
      ['xm'],
      '{"\\u0078m":"QUJD","xm":"Q\\/JD","b":{"xm":"slash"}}',
    ],
    ['an escaped quote before a look-alike key inside a text', '{"memo":"a\\",\\"xm\\":\\"QUJD","xm":"S0VZ"}', ['xm'], '{"memo":"a\\",\\"xm\\":\\"QUJD","xm":"KEY"}'],
    ['a marked name as a string value is no key', '{"a":"xm","b":["xm","QUJD"]}', ['xm'], '{"a":"xm","b":["xm","QUJD"]}'],
    ['a value with "-" or "_" is not matched', '{"xm":"QU-D"}', ['xm'], '{"xm":"QU-D"}'],
    ['a value with a line break is not matched', '{"xm":"QU\\nJD"}', ['xm'], '{"xm":"QU\\nJD"}'],
    ['names in their order, each over the text as it then reads', '{"xm":"QUJD","mobilePhone":"S0VZ"}', ['mobilePhone', 'xm'], '{"xm":"plain","mobilePhone":"KEY"}'],
    ['a number value is not matched', '{"xm":12}', ['xm'], '{"xm":12}'],
    ['a name is data, not a pattern', '{"x.":"QUJD","xy":"QUJD"}', ['x.'], '{"x.":"plain","xy":"QUJD"}'],
    ['only the value is replaced, not a key equal to it', '{"S0VZ":"S0VZ"}', ['S0VZ'], '{"S0VZ":"KEY"}'],
  ])('%s', (_n, body, names, expected) => {
    // The result is compared as text and not parsed, so a change to blanks or escapes outside the
    // replaced value would fail too.
    expect(decryptFields(body, names, fake)).toBe(expected);
  });
});

describe('addresses and queries', () => {
  // The path is added below the base's own path. Standard URL resolution would let the leading "/"
  // drop "/cc", so new URL(path, base) is no replacement. In the second row ".." takes away
  // "mobile" but leaves "cc" in place.
  test.each([
    ['base with "/" and path with "/"', 'https://h/cc/', '/mobile/user/login', '', 'https://h/cc/mobile/user/login'],
    ['dot segments removed', 'https://h/cc/', '/mobile/../x/./y', '', 'https://h/cc/x/y'],
    ['query appended with "&" when the path has one', 'https://h/cc', '/a?x=1', 'platform=android', 'https://h/cc/a?x=1&platform=android'],
    ['an absolute path is the address', 'https://h/cc/', 'http://other:8/p', 'q=1', 'http://other:8/p?q=1'],
    ['an absolute path is not tidied', 'https://h/cc/', 'http://other:8//p', '', 'http://other:8//p'],
    ['a base without "/" and a path with "/"', 'https://h/cc', '/mobile/user/login', 'platform=iOS', 'https://h/cc/mobile/user/login?platform=iOS'],
  ])('%s', (_n, base, path, query, url) => {
    expect(joinUrl(base, path, query)).toBe(url);
  });

  // encodeURIComponent leaves !'()* as they are and writes a blank as %20, so it would not give
  // this form by itself. The id is a bigint because as a plain number it would be rounded and end
  // in 800.
  test.each([
    [
      'null as the bare name, empty text as "name="',
      [
        ['deptPk', null],
        ['xm', ''],
      ],
      'deptPk&xm=',
    ],
    ['blank as "+", reserved marks encoded', [['q', "a b!'()*"]], 'q=a+b%21%27%28%29%2A'],
    ['a 64-bit id goes out digit for digit', [['pkId', 1234567890123456789n]], 'pkId=1234567890123456789'],
  ] as const)('%s', (_n, params, expected) => {
    expect(buildQuery(params as never)).toBe(expected);
  });

  test('null and absent entries are left out, in pairs and maps alike; the rest keep their order and repeats', () => {
    // Pairs are needed where a name repeats, as files does here; a map holds each name once. The
    // test is for null and undefined, not for falsy values, so 0, '' and false stay.
    const pairs: Array<[string, string | number | boolean | null | undefined]> = [
      ['files', 'a'],
      ['xm', null],
      ['start', 0],
      ['mobilePhone', undefined],
      ['yj', ''],
      ['files', 'b'],
      ['isCheck', false],
    ];
    // The nulls have to go before buildQuery sees them, since it would write xm as a bare name.
    expect(buildQuery(withoutNulls(pairs))).toBe('files=a&start=0&yj=&files=b&isCheck=false');
    expect(withoutNulls({ xm: null, start: 0, yj: '', deptPk: undefined, isCheck: false })).toEqual({ start: 0, yj: '', isCheck: false });
  });
});
