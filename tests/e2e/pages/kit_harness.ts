import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { eventually, expect } from '../support/expect';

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
  async wheelButton(text: '完成' | '取消') {
    const picker = this.page.locator('.adm-picker');
    await picker.first().waitFor();
    await this.page.locator('.adm-picker-header-button', { hasText: text }).last().click();
    await expect(picker).toHaveCount(0);
  }

  /**
   * Turns the open date wheel to a day, column by column (a tapped item scrolls into the
   * middle), then closes it with "完成".
   */
  async pickDay(year: number, month: number, day: number) {
    const picker = this.page.locator('.adm-picker').last();
    await picker.waitFor();
    const labels = [`${year}年`, `${month}月`, `${day}日`];
    for (let i = 0; i < labels.length; i++) {
      const column = picker.locator('.adm-picker-view-column').nth(i);
      const label = labels[i];
      // Items far from the middle lie outside the column's window: tapped by their event.
      const item = column.locator('.adm-picker-view-column-item', { has: this.page.locator(`.adm-picker-view-column-item-label:text-is("${label}")`) });
      const active = column.locator('.adm-picker-view-column-item-active');
      // A tap while the column is set up again (a new year brings its months) is lost: tapped until it holds.
      await eventually(async () => {
        if ((await active.textContent({ timeout: 1000 }))?.trim() === label) return true;
        await item.dispatchEvent('click', undefined, { timeout: 5000 });
        return false;
      }, `the wheel at ${label}`);
    }
    await this.wheelButton('完成');
  }

  menuTitle(text: string) {
    return this.screen.locator('.adm-dropdown-item', { hasText: text });
  }
}
