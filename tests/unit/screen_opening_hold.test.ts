import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { holdIdleWork, IDLE_HOLD_MAX_MS, inIdleTime, unlessScreenOpening } from '../../src/utils/quiet_start';

// Work that can wait (idle-time work, the home shell's timed start-up calls) stays out of
// the way of a screen the officer opened until that screen is in.

describe('holding background work while a screen opens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('idle work and timed work wait for the release, then run; nothing runs twice', async () => {
    const ran: string[] = [];
    const release = holdIdleWork();
    inIdleTime(() => ran.push('idle'));
    unlessScreenOpening(() => ran.push('timed'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);
    release();
    release();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran.sort()).toEqual(['idle', 'timed']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toHaveLength(2);
  });

  test('without a hold both run as before: the timed work at once', async () => {
    const ran: string[] = [];
    unlessScreenOpening(() => ran.push('timed'));
    expect(ran).toEqual(['timed']);
    inIdleTime(() => ran.push('idle'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['timed', 'idle']);
  });

  test('two screens opening: the work waits for both', async () => {
    const ran: string[] = [];
    const first = holdIdleWork();
    const second = holdIdleWork();
    inIdleTime(() => ran.push('idle'));
    first();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual([]);
    second();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['idle']);
  });

  test('a screen that never comes in holds nothing back for longer than the cap', async () => {
    const ran: string[] = [];
    const release = holdIdleWork();
    unlessScreenOpening(() => ran.push('timed'));
    await vi.advanceTimersByTimeAsync(IDLE_HOLD_MAX_MS - 10);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['timed']);
    // Its late release counts for nothing: a new hold still holds.
    release();
    const next = holdIdleWork();
    unlessScreenOpening(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['timed']);
    next();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['timed', 'later']);
  });
});
