/*
 * Checks the rules behind the location lists: which stored coordinates count as a place, how a
 * further page is joined to the rows already shown, how times and date ranges are treated, and how
 * strictly rows are decoded. The functions are called directly with plain values, so the tests
 * share no state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import dayjs from 'dayjs';
import { rowPosition } from '../../src/bridge/lat_lng';
import { joinRows } from '../../src/kit/PositionList/reducer';
import { checkRange, defaultDates, positionTime, RANGE_TOAST, sourceText } from '../../src/page/LocationInfoList/kind';
import { emptySearchResult } from '../../src/component/search/search';
import { readStrictPagination, LocationDef, BoundaryDef } from '../../src/model/location';

describe('row positions', () => {
  // The text "0" is refused in either field, while "0.0" is refused here just when both are zero.
  // Beside longitude 116.4, latitude "0" therefore gives no place and "0.0" gives one.
  test.each<[string, string | null, string | null, boolean]>([
    ['both present', '39.9', '116.4', true],
    ['latitude "0"', '0', '116.4', false],
    ['longitude "0"', '39.9', '0', false],
    ['empty latitude', '', '116.4', false],
    ['absent longitude', '39.9', null, false],
    ['not a number', '39.9', 'abc', false],
    ['0.0 and 0.0', '0.0', '0.0', false],
    ['out of the globe', '95', '116.4', false],
    ['latitude 0.0 alone is a place', '0.0', '116.4', true],
  ])('%s', (_n, lat, lng, shown) => {
    expect(rowPosition(lat, lng) !== null).toBe(shown);
  });
});

describe('joining pages', () => {
  test('repeats of earlier rows are dropped, the first keeps its place, order stays', () => {
    // A row is known by both numbers together, so 1|1 and 1|2 differ, and a null aPk becomes part
    // of the key as "2|null".
    const key = (r: { pkId: number; aPk: number | null }) => `${r.pkId}|${r.aPk}`;
    const shown = [
      { pkId: 1, aPk: 1 },
      { pkId: 2, aPk: null },
    ];
    const more = [
      { pkId: 2, aPk: null },
      { pkId: 1, aPk: 2 },
      { pkId: 3, aPk: 1 },
      { pkId: 3, aPk: 1 },
    ];
    expect(joinRows(shown, more, key)).toEqual([...shown, { pkId: 1, aPk: 2 }, { pkId: 3, aPk: 1 }]);
  });
});

describe('position history', () => {
  // A text that does not read as a time is shown as it came.
  test.each<[string | null, string]>([
    ['2024-03-31T08:05:09', '2024-03-31 08:05:09'],
    ['2024-03-31 8:05:09', '2024-03-31 08:05:09'],
    ['2024-03-31 08:05', '2024-03-31 08:05:00'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('time %s is shown as %s', (v, shown) => {
    expect(positionTime(v)).toBe(shown);
  });

  test('default dates: 30 days with both ends, across a month and a year', () => {
    // Both ends count, so the start lies 29 days back: 31 March gives 2 March.
    expect(defaultDates(dayjs('2024-03-31T10:00:00'))).toEqual({ startDate: '2024-03-02', endDate: '2024-03-31' });
    expect(defaultDates(dayjs('2024-01-10T00:30:00'))).toEqual({ startDate: '2023-12-12', endDate: '2024-01-10' });
  });

  test.each<[string, string, string, string | null]>([
    ['30 days', '2024-03-01', '2024-03-30', null],
    ['31 days', '2024-03-01', '2024-03-31', RANGE_TOAST],
    ['one day', '2024-03-01', '2024-03-01', null],
    ['no start', '', '2024-03-31', RANGE_TOAST],
    ['no end', '2024-03-01', '', RANGE_TOAST],
    ['reversed, 31 days', '2024-03-31', '2024-03-01', RANGE_TOAST],
  ])('a search over %s', (_n, startDate, endDate, toast) => {
    // A null means the search may go ahead; a missing date gets the same toast as a range that is
    // too long.
    expect(checkRange({ ...emptySearchResult(), startDate, endDate })).toBe(toast);
  });

  test.each<[number, string]>([
    [0, '后台'],
    [6, '无感签到'],
    [8, 'Qarvel人员定位'],
    [9, ''],
  ])('source %i', (code, t) => {
    expect(sourceText(code)).toBe(t);
  });
});

describe('strict rows', () => {
  test('a number sent as text fails the whole page; nulls stay in place; no list gives none', () => {
    expect(() => readStrictPagination('LocationPagination', LocationDef, { code: 0, data: { list: [{ pkId: '7' }] } })).toThrow();
    expect(readStrictPagination('BoundaryPagination', BoundaryDef, { code: 0, data: { list: [null, { pkId: 7 }], total: 2 } }).data?.list?.[0]).toBeNull();
    // A missing list reads as null, not as an empty list, so callers have to allow for both.
    expect(readStrictPagination('BoundaryPagination', BoundaryDef, { code: 0, data: { total: 2 } }).data).toEqual({ list: null, total: 2 });
  });
});
