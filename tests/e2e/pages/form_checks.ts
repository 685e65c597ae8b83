import type { Locator, Page } from 'playwright-core';
import { eventually } from '../support/expect';
import { wheelButton } from './common';

// What every form shares for its checks: rows found by their labels, the steps that fill a
// row (the pickers, the wheels, a text), and where a row stands on the screen.

const ROWS = '.form-row, .form-row-big, .form-row-long, .form-row-all, .picture-item, .meeting-row';
const LABELS = '.form-row-label, .picture-item-label, .meeting-row-label';

export type Step = (form: FormScreen) => Promise<void>;

export interface FormScreen {
  page: Page;
  /** The form's screen. */
  screen: Locator;
  /** A row by its label, as the officer reads it. */
  row: (label: string) => Locator;
  /** Waits until the form is the top screen again (a picker it opened has closed). */
  back: () => Promise<void>;
}

const depth = (page: Page) => page.evaluate(() => window.__e2e.routeNames().length);

export async function formScreen(page: Page, testId: string): Promise<FormScreen> {
  const screen = page.getByTestId(testId).last();
  await screen.waitFor();
  const own = await depth(page);
  return {
    page,
    screen,
    row: (label) =>
      screen
        .locator(ROWS)
        .filter({ has: page.locator(LABELS).getByText(label, { exact: true }) })
        .first(),
    back: async () => {
      await eventually(async () => (await depth(page)) === own, `${testId} on top again`);
    },
  };
}

/** Where a row stands against the part of its screen that scrolls: the first scrolling box around it, else the window. */
function place(row: Locator, scrollAway: boolean): Promise<{ inView: boolean; hidden: boolean; focused: boolean }> {
  return row.evaluate((el, away) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement;
    const bounds = () => (box ? box.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, height: window.innerHeight });
    if (away && box) {
      // Scrolled to the far end from the row: a row in the upper half goes below the foot, any other above the head.
      const r = el.getBoundingClientRect();
      const at = r.top - bounds().top + box.scrollTop;
      box.scrollTop = at < box.scrollHeight / 2 ? box.scrollHeight : 0;
    }
    const r = el.getBoundingClientRect();
    const b = bounds();
    const inView = r.height > b.height ? r.top < b.bottom && r.bottom > b.top : r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
    const active = document.activeElement;
    const focused = !!active && el.contains(active) && /^(INPUT|TEXTAREA)$/.test(active.tagName);
    return { inView, hidden: r.bottom <= b.top || r.top >= b.bottom, focused };
  }, scrollAway);
}

/** Scrolls the form so that the row is out of view, where the form is long enough; whether it is. */
export const scrollAwayFrom = async (row: Locator): Promise<boolean> => (await place(row, true)).hidden;
export const rowPlace = (row: Locator) => place(row, false);

// The steps that fill a row.
export const fill = {
  archive:
    (label: string): Step =>
    async (f) => {
      await f.row(label).click();
      await f.page.locator('.archive-list').last().getByTestId('archive-item').first().click();
      await f.back();
    },
  /** The staff and supervisee pickers that tick rows. */
  ticks:
    (label: string): Step =>
    async (f) => {
      await f.row(label).click();
      const picker = f.page.locator('.check-picker').last();
      await picker.getByTestId('check-row').first().click();
      await picker.locator('.bottom-choose-confirm').click();
      await f.back();
    },
  wheel:
    (label: string): Step =>
    async (f) => {
      await f.row(label).click();
      await wheelButton(f.page);
    },
  district:
    (label: string, name: string): Step =>
    async (f) => {
      await f.row(label).click();
      await f.page.locator('.district-picker').last().getByTestId('district-row').filter({ hasText: name }).first().click();
      await f.back();
    },
  /** The first row of a picker screen the row opens. */
  firstOf:
    (label: string, testId: string): Step =>
    async (f) => {
      await f.row(label).click();
      await f.page.getByTestId(testId).first().click();
      await f.back();
    },
  text:
    (label: string, text: string): Step =>
    async (f) => {
      await f.row(label).locator('input, textarea').first().fill(text);
    },
};
