/*
 * Pins how the injunction, violation and evidence records are read and written, and which message
 * the two add forms give first. Injunction answers are read leniently, turning text into numbers
 * and numbers into text, while violation and evidence answers throw on a value of the wrong type.
 * The small helpers wrap bare rows in a whole server answer, so each test goes through the same
 * entry function as a full page. The form checks start from a complete form and blank out single
 * fields.
 */
import { describe, expect, test } from 'vitest';
import { injunctionListEntityFromJson, InjunctionListDataListDef, injunctionStatusText } from '../../src/model/injunction_list_entity';
import { violationPaginationFromJson, violationToJson, violationToString, ViolationDef } from '../../src/model/violation';
import { evidencePaginationFromJson, evidenceToJson, evidenceToString } from '../../src/model/evidence';
import { JsonConvert } from '../../src/model/json_convert';
import '../../src/model/areas/injunction';
import { dateCompare, injunctionAddError } from '../../src/page/InjunctionAdd/validate';
import { evidenceAddError } from '../../src/page/EvidenceAdd/validate';

/**
 * The rows are typed unknown so that a test can send values of the wrong type. The total defaults
 * to 1 whatever the list's length, as the reader does not compare the two.
 */
const page = (list: unknown[], total: unknown = 1) => injunctionListEntityFromJson({ code: 0, data: { total, list } }).data!;

describe('injunction records', () => {
  // Text digits become a number, and text that is no number becomes null. A number without a known
  // meaning is kept but shows an empty text: 8 stays 8 and reads ''.
  test.each([
    ['4', 4, '待审核'],
    ['x', null, ''],
    [8, 8, ''],
    [15, 15, '已终止'],
  ])('a status sent as %j reads %j and shows %j', (v, want, text) => {
    const r = page([{ vstatus: v }]).list![0];
    expect(r.vstatus).toBe(want);
    expect(injunctionStatusText(r.vstatus)).toBe(text);
  });

  test.each([['25'], [25], [25.0]])('a total sent as %j reads 25', (t) => {
    expect(page([], t).total).toBe(25);
  });

  test('a number in a text field reads as its text; a row read from its key alone writes all 72 keys', () => {
    expect(page([{ sqjrcs: 12 }]).list![0].sqjrcs).toBe('12');
    // The writer puts out each declared field, with null where the row had none, so filtering out
    // the nulls must leave pkId alone. The 72 has to follow when a field is added to the
    // definition or taken from it.
    const out = JsonConvert.toJson(InjunctionListDataListDef, page([{ pkId: 7 }]).list![0]);
    expect(Object.keys(out)).toHaveLength(72);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['pkId', 7]]);
  });
});

describe('violation and evidence records read strictly', () => {
  const violations = (list: unknown) => violationPaginationFromJson({ code: 0, message: '', data: { total: 1, list } });
  const evidence = (list: unknown) => evidencePaginationFromJson({ code: 0, message: '', data: { total: 1, list } });

  // Here kfz, sj and page must be text and pkId a whole number; nothing is converted.
  test.each([
    ['kfz as a number', { kfz: 2 }],
    ['sj as a number', { sj: 13900001111 }],
    ['pkId as text', { pkId: '12' }],
    ['pkId as a real', { pkId: 12.5 }],
    ['page as a number', { page: 1 }],
  ])('a violation with %s fails the whole page', (_n, row) => {
    // The first row is good, so the throw comes from the second: one bad row costs the whole page,
    // not just itself.
    expect(() => violations([{ pkId: 1 }, row])).toThrow();
  });

  test('absent and null keys read as absent; null entries stay; no data gives no page', () => {
    // A null entry keeps its place in the list, so callers must expect null between records.
    const data = violations([{ pkId: 1, page: '1', kfz: null }, null]).data!;
    expect(data.list![0]!.page).toBe('1');
    expect(data.list![0]!.kfz).toBeNull();
    expect(data.list![1]).toBeNull();
    // Two kinds of emptiness stay apart: null data gives no page object, while data with a null
    // list gives a page whose list is null.
    expect(violationPaginationFromJson({ code: 0, message: '', data: null }).data).toBeNull();
    expect(violationPaginationFromJson({ code: 0, message: '', data: { list: null } }).data!.list).toBeNull();
  });

  test('writers give every key in order; the text forms leave the photo out', () => {
    const v = violations([{ pkId: 1, zp: 'http://x/p.png', xbText: '男' }]).data!.list![0]!;
    // Both sides are arrays, so the order of the keys is compared as well as their names: the
    // order of ViolationDef.fields is the order written.
    expect(Object.keys(violationToJson(v))).toEqual(Object.keys(ViolationDef.fields));
    expect(violationToString(v)).toMatch(/^Violation\{deptName: null, pkId: 1, .*xbText: 男\}$/);
    const e = evidence([{ pkId: 2, zp: 'http://x/p.png' }]).data!.list![0]!;
    expect(Object.keys(evidenceToJson(e))).toHaveLength(13);
    expect(evidenceToString(e)).toMatch(/^Evidence\{aPk: null, .*pkId: 2\}$/);
  });

  test.each([
    ['mobilePhone as a number', { mobilePhone: 13900001111 }],
    ['hsqzsj as a number', { hsqzsj: 20260501 }],
    ['pkId as text', { pkId: '3' }],
  ])('an evidence record with %s fails the whole page', (_n, row) => {
    expect(() => evidence([row])).toThrow();
  });
});

