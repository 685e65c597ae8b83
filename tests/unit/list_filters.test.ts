import { describe, expect, test } from 'vitest';
import { action, asReducer, PageStore } from '../../src/framework/page';
import { initListState, listEffect, ListActionCreator, listReducer, type ListState } from '../../src/framework/list';
import { NavigatorController } from '../../src/framework/navigator';

interface S {
  listState: ListState<string>;
  filters: { name: string | null };
}

/** A list with filters whose answers the test releases one by one. */
function makeList() {
  const pending: Array<{ page: number; resolve: (rows: string[]) => void }> = [];
  const store = new PageStore(
    {
      name: 'FilteredList',
      view: () => null,
      initState: (): S => ({ listState: initListState<string>(), filters: { name: null } }),
      reducer: asReducer<S>(listReducer<S, string>(), { name: (s, a) => ({ ...s, filters: { name: a.payload as string | null } }) }),
      effect: listEffect<S, string>({
        key: 'filtered_list',
        end: (res, page) => page > 1 && res.list.length === 0,
        refreshOnInit: false,
        filters: (s) => s.filters,
        fetch: (page) => new Promise((resolve) => pending.push({ page, resolve: (rows) => resolve({ list: rows, total: null }) })),
      }),
    },
    undefined,
    new NavigatorController(),
  );
  store.attach();
  const answer = async (rows: string[]) => {
    pending.shift()!.resolve(rows);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, pending, answer };
}

describe('an answer for filters since replaced', () => {
  test('a refresh ends on the rows shown; a load-more leaves rows and page number', async () => {
    const { store, pending, answer } = makeList();
    store.dispatch(ListActionCreator.refresh());
    await answer(['a1', 'a2']);

    // A load-more under way when the filters change.
    store.dispatch(ListActionCreator.loadMore());
    store.dispatch(action('name', 'b'));
    await answer(['a3']);
    expect(store.state.listState).toMatchObject({ list: ['a1', 'a2'], page: 1, loadingMore: false, noMore: false });

    // A refresh under way when they change again.
    store.dispatch(ListActionCreator.refresh());
    store.dispatch(action('name', 'c'));
    await answer(['b1']);
    expect(store.state.listState).toMatchObject({ list: ['a1', 'a2'], refreshing: false });

    // Filters set again to the values asked with: the answer is theirs.
    store.dispatch(ListActionCreator.refresh());
    store.dispatch(action('name', 'c'));
    expect(pending).toHaveLength(1);
    await answer(['c1']);
    expect(store.state.listState.list).toEqual(['c1']);
  });
});
