/*
 * Checks the shared list mechanism: opening, paging, the rules for where a list ends, failed and
 * outdated answers, refreshes requested by broadcast, and rows locked by a step taken on them.
 * Each test drives a real page store through dispatched actions, while the fetch only queues
 * requests, so answers can be released late, out of order or as failures. After each answer the
 * test must let pending promises run before it reads the state. The last group puts two lists on
 * one screen, each seeing its own part of the state but sharing the screen's helpers, and runs on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { action, asReducer, broadcast, Lifecycle, PageStore, type Action, type Ctx, type InitHandler } from '../../src/framework/page';
import { initListState, ListAction, listEffect, ListActionCreator, listReducer, rowIsLive, runRowStep, stepKey, type EndRule, type ListState } from '../../src/framework/list';
import { NavigatorController } from '../../src/framework/navigator';
import { shownToasts } from '../../src/utils/toast';
import { RequestFailure } from '../../src/service/request_failure';
import { dedupedPage, endAtEmptyReceived } from '../../src/kit/SuperviseeRows/list_kit';

interface S {
  listState: ListState<number>;
  filter: string;
}

/**
 * What a test may answer with: a page, a text for a failed call that shows this text, or an Error
 * for an answer that could not be read.
 */
type Answer = { list: number[]; total?: number } | string | Error;

/** A list whose answers the test releases one by one. */
function makeList(end: EndRule, opts: { emptyToast?: string; opening?: boolean; dedupe?: boolean } = {}) {
  const pending: Array<{ page: number; filter: string; resolve: (a: Answer) => void }> = [];
  const def = {
    name: 'TestList',
    view: () => null,
    initState: (): S => ({ listState: initListState<number>(), filter: 'a' }),
    reducer: asReducer<S>(listReducer<S, number>(), { filter: (s, a) => ({ ...s, filter: a.payload as string }) }),
    effect: listEffect<S, number>({
      key: 'test_list',
      filters: null,
      end,
      emptyToast: opts.emptyToast,
      fetch: (page, state) =>
        new Promise((resolve, reject) => {
          // The filter is copied at the time of asking. The store is touched only inside resolve:
          // the first request is made while the store is still being constructed, when reading
          // that constant would throw.
          pending.push({
            page,
            filter: state.filter,
            // A text stands for a failed call showing it.
            resolve: (a) =>
              typeof a === 'string'
                ? reject(new RequestFailure('other', a))
                : a instanceof Error
                  ? reject(a)
                  : // As the record lists read a page: the rows already shown left out.
                    resolve(opts.dedupe ? dedupedPage(page, store.state.listState.list, a.list, String) : a),
          });
        }),
    }),
  };
  const store = new PageStore(def, undefined, new NavigatorController());
  // The first page is asked for as the state is made; only the opening refresh takes it,
  // so cases that refresh by themselves leave it out.
  if (!opts.opening) pending.length = 0;
  store.attach();
  // A timer callback runs only after all queued promise callbacks, so one turn is enough for an
  // answer to pass through the effect and the reducer.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // The index picks which waiting request is answered, which lets a test answer a newer one first.
  // The entry is removed, so the remaining ones move down and the next call with 0 takes the
  // oldest left.
  const answer = async (a: Answer, i = 0) => {
    pending.splice(i, 1)[0].resolve(a);
    await flush();
  };
  return { store, pending, answer, flush };
}

beforeEach(() => {
  // The toast array is shared by the whole module and outlives a test, so it is cleared in place.
  shownToasts.length = 0;
});

