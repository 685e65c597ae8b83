import React, { Suspense } from 'react';
import { Page } from './page';

type Loader = () => Promise<Record<string, unknown>>;

/**
 * A page whose code is fetched when it is first pushed: the route table names every
 * screen without putting them all into the first download.
 */
export class LazyPage extends Page {
  private component: React.LazyExoticComponent<React.ComponentType<{ args?: Record<string, any> }>> | null = null;

  constructor(
    private readonly pageName: string,
    private readonly loader: Loader,
  ) {
    super({ name: pageName, initState: () => null, reducer: (s) => s, view: () => null });
  }

  override get name(): string {
    return this.pageName;
  }

  /** The real page, once loaded. */
  async load(): Promise<Page> {
    const mod = await this.loader();
    const page = mod[this.pageName];
    if (!(page instanceof Page)) throw new Error(`${this.pageName} is not exported by its module`);
    return page;
  }

  override buildPage(args?: Record<string, any>): React.ReactElement {
    if (!this.component) {
      this.component = React.lazy(async () => {
        const page = await this.load();
        return { default: ({ args: a }: { args?: Record<string, any> }) => page.buildPage(a) };
      });
    }
    const C = this.component;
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
