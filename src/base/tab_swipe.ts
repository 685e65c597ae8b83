import React from 'react';

/** The sideways distance, in pixels, that counts as a swipe. */
const SWIPE = 60;

/**
 * Pointer handlers for the body under a tab bar: a sideways swipe moves to the
 * neighbouring tab, as a tap on its caption does; a mostly upright drag (a scroll, a pull)
 * and a swipe beyond the first or last tab change nothing.
 */
export function useTabSwipe(index: number, count: number, onTab: (next: number) => void) {
  const from = React.useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      from.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: React.PointerEvent) => {
      const start = from.current;
      from.current = null;
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onTab(next);
    },
    onPointerCancel: () => {
      from.current = null;
    },
  };
}
