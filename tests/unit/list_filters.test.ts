/*
 * Checks how a list treats its rows when its filters change while pages are being loaded. A test
 * dispatches refresh, load-more or filter actions to a real page store; each load puts a request
 * into a queue, and the test releases the answers itself, so it can change a filter between
 * question and answer. An answer counts only if the filters still ask for the same thing, and a
 * failed refresh clears the rows only when they belong to other filters. The last group calls the
 * reducer for failures directly, without a store.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { action, asReducer, PageStore } from '../../src/framework/page';
import { initListState, ListAction, listEffect, ListActionCreator, listReducer, type FailedLoad, type ListPageResult, type ListState } from '../../src/framework/list';
import { NavigatorController } from '../../src/framework/navigator';
import { RequestFailure } from '../../src/service/request_failure';
import { shownToasts } from '../../src/utils/toast';

interface S {
  listState: ListState<string>;
  filters: { name: string | null };
}

/** A list with filters whose answers the test releases one by one. */
function makeList() {
  // Requests wait here in the order they were asked. The page and filter name are copied at that
  // moment, so a test can still see what was asked after the state has moved on.
  const pending: Array<{ page: number; name: string | null; resolve: (rows: string[]) => void; reply: (a: Reply) => void }> = [];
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
        // The reducer above makes a new filters object each time a name is set, so the list has to
        // compare filters by content; by identity, setting the same name again would look like a
        // change.
        filters: (s) => s.filters,
        fetch: (page, st) =>
          new Promise<ListPageResult<string> | null>((resolve, reject) =>
            pending.push({
              page,
              name: st.filters.name,
              resolve: (rows) => resolve({ list: rows, total: null }),
              // The two ways a load can go wrong: null is an answer that arrived without a page,
              // the rejection is a call that failed. The tests expect the same state after both
              // and differ only in the toast.
              reply: (a) => (a === 'no page' ? resolve(null) : reject(new RequestFailure('other', a))),
            }),
          ),
      }),
    },
    undefined,
    new NavigatorController(),
  );
  store.attach();
  // Answers the oldest waiting request. The timer turn lets the promise callbacks run first, so
  // the state is final when the test looks at it. With nothing waiting it throws, which exposes a
  // load that was never asked.
  const answer = async (rows: string[]) => {
    pending.shift()!.resolve(rows);
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async (a: Reply) => {
    pending.shift()!.reply(a);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, pending, answer, fail };
}

/** A failure of the call (its text shown), or an answer without a page. */
type Reply = 'Http status error [500]' | 'no page';

beforeEach(() => {
  // Emptied in place, because the toast module goes on pushing into this same array.
  shownToasts.length = 0;
});

describe('an answer for filters since replaced', () => {
  test('a refresh ends on the rows shown; a load-more leaves rows and page number', async () => {
    const { store, pending, answer } = makeList();
    store.dispatch(ListActionCreator.refresh());
    await answer(['a1', 'a2']);

    // A load-more under way when the filters change.
    store.dispatch(ListActionCreator.loadMore());
    store.dispatch(action('name', 'b'));
    // The page was asked with name null and arrives under "b", so a3 is not appended and the page
    // stays 1. loadingMore is still cleared, otherwise later pull-ups would be blocked.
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
    // Setting a filter sends nothing by itself; the only request waiting is the refresh, asked
    // with "c". Since the name is "c" again at the answer, its rows are accepted.
    expect(pending).toHaveLength(1);
    await answer(['c1']);
    expect(store.state.listState.list).toEqual(['c1']);
  });
});

