/*
 * Feeds short snippets to `syntaxFault` and pins both sides of its verdict: a non-null result for
 * syntax the build has to lower, null for syntax it may leave.
 */
import { describe, expect, test } from 'vitest';
import { syntaxFault } from '../../scripts/syntax_floor';

// What the oldest web views parse: what the build must lower, and what it may leave.
describe('the syntax floor of the built chunks', () => {
  test.each([
    ['logical assignment', 'let a; a ??= 1; a ||= 2; a &&= 3;'],
    ['a class field', 'class A { x = 1; }'],
    ['a private method', 'class A { #m() {} }'],
    ['a static block', 'class A { static { } }'],
    ['a numeric separator', 'const n = 1_000;'],
    ['top-level await', 'await Promise.resolve();'],
    ['the regexp d flag', 'const r = /a/d;'],
  ])('%s does not parse', (_what, code) => {
    expect(syntaxFault(code)).not.toBeNull();
  });

  test('what the floor parses: optional chaining, nullish, BigInt literals, dynamic import, import.meta', () => {
    // One snippet holds all five features, so a refusal of one is enough to fail.
    expect(syntaxFault('const o = {}; const v = o?.a ?? 10n * 2n; import(new URL("./x.js", import.meta.url).href);')).toBeNull();
  });
});
