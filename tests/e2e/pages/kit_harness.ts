import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { turnWheelToDay } from '../support/wheel';
import { wheelButton } from './common';

/** The kit harness screen: one kit component and the list of what it reported. */
export class KitHarness {
  constructor(readonly app: AppEnv) {}

  get page(): Page {
    return this.app.page;
  }

  async open(kit: string, args: Record<string, unknown> = {}) {
    await this.app.open('KitHarnessPage', { kit, ...args });
    await this.page.getByTestId('kit-harness').last().waitFor();
  }

  get screen() {
    return this.page.getByTestId('kit-harness').last();
  }

  async events(): Promise<unknown[]> {
    const t = await this.screen.getByTestId('kit-events').innerText();
    return t
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => JSON.parse(l));
  }

  deptColumn(n: number) {
    return this.page.getByTestId(`dept-col-${n}`);
  }

  /** A department row of a cascade column. */
  deptRow(col: number, text: string) {
    return this.deptColumn(col).locator('.dept-row', { hasText: text });
  }

  /** A button of the date wheel, once the wheel is up; waits until it has gone. */
  wheelButton(text: '完成' | '取消') {
    return wheelButton(this.page, text);
  }

  /**
   * Turns the open date wheel to a day, column by column (a tapped item scrolls into the
   * middle), then closes it with "完成".
   */
  async pickDay(year: number, month: number, day: number) {
    await turnWheelToDay(this.page, year, month, day);
    await this.wheelButton('完成');
  }

  /** A title of the filter bar, to tap: the bar's own before the first tap, the drop-down's after. */
  menuTitle(text: string) {
    return this.screen.locator('.head-choose-item, .adm-dropdown-item', { hasText: text });
  }
}