describe('form checks', () => {
  // A form that passes as it stands. The cast lets a supervisee with only a key through the type
  // check.
  const base = { supervisee: { pkId: 1 } as never, area: { pkId: 3200, dname: '学校' }, startDate: '2027-01-01', endDate: '2027-01-02', place: '学校' };

  // Fields are checked in the order supervisee, area, startDate, endDate, place, and the first
  // empty one is reported. With both dates empty the answer names startDate. The last row passes
  // because a single blank is not an empty text.
  test.each([
    [
      { ...base, supervisee: null, area: null },
      { row: 'supervisee', text: '请选择矫正人员' },
    ],
    [
      { ...base, area: null, startDate: '' },
      { row: 'area', text: '请选择活动区域' },
    ],
    [
      { ...base, startDate: '', endDate: '' },
      { row: 'startDate', text: '请选择进入时间' },
    ],
    [
      { ...base, endDate: '', place: '' },
      { row: 'endDate', text: '请选择结束时间' },
    ],
    [
      { ...base, place: '' },
      { row: 'place', text: '请输入进入特定场所' },
    ],
    [{ ...base, place: ' ' }, null],
  ])('injunction %j: %j', (s, want) => {
    expect(injunctionAddError(s)).toEqual(want);
  });

  // True means the end is on the entry day or later, so the same day is accepted and 2024-05-09
  // after an entry on 2024-05-10 is not. The last row crosses a year, where month and day alone
  // would mislead.
  test.each([
    ['2024-05-10', '2024-05-10', true],
    ['2024-05-10', '2024-05-09', false],
    ['2024-05-10', '2024-06-01', true],
    ['2024-12-31', '2025-01-01', true],
  ])('entry %s, end %s: %s', (a, b, want) => {
    expect(dateCompare(a, b)).toBe(want);
  });

  const ev = { supervisee: { pkId: 1 } as never, collector: '张', date: '2026-05-01', reason: '事由', place: '地点' };
  // The order here is supervisee, collector, date, reason, place. With date, reason and place all
  // empty only the date is reported, and a blank collector passes as a blank place does above.
  test.each([
    [
      { ...ev, supervisee: null, collector: '' },
      { row: 'supervisee', text: '请选择矫正人员' },
    ],
    [
      { ...ev, collector: '' },
      { row: 'collector', text: '请输入取证人' },
    ],
    [
      { ...ev, date: '', reason: '', place: '' },
      { row: 'date', text: '请选择取证日期' },
    ],
    [
      { ...ev, reason: '' },
      { row: 'reason', text: '请输入取证事由' },
    ],
    [
      { ...ev, place: '' },
      { row: 'place', text: '请输入取证地点' },
    ],
    [{ ...ev, collector: ' ' }, null],
  ])('evidence %j: %j', (s, want) => {
    expect(evidenceAddError(s)).toEqual(want);
  });
});
