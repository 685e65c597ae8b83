/*
 * Pins small helpers used by the screens: masking and date texts, date limits in the search panel,
 * the geometry of watermark, dropdown and toast, and the parsing of strokes and pictures. The
 * helpers are called directly with plain values, without drawing a screen. The groups do not
 * depend on each other; the one shared thing touched is the process time zone, which its test puts
 * back.
 */
import { describe, expect, test } from 'vitest';
import { dateStrFormat, hideGATIdNumber, hideIdNumber, hidePhoneNumber } from '../../src/utils/display_text';
import { checkPickedDate, daysBetween, spanToast, ORDER_TOAST } from '../../src/component/search/search';
import { watermarkGrid, watermarkShouldRepaint, WATERMARK_STYLE } from '../../src/base/watermark_box';
import { getItemOffset, getMenuLimits } from '../../src/base/dropdown';
import { voiceTimeText } from '../../src/base/voice_play_item';
import { segmentsOf } from '../../src/component/hand_signature_view/hand_signature_view';
import { decodeBase64 } from '../../src/utils/base64';
import { placeClearOf } from '../../src/utils/toast';
import { rowOf } from '../../src/base/form_screen';

describe('masks keep the length and hide the middle', () => {
  // The phone mask keeps the first three characters and, from 11 on, the last four; the ID masks
  // keep the first four and, for hideIdNumber, the last four from 9 on. A text no longer than its
  // kept beginning is hidden whole: 'ABC' gives '***', while 'ABCD' gives 'ABC*'.
  test.each([
    [hidePhoneNumber, '', ''],
    [hidePhoneNumber, 'ABC', '***'],
    [hidePhoneNumber, 'ABCD', 'ABC*'],
    [hidePhoneNumber, 'ABCDEFGHIJ', 'ABC*******'],
    [hidePhoneNumber, 'ABCDEFGHIJK', 'ABC****HIJK'],
    [hidePhoneNumber, 'ABCDEFGHIJKL', 'ABC*****IJKL'],
    [hideIdNumber, 'ABCD', '****'],
    [hideIdNumber, 'ABCDE', 'ABCD*'],
    [hideIdNumber, 'ABCDEFGH', 'ABCD****'],
    [hideIdNumber, 'ABCDEFGHI', 'ABCD*FGHI'],
    [hideIdNumber, '110101199003071234', '1101**********1234'],
    [hideGATIdNumber, 'ABCD', '****'],
    [hideGATIdNumber, 'ABCDEFGH', 'ABCD****'],
    [hideIdNumber, null, ''],
  ] as const)('%o(%j) = %j', (fn, input, out) => {
    expect(fn(input as string)).toBe(out);
  });
});

