/*
 * Locates the home route's tab bar and its tabs; labels come back trimmed and in bar order, and
 * the selected tab is found by its aria-selected state.
 */
import type { Page } from 'playwright-core';

// The home shell's tab bar.
export function homeShell(page: Page) {
  const root = page.locator('[data-route="page/home"]');
  return {
    root,
    bar: root.getByTestId('home-bar'),
    tab: (id: 'index' | 'todo' | 'apps' | 'settings') => root.getByTestId(`home-tab-${id}`),
    labels: async () => (await root.getByTestId('home-bar').locator('button').allInnerTexts()).map((t) => t.trim()),
    selected: root.locator('[data-testid^="home-tab-"][aria-selected="true"]'),
  };
}
