import { actionCreator, asReducer, on } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import { PositionListActions as A } from './action';
import type { PositionListState } from './state';

type S = PositionListState;

/** A further page joined to the rows: a row equal to an earlier one is dropped, the first keeps its place. */
export function joinRows<T>(shown: T[], more: T[], key: (r: T) => string): T[] {
  const seen = new Set(shown.map(key));
  const out = [...shown];
  for (const r of more) {
    const k = key(r);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(r);
  }
  return out;
}

interface Appended {
  list: unknown[];
  total: number | null;
  page: number;
  noMore: boolean;
}

/** The list's own "appended" action, as a creator for the case below. */
const appended = actionCreator(ListAction.appended, (p: Appended) => p);

const base = listReducer<S, unknown>();

export const positionListReducer = asReducer<S>(
  base,
  on(appended, (s, p) => {
    const next = base[ListAction.appended](s, appended({ ...p, list: [] }));
    return { ...next, listState: { ...next.listState, list: joinRows(s.listState.list, p.list, s.kind.sameKey) } };
  }),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
);
