/*
 * Reads one sample answer per model, then passes the parsed result to that model's writers and
 * text forms. The round trip goes through JSON text, so a value that JSON cannot carry would show
 * up as a difference. The two models order their keys differently, which is why each has its own
 * expected lists and strings.
 */
import { describe, expect, test } from 'vitest';
import { violationPaginationFromJson, violationPaginationToJson, violationPaginationToString, violationPageDataToJson, violationPageDataToString } from '../../src/model/violation';
import { evidencePaginationFromJson, evidencePaginationToJson, evidencePaginationToString, evidencePageDataToJson, evidencePageDataToString } from '../../src/model/evidence';

// The page and envelope of the violation and evidence answers write themselves back and
// have text forms, in the key orders of their models.

const violationAnswer = { code: 0, message: 'ok', data: { total: 2, list: [{ pkId: 1, xm: '张三', kfz: '2', zp: 'http://x/p.png' }, null] } };
/**
 * Most fields of the record are left out on purpose; the text form below shows a missing one, aPk,
 * as null.
 */
const evidenceAnswer = { code: 0, message: 'ok', data: { total: 1, list: [{ pkId: 5, xm: '李四', hsqzsy: '核查' }] } };

describe('violation page and envelope', () => {
  // Parsed once and shared by the tests of this group, so none of them may change it.
  const read = violationPaginationFromJson(violationAnswer);

  test('the writers give {"code", "data", "message"} and {"total", "list"}; what they write reads back the same', () => {
    const out = violationPaginationToJson(read);
    // toEqual ignores the key order of objects, so the order is checked on the arrays that
    // Object.keys returns.
    expect(Object.keys(out)).toEqual(['code', 'data', 'message']);
    expect(Object.keys(out.data as object)).toEqual(['total', 'list']);
    const rows = (out.data as { list: Array<Record<string, unknown> | null> }).list;
    // The sample row sets only four fields, yet the writer gives all 31 keys.
    expect(Object.keys(rows[0]!)).toHaveLength(31);
    // A null entry keeps its place in the list instead of being dropped.
    expect(rows[1]).toBeNull();
    expect(violationPaginationFromJson(JSON.parse(JSON.stringify(out)))).toEqual(read);
    // A missing list is written as null, not replaced by an empty one.
    expect(violationPageDataToJson({ total: null, list: null })).toEqual({ total: null, list: null });
  });

  test.each([
    ['no page', { code: 0, message: '', data: null }, 'ViolationPagination{code: 0, data: null, message: }'],
    ['a page without rows', { code: 0, message: null, data: { total: 0, list: [] } }, 'ViolationPagination{code: 0, data: PageData{total: 0, list: []}, message: null}'],
    ['a page without a list', { code: 0, message: 'x', data: { total: 3, list: null } }, 'ViolationPagination{code: 0, data: PageData{total: 3, list: null}, message: x}'],
  ])('text form, %s', (_n, answer, text) => {
    // An empty message leaves nothing after "message: ", while a null one prints the word null. In
    // the same way, an empty list prints as [] and a missing one as null.
    expect(violationPaginationToString(violationPaginationFromJson(answer))).toBe(text);
  });

  test('the page text lists its records by their own text form, null entries as null, the photo left out', () => {
    const text = violationPageDataToString(read.data!);
    // The pattern pins the first and last fields and the null entry, and skips the fields between
    // them that the sample leaves out.
    expect(text).toMatch(/^PageData\{total: 2, list: \[Violation\{deptName: null, pkId: 1, .*xm: 张三, .*kfz: 2, .*xbText: null\}, null\]\}$/);
    expect(text).not.toContain('p.png');
  });
});

describe('evidence page and envelope', () => {
  const read = evidencePaginationFromJson(evidenceAnswer);

  test('the writers give {"code", "message", "data"} and {"list", "total"}; what they write reads back the same', () => {
    const out = evidencePaginationToJson(read);
    expect(Object.keys(out)).toEqual(['code', 'message', 'data']);
    expect(Object.keys(out.data as object)).toEqual(['list', 'total']);
    // Three fields were given, but the written record has all 13 keys.
    expect(Object.keys((out.data as { list: object[] }).list[0])).toHaveLength(13);
    expect(evidencePaginationFromJson(JSON.parse(JSON.stringify(out)))).toEqual(read);
    // An envelope without a page is written with data as null, not as an empty page.
    expect(evidencePaginationToJson({ code: 0, message: '', data: null })).toEqual({ code: 0, message: '', data: null });
    expect(evidencePageDataToJson({ list: null, total: null })).toEqual({ list: null, total: null });
  });

  test('text forms', () => {
    // Here message comes before data and list before total, the reverse of the violation text, and
    // pkId closes the record.
    expect(evidencePaginationToString(read)).toMatch(/^EvidencePagination\{code: 0, message: ok, data: PageData\{list: \[Evidence\{aPk: null, .*xm: 李四, .*pkId: 5\}\], total: 1\}\}$/);
    expect(evidencePageDataToString({ list: [null], total: null })).toBe('PageData{list: [null], total: null}');
  });
});
