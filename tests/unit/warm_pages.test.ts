/*
 * Drives warmPages with fake timers and screens whose loads finish only on command, so each test
 * can compare which loads were asked for before and after a batch settles.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createPage } from '../../src/framework/page';
import { lazyPage, warmPages } from '../../src/framework/lazy_page';

// The apps tab fetches the code of its tiles' screens in idle time, a few side by side,
// and stops when told (the shell covered or gone).

describe('warming the screens one tap away', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Screens whose loads are noted and settle only when the test says. */
  const screensOf = (n: number, failing: number[] = []) => {
    const asked: number[] = [];
    const settle: Array<() => void> = [];
    const pages = Array.from({ length: n }, (_, i) =>
      lazyPage(`Screen${i}Page`, () => {
        asked.push(i);
        return new Promise((resolve, reject) => {
          // The resolver is stored only once the loader runs, so settling a screen that was not
          // asked for yet would throw.
          settle[i] = () =>
            failing.includes(i)
              ? reject(new Error('chunk not fetched'))
              : resolve({ [`Screen${i}Page`]: createPage({ name: `Screen${i}Page`, initState: () => null, reducer: (s) => s, view: () => null }) });
        });
      }),
    );
    // Advancing the fake clock afterwards lets the promise callbacks and any timer that starts the
    // next batch run.
    return { pages, asked, settle: async (...ids: number[]) => (ids.forEach((i) => settle[i]()), await vi.advanceTimersByTimeAsync(100)) };
  };

  test('a few at a time, the next ones once those settled, a failed chunk among them included', async () => {
    const { pages, asked, settle } = screensOf(10, [1]);
    // The first page is listed twice but asked for once.
    warmPages([...pages, pages[0]]);
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toEqual([0, 1, 2, 3]);
    await settle(0, 1, 2);
    // Three of four have settled and nothing new starts: loads go in whole batches, not as slots
    // free up.
    expect(asked).toEqual([0, 1, 2, 3]);
    await settle(3);
    expect(asked).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await settle(4, 5, 6, 7);
    expect(asked).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await settle(8, 9);
    // Screen 1 failed and stays unloaded, yet the later batches still ran.
    expect(pages.map((p) => p.isLoaded)).toEqual(pages.map((_, i) => i !== 1));
  });

  test('told to stop, it asks for no more', async () => {
    const { pages, asked, settle } = screensOf(10);
    let stopped = false;
    warmPages(pages, () => stopped);
    await vi.advanceTimersByTimeAsync(100);
    stopped = true;
    await settle(0, 1, 2, 3);
    // Waits far longer than a batch needs, so a late request would show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([0, 1, 2, 3]);
  });
});
