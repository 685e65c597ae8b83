// Masking of personal numbers for display and the rewriting of server dates. Masks keep
// the length of the input: one "*" per hidden character.

function stars(n: number): string {
  return n > 0 ? '*'.repeat(n) : '';
}

/** Characters, not UTF-16 units: a number written with wide characters keeps its length. */
function chars(text: string | null | undefined): string[] {
  return Array.from(text ?? '');
}

export function hidePhoneNumber(text: string | null | undefined): string {
  const c = chars(text);
  const n = c.length;
  if (n >= 11) return c.slice(0, 3).join('') + stars(n - 7) + c.slice(n - 4).join('');
  if (n >= 4) return c.slice(0, 3).join('') + stars(n - 3);
  return stars(n);
}

export function hideIdNumber(text: string | null | undefined): string {
  const c = chars(text);
  const n = c.length;
  if (n >= 9) return c.slice(0, 4).join('') + stars(n - 8) + c.slice(n - 4).join('');
  if (n >= 5) return c.slice(0, 4).join('') + stars(n - 4);
  return stars(n);
}

export function hideGATIdNumber(text: string | null | undefined): string {
  const c = chars(text);
  const n = c.length;
  if (n >= 5) return c.slice(0, 4).join('') + stars(n - 4);
  return stars(n);
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Rewrites a date text by tokens: "yyyy", "mm" (month), "dd", "HH", "nn" (minutes), "ss";
 * every other entry is copied as a separator. The fields are the ones written: a time that
 * names its zone is not moved into the phone's zone, so a notice dated "2021-03-05T20:00:00Z"
 * reads 03-05 wherever it is opened. A text that is no date (abc, or a day the month does
 * not have, 2021-02-30) comes back unchanged.
 */
export function dateStrFormat(text: string | null | undefined, formats: string[] = ['yyyy', '-', 'mm', '-', 'dd']): string {
  if (text === null || text === undefined || text === '') return '';
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [y, mo, d, hh, mi, ss] = m.slice(1, 7).map((v) => Number(v ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || hh > 23 || mi > 59 || ss > 59) return text;
  let out = '';
  for (const f of formats) {
    switch (f) {
      case 'yyyy':
        out += String(y).padStart(4, '0');
        break;
      case 'mm':
        out += pad2(mo);
        break;
      case 'dd':
        out += pad2(d);
        break;
      case 'HH':
        out += pad2(hh);
        break;
      case 'nn':
        out += pad2(mi);
        break;
      case 'ss':
        out += pad2(ss);
        break;
      default:
        out += f;
    }
  }
  return out;
}

/** "yyyy-MM-dd" of a local date. */
export function formatDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time (the watermark's time). */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export const displayText = { hidePhoneNumber, hideIdNumber, hideGATIdNumber, dateStrFormat };
