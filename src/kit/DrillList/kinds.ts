import type { Navigator } from '../../framework/navigator';
import type { Long } from '../../model/json';

// The dashboard's drill-down lists (check-in reminders, missed sign-ins today or
// yesterday, terms ending soon) are one screen; a kind holds where they differ.

export interface DrillCard {
  phone: unknown;
  status?: string;
  photo: unknown;
  lines: [string, string, string];
  bottom: string;
  name: unknown;
}

export interface DrillKind<T> {
  name: string;
  title: string;
  testId: string;
  fetch: (page: number, deptPk: Long | null) => Promise<{ list: Array<T | null> | null; total: number | null } | null>;
  card: (row: T) => DrillCard;
  /** Opens the screen of a row. */
  open: (nav: Navigator, row: T) => Promise<unknown>;
}

/** The date part of a date text that may carry a time after a blank. */
export const datePart = (v: unknown): string => {
  const t = v === null || v === undefined ? '' : String(v);
  const i = t.indexOf(' ');
  return i < 0 ? t : t.slice(0, i);
};
