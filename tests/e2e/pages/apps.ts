import type { Page } from 'playwright-core';

/** The apps tab. */
export function apps(page: Page) {
  // The apps tab made again (the rights or the pre-trial address came after it) lingers
  // hidden beneath the new one until idle time: the one on screen is the apps tab.
  const root = page.getByTestId('dispose-tab-view').filter({ visible: true });
  return {
    root,
    section: (title: string) => root.getByTestId(`apps-section-${title}`),
    sections: root.locator('[data-testid^="apps-section-"] h2'),
    tile: (label: string) =>
      root
        .getByTestId('apps-tile')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('.iconfont-item'),
    tiles: root.getByTestId('apps-tile'),
    recent: root.getByTestId('apps-recent'),
    recentTiles: root.getByTestId('apps-recent-tile'),
    recentLabels: () => root.getByTestId('apps-recent-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-label'))),
    scan: root.getByLabel('扫一扫'),
  };
}
