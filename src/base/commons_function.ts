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

/**
 * Rewrites a date text by tokens: "yyyy", "mm" (month), "dd", "HH", "nn" (minutes), "ss";
 * every other entry is copied as a separator. A text that is no date comes back unchanged.
 */
export function dateStrFormat(text: string | null | undefined, formats: string[] = ['yyyy', '-', 'mm', '-', 'dd']): string {
  if (text === null || text === undefined || text === '') return '';
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, hh, mi, ss, zone] = m;
  let date: Date;
  if (zone) {
    date = new Date(text.trim().replace(' ', 'T'));
  } else {
    date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh ?? 0), Number(mi ?? 0), Number(ss ?? 0));
  }
  if (Number.isNaN(date.getTime()) || (!zone && (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)))) return text;
  let out = '';
  for (const f of formats) {
    switch (f) {
      case 'yyyy':
        out += String(date.getFullYear()).padStart(4, '0');
        break;
      case 'mm':
        out += pad2(date.getMonth() + 1);
        break;
      case 'dd':
        out += pad2(date.getDate());
        break;
      case 'HH':
        out += pad2(date.getHours());
        break;
      case 'nn':
        out += pad2(date.getMinutes());
        break;
      case 'ss':
        out += pad2(date.getSeconds());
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

export const commons_function = { hidePhoneNumber, hideIdNumber, hideGATIdNumber, dateStrFormat };
