/*
 * Locates the message log, the forms and the lists of the notice screens. The screens differ
 * mainly by test id, so the helpers take that id as their first argument and resolve the last
 * matching element before looking inside it. The message log reuses the record-list helpers with
 * its own class and row id.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { recordScreens } from './registration';
import { KitHarness } from './kit_harness';
import { scrollToEnd, toastOf } from './common';

// Selectors of the text-message log, the announcements, the information centre and their forms.

export const messageLog = (app: AppEnv) => recordScreens(app, 'message-list', 'message-item');

export function noticeForms(app: AppEnv) {
  const page: Page = app.page;
  const form = (testId: string) => page.getByTestId(testId).last();
  const kit = new KitHarness(app);
  return {
    form,
    confirm: (testId: string) => form(testId).getByRole('button', { name: '确定' }),
    radio: (testId: string, label: string) => form(testId).getByRole('radio', { name: label, exact: true }),
    // The label is matched anywhere in the row's text, and the first row containing it is taken.
    row: (testId: string, label: string) => form(testId).locator('.form-row, .form-row-all').filter({ hasText: label }).first(),
    // Covers single-line and multi-line rows alike: whichever of input or textarea comes first in
    // the row is used.
    input: (testId: string, label: string) => form(testId).locator('.form-row, .form-row-big').filter({ hasText: label }).locator('input, textarea').first(),
    toast: (text: string) => toastOf(page, text),
    pickDay: (y: number, m: number, d: number) => kit.pickDay(y, m, d),
    wheelButton: (text: '完成' | '取消') => kit.wheelButton(text),
  };
}

export function noticeLists(app: AppEnv) {
  const page: Page = app.page;
  const list = (testId: string) => page.getByTestId(testId).last();
  return {
    list,
    rows: (testId: string, rowId: string) => list(testId).getByTestId(rowId),
    add: (testId: string) => list(testId).getByLabel('新增'),
    footer: (testId: string) => list(testId).getByTestId('list-footer'),
    scrollToEnd: (testId: string) => scrollToEnd(list(testId).getByTestId('list-frame')),
  };
}
