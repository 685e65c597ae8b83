/*
 * Checks how early-warning rows are read from loosely typed answers and how their codes, dates and
 * terms are turned into shown text. The first group covers the warning list, its start date and
 * its code tables; the second covers the wide report, sign-in and release rows, including their
 * key counts and key order. The tests share no state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import dayjs from 'dayjs';
import {
  EarlyListEntity,
  EarlyTemplateEntity,
  ExpirationListDataListDef,
  REPORT_KEY_COUNT,
  ReportListDataList,
  SIGNED_KEY_COUNT,
  SignedListDataList,
  EXPIRATION_KEY_COUNT,
} from '../../src/model/early_warning';
import { startDateOf } from '../../src/page/EarlyList/state';
import { termText } from '../../src/page/ExpirationList/view';
import { resultName, sexName, statusName } from '../../src/page/EarlyDetail/page';

describe('early-warning records', () => {
  test('status and id as texts read as integers; a text without a number leaves the status absent', () => {
    // The second row has no id at all and a status that is no number; both become null and the
    // page still reads.
    const page = EarlyListEntity.read({ code: 0, data: { total: 2, list: [{ id: '4001', status: '10' }, { status: 'x' }] } }).data!;
    expect(page.list!.map((r) => [r.id, r.status])).toEqual([
      [4001, 10],
      [null, null],
    ]);
  });

  test('a result code sent as a number reads as its text', () => {
    expect(EarlyTemplateEntity.read({ code: 0, data: [{ name: '其他', resultCode: 4 }] }).data![0].resultCode).toBe('4');
  });

  // The start is one month back, and a day the earlier month lacks runs over into the next one. 31
  // February 2024 is two days past the 29th, giving 2 March; in 2023 it is three past the 28th,
  // giving 3 March. Stopping at the month's last day, as dayjs's own subtract does, would break
  // these rows.
  test.each<[string, string]>([
    ['2025-01-15', '2024-12-15'],
    ['2024-03-31', '2024-03-02'],
    ['2023-03-31', '2023-03-03'],
    ['2024-10-31', '2024-10-01'],
    ['2024-05-20', '2024-04-20'],
  ])('opened on %s the range starts on %s', (today, start) => {
    expect(startDateOf(dayjs(`${today}T10:00:00`))).toBe(start);
  });

  // A code outside its table gives an empty text, as 30 and the two kinds of "3" show: it is
  // unknown as a sex but known as a result.
  test.each<[string, unknown, string]>([
    ['status 20', 20, '已处理'],
    ['status 30', 30, ''],
    ['sex 9', '9', '未说明的性别'],
    ['sex 3', '3', ''],
    ['result 3', '3', '确认违规'],
  ])('code table: %s', (name, v, shown) => {
    // The start of the row's name picks the function under test, so a new row must begin with
    // "status" or "sex", or it is treated as a result.
    const f = name.startsWith('status') ? statusName(v as number) : name.startsWith('sex') ? sexName(v as string) : resultName(v as string);
    expect(f).toBe(shown);
  });
});

describe('release and drill-down rows', () => {
  test('key counts and order: the term dates come last', () => {
    expect([REPORT_KEY_COUNT, SIGNED_KEY_COUNT, EXPIRATION_KEY_COUNT]).toEqual([132, 139, 112]);
    expect(Object.keys(ReportListDataList.fields).slice(-2)).toEqual(['sqjzksrq', 'sqjzjsrq']);
    const keys = Object.keys(ExpirationListDataListDef.fields);
    expect(keys.indexOf('adjPk1')).toBeLessThan(keys.indexOf('bjtype'));
  });

  test.each([
    ['both days', '2024-03-01', '2026-12-01', '2024-03-01至2026-12-01'],
    ['no last day', '2024-03-01', '', '2024-03-01至'],
    ['no first day', '', '2026-12-01', '至2026-12-01'],
    ['neither', '', '', '至'],
  ])('a release term with %s keeps "至" between its days', (_n, start, end, shown) => {
    expect(termText(start, end)).toBe(shown);
  });

  // A text counts only when it is a whole integer: "19.5" gives null and is not cut to 19. The
  // literal 19.0 is the same JavaScript number as 19.
  test.each<[unknown, number | null]>([
    ['19', 19],
    ['19.5', null],
    ['x19', null],
    [19.0, 19],
  ])('a release state %j reads as %j', (v, n) => {
    expect(ExpirationListDataListDef.read({ vstatus: v }).vstatus).toBe(n);
  });

  test('processes: absent stays absent, an empty list stays empty; a number phone reads as its digits', () => {
    expect(ExpirationListDataListDef.read({}).processes).toBeNull();
    expect(ExpirationListDataListDef.read({ processes: [] }).processes).toEqual([]);
    expect(ExpirationListDataListDef.read({ mobilePhone: 13800000000 }).mobilePhone).toBe('13800000000');
  });

  test('drill-down rows: kinds by row type; unknown keys ignored; written back with every key', () => {
    // The number 5 becomes the text "5" for xm, while csrq stays a number here.
    const r = ReportListDataList.read({ pkId: '12', xm: 5, csrq: 1990, unknown: 1 });
    expect([r.pkId, r.xm, r.csrq, (r as Record<string, unknown>).unknown]).toEqual([12, '5', 1990, undefined]);
    expect(ReportListDataList.read({ pkId: 'x' }).pkId).toBeNull();
    // Only three known fields were filled, yet every declared key is written.
    expect(Object.keys(ReportListDataList.write(r))).toHaveLength(132);
    // In the missed sign-ins row the birth date is a text.
    expect(SignedListDataList.read({ csrq: 1990 }).csrq).toBe('1990');
  });
});
