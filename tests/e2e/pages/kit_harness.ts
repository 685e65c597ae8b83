import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';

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
    for (let i = 0; i < 100 && (await picker.count()) > 0; i++) await this.page.waitForTimeout(50);
  }

  menuTitle(text: string) {
    return this.screen.locator('.adm-dropdown-item', { hasText: text });
  }
}
