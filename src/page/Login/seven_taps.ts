// The hidden entry to the developer proxy screen: seven taps on the sign-in logo, each
// at most 3 s after the one before (exactly 3 s still counts). The run is not reset when
// the screen opens, so every further quick tap opens it again.

export const TAP_WINDOW_MS = 3000;
export const TAPS_TO_OPEN = 7;

export class SevenTapCounter {
  /** Resumes a run kept elsewhere (the sign-in screen keeps it in its state). */
  constructor(
    public lastTapAt: number | null = null,
    public number = 1,
  ) {}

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
