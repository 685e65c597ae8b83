/*
 * Builds Playwright locators on one page and hands them over as a single object. A locator looks
 * for its element only when used, so a test can create the object before any of these screens is
 * open. Most lookups go through a containing list, dialog or editor, which keeps equal text
 * elsewhere from matching.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { loadingOf, toastOf, wheelButton } from './common';

// Selectors of the activity work area, its rows and publish dialog, the detail, the base picker and the editor.
export function activityScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = (key: 'all' | 'participation' | 'finished') => page.getByTestId(`activity-list-${key}`);
  const editor = page.getByTestId('activity-add');
  return {
    list,
    rows: (key: 'all' | 'participation' | 'finished' = 'all') => list(key).getByTestId('activity-item'),
    // The name matches as part of the row's text, so several rows may fit; the first is taken.
    row: (name: string) => list('all').getByTestId('activity-item').filter({ hasText: name }).first(),
    tab: (text: string) => page.getByRole('tab', { name: text }),
    add: page.getByRole('button', { name: '新增活动' }),
    releaseDialog: page.getByTestId('release-dialog'),
    dialogButton: (text: string) => page.getByTestId('release-dialog').getByRole('button', { name: text, exact: true }),
    // The text sits on the label, while the checked state belongs to the input inside it.
    tick: (text: string) => page.getByTestId('release-dialog').locator('label', { hasText: text }).locator('input'),
    loading: (text: string) => loadingOf(page, text),
    toast: (text: string) => toastOf(page, text),
    // detail
    detail: page.getByTestId('activity-detail'),
    header: page.getByTestId('activity-header'),
    message: page.getByTestId('activity-message'),
    record: page.getByTestId('activity-record'),
    refreshing: page.getByTestId('activity-detail').getByText('正在刷新数据中...'),
    typeTag: page.getByTestId('activity-type-tag'),
    // Gives an empty list when the page holds no map record.
    mapCalls: (): Promise<Array<[number, string, any]>> => page.evaluate(() => window.__e2eMap?.calls ?? []),
    // base picker
    places: page.getByTestId('place-row'),
    place: (name: string) => page.getByTestId('place-row').filter({ hasText: name }).first(),
    // editor
    editor,
    editorRow: (label: string) => editor.locator('.form-row, .form-row-long', { hasText: label }).first(),
    /** A tappable row of the editor by its label alone ("社矫机构", not the choice "按社矫机构"). */
    editorItem: (label: string) => editor.getByTestId('text-item').filter({ has: page.locator('.form-row-label', { hasText: new RegExp(`^${label}$`) }) }),
    choice: (text: string) => editor.locator('label.choice-option', { hasText: text }),
    // Takes the first field of the row, whether a single-line input or a textarea.
    editorInput: (label: string) => editor.locator('.form-row, .form-row-big', { hasText: label }).first().locator('input, textarea').first(),
    save: editor.getByRole('button', { name: '确定' }),
    wheelDone: () => wheelButton(page),
    /** The editor's date, start and end, each as its wheel opens. */
    async pickDateAndTimes() {
      // Each wheel is confirmed before the next row is clicked, so only one is open at a time.
      for (const label of ['活动日期', '开始时间', '结束时间']) {
        await editor
          .getByTestId('text-item')
          .filter({ has: page.locator('.form-row-label', { hasText: new RegExp(`^${label}$`) }) })
          .click();
        // Reached through this, so call pickDateAndTimes on the returned object; taken off it by
        // destructuring, it would fail here.
        await this.wheelDone();
      }
    },
  };
}
