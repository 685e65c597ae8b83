/*
 * Pins a JSON reader and writer that keep what JSON.parse would lose: integers beyond the exact
 * range of a number, and the difference between 1.0 and 1. Large integers come back as bigint and
 * whole reals are remembered beside the value, so that encodeJson can write an answer back as it
 * came. For other texts JSON.parse is the yardstick, both for what is read and for what is
 * refused. readLong applies the same split between number and bigint to a single key.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson, encodeJson, isPlainExact, isWrittenAsReal, readLong } from '../../src/model/json';

describe('decodeJson keeps every number exactly', () => {
  // The border is the largest safe integer: 9007199254740991 stays a number, while
  // 9007199254740993 has no exact double and becomes a bigint.
  test.each([
    ['a 64-bit id', '{"pkId":1234567890123456789}', { pkId: 1234567890123456789n }],
    ['a negative 64-bit id in a list', '[-9223372036854775808,1]', [-9223372036854775808n, 1]],
    ['2^53 - 1 stays a number', '{"a":9007199254740991}', { a: 9007199254740991 }],
    ['2^53 + 1 becomes a bigint', '{"a":9007199254740993}', { a: 9007199254740993n }],
    ['reals and texts as JSON.parse gives them', '{"lat":30.274085,"s":"1.0","e":"\\u5f20\\"x"}', { lat: 30.274085, s: '1.0', e: '张"x' }],
    ['an 18-digit ID number inside a text stays a text', '{"id":"330102199001011234","n":1.0}', { id: '330102199001011234', n: 1 }],
    ['"__proto__" is an own member', '{"__proto__":{"x":1},"n":1.0}', JSON.parse('{"__proto__":{"x":1},"n":1}')],
  ])('%s', (_n, text, expected) => {
    const v = decodeJson(text);
    expect(v).toEqual(expected);
    // Setting `__proto__` by plain assignment would change the object's prototype instead of
    // adding a member. toEqual does not compare object types, so the prototypes are compared
    // separately.
    expect(Object.getPrototypeOf(v)).toBe(Object.getPrototypeOf(expected));
  });

  test('a whole real is marked, an integer is not', () => {
    // Once read, 1.0 and 1 are the same number, so the mark is asked for by holder and key, not by
    // value. 2e0 is marked as well; 1.5 is not, because its fraction already shows it is a real.
    const v = decodeJson('{"a":1.0,"b":1,"c":[2e0,2],"d":1.5}') as { c: number[] };
    expect([isWrittenAsReal(v, 'a'), isWrittenAsReal(v, 'b'), isWrittenAsReal(v, 'd')]).toEqual([true, false, false]);
    expect([isWrittenAsReal(v.c, 0), isWrittenAsReal(v.c, 1)]).toEqual([true, false]);
  });

  // All but the empty text contain a real with a zero fraction, which JSON.parse alone would not
  // keep, so the errors must be caught while such numbers are being handled.
  test.each(['{"a":1.0,}', '{"a":01.0}', '{"a":1.0', '["x\n",1.0]', '{"a":1.0} x', "{'a':1.0}", '[1.0,]', '[1.0}', '{"a":1.0]', '{"a" 1.0}', '[1.0', '{"a":[1.0}]}', ''])(
    'rejects %j as JSON.parse would',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  // A 16-digit number sends a text down the careful road; it must read whatever JSON.parse reads.
  test.each([
    ['lists', 1, (d: number) => '['.repeat(d) + '1234567890123456' + ']'.repeat(d)],
    ['objects', 1, (d: number) => '{"a":'.repeat(d) + '1234567890123456' + '}'.repeat(d)],
    ['lists and objects in turn, with blanks', 2, (d: number) => '[ {"a" : '.repeat(d) + '1234567890123456' + ' } ]'.repeat(d)],
  ])('nested %s as deep as JSON.parse reads them', (_n, per, nest) => {
    for (const depth of [5_000, 200_000]) {
      const text = nest(depth);
      expect(() => JSON.parse(text)).not.toThrow();
      let v: unknown = decodeJson(text);
      let levels = 0;
      // Walks down in a loop because a recursive comparison could itself run out of stack at this
      // depth. The mixed form adds two levels per repeat, so 200,000 repeats must give 400,000
      // levels.
      for (; typeof v === 'object' && v !== null; levels++) v = Array.isArray(v) ? (v[0] as unknown) : (v as Record<string, unknown>).a;
      expect([levels, v]).toEqual([depth * per, 1234567890123456]);
    }
    // Cut short, it fails as a broken text, never as an overflow.
    expect(() => decodeJson(nest(200_000).slice(0, -1))).toThrow(SyntaxError);
  });

  test.each([
    '{"a":[],"b":{},"c":[{}],"d":[[1,2],[3,[4,{"e":null}]]],"f":true,"g":false,"h":"\\u00e9\\n","i":-0.5e-3}',
    '[{"k":{"k":{"k":[1,{"k":[]}]}}},"",[[],[[]]]]',
    ' \n[ 1 , { "x" : [ ] } ] \t',
  ])('reads %j as JSON.parse does', (text) => {
    // The 16-digit number makes isPlainExact answer false for the whole text. It is still below
    // 2^53, so JSON.parse reads it exactly and can serve as the expected result.
    const careful = `{"big":1234567890123456,"v":${text}}`;
    expect(isPlainExact(careful)).toBe(false);
    expect(decodeJson(careful)).toEqual(JSON.parse(careful));
  });

  // The scan may say no where JSON.parse would in fact be exact, as with 1e5. Digits inside quotes
  // do not count: the 18-digit ID number in the first row leaves the answer true.
  test.each([
    ['a plain list answer', '{"code":0,"data":{"total":2,"list":[{"pkId":12,"xm":"张三","lat":30.27,"idCard":"330102199001011234","t":"10:00:00"}]}}', true],
    ['a 17-digit id', '{"pkId":12345678901234567}', false],
    ['a whole real', '{"x": 3.00}', false],
    ['an exponent', '[1e5]', false],
  ])('the quick scan: %s → JSON.parse is exact: %s', (_n, text, exact) => {
    expect(isPlainExact(text)).toBe(exact);
  });
});

describe('encodeJson', () => {
  test.each([
    ['bigint as digits', { pkId: 1234567890123456789n, xs: [1n] }, '{"pkId":1234567890123456789,"xs":[1]}'],
    ['a text that looks like a marker stays a text', { s: '__bigint__12' }, '{"s":"__bigint__12"}'],
    ['undefined left out, null kept, dates as text', { a: undefined, b: null, d: new Date(0) }, '{"b":null,"d":"1970-01-01T00:00:00.000Z"}'],
  ])('%s', (_n, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  test('an answer goes back as it came: 64-bit ids and whole reals', () => {
    // The score depends on the mark set while reading; without it 5.0 would be written as 5, like
    // n.
    const text = '{"pkId":1234567890123456789,"score":5.0,"n":5,"list":[{"id":-9223372036854775807}]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('readLong: a key handed over from outside', () => {
  test.each([
    ['a number', 5001, 5001],
    ['digits as text', '5001', 5001],
    ['digits with blanks around', ' 5001 ', 5001],
    ['a 64-bit id as text', '1700000000000000001', 1700000000000000001n],
    ['a bigint', 1700000000000000001n, 1700000000000000001n],
    ['a negative one as text', '-3', -3],
    ['an empty text', '', null],
    ['a text with a letter', '50a1', null],
    ['a real as text', '5001.0', null],
    ['a real', 5001.5, null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['an object', {}, null],
  ] as Array<[string, unknown, unknown]>)('%s', (_n, v, out) => {
    // toBe tells 5001 from 5001n, so the type is pinned too: a bigint comes back only beyond the
    // safe range. Text may have a sign and outer blanks but no decimal point, so '5001.0' gives
    // null although it is whole.
    expect(readLong(v)).toBe(out);
  });
});
