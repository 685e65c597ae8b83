import { describe, expect, test } from 'vitest';
import { routes } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import { LazyPage } from '../../src/framework/lazy_page';

installRoutes();

// A lazy page finds its code by its name in the loaders' table and its page by the same
// name among the module's exports: a name that matches no export fails only on opening.
describe('route table', () => {
  test('every screen, by route name or page name, loads a page of its own name', { timeout: 120000 }, async () => {
    const all = new Set([...routes.pages.values(), ...routes.byPage.values()]);
    const lazy = [...all].filter((p): p is LazyPage => p instanceof LazyPage);
    expect(lazy.length).toBeGreaterThan(90);
    for (const p of lazy) expect((await p.load()).name, p.name).toBe(p.name);
  });
});
