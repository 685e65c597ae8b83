import React from 'react';
import { describe, expect, test } from 'vitest';
import { asReducer, createPage, lazyEffect, PageStore, type EffectMap } from '../../src/framework/page';
import { initListState, listEffect, listReducer, type ListState } from '../../src/framework/list';
import { NavigatorController } from '../../src/framework/navigator';

// A screen pushed on the stack begins its first page as the route is pushed, before
// anything is drawn; the screen drawn later takes that store instead of asking again.

interface S {
  listState: ListState<number>;
}

function listPage(asked: Array<{ page: number; route: unknown }>, opts: { throws?: boolean } = {}) {
  return createPage<S>({
    name: 'StartedList',
    view: () => null,
    initState: () => {
      if (opts.throws) throw new Error('no state');
      return { listState: initListState<number>() };
    },
    reducer: asReducer<S>(listReducer<S, number>()),
    effect: listEffect<S, number>({
      key: 'started_list',
      filters: null,
      end: 'total',
      fetch: (page, _state, ctx) => {
        asked.push({ page, route: ctx.route });
        return new Promise(() => undefined);
      },
    }),
  });
}

const started = (nav: NavigatorController) => nav.routes[nav.routes.length - 1].started as { store: PageStore<S>; args: unknown } | undefined;

describe('a screen begun as its route is pushed', () => {
  test('push, replace and replaceAll ask the first page at once, with the route, and hold the store for the screen', () => {
    for (const how of ['push', 'replace', 'replaceAll'] as const) {
      const asked: Array<{ page: number; route: unknown }> = [];
      const nav = new NavigatorController();
      nav.replaceAll(React.createElement('div'));
      const args = { type: 0 };
      let drawn = 0;
      nav.subscribe(() => drawn++);
      const el = listPage(asked).buildPage(args);
      if (how === 'push') void nav.push(el);
      else if (how === 'replace') void nav.replace(el);
      else nav.replaceAll(el);
      const route = nav.routes[nav.routes.length - 1];
      expect(asked, how).toEqual([{ page: 1, route }]);
      const s = started(nav);
      expect(s?.args, how).toBe(args);
      expect(s?.store.state.listState.refreshing, how).toBe(true);
      expect(s?.store.route, how).toBe(route);
      // Asked before the stack told anyone of the new route.
      expect(drawn, how).toBe(1);
    }
  });

  test('elements that are not screens, screens whose effects come later and screens that cannot start begin nothing', () => {
    const nav = new NavigatorController();
    void nav.push(React.createElement('div'));
    expect(started(nav)).toBeUndefined();

    const lazy = createPage<S>({
      name: 'LazyList',
      view: () => null,
      initState: () => ({ listState: initListState<number>() }),
      reducer: (s) => s,
      effect: lazyEffect<S>(() => new Promise<EffectMap<S>>(() => undefined)),
    });
    void nav.push(lazy.buildPage());
    expect(started(nav)?.store.startedEarly).toBe(false);

    // A state that cannot be made fails when the screen is drawn, not in the tap that pushed it.
    const asked: Array<{ page: number; route: unknown }> = [];
    expect(() => nav.push(listPage(asked, { throws: true }).buildPage())).not.toThrow();
    expect(started(nav)).toBeUndefined();
    expect(asked).toEqual([]);
  });
});
