/*
 * Checks the readers that turn a server answer into a list page, first as plain functions over
 * tables of inputs, then wired into a list store. In the store tests a dispatched refresh or
 * load-more makes the effect call fetch, which parks the request until the test answers it. The
 * answer then passes through the reader, and the test looks at the resulting state, toasts and log
 * lines. Toasts live in a shared array emptied before each test, while the log keeps growing, so
 * tests remember its length first and compare what was added after that.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { asReducer, PageStore } from '../../src/framework/page';
import { initListState, listEffect, ListActionCreator, listReducer, type ListState } from '../../src/framework/list';
import { freshPageOf, pageOf, rowsPageOf, type AnswerPage } from '../../src/framework/list_page';
import { NavigatorController } from '../../src/framework/navigator';
import { shownToasts } from '../../src/utils/toast';
import { recentLog } from '../../src/bridge/log';

interface S {
  listState: ListState<number>;
}

/** A list reading its answers through `pageOf`, released one by one by the test. */
function makeList(pageSize?: number | null) {
  // Requests wait here in the order they were made. Each entry takes the raw answer, so a test
  // hands over what the server would send and not the page read from it.
  const pending: Array<{ page: number; resolve: (a: AnswerPage<number> | null) => void }> = [];
  const store = new PageStore(
    {
      name: 'PageOfList',
      view: () => null,
      initState: (): S => ({ listState: initListState<number>() }),
      reducer: asReducer<S>(listReducer<S, number>(), {}),
      effect: listEffect<S, number>({
        key: 'page_of_list',
        filters: null,
        end: 'empty',
        pageSize,
        // The reader runs before the promise resolves, so the effect receives a page or null and
        // never the raw answer. An answer without a usable list therefore reaches it as null, not
        // as a rejected promise.
        fetch: (page) => new Promise((resolve) => pending.push({ page, resolve: (a) => resolve(pageOf(a)) })),
      }),
    },
    undefined,
    new NavigatorController(),
  );
  // Emptied in place, because fetch and the returned handle share this one array. It happens
  // before attach, so a request made from then on stays in the queue.
  pending.length = 0;
  store.attach();
  const answer = async (a: AnswerPage<number> | null) => {
    // Takes the oldest request. With none waiting, shift gives undefined and the call throws, so a
    // test fails here if the expected fetch was not made.
    pending.shift()!.resolve(a);
    // A timer runs after the promise callbacks already queued, which lets the effect and reducer
    // finish before the test reads the state.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, pending, answer };
}

/**
 * Exactly as many rows as a list without its own pageSize keeps from one answer, so nothing is cut
 * from it.
 */
const tenRows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

beforeEach(() => {
  // The toast module holds this same array, so it is cleared in place and not replaced.
  shownToasts.length = 0;
});

describe('reading a list page', () => {
  // The distinction under test is null against an object: null means no page was read, while an
  // empty list is a page with zero rows. A missing total is read as null, not 0.
  test.each<[string, AnswerPage<number> | null | undefined, number, ReturnType<typeof pageOf<number>>]>([
    ['no page at all', null, 1, null],
    ['no page on a load-more', undefined, 3, null],
    ['a first page without "list" is no page either, whatever else "data" holds', { total: 25 }, 1, null],
    ['nor is one whose "list" is null', { list: null, total: 25 }, 1, null],
    ['nor one whose "list" is no list', { list: { 0: 1 } as unknown as number[], total: 1 }, 1, null],
    ['a first page with an empty "list" is a real empty page', { list: [], total: 0 }, 1, { list: [], total: 0 }],
    ['a later page without "list" is no news', { total: 4 }, 2, null],
    ['a later page with an empty "list" is the end', { list: [] }, 2, { list: [], total: null }],
    ['absent entries are left out', { list: [1, null, 2, undefined], total: 2 }, 1, { list: [1, 2], total: 2 }],
  ])('%s', (_name, data, _page, read) => {
    expect(pageOf(data)).toEqual(read);
  });

  test('a list that ends by its total counts an absent total as 0', () => {
    // The second argument stands in for a missing total and nothing else: a total of 7 stays 7,
    // and an answer without a page stays null.
    expect(pageOf({ list: [1] }, 0)).toEqual({ list: [1], total: 0 });
    expect(pageOf({ list: [1], total: 7 }, 0)).toEqual({ list: [1], total: 7 });
    expect(pageOf(null, 0)).toBeNull();
  });

  test('an answer without a page keeps the rows and the page number, says "系统错误.", ends the refresh as failed, and the list goes on', async () => {
    const { store, pending, answer } = makeList();
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: tenRows, total: 20 });
    store.dispatch(ListActionCreator.loadMore());
    // Two rows of a possible ten do not end this list, since it ends on an empty page. It now
    // holds 12 rows and stands at page 2.
    await answer({ list: [11, 12], total: 20 });
    expect(store.state.listState).toMatchObject({ page: 2, refreshing: false });
    const logged = recentLog().length;

    // The header says the refresh failed, as after a failed call: the rows are not the news it asked for.
    const ended: boolean[] = [];
    store.dispatch(ListActionCreator.refresh((ok) => ended.push(ok)));
    await answer(null);
    expect(store.state.listState).toMatchObject({ list: [...tenRows, 11, 12], page: 2, refreshing: false, noMore: false, outcome: 'failed' });
    expect(ended).toEqual([false]);
    expect(shownToasts).toEqual([{ text: '系统错误.', long: true }]);

    store.dispatch(ListActionCreator.loadMore());
    // The failed refresh left the page number at 2, so the next request is for 2 + 1 = 3. This is
    // checked before answering, because answering removes the request from the queue.
    expect(pending.map((p) => p.page)).toEqual([3]);
    await answer({ total: 20 });
    expect(store.state.listState).toMatchObject({ page: 2, loadingMore: false, noMore: false });
    expect(store.state.listState.list).toHaveLength(12);
    expect(shownToasts.map((t) => t.text)).toEqual(['系统错误.', '系统错误.']);
    expect(recentLog().slice(logged)).toEqual(['page_of_list refresh: an answer without its page', 'page_of_list load: an answer without its page']);

    // The same page is asked again, and an empty one still ends the list.
    store.dispatch(ListActionCreator.loadMore());
    // Page 3 brought no page, so the number did not advance and 3 is asked for again. Had it
    // advanced, those rows would be skipped.
    expect(pending.map((p) => p.page)).toEqual([3]);
    await answer({ list: [] });
    expect(store.state.listState.noMore).toBe(true);
    expect(shownToasts.map((t) => t.text)).toEqual(['系统错误.', '系统错误.', '数据已全部加载完毕.']);
  });

  test('a first load without a page shows the empty slot and says "系统错误."; the next pull-up asks page 1 again', async () => {
    const { store, pending, answer } = makeList();
    store.dispatch(ListActionCreator.refresh());
    await answer(null);
    // The list counts as loaded even though it failed, yet hasPage stays false. That is why the
    // pull-up below starts from page 1.
    expect(store.state.listState).toMatchObject({ list: [], loaded: true, hasPage: false, outcome: 'failed' });
    expect(shownToasts).toEqual([{ text: '系统错误.', long: true }]);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1]);
  });

  test('"data" without "list" on a first load, a refresh and a load-more alike: "系统错误.", rows kept, the reader\'s word in the log', async () => {
    const { store, pending, answer } = makeList();
    const logged = recentLog().length;
    store.dispatch(ListActionCreator.refresh());
    await answer({ total: 25 });
    // No "暂无数据" as if there were none: the list failed, and the next pull-up asks page 1, not page 2.
    expect(store.state.listState).toMatchObject({ list: [], loaded: true, hasPage: false, outcome: 'failed' });
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1]);
    await answer({ list: tenRows, total: 25 });
    store.dispatch(ListActionCreator.refresh());
    await answer({ total: 25 });
    // The refresh failed after a good first page, so the ten rows and page 1 remain and only the
    // outcome changes.
    expect(store.state.listState).toMatchObject({ list: tenRows, page: 1, outcome: 'failed' });
    store.dispatch(ListActionCreator.loadMore());
    await answer({ total: 25 });
    expect(store.state.listState).toMatchObject({ list: tenRows, page: 1, noMore: false });
    // One toast for each of the three answers without a list; the successful load between them
    // adds none.
    expect(shownToasts).toEqual(Array(3).fill({ text: '系统错误.', long: true }));
    expect(recentLog().slice(logged)).toEqual([
      'page_of_list refresh: an answer without its page',
      'page_of_list refresh: an answer without its page',
      'page_of_list load: an answer without its page',
    ]);
  });

  test('an empty first page is a page without rows, and the next pull-up asks page 1 again, not page 2', async () => {
    const { store, pending, answer } = makeList();
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [], total: 0 });
    expect(store.state.listState).toMatchObject({ list: [], loaded: true, outcome: 'ok' });
    expect(shownToasts).toEqual([]);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1]);
    // Page 1 is read by a load-more this time. Once it has brought rows, the next pull-up moves on
    // to page 2.
    await answer({ list: tenRows });
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  // An undefined size falls back to ten rows, a number sets the limit, and null lifts it, so
  // undefined and null must not be swapped.
  test.each<[string, number | null | undefined, number]>([
    ['a paged list keeps the ten rows it asked for', undefined, 10],
    ['a list asking for another count keeps that many', 25, 25],
    ['a list without paging keeps every row', null, 100_000],
  ])('an answer of 100,000 rows: %s, and logs the rest without a row in the log', async (_n, size, kept) => {
    const { store, pending, answer } = makeList(size);
    const many = Array.from({ length: 100_000 }, (_x, i) => i + 1);
    const logged = recentLog().length;
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: many, total: 100_000 });
    expect(store.state.listState.list).toHaveLength(kept);
    expect(store.state.listState.list.slice(0, 3)).toEqual([1, 2, 3]);
    // Taken before the load-more, so a line logged for the second page does not enter this
    // comparison.
    const lines = recentLog().slice(logged);
    if (kept === 100_000) expect(lines).toEqual([]);
    else expect(lines).toEqual([`page_of_list: page 1 brought 100000 rows for ${kept} asked, the rest left out`]);
    // A load-more is held to the same count, and its page still counts.
    store.dispatch(ListActionCreator.loadMore());
    // Shifted by 100,000 so that no row repeats the first answer. Both pages are cut alike, giving
    // 20, 50 or 200,000 rows in total.
    await answer({ list: many.map((r) => r + 100_000) });
    expect(store.state.listState).toMatchObject({ page: 2 });
    expect(store.state.listState.list).toHaveLength(2 * kept);
    expect(pending).toHaveLength(0);
  });
});