describe('the rows belong to the filters they were asked with', () => {
  const toast: Record<Reply, string> = { 'Http status error [500]': 'Http status error [500]', 'no page': '系统错误.' };

  /** Two pages of filter "a" shown, the second of them read by a pull-up. */
  async function twoPages() {
    const l = makeList();
    l.store.dispatch(ListActionCreator.refresh());
    await l.answer(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10']);
    l.store.dispatch(ListActionCreator.loadMore());
    await l.answer(['a11']);
    return l;
  }

  test.each<Reply>(['Http status error [500]', 'no page'])(
    'a refresh for a new filter answered "%s" leaves none of the earlier rows; the next pull-up asks page 1 of the new filter',
    async (reply) => {
      const { store, pending, answer, fail } = await twoPages();
      store.dispatch(action('name', 'b'));
      store.dispatch(ListActionCreator.refresh());
      await fail(reply);
      // The 11 rows were asked with null and would be wrong under "b", so they go, along with page
      // and total. hasPage false is what makes the next pull-up start at page 1 instead of asking
      // page 2.
      expect(store.state.listState).toMatchObject({ list: [], page: 1, total: null, hasPage: false, loaded: true, refreshing: false, outcome: 'failed' });
      expect(shownToasts).toEqual([{ text: toast[reply], long: true }]);
      store.dispatch(ListActionCreator.loadMore());
      expect(pending.map((p) => [p.page, p.name])).toEqual([[1, 'b']]);
      await answer(['b1']);
      expect(store.state.listState).toMatchObject({ list: ['b1'], page: 1, hasPage: true });
    },
  );

  test.each<Reply>(['Http status error [500]', 'no page'])('a refresh of the same filter answered "%s" keeps the rows and the page shown', async (reply) => {
    const { store, pending, fail } = await twoPages();
    // A filter chosen again with the value it had is the same filter.
    store.dispatch(action('name', null));
    store.dispatch(ListActionCreator.refresh());
    await fail(reply);
    expect(store.state.listState).toMatchObject({ page: 2, hasPage: true, outcome: 'failed' });
    expect(store.state.listState.list).toHaveLength(11);
    expect(shownToasts).toEqual([{ text: toast[reply], long: true }]);
    store.dispatch(ListActionCreator.loadMore());
    // The page stayed at 2 through the failed refresh, so the pull-up continues with 3.
    expect(pending.map((p) => [p.page, p.name])).toEqual([[3, null]]);
  });

  test.each<[string, string | null | undefined]>([
    ['an empty search ("")', ''],
    ['a filter left out (absent)', undefined],
  ])('%s asks for the same rows as no filter at all (null): its failed refresh keeps them, and an answer asked before it is theirs', async (_n, none) => {
    const { store, pending, answer, fail } = await twoPages();
    store.dispatch(action('name', none));
    store.dispatch(ListActionCreator.refresh());
    await fail('no page');
    expect(store.state.listState).toMatchObject({ page: 2, hasPage: true, outcome: 'failed' });
    expect(store.state.listState.list).toHaveLength(11);
    // What goes out is the value as it stands.
    store.dispatch(ListActionCreator.loadMore());
    // Null, "" and an absent name are equal only for comparing filters. The request itself carries
    // the value unchanged, so the fetch must cope with all three.
    expect(pending.map((p) => [p.page, p.name])).toEqual([[3, none]]);
    await answer(['a12']);
    // A refresh asked with no filter, answered after the search was emptied: the rows are that answer.
    store.dispatch(action('name', null));
    store.dispatch(ListActionCreator.refresh());
    store.dispatch(action('name', none));
    await answer(['n1']);
    expect(store.state.listState).toMatchObject({ list: ['n1'], page: 1 });
  });

  test('after the rows of a new filter failed, a failed refresh of that filter again has nothing to take away; its success brings its rows', async () => {
    const { store, answer, fail } = await twoPages();
    store.dispatch(action('name', 'b'));
    store.dispatch(ListActionCreator.refresh());
    await fail('no page');
    store.dispatch(ListActionCreator.refresh());
    await fail('Http status error [500]');
    // The first failure already removed the rows of the old filter. The second finds an empty list
    // and must not bring them back or mark a page as read.
    expect(store.state.listState).toMatchObject({ list: [], hasPage: false });
    store.dispatch(ListActionCreator.refresh());
    await answer(['b1', 'b2']);
    expect(store.state.listState.list).toEqual(['b1', 'b2']);
    // From now on the rows are the new filter's: its failed refresh keeps them.
    store.dispatch(ListActionCreator.refresh());
    await fail('Http status error [500]');
    expect(store.state.listState.list).toEqual(['b1', 'b2']);
  });

  test.each<Reply>(['Http status error [500]', 'no page'])('a refresh answered "%s" after the filters changed again says nothing: the newer refresh is on its way', async (reply) => {
    const { store, fail } = await twoPages();
    store.dispatch(action('name', 'b'));
    store.dispatch(ListActionCreator.refresh());
    store.dispatch(action('name', 'c'));
    await fail(reply);
    // The failure belongs to "b", which the user has already left, so no toast appears. The
    // refreshing flag is cleared all the same, or the spinner would stay.
    expect(shownToasts).toEqual([]);
    expect(store.state.listState).toMatchObject({ refreshing: false });
  });

  test.each<Reply>(['Http status error [500]', 'no page'])('a load-more answered "%s" keeps rows and page, and says so', async (reply) => {
    const { store, pending, fail } = await twoPages();
    store.dispatch(ListActionCreator.loadMore());
    await fail(reply);
    expect(store.state.listState).toMatchObject({ page: 2, loadingMore: false, noMore: false });
    expect(shownToasts).toEqual([{ text: toast[reply], long: true }]);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([3]);
  });
});

describe('the state a failed load leaves', () => {
  const reduce = listReducer<{ listState: ListState<string> }, string>()[ListAction.failed];
  // Both loading flags and noMore start as true, so each case shows which of them its failure
  // clears: "more" ends only loadingMore, the two refresh failures end refreshing and noMore, and
  // only "refreshFor" drops rows, page and total.
  const shown: ListState<string> = { ...initListState<string>(), list: ['a1', 'a2'], page: 3, total: 25, hasPage: true, loaded: true, refreshing: true, loadingMore: true, noMore: true };
  test.each<[FailedLoad, Partial<ListState<string>>]>([
    ['more', { list: ['a1', 'a2'], page: 3, total: 25, hasPage: true, loadingMore: false, refreshing: true, noMore: true }],
    ['refresh', { list: ['a1', 'a2'], page: 3, total: 25, hasPage: true, refreshing: false, noMore: false, outcome: 'failed' }],
    ['refreshFor', { list: [], page: 1, total: null, hasPage: false, refreshing: false, noMore: false, loaded: true, outcome: 'failed' }],
  ])('%s', (what, left) => {
    expect(reduce({ listState: shown }, { type: ListAction.failed, payload: what }).listState).toMatchObject(left);
  });
});
