import type { ListPageResult } from './list';

// How a list reads the page of an answer. An answer without a page, and a further page
// without its "list", are no news: the list keeps its rows and its page number, shows no
// toast, and a refresh so answered ends as failed. A first page without "list" is a page
// without rows (the empty slot shows).

export interface AnswerPage<T> {
  list?: Array<T | null | undefined> | null;
  total?: number | null;
}

/** `absentTotal`: what a page without "total" counts as (lists that end by the total count it as 0). */
export function pageOf<T>(data: AnswerPage<T> | null | undefined, page: number, absentTotal: number | null = null): ListPageResult<T> | null {
  if (data === null || data === undefined) return null;
  const total = data.total ?? absentTotal;
  if (data.list === null || data.list === undefined) return page === 1 ? { list: [], total } : null;
  return { list: data.list.filter((r): r is T => r !== null && r !== undefined), total };
}
