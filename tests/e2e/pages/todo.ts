/*
 * Locates the to-do tab's rows, their handle buttons and the footer, and scrolls the list; row
 * indexes start at 0.
 */
import type { Page } from 'playwright-core';
import { scrollToEnd } from './common';

/** The to-do tab. */
export function todo(page: Page) {
  const root = page.getByTestId('alert-tab');
  const rows = root.getByTestId('todo-item');
  return {
    root,
    rows,
    row: (i: number) => rows.nth(i),
    dispose: (i: number) => rows.nth(i).getByRole('button', { name: '处理' }),
    footer: root.getByTestId('list-footer'),
    scrollToEnd: () => scrollToEnd(root.getByTestId('list-frame')),
  };
}
