import type { AppEnv } from './env';

/**
 * The top screen's route name and the arguments it was built with, as JSON text (the
 * built element carries them, also inside a lazily loaded page's wrapper).
 */
export function topRoute(app: AppEnv): Promise<{ name: string | null; args: string }> {
  return app.page.evaluate(() => {
    const routes = window.__e2e.nav.routes;
    const r = routes[routes.length - 1];
    const find = (e: any, depth: number): unknown => {
      if (!e || depth > 4) return undefined;
      if (e.props && 'args' in e.props) return e.props.args;
      return find(e.props?.children, depth + 1);
    };
    return { name: r?.name ?? null, args: JSON.stringify(find(r?.element, 0) ?? null) };
  });
}
