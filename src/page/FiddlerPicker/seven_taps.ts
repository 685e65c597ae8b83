import { useCallback, useRef } from 'react';

// The hidden entry to the developer proxy screen: seven taps on the sign-in logo, each
// at most 3 s after the one before (exactly 3 s still counts). The run is not reset when
// the screen opens, so every further quick tap opens it again.

export const TAP_WINDOW_MS = 3000;
export const TAPS_TO_OPEN = 7;

export class SevenTapCounter {
  lastTapAt: number | null = null;
  number = 1;

  /** Counts a tap at `now` (ms); true when it opens the screen. */
  tap(now: number): boolean {
    if (this.lastTapAt !== null && now - this.lastTapAt <= TAP_WINDOW_MS) {
      this.lastTapAt = now;
      this.number += 1;
      return this.number >= TAPS_TO_OPEN;
    }
    this.lastTapAt = now;
    this.number = 1;
    return false;
  }
}

/** The logo's tap handler: calls `onOpen` at the seventh quick tap. */
export function useSevenTaps(onOpen: () => void, now: () => number = Date.now): () => void {
  const counter = useRef(new SevenTapCounter());
  const open = useRef(onOpen);
  open.current = onOpen;
  return useCallback(() => {
    if (counter.current.tap(now())) open.current();
  }, [now]);
}
