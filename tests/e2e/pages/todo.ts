import type { Page } from 'playwright-core';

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
    async scrollToEnd() {
      await root.getByTestId('list-frame').evaluate((el) => {
        // A moved scroll position sends its own scroll event; at the end already, the finger pulls up.
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop === before) el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
      });
    },
  };
}
