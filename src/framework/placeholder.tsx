import { createPage, type Page } from './page';
import { MyAppBar } from '../base/my_app_bar';
import { encodeJson } from '../model/json';

/** Stands in for a screen that is not built yet: its route name and its arguments. */
export function placeholderPage(pageName: string, routeName?: string): Page<{ args: unknown }> {
  return createPage({
    name: pageName,
    initState: (args): { args: unknown } => ({ args: args ?? null }),
    reducer: (s) => s,
    view: ({ state }) => (
      <div className="screen">
        {MyAppBar.defaultAppBar(routeName ?? pageName)}
        <div className="placeholder" data-testid="placeholder">
          <p>{pageName}</p>
          <pre data-testid="placeholder-args">{encodeJson(state.args)}</pre>
        </div>
      </div>
    ),
  });
}