describe('the list mechanism', () => {
  test('opens with a refresh of page 1; load-more appends; at ceil(total / 10) pages a pull-up asks nothing', async () => {
    const { store, pending, answer } = makeList('total', { opening: true });
    // Asked for as the screen's state is made, before its first frame.
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(store.state.listState.refreshing).toBe(true);
    store.dispatch(action(Lifecycle.initState));
    // Still one request: the opening action adopts the page asked for during construction instead
    // of asking for it twice.
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(store.state.listState.refreshing).toBe(true);
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 15 });
    expect(store.state.listState).toMatchObject({ page: 1, total: 15, noMore: false, refreshing: false, loaded: true });
    store.dispatch(ListActionCreator.loadMore());
    store.dispatch(ListActionCreator.loadMore()); // a second pull-up while loading asks nothing
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer({ list: [11, 12, 13, 14, 15], total: 15 });
    // Page 2 of ceil(15 / 10) = 2 is the last, yet noMore is still false. Under the "total" rule
    // the end is only declared at the next pull-up, which then sends nothing and shows the toast.
    expect(store.state.listState).toMatchObject({ page: 2, noMore: false, loadingMore: false });
    expect(store.state.listState.list).toHaveLength(15);
    expect(shownToasts).toEqual([]);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending).toHaveLength(0);
    expect(store.state.listState.noMore).toBe(true);
    expect(shownToasts).toEqual([{ text: '数据已全部加载完毕.', long: true }]);
    store.dispatch(ListActionCreator.refresh()); // a successful refresh makes loading possible again
    await answer({ list: [1], total: 11 });
    expect(store.state.listState.noMore).toBe(false);
  });

  test('the opening refresh that takes the early page changes nothing until the answer: the screen is not drawn again', async () => {
    const { store, answer } = makeList('total', { opening: true });
    const before = store.state;
    let changes = 0;
    store.subscribe(() => changes++);
    store.dispatch(action(Lifecycle.initState));
    // Compared by reference: refreshing was already true from the start, so the opening refresh
    // has no reason to produce a new state object, and none means no redraw.
    expect(store.state).toBe(before);
    expect(changes).toBe(0);
    await answer({ list: [1, 2], total: 2 });
    // Rows, loaded and refreshing all arrive in one state change, so subscribers never see the
    // rows with the spinner still on.
    expect(changes).toBe(1);
    expect(store.state.listState).toMatchObject({ list: [1, 2], loaded: true, refreshing: false });
  });

  test('the first page asked for early is dropped when the state changed before the opening refresh', async () => {
    const { store, pending, answer } = makeList('total', { opening: true });
    store.dispatch(action('filter', 'b'));
    store.dispatch(action(Lifecycle.initState));
    // The early page was asked for filter "a", so after the change to "b" the opening refresh
    // cannot adopt it and sends its own request. Both are now waiting, the outdated one first.
    expect(pending.map((p) => p.filter)).toEqual(['a', 'b']);
    await answer({ list: [9], total: 1 }, 0); // the early answer: nobody takes it
    expect(store.state.listState.loaded).toBe(false);
    await answer({ list: [1, 2], total: 2 });
    expect(store.state.listState).toMatchObject({ list: [1, 2], loaded: true, refreshing: false });
  });

  test('a total of 0 ends at the first pull-up', async () => {
    const { store, pending, answer } = makeList('total');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [], total: 0 });
    store.dispatch(ListActionCreator.loadMore());
    // ceil(0 / 10) is 0 pages, so page 1 is already past the end. This differs from the next
    // cases, where the page is empty but a total of 25 says that rows exist.
    expect(pending).toHaveLength(0);
    expect(store.state.listState.noMore).toBe(true);
  });

  test.each<[string, EndRule]>([
    ['at a total (the total says rows exist)', 'total'],
    ['at an empty page', 'empty'],
    ['by its own rule', (res, page) => page > 1 && res.list.length === 0],
  ])('after an empty first page a pull-up asks page 1 again, as a refresh, never page 2: ends %s', async (_n, end) => {
    const { store, pending, answer } = makeList(end);
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [], total: 25 });
    expect(store.state.listState).toMatchObject({ loaded: true, outcome: 'ok', noMore: false });
    store.dispatch(ListActionCreator.loadMore());
    // Nothing is shown yet, so going on to page 2 would skip whatever page 1 holds by now. The
    // pull-up is therefore turned into a refresh, which is why refreshing is set below.
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(store.state.listState).toMatchObject({ refreshing: true });
    await answer({ list: [1, 2, 3], total: 3 });
    expect(store.state.listState).toMatchObject({ list: [1, 2, 3], page: 1, hasPage: true });
    expect(shownToasts).toEqual([]);
  });

  test.each<[string, EndRule]>([
    ['at a total', 'total'],
    ['at an empty page', 'empty'],
    ['by its own rule', (res, page) => page > 1 && res.list.length === 0],
  ])('while no page has been read (the first load failed), a pull-up asks page 1 again, as a refresh: ends %s', async (_n, end) => {
    const { store, pending, answer } = makeList(end);
    store.dispatch(ListActionCreator.refresh());
    await answer('网络连接超时.');
    // loaded says that a first attempt has ended, hasPage that a page was really read. Only the
    // second decides whether a pull-up may go on to the next page.
    expect(store.state.listState).toMatchObject({ loaded: true, hasPage: false, outcome: 'failed' });
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(store.state.listState).toMatchObject({ refreshing: true, loadingMore: false });
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 14 });
    expect(store.state.listState).toMatchObject({ page: 1, hasPage: true, outcome: 'ok' });
    store.dispatch(ListActionCreator.loadMore());
    // Once page 1 has been read, the pull-up is an ordinary load-more again: page 2, whose 4 rows
    // join the 10 already there.
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer({ list: [11, 12, 13, 14], total: 14 });
    expect(store.state.listState.list).toHaveLength(14);
  });

  test('an empty page that does not end the list is not counted: after a failed refresh frees the footer, the pull-up asks it again', async () => {
    const { store, pending, answer } = makeList((res, page) => page > 1 && res.list.length === 0);
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    store.dispatch(ListActionCreator.loadMore());
    await answer({ list: [11, 12] });
    store.dispatch(ListActionCreator.loadMore());
    await answer({ list: [] });
    // The request was for page 3, but it came back empty, so the page number stays at 2, the last
    // page that held rows.
    expect(store.state.listState).toMatchObject({ page: 2, noMore: true });
    store.dispatch(ListActionCreator.refresh());
    await answer('网络连接超时.');
    // The failed refresh keeps rows and page but clears noMore, since the end may have moved by
    // now. The next pull-up therefore asks 2 + 1 = 3 once more.
    expect(store.state.listState).toMatchObject({ page: 2, noMore: false, list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([3]);
  });

  test('the end at an empty page: the page number stays, the footer says nothing more comes', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    store.dispatch(ListActionCreator.loadMore());
    await answer({ list: [] });
    expect(store.state.listState).toMatchObject({ page: 1, noMore: true });
    // Under the "empty" rule the end is learned from the answer itself, so the toast comes with
    // the empty page. The later pull-up finds noMore set and sends nothing.
    expect(shownToasts.map((t) => t.text)).toEqual(['数据已全部加载完毕.']);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending).toHaveLength(0);
  });

  test.each<[string, EndRule]>([
    ['at the first page the server sends empty', endAtEmptyReceived],
    ['at an empty page', 'empty'],
  ])('a page made only of rows already shown adds nothing but is counted: the next pull-up asks the page after it; ends %s', async (_n, end) => {
    const { store, pending, answer } = makeList(end, { dedupe: true });
    const first = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: first });
    // Ten records arrived at the top meanwhile: page 2 is now what page 1 was.
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer({ list: first });
    // All ten rows are removed as duplicates, but the server did send a page, so it is counted as
    // page 2 and the list goes on. If the shortened page were taken for an empty one, the list
    // would end here with rows still unread.
    expect(store.state.listState).toMatchObject({ list: first, page: 2, noMore: false, loadingMore: false });
    expect(shownToasts).toEqual([]);
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([3]);
    await answer({ list: [10, 11, 12] });
    // Of 10, 11 and 12 only the 10 is already shown, so two rows are appended and the page becomes
    // 3.
    expect(store.state.listState).toMatchObject({ list: [...first, 11, 12], page: 3, noMore: false });
    // Only the server's own empty page ends the list, and keeps the page number.
    store.dispatch(ListActionCreator.loadMore());
    expect(pending.map((p) => p.page)).toEqual([4]);
    await answer({ list: [] });
    expect(store.state.listState).toMatchObject({ page: 3, noMore: true });
    expect(shownToasts.map((t) => t.text)).toEqual(['数据已全部加载完毕.']);
  });

  test('a failed load-more keeps the page number: the next pull-up asks the same page again', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2] });
    store.dispatch(ListActionCreator.loadMore());
    await answer('服务器响应超时.');
    expect(store.state.listState).toMatchObject({ page: 1, loadingMore: false, noMore: false });
    store.dispatch(ListActionCreator.loadMore());
    // The page number moves only when a page has arrived. Raising it at the time of asking would
    // make this pull-up ask page 3 and lose the rows of page 2.
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  test('a one-page list ends with its first answer', async () => {
    const { store, pending, answer } = makeList(() => true);
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1] });
    store.dispatch(ListActionCreator.loadMore());
    // The end rule is applied to the first page as well: a rule that always says yes makes a list
    // that never asks for a second page.
    expect(pending).toHaveLength(0);
  });

  test('an answer to an older refresh is dropped, never mixed into the newer rows', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    store.dispatch(ListActionCreator.loadMore());
    store.dispatch(action('filter', 'b'));
    store.dispatch(ListActionCreator.refresh());
    // The refresh does not wait for the load-more under way, so both requests are open. The
    // refresh is answered first below, and the older answer then arrives on top of the newer rows.
    expect(pending.map((p) => [p.page, p.filter])).toEqual([
      [2, 'a'],
      [1, 'b'],
    ]);
    await answer({ list: [100] }, 1);
    await answer({ list: [11, 12] }, 0); // the late page 2 of filter "a"
    expect(store.state.listState.list).toEqual([100]);
    // The load-more was overtaken and its answer ignored, so its flag has to be cleared by other
    // means than its own rows arriving; left set, it would swallow the next pull-up.
    expect(store.state.listState.loadingMore).toBe(false);
    store.dispatch(ListActionCreator.loadMore()); // the dropped page does not block the next one
    expect(pending.map((p) => [p.page, p.filter])).toEqual([[2, 'b']]);
  });

  test('a closed screen takes no answer', async () => {
    const { store, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    store.detach();
    await answer({ list: [1] });
    // The request was already sent when the screen closed. Its answer still comes back, but the
    // state of a detached store must not change.
    expect(store.state.listState.list).toEqual([]);
  });

  test.each<[string, Answer, string]>([
    ['a failure text is shown as it is', '网络连接超时.', '网络连接超时.'],
    ['an unreadable answer shows the client text', new TypeError('bad field'), '系统错误.'],
  ])('%s, and the rows already shown stay', async (_n, failure, text) => {
    const { store, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2] });
    store.dispatch(ListActionCreator.refresh());
    await answer(failure);
    expect(store.state.listState.list).toEqual([1, 2]);
    expect(store.state.listState.refreshing).toBe(false);
    // Only a RequestFailure carries a text meant for the user. Any other error, like the TypeError
    // here, is replaced by the general text, so "bad field" never reaches the screen.
    expect(shownToasts.at(-1)).toEqual({ text, long: true });
  });

  test('a broadcast refresh request for its key refreshes 200 ms later; other keys are ignored', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1] });
    broadcast(ListActionCreator.requestRefresh('other'));
    broadcast(ListActionCreator.requestRefresh('test_list'));
    // Nothing is sent at once, not even for the matching key. The wait of 250 ms below leaves a
    // margin over the 200 ms delay, and a single request then shows that the key "other" caused
    // none.
    expect(pending).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 250));
    expect(pending.map((p) => p.page)).toEqual([1]);
    store.detach();
  });

  test('lists without an empty slot toast on an empty first page', async () => {
    const { store, answer } = makeList('empty', { emptyToast: '暂无数据.' });
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [] });
    expect(shownToasts).toEqual([{ text: '暂无数据.', long: true }]);
  });

  test.each<[string, EndRule, Answer]>([
    ['an empty page', 'empty', { list: [] }],
    ['ceil(total / 10) pages', 'total', { list: [11], total: 11 }],
  ])('after the end at %s, a failed refresh frees the footer and keeps the page: the next pull-up asks the next page', async (_n, end, last) => {
    const { store, pending, answer } = makeList(end);
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 11 });
    store.dispatch(ListActionCreator.loadMore());
    await answer(last);
    // Needed for the "total" case, where page 2 of ceil(11 / 10) = 2 has been read but the end is
    // only declared by one more pull-up. In the "empty" case noMore is already set and this does
    // nothing.
    store.dispatch(ListActionCreator.loadMore());
    expect(store.state.listState.noMore).toBe(true);
    // The kept page differs by rule: 1 in the "empty" case, whose second page held no rows, and 2
    // in the "total" case, whose second page was read.
    const page = store.state.listState.page;
    store.dispatch(ListActionCreator.refresh());
    await answer('网络连接超时.');
    expect(store.state.listState).toMatchObject({ noMore: false, page, refreshing: false });
    pending.length = 0;
    store.dispatch(ListActionCreator.loadMore());
    if (end === 'empty') expect(pending.map((p) => p.page)).toEqual([page + 1]);
    // By the total the end is known without asking: the footer says so again.
    else expect(store.state.listState.noMore).toBe(true);
  });

  test('a requested refresh brings the list to its top; one that the refresh under way answers sends nothing and keeps that answer', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    expect(store.state.listState.toTop).toBe(0);
    broadcast(ListActionCreator.requestRefresh('test_list'));
    await new Promise((r) => setTimeout(r, 250));
    // The refresh under way asks the same page with the same state, so its answer will serve the
    // request too. Sending another would only make the first answer obsolete and delay the rows.
    expect(pending).toHaveLength(1);
    await answer({ list: [1, 2] });
    expect(store.state.listState.list).toEqual([1, 2]);
    broadcast(ListActionCreator.requestRefresh('test_list'));
    await new Promise((r) => setTimeout(r, 250));
    expect(pending).toHaveLength(1);
    // toTop is a counter that the view can watch for changes. It stands at 1 after two requests:
    // the first was covered by the refresh under way and did not raise it, the second started a
    // refresh of its own.
    expect(store.state.listState).toMatchObject({ toTop: 1, refreshing: true });
    store.detach();
  });

  test('a request made after the filter changed is a new question: it is asked, and the older answer dropped', async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    store.dispatch(action('filter', 'b'));
    store.dispatch(ListActionCreator.requestRefresh('test_list'));
    await new Promise((r) => setTimeout(r, 250));
    // The refresh under way was asked with "a" and cannot answer a question about "b", so the
    // request is sent although a load is running.
    expect(pending.map((p) => p.filter)).toEqual(['a', 'b']);
    // The newer request is answered first and the older one after it; the list must end with [2],
    // whatever the order of arrival.
    await answer({ list: [2] }, 1);
    await answer({ list: [1] }, 0);
    expect(store.state.listState.list).toEqual([2]);
    store.detach();
  });

  test("a request after a row's step succeeded during the refresh under way is asked: that refresh cannot vouch for the row", async () => {
    const { store, pending, answer } = makeList('empty');
    store.dispatch(ListActionCreator.refresh());
    await answer({ list: [1, 2] });
    store.dispatch(ListActionCreator.refresh());
    await runRowStep(store, '1', () => Promise.resolve(true));
    store.dispatch(ListActionCreator.requestRefresh('test_list'));
    await new Promise((r) => setTimeout(r, 250));
    // Filters and page are the same as in the refresh under way, which would normally be enough.
    // But that refresh began before the step succeeded and may carry the row as it was, so a
    // second request goes out.
    expect(pending).toHaveLength(2);
    await answer({ list: [1, 2] }, 1);
    // The refresh answered here began after the step succeeded, so it releases the row. The older
    // request is left unanswered.
    expect(rowIsLive(store.state.listState, '1')).toBe(true);
    store.detach();
  });

  describe('a row whose step succeeded', () => {
    async function withRows() {
      const l = makeList('empty');
      l.store.dispatch(ListActionCreator.refresh());
      await l.answer({ list: [1, 2] });
      return l;
    }
    const ok = () => Promise.resolve(true);

    test('is not live while its step runs and after it succeeded, until a refresh begun after it has answered, whatever the rows', async () => {
      const { store, answer } = await withRows();
      let finish!: (v: boolean) => void;
      // The promise never settles until finish is called, which holds the step open while the test
      // taps again. The row is locked as soon as runRowStep is called, with no await in between.
      const step = runRowStep(store, '1', () => new Promise<boolean>((r) => (finish = r)));
      expect(rowIsLive(store.state.listState, '1')).toBe(false);
      expect(rowIsLive(store.state.listState, '2')).toBe(true);
      // A second tap during the call, and after its success, sends nothing.
      let again = 0;
      const second = () => {
        again += 1;
        return ok();
      };
      // Null means that the step was not run at all, as distinct from false, which a step returns
      // when it ran and failed. The counter confirms that the second callback was never entered.
      expect(await runRowStep(store, '1', second)).toBeNull();
      finish(true);
      expect(await step).toBe(true);
      expect(await runRowStep(store, '1', second)).toBeNull();
      expect(again).toBe(0);
      store.dispatch(ListActionCreator.refresh());
      await answer('网络连接超时.');
      // A failed refresh brought no news of the row, so the lock stays. Releasing it here would
      // let the user repeat a step the server has already taken.
      expect(rowIsLive(store.state.listState, '1')).toBe(false);
      // The same rows, the same status: the reload vouches for them all the same.
      store.dispatch(ListActionCreator.refresh());
      await answer({ list: [1, 2] });
      expect(rowIsLive(store.state.listState, '1')).toBe(true);
      // After the successful reload the row accepts steps again. The callback runs for the first
      // time, so the counter goes from 0 to 1.
      expect(await runRowStep(store, '1', second)).toBe(true);
      expect(again).toBe(1);
    });

    test('stays done when the answer comes to a refresh begun before the step succeeded', async () => {
      const { store, answer } = await withRows();
      let finish!: (v: boolean) => void;
      const step = runRowStep(store, '1', () => new Promise<boolean>((r) => (finish = r)));
      // Begun while the step is still open. What counts is when a refresh begins, not when it is
      // answered: this answer comes after the success but may still describe the row before it.
      store.dispatch(ListActionCreator.refresh());
      finish(true);
      await step;
      await answer({ list: [1, 2] });
      expect(rowIsLive(store.state.listState, '1')).toBe(false);
    });

    test('is live again after the reload the step began itself once its change was taken, though the rows came back unchanged', async () => {
      const { store, pending, answer } = await withRows();
      let release!: () => void;
      const call = new Promise<void>((r) => (release = r));
      const step = runRowStep(store, '1', async (taken) => {
        await call;
        // taken() marks the change as made before the callback has returned. It must come before
        // the refresh, otherwise that refresh would count as begun before the success and could
        // not release the row.
        taken();
        store.dispatch(ListActionCreator.refresh());
        return true;
      });
      // A refresh pulled while the change is still under way does not vouch for the row.
      store.dispatch(ListActionCreator.refresh());
      release();
      expect(await step).toBe(true);
      // The refresh pulled by hand and the one begun inside the step. The first started before the
      // change was taken, so its answer below leaves the row locked; only the second releases it.
      expect(pending).toHaveLength(2);
      await answer({ list: [1, 2] }, 0);
      expect(rowIsLive(store.state.listState, '1')).toBe(false);
      await answer({ list: [1, 2] }, 0);
      expect(rowIsLive(store.state.listState, '1')).toBe(true);
    });

    test('a step whose change was taken stays succeeded though what follows it throws', async () => {
      const { store } = await withRows();
      const step = runRowStep(store, '1', async (taken) => {
        taken();
        // The error still reaches the caller, but it comes after taken(), so the row is treated as
        // succeeded and stays locked. Without taken(), a throw frees the row at once, as the last
        // cases of this group show.
        throw new Error('after');
      });
      await expect(step).rejects.toThrow('after');
      expect(rowIsLive(store.state.listState, '1')).toBe(false);
    });

    test('rows without a key of their own each get one: a step on one leaves the others live', () => {
      const a = { pkId: null };
      const b = { pkId: null };
      expect(stepKey(a, a.pkId)).toBe(stepKey(a, a.pkId));
      // The two rows have equal content, so the key must come from the object itself. A shared key
      // for null would lock every row without an id as soon as one of them had a step.
      expect(stepKey(a, a.pkId)).not.toBe(stepKey(b, b.pkId));
      expect(stepKey({ pkId: 7 }, 7)).toBe('7');
      // 2^63 is far beyond the integers a number holds exactly, so the bigint must be turned into
      // text directly to keep each digit. The empty text below counts as a key of its own and is
      // not treated as missing.
      expect(stepKey({ pkId: 2n ** 63n }, 2n ** 63n)).toBe('9223372036854775808');
      expect(stepKey({ pkId: '' }, '')).toBe('');
    });

    test.each<[string, () => Promise<boolean>]>([
      ['a step that failed', () => Promise.resolve(false)],
      ['a step that threw', () => Promise.reject(new Error('x'))],
    ])('%s leaves the row live at once', async (_n, run) => {
      const { store } = await withRows();
      // The thrown error is swallowed because this case is only about the row afterwards: nothing
      // was changed, so the user may try again without a reload.
      await runRowStep(store, '1', run).catch(() => undefined);
      expect(rowIsLive(store.state.listState, '1')).toBe(true);
    });
  });
});

