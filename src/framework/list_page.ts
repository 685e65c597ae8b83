import type { ListPageResult } from './list';

// How a list reads the page of an answer. An answer without a page, and a further page
// without its "list", are no news: the list keeps its rows and its page number and says
// nothing. A first page without "list" is a page without rows (the empty slot shows).

export interface AnswerPage<T> {
  list?: Array<T | null | undefined> | null;
  total?: number | null;
}

export function pageOf<T>(data: AnswerPage<T> | null | undefined, page: number): ListPageResult<T> | null {
  if (data === null || data === undefined) return null;
  if (data.list === null || data.list === undefined) return page === 1 ? { list: [], total: data.total ?? null } : null;
  return { list: data.list.filter((r): r is T => r !== null && r !== undefined), total: data.total ?? null };
}
