/*
 * Adapts the generic list reducer to position lists: a further page is joined without repeated
 * rows, and a filter patch is merged into the current filters.
 */
import { asReducer, type Action } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { PositionFilters } from '../../service/location_service';
import { PositionListAction } from './action';
import type { PositionListState } from './state';

type S = PositionListState;

/** A further page joined to the rows: a row equal to an earlier one is dropped, the first keeps its place. */
export function joinRows<T>(shown: T[], more: T[], key: (r: T) => string): T[] {
  const seen = new Set(shown.map(key));
  const out = [...shown];
  for (const r of more) {
    const k = key(r);
    if (seen.has(k)) continue;
    // Recording the key at once also catches repeats within the new page: a, b joined with b, c, c
    // gives a, b, c.
    seen.add(k);
    out.push(r);
  }
  return out;
}

const base = listReducer<S, unknown>();

export const positionListReducer = asReducer<S>(base, {
  [ListAction.appended]: (s, a: Action<{ list: unknown[]; total: number | null; page: number; noMore: boolean }>) => {
    // The generic reducer gets the page with no rows, so it does only its own bookkeeping. The
    // rows are then joined from the state before the action, under the kind's key.
    const next = base[ListAction.appended](s, { ...a, payload: { ...a.payload, list: [] } });
    return { ...next, listState: { ...next.listState, list: joinRows(s.listState.list, a.payload.list, s.kind.sameKey) } };
  },
  [PositionListAction.setFilters]: (s, a: Action<Partial<PositionFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
});
