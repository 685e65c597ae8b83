import type { Long } from '../../model/json';
import { stepKey } from '../../framework/list';

// The choice of the multi-pickers. One entry per person: ticking someone already chosen
// (the same person on another page, or met again after a refresh) adds nothing, and
// unticking removes that person wherever the record came from. Ticks are held by person,
// so every row showing that person shows the same mark.

export interface Selection<T> {
  /** Persons whose rows show a tick (cleared when the rows are replaced). */
  ticked: ReadonlySet<string>;
  /** The chosen records, in the order they were ticked. */
  chosen: readonly T[];
}

export type PersonKey<T> = (row: T) => string;

/** A person's key: the record's `pkId`; a record without one only matches itself (the list's own key for such a row). */
export function pkIdKey<T extends { pkId: Long | null }>(): PersonKey<T> {
  return (row) => stepKey(row as object, row.pkId);
}

export function emptySelection<T>(): Selection<T> {
  return { ticked: new Set(), chosen: [] };
}

export function tick<T>(sel: Selection<T>, row: T, value: boolean, key: PersonKey<T>): Selection<T> {
  const k = key(row);
  const ticked = new Set(sel.ticked);
  if (value) {
    ticked.add(k);
    const chosen = sel.chosen.some((c) => key(c) === k) ? sel.chosen : [...sel.chosen, row];
    return { ticked, chosen };
  }
  ticked.delete(k);
  return { ticked, chosen: sel.chosen.filter((c) => key(c) !== k) };
}

/** "全选" chooses exactly the rows read so far; "取消" empties the choice. */
export function selectAll<T>(rows: readonly T[], all: boolean, key: PersonKey<T>): Selection<T> {
  if (!all) return emptySelection();
  const ticked = new Set<string>();
  const chosen: T[] = [];
  for (const r of rows) {
    const k = key(r);
    if (ticked.has(k)) continue;
    ticked.add(k);
    chosen.push(r);
  }
  return { ticked, chosen };
}

/** New rows start unticked; the persons chosen before stay chosen. */
export function rowsReplaced<T>(sel: Selection<T>): Selection<T> {
  return { ticked: new Set(), chosen: sel.chosen };
}

export const isTicked = <T>(sel: Selection<T>, row: T, key: PersonKey<T>) => sel.ticked.has(key(row));

/** The search panel's values; all four empty means "no new search". */
export interface SearchValues {
  name: string;
  mobilePhone: string;
  startDate: string;
  endDate: string;
}

export const emptySearch = (): SearchValues => ({ name: '', mobilePhone: '', startDate: '', endDate: '' });

export const isEmptySearch = (v: SearchValues) => v.name === '' && v.mobilePhone === '' && v.startDate === '' && v.endDate === '';