describe('reading the one answer of a list without paging', () => {
  // Here the data is the array of rows itself, not an object with a list in it, so an object is
  // refused as no page.
  test.each<[string, Array<number | null> | null | undefined, ReturnType<typeof rowsPageOf<number>>]>([
    ['an answer without its rows is no page', null, null],
    ['nor is one whose data is absent', undefined, null],
    ['nor one whose data is no list', { total: 3 } as unknown as number[], null],
    ['an empty list is a page without rows', [], { list: [] }],
    ['absent entries are left out', [1, null, 2], { list: [1, 2] }],
  ])('%s', (_name, rows, read) => {
    expect(rowsPageOf(rows)).toEqual(read);
  });
});

describe('reading a page that may repeat rows already shown', () => {
  const shown = [1, 2, 3];
  // The received count is what tells the end from a page of repeats: both give an empty list, but
  // the end has received 0. For [3, null, 4, 4] the null is dropped, leaving 3 received; 3 is
  // already shown and the second 4 repeats the first, so the list is [4]. A first page is not
  // compared with the shown rows, because a refresh replaces them.
  test.each<[string, AnswerPage<number> | null | undefined, number, ReturnType<typeof freshPageOf<number>>]>([
    ['no page on a refresh fails it', null, 1, null],
    ['an answer without "data" on a load-more is no news, not the end', undefined, 2, null],
    ['a later page without "list" is no news', { total: 9 }, 2, null],
    ['a first page without "list" is no page either', { total: 0 }, 1, null],
    ['a first page with an empty "list" is an empty page', { list: [], total: 0 }, 1, { list: [], received: 0, total: 0 }],
    ['a refresh takes its rows as they come', { list: [1, 2], total: 2 }, 1, { list: [1, 2], received: 2, total: 2 }],
    ['a later page leaves out repeats and absent entries, counting what the server sent', { list: [3, null, 4, 4] }, 2, { list: [4], received: 3, total: null }],
    ['a later page of repeats only is a page read', { list: [1, 2] }, 2, { list: [], received: 2, total: null }],
    ['a later empty page is the end', { list: [] }, 2, { list: [], received: 0, total: null }],
  ])('%s', (_name, data, page, read) => {
    // String gives the key by which rows are compared, so two rows with the same text count as
    // one.
    expect(freshPageOf(data, page, shown, String)).toEqual(read);
  });
});
