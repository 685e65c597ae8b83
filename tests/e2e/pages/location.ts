import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import type { ScriptedFix } from '../../../src/bridge/location/fake';
import { expect } from '../support/expect';
import { pickDay, scrollToEnd, toastOf } from './common';

// Selectors of the position lists, the person map and the activity-area picker, and the
// fakes behind the map view and the location client.
export function locationScreens(app: AppEnv) {
  const page: Page = app.page;
  const rows = page.getByTestId('location-item');
  return {
    title: page.locator('.my-app-bar-title').last(),
    rows,
    row: (i: number) => rows.nth(i),
    rowByName: (name: string) => rows.filter({ hasText: name }).first(),
    callButton: (i: number) => rows.nth(i).getByLabel('拨打电话'),
    messageButton: (i: number) => rows.nth(i).getByLabel('发送短信'),
    empty: page.getByTestId('empty-data'),
    footer: page.getByTestId('list-footer').last(),
    toast: (text: string) => toastOf(page, text),
    searchIcon: page.getByLabel('搜索').last(),
    searchPanel: page.getByTestId('search-page').last(),
    // The activity-area picker.
    areaRows: page.getByTestId('active-area-row'),
    areaTab: (title: string) => page.locator('.adm-tabs-tab', { hasText: title }).last(),
    areaTabs: page.locator('.active-area .adm-tabs-tab'),
    areaSearch: page.locator('.active-area input[type="search"]').last(),
    // The person map.
    mapButton: (label: string) => page.getByLabel(label).last(),
    searchStart: page.getByTestId('search-page').last().getByTestId('search-start'),
    searchEnd: page.getByTestId('search-page').last().getByTestId('search-end'),
    searchDone: page.getByTestId('search-page').last().getByRole('button', { name: '完成' }),
    /** Turns the open date wheel to a day, column by column, then closes it with "完成". */
    pickDay: (year: number, month: number, day: number) => pickDay(page, year, month, day),
    /**
     * Picks a day for the search panel's start or end row and waits until the row holds it.
     * Under a starved CPU the wheel's library can take a turned column back (its own sync
     * with the picker runs out after a second), so the picker confirms the day it fell back
     * to: the row then shows another day, and the day is picked again.
     */
    async pickSearchDay(which: 'start' | 'end', year: number, month: number, day: number) {
      const row = which === 'start' ? this.searchStart : this.searchEnd;
      const want = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      const value = row.locator('.search-date-value');
      for (let tries = 0; tries < 3 && (await value.textContent()) !== want; tries++) {
        await row.click();
        await this.pickDay(year, month, day);
      }
      await expect(value).toHaveText(want);
    },
    scrollToEnd: () => scrollToEnd(page.locator('[data-testid="list-frame"]').last()),
    async chooseDept(top: string, sub: string) {
      await page.locator('.head-choose-title', { hasText: '部门' }).last().click();
      await page.getByTestId('dept-col-1').last().getByText(top, { exact: true }).click();
      await page.getByTestId('dept-col-2').last().getByText(sub, { exact: true }).click();
    },
    /** The calls the map views of the page made, in order: [viewId, method, argument]. */
    mapCalls: (): Promise<Array<[number, string, any]>> => page.evaluate(() => window.__e2eMap?.calls ?? []),
    /** Sends an event of the native map view (0 map tap, 4 marker tap) to the latest view. */
    mapEvent: (event: number, data: unknown) => page.evaluate(([e, d]) => window.__e2eMap!.emitLatest({ event: e, data: d }), [event, data] as const),
    /** The location client's fake: scripted fixes and recorded calls. */
    scriptFixes: (fixes: ScriptedFix[]) => page.evaluate((f) => (window.__e2eLocation!.fixes = f), fixes),
    locationCalls: (): Promise<Array<{ method: string }>> => page.evaluate(() => window.__e2eLocation?.calls ?? []),
  };
}