// A screen with two tabs, each a list of its own key on the one screen: each tab's list sees
// its own part of the state, and what it keeps between loads is the screen's, owned through
// the same context.
describe('two lists on one screen', () => {
  interface Tab {
    listState: ListState<number>;
    name: string;
  }
  interface Tabs {
    a: Tab;
    b: Tab;
  }
  type TabName = keyof Tabs;
  const TABS = ['a', 'b'] as const;

  function makeTabs() {
    const pending: Array<{ tab: TabName; page: number; resolve: (a: number[] | string) => void }> = [];
    const tabList = (tab: TabName) =>
      listEffect<Tab, number>({
        key: `tab_${tab}`,
        // Builds a new object at each call, so the list has to compare the fields and not the
        // reference. It also leaves listState out, since rows arriving must not look like a change
        // of filter.
        filters: (s) => ({ name: s.name }),
        end: 'empty',
        fetch: (page) =>
          new Promise((resolve, reject) => pending.push({ tab, page, resolve: (a) => (typeof a === 'string' ? reject(new RequestFailure('other', a)) : resolve({ list: a })) })),
      });
    const lists = { a: tabList('a'), b: tabList('b') };
    const rows = listReducer<Tab, number>();
    // Each tab's context: its part of the state, its actions wrapped, the screen's own helpers.
    const tabCtxs = new Map<string, Ctx<Tab>>();
    // Gives a tab's list a context that looks like a screen of its own. It is made once per tab
    // and then reused, so a list meets the same context object on each call.
    const tabCtx = (host: PageStore<Tabs>, tab: TabName): Ctx<Tab> => {
      let c = tabCtxs.get(tab);
      if (!c) {
        c = {
          // A getter, because the list reads the state again after an answer has arrived; a copied
          // value would still show the state from before the request.
          get state() {
            return host.state[tab];
          },
          args: undefined,
          nav: host.nav,
          route: null,
          // Actions sent by a list carry no tab name, so they are wrapped here. Without the
          // wrapping the screen could not tell which of the two lists an action such as a finished
          // load belongs to.
          dispatch: (inner) => host.dispatch(action('tab', { tab, inner })),
          broadcast,
          get disposed() {
            return host.disposed;
          },
          latest: host.latest,
          own: host.own,
          owned: host.owned,
          drop: host.drop,
          after: host.after,
        };
        tabCtxs.set(tab, c);
      }
      return c;
    };
    const opening: InitHandler<Tabs> = (a, ctx) => {
      for (const tab of TABS) lists[tab][Lifecycle.initState](a, tabCtx(ctx as PageStore<Tabs>, tab));
    };
    // Both tabs ask their first page as the screen's state is made.
    opening.early = (ctx) => {
      // The early hook runs while the store is being constructed, ahead of the opening action.
      // Each tab's hook has to be called by hand, because the screen only knows its own handler; a
      // list without one is skipped.
      for (const tab of TABS) (lists[tab][Lifecycle.initState] as InitHandler<Tab>).early?.(tabCtx(ctx as PageStore<Tabs>, tab));
    };
    const def = {
      name: 'TwoTabs',
      view: () => null,
      initState: (): Tabs => ({ a: { listState: initListState<number>(), name: 'a' }, b: { listState: initListState<number>(), name: 'b' } }),
      reducer: asReducer<Tabs>({
        'tab/reduce': (s, a) => {
          const { tab, inner } = a.payload as { tab: TabName; inner: Action };
          // Only the named tab's part is replaced. An action the list reducer does not know leaves
          // that part as it was, so filter or other foreign types do no harm.
          return { ...s, [tab]: rows[inner.type]?.(s[tab], inner) ?? s[tab] };
        },
      }),
      effect: {
        [Lifecycle.initState]: opening,
        tab: (a: Action, ctx: Ctx<Tabs>) => {
          const { tab, inner } = a.payload as { tab: TabName; inner: Action };
          // Actions with an effect, such as refresh, run it and stop here; the effect then
          // dispatches further actions through the tab's context. Those come back to this handler,
          // find no effect, and go on to the reducer as "tab/reduce", which ends the round.
          const run = lists[tab][inner.type];
          if (run) return run(inner, tabCtx(ctx as PageStore<Tabs>, tab));
          ctx.dispatch(action('tab/reduce', { tab, inner }));
        },
        // A request to refresh reaches both tabs: each list takes its own key's.
        [ListAction.requestRefresh]: (a: Action, ctx: Ctx<Tabs>) => {
          // The request is not wrapped for a tab, since a broadcast names only a list key. Both
          // lists see it, and the one whose key matches reacts.
          for (const tab of TABS) lists[tab][ListAction.requestRefresh](a, tabCtx(ctx as PageStore<Tabs>, tab));
        },
      },
    };
    const store = new PageStore<Tabs>(def, undefined, new NavigatorController());
    store.attach();
    const inTab = (tab: TabName, inner: Action) => store.dispatch(action('tab', { tab, inner }));
    const answer = async (tab: TabName, a: number[] | string) => {
      // Call this only while that tab has a request waiting: findIndex gives -1 otherwise, and
      // splice(-1, 1) would take the last request in the queue, whichever tab it belongs to.
      const i = pending.findIndex((p) => p.tab === tab);
      pending.splice(i, 1)[0].resolve(a);
      // With fake timers a real setTimeout wait would never end. Advancing by 0 ms asynchronously
      // lets the promise callbacks run without moving the clock towards the 200 ms delay.
      await vi.advanceTimersByTimeAsync(0);
    };
    const shown = () => [store.state.a.listState.list, store.state.b.listState.list];
    return { store, pending, inTab, answer, shown };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('each tab takes the first page it asked for as the screen opened', async () => {
    const { store, pending, answer, shown } = makeTabs();
    expect(pending.map((p) => p.tab)).toEqual(['a', 'b']);
    store.dispatch(action(Lifecycle.initState));
    // The opening action adds no request, so each tab adopted its own early page and not the
    // other's. The answers are then given in reverse order to show that they do not depend on each
    // other.
    expect(pending.map((p) => p.tab)).toEqual(['a', 'b']);
    await answer('b', [3]);
    await answer('a', [1, 2]);
    expect(shown()).toEqual([[1, 2], [3]]);
    store.detach();
  });

  test("one tab's refresh drops no answer of the other; a request that a tab's refresh under way answers sends nothing, though the other tab refreshed since", async () => {
    const { store, pending, inTab, answer, shown } = makeTabs();
    // Drops the early requests from the queue without answering them, so that the indexes and
    // lists checked below hold only what the test itself asks for.
    pending.length = 0;
    inTab('a', ListActionCreator.refresh());
    inTab('b', ListActionCreator.refresh());
    await answer('a', [1, 2]);
    await answer('b', [3]);
    expect(shown()).toEqual([[1, 2], [3]]);
    // A load-more of one tab is not made obsolete by the other's refresh.
    inTab('a', ListActionCreator.loadMore());
    inTab('b', ListActionCreator.refresh());
    await answer('a', [4]);
    // Tab b refreshed after tab a's load-more was sent. If both lists shared one count of
    // refreshes, the 4 would be thrown away as outdated; it is appended instead.
    expect(store.state.a.listState.list).toEqual([1, 2, 4]);
    await answer('b', [5]);
    // Tab b's refresh, begun after tab a's with other fields, is no answer to tab a's request.
    inTab('a', ListActionCreator.refresh());
    inTab('b', ListActionCreator.refresh());
    broadcast(ListActionCreator.requestRefresh('tab_a'));
    await vi.advanceTimersByTimeAsync(200);
    // Two requests and no third: tab a's own refresh covers the broadcast, even though the most
    // recent refresh on the screen is tab b's.
    expect(pending.map((p) => p.tab)).toEqual(['a', 'b']);
    await answer('a', [5]);
    await answer('b', [6]);
    expect(shown()).toEqual([[5], [6]]);
    // With no refresh under way, the request is asked.
    broadcast(ListActionCreator.requestRefresh('tab_b'));
    await vi.advanceTimersByTimeAsync(200);
    // Both refreshes have been answered by now, so nothing under way can serve the request and tab
    // b asks again.
    expect(pending.map((p) => p.tab)).toEqual(['b']);
    store.detach();
  });

  test("a failed refresh of a tab's own filters keeps its rows, though the other tab's rows came since for filters of its own", async () => {
    const { store, pending, inTab, answer, shown } = makeTabs();
    pending.length = 0;
    inTab('a', ListActionCreator.refresh());
    await answer('a', [1, 2]);
    inTab('b', ListActionCreator.refresh());
    await answer('b', [3]);
    inTab('a', ListActionCreator.refresh());
    await answer('a', '网络连接超时.');
    // The filters that the rows were asked with are remembered per tab. If tab b's answer had
    // overwritten them with { name: 'b' }, tab a's failure would look like one for new filters and
    // clear rows 1 and 2.
    expect(shown()).toEqual([[1, 2], [3]]);
    expect(store.state.a.listState).toMatchObject({ outcome: 'failed', hasPage: true });
    store.detach();
  });
});
