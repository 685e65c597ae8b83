import React, { Suspense } from 'react';
import { Page } from './page';
import { inIdleTime } from '../utils/quiet_start';

type Loader = () => Promise<Record<string, unknown>>;

/**
 * A page whose code is fetched when it is first pushed, or earlier in idle time (see
 * `warmPages`): the route table names every screen without putting them all into the
 * first download.
 */
export class LazyPage extends Page {
  private loading: Promise<Page> | null = null;
  private loaded: Page | null = null;

  constructor(
    private readonly pageName: string,
    private readonly loader: Loader,
  ) {
    super({ name: pageName, initState: () => null, reducer: (s) => s, view: () => null });
  }

  override get name(): string {
    return this.pageName;
  }

  /** Whether the real page's code is here, so a build shows it in the same frame. */
  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** The real page, once loaded. A chunk that could not be fetched is asked for again next time. */
  load(): Promise<Page> {
    return (this.loading ??= this.loader().then(
      (mod) => {
        const page = mod[this.pageName];
        if (!(page instanceof Page)) throw new Error(`${this.pageName} is not exported by its module`);
        this.loaded = page;
        return page;
      },
      (e) => {
        this.loading = null;
        throw e;
      },
    ));
  }

  override buildPage(args?: Record<string, any>): React.ReactElement {
    // Already here: no suspension, so the screen and its first request start in this frame.
    if (this.loaded) return this.loaded.buildPage(args);
    // One lazy component per screen built: one whose fetch failed does not stay failed.
    const C = React.lazy(async () => {
      const page = await this.load();
      return { default: ({ args: a }: { args?: Record<string, any> }) => page.buildPage(a) };
    });
    return (
      <Suspense fallback={<div className="route-loading" />}>
        <C args={args} />
      </Suspense>
    );
  }
}

export function lazyPage(name: string, loader: Loader): LazyPage {
  return new LazyPage(name, loader);
}

/**
 * Fetches the code of the screens one tap away in idle time, a few side by side and then
 * the next few, so that their first opening does not wait for it. Stops when `stop()`
 * says so (the screen that asked has closed). A chunk that fails is left to its first
 * opening. Any screen is taken (the route maps hand theirs as plain screens); only the
 * lazy ones not loaded yet are fetched.
 */
export function warmPages(pages: Iterable<unknown>, stop: () => boolean = () => false): void {
  const queue = [...new Set(pages)].filter((p): p is LazyPage => p instanceof LazyPage && !p.isLoaded);
  const next = () => {
    if (stop()) return;
    const batch = queue.splice(0, WARM_AT_ONCE);
    if (batch.length === 0) return;
    inIdleTime(() => {
      if (stop()) return;
      void Promise.allSettled(batch.map((p) => p.load())).then(next);
    });
  };
  next();
}

/**
 * Screens whose code is fetched side by side: the warming is over sooner, so a tap that
 * opens a screen seldom meets a chunk still arriving (its evaluation would stand between
 * that screen's answer and its first frame).
 */
const WARM_AT_ONCE = 4;

/**
 * Fetches a screen's code now, when it is known to be opened shortly (the home shell
 * during the wait after a sign-in), so that it is built in the frame it is pushed in,
 * without a blank frame while its chunk comes in. A failed fetch is left to the push.
 */
export function fetchAhead(page: unknown): void {
  if (page instanceof LazyPage && !page.isLoaded) page.load().catch(() => undefined);
}