describe('dateStrFormat', () => {
  // Fields and separators are separate pieces. Minutes are nn, because mm is the month.
  const full = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
  // A text that is not a real date comes back whole, whatever pieces were asked for: 2021-02-29
  // stays as it is, while 2024-02-29 in a leap year gives 02-29. An hour of 24 counts as no real
  // time either.
  test.each([
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['2021-03-05 08:09:10', undefined, '2021-03-05'],
    ['2021-03-05 08:09:10', full, '2021-03-05 08:09:10'],
    ['2021-03-05T08:09:10', full, '2021-03-05 08:09:10'],
    ['2021-03-05', ['mm', '-', 'dd'], '03-05'],
    ['abc', undefined, 'abc'],
    ['2021-02-30', undefined, '2021-02-30'],
    ['2021-02-29', ['mm', '-', 'dd'], '2021-02-29'],
    ['2024-02-29', ['mm', '-', 'dd'], '02-29'],
    ['2021-04-31 10:00:00', undefined, '2021-04-31 10:00:00'],
    ['2021-13-01', undefined, '2021-13-01'],
    ['2021-03-05 24:00:00', full, '2021-03-05 24:00:00'],
    // A time that names its zone keeps its written fields, in any zone the phone is in.
    ['2021-03-05T20:00:00Z', ['mm', '-', 'dd'], '03-05'],
    ['2021-03-05T23:30:00Z', full, '2021-03-05 23:30:00'],
    ['2021-03-05T01:02:03.456+08:00', full, '2021-03-05 01:02:03'],
    ['2021-12-31T23:59:59-0500', full, '2021-12-31 23:59:59'],
  ])('%j with %j', (text, formats, out) => {
    expect(dateStrFormat(text as string | undefined, formats as string[] | undefined)).toBe(out);
  });

  test.each(['Asia/Shanghai', 'America/New_York'])('a zoned time keeps its written day on a phone in %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Proves that the zone change took effect, or the checks below would show nothing. 20:00Z is
      // already the 6th in Shanghai, and 01:00Z is still the 4th in New York.
      expect(new Date('2021-03-05T20:00:00Z').getDate() !== 5 || new Date('2021-03-05T01:00:00Z').getDate() !== 5).toBe(true);
      expect(dateStrFormat('2021-03-05T20:00:00Z', ['mm', '-', 'dd'])).toBe('03-05');
      expect(dateStrFormat('2021-03-05T01:00:00Z', ['mm', '-', 'dd', ' ', 'HH'])).toBe('03-05 01');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was unset is deleted instead. This stands in finally so that a failed check does not
      // leave later tests in a foreign zone.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('search panel date checks', () => {
  // The flag switches off the order check as well as the span check. With it on, 2024-01-01 to
  // 2024-01-31 is 30 days and passes, and one day more is refused. An end before the start gets
  // the order message, not the span one.
  test.each([
    ['no limit: an end before the start is accepted', 'end', '2024-01-01', '2024-02-01', false, { ok: true }],
    ['limit without the other date: accepted', 'end', '2024-01-31', '', true, { ok: true }],
    ['start equal to end: 0 days', 'start', '2024-01-10', '2024-01-10', true, { ok: true }],
    ['30 days pass a limit of 30', 'end', '2024-01-31', '2024-01-01', true, { ok: true }],
    ['31 days are refused', 'end', '2024-02-01', '2024-01-01', true, { ok: false, toast: spanToast(30) }],
    ['start after end is refused', 'start', '2024-03-02', '2024-03-01', true, { ok: false, toast: ORDER_TOAST }],
    ['end before start is refused', 'end', '2024-03-01', '2024-03-02', true, { ok: false, toast: ORDER_TOAST }],
  ] as const)('%s', (_n, which, picked, other, limit, out) => {
    expect(checkPickedDate(which, picked, other, limit, 30)).toEqual(out);
  });

  test('span toast and calendar days across a daylight-saving change', () => {
    expect(spanToast(30)).toBe('开始日期与截止日期不能超过30天!');
    // Where clocks go forward in March, these two midnights lie an hour less than 31 full days
    // apart; rounding elapsed time down would give 30.
    expect(daysBetween('2024-03-01', '2024-04-01')).toBe(31);
  });
});

describe('watermark grid', () => {
  test.each([
    ['narrower than one copy', 100, 500, 150, 14, 0],
    ['lower than one line', 360, 10, 150, 14, 0],
    ['empty mark', 360, 500, 0, 14, 0],
  ])('%s paints nothing', (_n, W, H, w, h, n) => {
    expect(watermarkGrid(W, H, w, h, 100, 100)).toHaveLength(n);
  });

  test('columns count the bare text; the pitch adds the spacing', () => {
    // Two columns, since 360 / 150 rounds down to 2, and one row, since 20 / 14 rounds down to 1.
    // The second copy starts at 150 + 100 = 250 and so runs past the right edge.
    const g = watermarkGrid(360, 20, 150, 14, 100, 100);
    expect(g).toEqual([
      [0, 0],
      [250, 0],
    ]);
  });

  test('repaints only for another mark or style', () => {
    const a = { mark: '张 2024-03-05 08:09:10', style: WATERMARK_STYLE };
    // The style is a fresh copy with equal values, so it has to be compared by content and not by
    // identity.
    expect(watermarkShouldRepaint(a, { ...a, style: { ...WATERMARK_STYLE } })).toBe(false);
    expect(watermarkShouldRepaint(a, { ...a, mark: '张 2024-03-05 08:09:11' })).toBe(true);
    expect(watermarkShouldRepaint(a, { ...a, style: { ...WATERMARK_STYLE, fontSize: 13 } })).toBe(true);
  });
});

describe('dropdown menu placement', () => {
  const h5 = [48, 48, 48, 48, 48];
  test('the chosen entry lies over the button', () => {
    // There are 8 above the first entry, then 48 for each entry before the chosen one: 8 + 2 × 48
    // = 104.
    expect(getItemOffset(h5, 0)).toBe(8);
    expect(getItemOffset(h5, 2)).toBe(104);
    const { menuTop, scrollOffset } = getMenuLimits(h5, { top: 300, bottom: 348 }, 740, 2, 2);
    // The menu starts at 300 - 104 = 196, which puts the chosen entry exactly on the button.
    expect(menuTop + getItemOffset(h5, 2)).toBe(300);
    expect(scrollOffset).toBe(0);
  });

  test('near the top the menu keeps 48 from the edge unless the button is nearer', () => {
    // Lining up entry 4 would need a top of 100 - 200 = -100, so the margin of 48 takes over. In
    // the next line the button itself stands at 20, nearer than the margin, and the menu starts
    // there.
    expect(getMenuLimits(h5, { top: 100, bottom: 148 }, 740, 4, 4).menuTop).toBe(48);
    expect(getMenuLimits(h5, { top: 20, bottom: 68 }, 740, 4, 4).menuTop).toBe(20);
  });

  test('a list taller than the screen less 96 is scrolled to the chosen entry', () => {
    const many = Array.from({ length: 30 }, () => 48);
    // The list needs 30 × 48 + 16 = 1456, while 740 - 96 = 644 is free.
    const r = getMenuLimits(many, { top: 300, bottom: 348 }, 740, 20, 20);
    expect(r.scrollOffset).toBeGreaterThan(0);
  });

  test('inside a dialog 173 high the nine offices keep 8 from its edges and scroll to the chosen one', () => {
    const nine = Array.from({ length: 9 }, () => 48);
    const H = 173;
    for (const [chosen, button] of [
      [0, { top: 55, bottom: 103 }],
      [8, { top: 55, bottom: 103 }],
    ] as const) {
      // The last argument replaces the usual margin of 48 with 8; in a dialog this low, 48 at both
      // ends would leave only 77.
      const { menuTop, scrollOffset } = getMenuLimits(nine, button, H, chosen, chosen, 8);
      // The entries and padding would need 448, but only 173 - 16 = 157 fits, so the menu is 157
      // high and must scroll.
      const height = Math.min(H - 16, 16 + 9 * 48);
      expect(menuTop).toBeGreaterThanOrEqual(8);
      expect(menuTop + height).toBeLessThanOrEqual(H - 8);
      // The chosen entry is in view once the list is scrolled.
      const shownTop = menuTop + getItemOffset(nine, chosen) - scrollOffset;
      expect(shownTop).toBeGreaterThanOrEqual(menuTop);
      // The whole entry must be visible, not just its top edge.
      expect(shownTop + 48).toBeLessThanOrEqual(menuTop + height);
    }
  });
});

describe('voice row time text', () => {
  // Whole hours are dropped: 3720000 ms is 62 minutes and shows 02′00″. An unknown length has its
  // own form with a colon, unlike a length of 0.
  test.each([
    [null, '00:00'],
    [65000, '01′05″'],
    [3720000, '02′00″'],
    [0, '00′00″'],
  ])('%j ms', (ms, text) => expect(voiceTimeText(ms)).toBe(text));
});

describe('signature segments', () => {
  test('strokes are not joined and segments ending outside are dropped', () => {
    // The null marks a lifted pen, so (5,5) and (10,10) are not joined. On a 100 × 100 area the
    // step to (500,10) ends outside and is dropped, while the step back to (20,20) ends inside and
    // is kept, although it starts outside.
    const p = [{ x: 1, y: 1 }, { x: 5, y: 5 }, null, { x: 10, y: 10 }, { x: 500, y: 10 }, { x: 20, y: 20 }];
    expect(segmentsOf(p, 100, 100)).toEqual([
      [
        { x: 1, y: 1 },
        { x: 5, y: 5 },
      ],
      [
        { x: 500, y: 10 },
        { x: 20, y: 20 },
      ],
    ]);
    // A single point has no second end, so it gives no segment.
    expect(segmentsOf([{ x: 1, y: 1 }], 100, 100)).toEqual([]);
  });
});

describe('Base64 pictures', () => {
  // The eight characters decode to six bytes, the start of a PNG signature. Text that is not
  // Base64 and an empty text both give null, not an empty array.
  test.each([
    ['iVBORw0K', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['not base64!', null],
    ['', null],
  ])('%j', (text, bytes) => {
    const r = decodeBase64(text);
    expect(r === null ? null : Array.from(r)).toEqual(bytes);
  });
});

describe('a toast placed clear of a field', () => {
  // 740 high: the kit centres a toast at 370 (centre), 148 (top) or 592 (bottom).
  test.each([
    { name: 'no field: the centre', field: null, place: 'center' },
    { name: 'a field in the upper part leaves the centre free', field: { top: 200, bottom: 240 }, place: 'center' },
    { name: "a dialog's password field in the middle: the top", field: { top: 350, bottom: 390 }, place: 'top' },
    { name: 'a tall field over the middle and the top: the bottom', field: { top: 120, bottom: 420 }, place: 'bottom' },
    { name: 'a field over the whole screen: the centre as ever', field: { top: 0, bottom: 740 }, place: 'center' },
  ])('$name', ({ field, place }) => {
    // The places are tried as centre, top, bottom. A field from 350 to 390 covers 370, so 148 is
    // used; one from 120 to 420 covers both, so 592 is. If all three are covered, the centre is
    // the fallback.
    expect(placeClearOf(field, 740)).toBe(place);
  });
});

describe('the form row a failed check names by its key', () => {
  // Rows are found by their whole key: the label a toast words differently, or a key that
  // begins another, never decides.
  const form = () => {
    const rows = ['archive', 'reportMonth', 'date', 'dateEnd', 'photo'].map((row) => ({ dataset: { row } }));
    // The fake form returns all rows whatever selector it is given, so the match must come from
    // comparing the keys themselves.
    return { querySelectorAll: () => rows } as unknown as ParentNode;
  };
  test.each([
    ['reportMonth', 'reportMonth'],
    ['date', 'date'],
    ['dateEnd', 'dateEnd'],
    ['photo', 'photo'],
    ['report', null],
    ['', null],
  ])('%s', (key, row) => {
    // 'report' begins reportMonth but equals no key, and an empty key matches none either. The
    // fallback turns a missing row's undefined into the null of the table.
    expect(rowOf(key, form())?.dataset.row ?? null).toBe(row);
  });
});
