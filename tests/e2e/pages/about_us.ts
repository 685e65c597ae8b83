/*
 * Finds the about screen's version and cards by test id, only inside that screen's own route
 * element.
 */
import type { Page } from 'playwright-core';

export function aboutUs(page: Page) {
  const root = page.locator('[data-route="page/about_us"]');
  return {
    root,
    version: root.getByTestId('about-version'),
    cards: root.getByTestId('about-card'),
    card: (label: string) => root.getByTestId('about-card').filter({ hasText: label }),
  };
}
