/*
 * Replaces requestAnimationFrame with a hand-driven queue and the timers with fake ones, so a test
 * decides when a frame is drawn. Each test asks for waits, runs all timers to show that time alone
 * resolves nothing, then calls drawFrame and lets the promises settle.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterFirstFrame } from '../../src/utils/quiet_start';

// The waits for "the frame now coming has been drawn": the photos of a list's rows all ask
// in the render that draws the rows.

describe('afterFirstFrame', () => {
  let frames: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const drawFrame = () => {
    // The queue is swapped out before its callbacks run, so a frame requested from inside a
    // callback lands in the new list and waits for the next drawFrame.
    const due = frames;
    frames = [];
    for (const cb of due) cb();
  };

  test('callers of one frame share one frame callback and all resolve after that frame, not before', async () => {
    const done: number[] = [];
    for (let i = 0; i < 10; i++) void afterFirstFrame().then(() => done.push(i));
    expect(frames).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect(done).toEqual([]);
    drawFrame();
    await vi.runAllTimersAsync();
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('a caller after that frame waits for the next one', async () => {
    let first = false;
    void afterFirstFrame().then(() => (first = true));
    drawFrame();
    let second = false;
    void afterFirstFrame().then(() => (second = true));
    expect(frames).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect([first, second]).toEqual([true, false]);
    drawFrame();
    await vi.runAllTimersAsync();
    expect(second).toBe(true);
  });
});
