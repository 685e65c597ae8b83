import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { asReducer, PageStore } from '../../src/framework/page';
import { NavigatorController } from '../../src/framework/navigator';

// What a screen owns through its context: the order of its answers, what it holds (a
// device, a subscription, a signal), its timers, all let go as it closes.

function screen() {
  const s = new PageStore<Record<string, never>>({ name: 'Probe', view: () => null, initState: () => ({}), reducer: asReducer() }, undefined, new NavigatorController());
  s.attach();
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('what a screen owns', () => {
  test('latest: only the newest answer of a kind counts, each kind on its own, none once the screen closed', () => {
    const s = screen();
    const first = s.latest('search');
    const counts = s.latest('counts');
    const second = s.latest('search');
    expect([first(), second(), counts()]).toEqual([false, true, true]);
    // Another screen's answers are its own.
    expect(screen().latest('search')()).toBe(true);
    s.detach();
    expect([second(), counts()]).toEqual([false, false]);
  });

  test('own: made once per key, let go by drop or, the last taken first, as the screen closes; asked on a closed screen it is let go at once', () => {
    const s = screen();
    const letGo: string[] = [];
    const made = vi.fn((name: string) => ({ name }));
    const a = s.own(
      'camera',
      () => made('camera'),
      (h) => letGo.push(h.name),
    );
    expect(s.own('camera', () => made('another'))).toBe(a);
    s.own(
      'fixes',
      () => made('fixes'),
      (h) => letGo.push(h.name),
    );
    s.own('flag', () => made('flag'));
    expect(made).toHaveBeenCalledTimes(3);
    expect(s.owned('camera')).toBe(a);
    s.drop('flag');
    expect(s.owned('flag')).toBeUndefined();
    s.detach();
    expect(letGo).toEqual(['fixes', 'camera']);
    expect(s.owned('camera')).toBeUndefined();
    s.own(
      'late',
      () => made('late'),
      (h) => letGo.push(h.name),
    );
    expect(letGo).toEqual(['fixes', 'camera', 'late']);
    expect(s.owned('late')).toBeUndefined();
  });

  test('after: runs once when due, never after the screen closed', () => {
    const s = screen();
    const ran: string[] = [];
    s.after(200, () => ran.push('a'));
    s.after(1000, () => ran.push('b'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a']);
    s.detach();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
  });

  test('a store kept over a remount owns afresh after it is attached again', () => {
    const s = screen();
    const released = vi.fn();
    s.own('subscription', () => 1, released);
    s.detach();
    expect(released).toHaveBeenCalledTimes(1);
    s.disposed = false;
    s.attach();
    expect(s.own('subscription', () => 2, released)).toBe(2);
    expect(s.latest('load')()).toBe(true);
  });
});
