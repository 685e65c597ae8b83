/*
 * Makes the menu rights a dashboard test stores and locates the counters, sections and tiles by
 * the label in their test ids.
 */
import type { Page } from 'playwright-core';

/** Rights as the home shell stores them, holding the given menu keys only. */
export function rightsWith(keys: string[]) {
  // Keys are numbered from 1 in the given order: ['A', 'B'] gives A pkId 1 and B pkId 2. With no
  // function rights listed, only menu entries are granted.
  return { code: 0, data: { authority: [], menu: keys.map((moduleKey, i) => ({ pkId: i + 1, moduleKey })) }, message: '' };
}

/** The dashboard tab. */
export function dashboard(page: Page) {
  const root = page.getByTestId('home-tab-view');
  return {
    root,
    org: root.getByTestId('home-org'),
    counter: (label: string) => root.getByTestId(`home-counter-${label}`),
    counterCount: (label: string) => root.getByTestId(`home-counter-${label}`).getByTestId('count'),
    bannerRow: root.getByTestId('home-banner-row'),
    dividers: root.getByTestId('home-divider'),
    section: (title: string) => root.getByTestId(`home-section-${title}`),
    tile: (label: string) => root.getByTestId(`home-tile-${label}`),
    tileCount: (label: string) => root.getByTestId(`home-tile-${label}`).getByTestId('count'),
    loading: root.getByTestId('home-loading'),
  };
}
