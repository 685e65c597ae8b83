// Test builds only: how often the list frame and its rows rendered, so browser tests can
// check that a load-more renders the new rows only and that covered screens stay still.
// In other builds the calls are removed with the `__E2E__` branches around them.

export const renderCounts = { rows: 0, frames: 0 };

export function countRender(what: keyof typeof renderCounts): void {
  renderCounts[what]++;
}
