/*
 * Drives NavigatorController through the back key, direct closing and an edge swipe, and checks
 * how the row texts of the date and time wheels become values. The navigator tests build a fresh
 * stack of named routes, act on it and compare the names left. Nothing is rendered, so the
 * elements serve only as content to push. The wheel tests are plain tables from rows to a result
 * or null.
 */
import { describe, expect, test } from 'vitest';
import React from 'react';
import { NavigatorController, installEdgeSwipe } from '../../src/framework/navigator';
import { dateOfRows } from '../../src/base/date_wheel';
import { timeOfRows } from '../../src/base/time_wheel';

const el = (name: string) => React.createElement('div', null, name);
const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);

/**
 * The first name becomes the root through replaceAll, so at least one is needed; the others are
 * pushed in order. A name ending in `dialog` makes a route that is not opaque. The pushes are not
 * awaited, and callers read `routes` straight away, so a push must have added its route by the
 * time it returns.
 */
function stack(...list: string[]): NavigatorController {
  const nav = new NavigatorController();
  nav.replaceAll(el(list[0]), { name: list[0] });
  for (const n of list.slice(1)) void nav.push(el(n), { name: n, opaque: !n.endsWith('dialog') });
  return nav;
}

describe('the back key closes the topmost thing first', () => {
  test('overlays last-opened first, then the routes; an overlay closes with the route it stood over', async () => {
    const nav = stack('home', 'form');
    const closed: string[] = [];
    nav.holdOverlay(() => closed.push('wheel'));
    nav.holdOverlay(() => closed.push('menu'));
    await nav.handleBack();
    expect(closed).toEqual(['menu']);
    await nav.handleBack();
    expect(closed).toEqual(['menu', 'wheel']);
    // Two back keys were spent on the two overlays, so both routes must still be there; only the
    // third key reaches `form`.
    expect(names(nav)).toEqual(['home', 'form']);
    await nav.handleBack();
    expect(names(nav)).toEqual(['home']);

    void nav.push(el('form'), { name: 'form' });
    nav.holdOverlay(() => closed.push('wheel of form'));
    nav.replaceAll(el('login'), { name: 'login' });
    expect(closed.at(-1)).toBe('wheel of form');
    expect(nav.hasOverlay()).toBe(false);
  });

  test('an overlay that closed by itself is forgotten: the next back key closes the screen', async () => {
    const nav = stack('home', 'form');
    // The closer throws, so calling it after the release would break the test instead of passing
    // unnoticed.
    const release = nav.holdOverlay(() => {
      throw new Error('closed already');
    });
    release();
    await nav.handleBack();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('a route closes only itself, once', () => {
  test('close(route) twice closes it once and never the screen beneath; maybePop for a covered route does nothing', async () => {
    const nav = stack('home', 'list', 'alert-dialog');
    const dialog = nav.routes[2];
    expect(nav.close(dialog, true)).toBe(true);
    // The second call gets a route that is no longer in the stack: it has to answer false and
    // leave `list`, now on top, alone.
    expect(nav.close(dialog, true)).toBe(false);
    expect(names(nav)).toEqual(['home', 'list']);
    const list = nav.routes[1];
    void nav.push(el('question-dialog'), { name: 'question-dialog', opaque: false });
    expect(await nav.maybePop(undefined, list)).toBe(false);
    expect(names(nav)).toEqual(['home', 'list', 'question-dialog']);
  });
});

describe('the iOS edge swipe', () => {
  // A plain Event with the touch lists added to it. At `touchend` the lifted finger is in
  // `changedTouches` only, as in a browser, so a handler that reads `touches` there finds nothing.
  function touches(target: EventTarget, kind: string, x: number, y: number) {
    const t = { identifier: 1, clientX: x, clientY: y };
    const ev = Object.assign(new Event(kind), { touches: kind === 'touchend' ? [] : [t], changedTouches: [t] });
    target.dispatchEvent(ev);
  }
  function drag(target: EventTarget, from: [number, number], to: [number, number]) {
    touches(target, 'touchstart', ...from);
    // Four even moves, the last one at the end point: from x 4 to 200 they fall at 53, 102, 151
    // and 200.
    for (let i = 1; i <= 4; i++) touches(target, 'touchmove', from[0] + ((to[0] - from[0]) * i) / 4, from[1] + ((to[1] - from[1]) * i) / 4);
    touches(target, 'touchend', ...to);
  }

  test.each([
    ['from the edge, a quarter across', [4, 300], [200, 310], ['home']],
    ['from the middle', [120, 300], [340, 300], ['home', 'form']],
    ['not far enough', [4, 300], [60, 300], ['home', 'form']],
    ['mostly downwards', [4, 300], [120, 600], ['home', 'form']],
  ] as const)('%s', async (_what, from, to, after) => {
    const nav = stack('home', 'form');
    const target = new EventTarget();
    const off = installEdgeSwipe(nav, target as unknown as HTMLElement);
    drag(target, [...from] as [number, number], [...to] as [number, number]);
    // Lets pending promise callbacks run before the names are read, since the swipe may close the
    // route in one of them.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(nav)).toEqual(after);
    off();
  });
});

describe('a wheel confirms the rows it draws', () => {
  const min = new Date(1900, 0, 1);
  const max = new Date(2100, 11, 31);
  // Uses the local parts of the date, as the bounds do; a UTC text could show the neighbouring
  // day.
  const text = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);
  // An impossible day is cut to the month's last, a date before `min` is raised to it, and month
  // precision gives day 1. A row that is empty or missing for the precision asked gives null.
  test.each([
    [['2024年', '2月', '29日'], 'day', '2024-2-29'],
    // A day column not yet cut to the shorter month: its last day.
    [['2023年', '2月', '31日'], 'day', '2023-2-28'],
    [['2024年', '7月'], 'month', '2024-7-1'],
    [['1899年', '12月', '1日'], 'day', '1900-1-1'],
    [['2024年', ''], 'month', null],
    [['2024年', '7月'], 'day', null],
  ] as const)('%j as %s gives %s', (rows, precision, want) => {
    expect(text(dateOfRows([...rows], precision, min, max))).toBe(want);
  });

  // Both rows need two digits and a real time of day: `24` and a bare `9` give null and are not
  // corrected.
  test.each([
    [['09', '05'], '09:05'],
    [['23', '59'], '23:59'],
    [['24', '00'], null],
    [['9', '05'], null],
    [['09'], null],
  ])('%j gives %s', (rows, want) => {
    expect(timeOfRows(rows)).toBe(want);
  });
});
