// How an iOS stack moves: the screen beneath slides a little to the left as a screen comes
// in over it, and the back gesture drags the top screen with the finger, the screen beneath
// following from where it slid to, until the finger lets go and the top screen either
// leaves or comes back. The navigator's view marks each route's element with its id; what
// moves is those elements' transforms, never the stack, until the gesture has decided.

/** How far the screen beneath stands to the left while another covers it, as a share of its width. */
export const BENEATH_SHIFT = 0.3;
/** How long the screen beneath takes to slide aside: the slide of the screen coming in. */
const PUSH_MS = 300;
/** How long a let-go screen takes to finish leaving or to come back. */
const SETTLE_MS = 250;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** The element of a route, as the navigator's view draws it. */
export function routeElement(id: number): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(`.nav-root > [data-route-id="${id}"]`);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const beneathAt = (progress: number) => `translateX(${(-BENEATH_SHIFT * (1 - progress) * 100).toFixed(3)}%)`;

/**
 * Shows a covered screen while it moves (`data-beneath`: its stylesheet lets it be seen
 * although covered), or hides it again.
 */
function reveal(el: HTMLElement, on: boolean): void {
  if (on) el.dataset.beneath = '';
  else delete el.dataset.beneath;
}

/**
 * Moves an element to a transform over `ms`, from the one it has, and leaves it there; at
 * once where motion is reduced or the element cannot animate.
 */
function moveTo(el: HTMLElement, transform: string, ms: number): Promise<void> {
  const from = el.style.transform || 'none';
  el.style.transform = transform;
  if (reducedMotion() || typeof el.animate !== 'function' || ms <= 0) return Promise.resolve();
  const a = el.animate([{ transform: from }, { transform }], { duration: ms, easing: EASING });
  return a.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** A screen comes in over `beneath`: that one slides aside under it, then hides as covered screens do. */
export function shiftBeneath(beneath: HTMLElement): void {
  if (reducedMotion() || typeof beneath.animate !== 'function') return;
  reveal(beneath, true);
  const a = beneath.animate([{ transform: 'none' }, { transform: beneathAt(0) }], { duration: PUSH_MS, easing: EASING });
  const done = () => {
    // A back gesture that took the screen over meanwhile keeps it shown.
    if (beneath.dataset.swipe === undefined) reveal(beneath, false);
  };
  a.finished.then(done, done);
}

/** The two screens a back gesture moves: the top one and the one it uncovers. */
export interface SwipePair {
  top: HTMLElement;
  beneath: HTMLElement;
}

/** The drag of a back gesture, from its first move to its end. */
export class BackDrag {
  private readonly width: number;

  constructor(
    private readonly pair: SwipePair,
    width: number,
  ) {
    this.width = Math.max(1, width);
    pair.top.dataset.swipe = 'top';
    pair.beneath.dataset.swipe = 'beneath';
    reveal(pair.beneath, true);
    // A slide that was still under way gives way to the finger.
    for (const el of [pair.top, pair.beneath]) for (const a of typeof el.getAnimations === 'function' ? el.getAnimations() : []) a.cancel();
  }

  /** The finger is `dx` to the right of where it began. */
  follow(dx: number): void {
    const x = Math.min(Math.max(dx, 0), this.width);
    this.pair.top.style.transform = `translateX(${x}px)`;
    this.pair.beneath.style.transform = beneathAt(x / this.width);
  }

  /** The finger let go and the screen leaves: it slides out and the one beneath into place. */
  async leave(): Promise<void> {
    await Promise.all([moveTo(this.pair.top, `translateX(${this.width}px)`, SETTLE_MS), moveTo(this.pair.beneath, 'none', SETTLE_MS)]);
  }

  /** The finger let go short, or the screen may not leave: both slide back to where they stood. */
  async stay(): Promise<void> {
    await Promise.all([moveTo(this.pair.top, 'none', SETTLE_MS), moveTo(this.pair.beneath, beneathAt(0), SETTLE_MS)]);
    this.end();
  }

  /** Takes the gesture's marks and transforms off both: the top screen has gone, or is back in place. */
  end(): void {
    for (const el of [this.pair.top, this.pair.beneath]) {
      el.style.transform = '';
      delete el.dataset.swipe;
    }
    // Uncovered, it shows as the top screen; covered again, it hides.
    reveal(this.pair.beneath, false);
  }
}
