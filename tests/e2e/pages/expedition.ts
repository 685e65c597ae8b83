import type { Page } from 'playwright-core';

/** The pre-trial page and the pages inside its frame. */
export function expedition(page: Page) {
  const root = page.getByTestId('expedition');
  return {
    root,
    frame: page.frameLocator('[data-testid="expedition"] iframe'),
  };
}
