/*
 * Checks when settledRect measures an element: it waits for a finite animation on something
 * containing the element, and otherwise measures at once. The fakes supply a movable rectangle and
 * animations ended by hand, so left reads 240 before arrival and 0 after it.
 */
import { describe, expect, test } from 'vitest';
import { settledRect } from '../../src/bridge/webview';

// The native pages' view is laid over the place its element has once the screen has
// slid in; measured mid-slide it would stay shifted for as long as it is open.

const slot = { x: 0, y: 25, width: 360, height: 715 };

function element() {
  let rect = { ...slot, x: 240 };
  const el = { getBoundingClientRect: () => ({ ...rect, left: rect.x, top: rect.y }) as unknown as DOMRect };
  // Later measurements see the slot; a rectangle read earlier keeps its values, because each call
  // builds a new object.
  return { el: el as unknown as Element, arrive: () => (rect = { ...slot }) };
}

function animation(on: { contains(e: Element): boolean }, endTime: number) {
  let end!: () => void;
  let cancel!: () => void;
  const finished = new Promise<void>((resolve, reject) => {
    end = resolve;
    // Mirrors the platform, where cancelling an animation rejects its finished promise with an
    // AbortError.
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  const a = { effect: { target: on, getComputedTiming: () => ({ endTime }) }, finished } as unknown as Animation;
  return { a, end, cancel };
}

const ancestorOf = (el: Element) => ({ contains: (e: Element) => e === el });
const elsewhere = { contains: () => false };

describe('where the native pages are laid', () => {
  test('after the slide that moves the screen has ended', async () => {
    const { el, arrive } = element();
    const slide = animation(ancestorOf(el), 300);
    let seen: DOMRect | null = null;
    const pending = settledRect(el, () => [slide.a]).then((r) => (seen = r));
    // Gives a measurement that did not wait the chance to show before the null check.
    await Promise.resolve();
    expect(seen).toBeNull();
    arrive();
    slide.end();
    await pending;
    expect(seen).toMatchObject({ left: 0, top: 25, width: 360, height: 715 });
  });

  // An endless animation's finished promise never settles, so waiting on it would hang; 240 shows
  // the element was measured where it stood.
  test.each([
    ['an endless animation around it', (el: Element) => animation(ancestorOf(el), Infinity).a],
    ['an animation of another element', () => animation(elsewhere, 300).a],
  ])('without waiting for %s', async (_name, make) => {
    const { el } = element();
    await expect(settledRect(el, () => [make(el)])).resolves.toMatchObject({ left: 240 });
  });

  test('a slide cut short does not hold it back', async () => {
    const { el, arrive } = element();
    const slide = animation(ancestorOf(el), 300);
    const pending = settledRect(el, () => [slide.a]);
    // The element is moved before the cancel, so reading 0 proves the measurement came after the
    // rejection.
    arrive();
    slide.cancel();
    await expect(pending).resolves.toMatchObject({ left: 0, top: 25 });
  });
});
