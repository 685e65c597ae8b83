import type { ListPageResult } from './list';

// How a list reads the page of an answer. A page is a page only when its "list" is a list
// (an empty one is a real empty page). Anything else, whatever else "data" holds (a total
// alone, say), is an answer without a page, never "no data": on a first load, a refresh
// and a load-more alike the list says "系统错误." and keeps its page number, and a refresh
// so answered ends as failed (the rows stay, unless they were asked with other filters).

export interface AnswerPage<T> {
  list?: Array<T | null | undefined> | null;
  total?: number | null;
}

/**
 * `absentTotal`: what a page without "total" counts as (lists that end by the total count it
 * as 0). The first page reads as any other: a first page without its "list" is as
 * unreadable as a later one.
 */
export function pageOf<T>(data: AnswerPage<T> | null | undefined, absentTotal: number | null = null): ListPageResult<T> | null {
  if (data === null || data === undefined || !Array.isArray(data.list)) return null;
  return { list: data.list.filter((r): r is T => r !== null && r !== undefined), total: data.total ?? absentTotal };
}

/**
 * A load-more page with its repeats of rows already shown removed. The list still ends
 * only at a page that came empty from the server, not at one made only of repeats.
 */
export interface DedupedPage<T> extends ListPageResult<T> {
  received: number;
}

export function dedupedPage<T>(page: number, shown: T[], rows: T[], key: (r: T) => string): DedupedPage<T> {
  if (page === 1) return { list: rows, received: rows.length };
  const seen = new Set(shown.map(key));
  const fresh: T[] = [];
  for (const r of rows) {
    const k = key(r);
    if (seen.has(k)) continue;
    seen.add(k);
    fresh.push(r);
  }
  return { list: fresh, received: rows.length };
}

/**
 * The page of an answer as `pageOf` reads it, with the rows already shown left out of a
 * later page (records that arrived at the top meanwhile push them down into it).
 */
export function freshPageOf<T>(data: AnswerPage<T> | null | undefined, page: number, shown: T[], key: (r: T) => string): DedupedPage<T> | null {
  const read = pageOf(data);
  if (read === null) return null;
  return { ...dedupedPage(page, shown, read.list, key), total: read.total };
}

/**
 * The one page of a list without paging, whose answer's data is the rows themselves: null
 * for an answer without them, which fails the load as `pageOf` does; absent entries are
 * left out.
 */
export function rowsPageOf<T>(rows: ReadonlyArray<T | null | undefined> | null | undefined): ListPageResult<T> | null {
  if (!Array.isArray(rows)) return null;
  return { list: rows.filter((r): r is T => r !== null && r !== undefined) };
}
