import { describe, expect, test } from 'vitest';
import { defineEntity, MAX_NESTING, ReadError, values } from '../../src/model/entity';
import { readProgramRecord } from '../../src/model/program_reader';

// A value nested thousands deep must stop the reading (the screen says "系统错误.")
// instead of reaching a view, where String() or its text form runs out of stack.

const nest = (n: number): unknown => {
  let v: unknown = 'x';
  for (let i = 0; i < n; i++) v = i % 2 ? { a: v } : [v];
  return v;
};

const Row = defineEntity('Row', { kept: 'any', shown: 'text', many: values('any') } as const);

describe('values nested too deep', () => {
  test.each([
    ['an "any" field', 'kept', (v: unknown) => v],
    ['a text field', 'shown', (v: unknown) => v],
    ['a list of "any" values', 'many', (v: unknown) => [v]],
  ])('in %s are refused, in both readers and the programme reader', (_n, key, wrap) => {
    const json = { [key]: wrap(nest(5000)) };
    expect(() => Row.read(json)).toThrow(ReadError);
    expect(() => readProgramRecord(Row, json)).toThrow(ReadError);
    if (key !== 'shown') expect(() => Row.readStrict(json)).toThrow(ReadError);
  });

  test('nesting up to the bound is read as before', () => {
    const v = nest(MAX_NESTING - 1);
    const r = Row.read({ kept: v, shown: v, many: [1, 'a'] });
    expect(r.kept).toBe(v);
    expect(typeof r.shown).toBe('string');
    expect(r.many).toEqual([1, 'a']);
  });
});
