/*
 * Locates the department tree on the last basic page, addressing nodes and tiles by department id.
 */
import type { AppEnv } from '../support/env';

export function deptListScreen(app: AppEnv) {
  const screen = app.page.getByTestId('basic-page').last();
  return {
    screen,
    title: screen.locator('.my-app-bar-title'),
    node: (id: string) => screen.getByTestId(`tree-node-${id}`),
    tile: (id: string) => screen.getByTestId(`tree-tile-${id}`),
  };
}
