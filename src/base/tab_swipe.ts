import React from 'react';

/** The sideways distance, in pixels, that counts as a swipe. */
const SWIPE = 60;

/**
 * Handlers for the body under a tab bar: a sideways swipe moves to the neighbouring tab,
 * as a tap on its caption does; a mostly upright drag (a scroll, a pull) and a swipe beyond
 * the first or last tab change nothing.
 *
 * A finger is followed by its touch events: the list's scroll box under it takes the
 * gesture, so its pointer is cancelled and never lifted, while the touch still ends. A
 * mouse or pen is followed by its pointer.
 */
export function useTabSwipe(index: number, count: number, onTab: (next: number) => void) {
  const from = React.useRef<{ x: number; y: number } | null>(null);
  const end = (x: number, y: number) => {
    const start = from.current;
    from.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onTab(next);
  };
  return {
    onTouchStart: (e: React.TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      from.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: React.TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 0) end(t.clientX, t.clientY);
    },
    onTouchCancel: () => {
      from.current = null;
    },
    onPointerDown: (e: React.PointerEvent) => {
      if (e.pointerType !== 'touch') from.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: React.PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.clientX, e.clientY);
    },
    onPointerCancel: (e: React.PointerEvent) => {
      if (e.pointerType !== 'touch') from.current = null;
    },
  };
}
