import { describe, test } from 'vitest';
import { expect } from './support/expect';
import { useApp } from './support/use_app';
import { wheelButton } from './pages/common';

// "取消" on a wheel changes nothing: every form keeps the day or time it held before the
// wheel opened.

const app = useApp({ freshEach: true, signIn: true });

/** A leave under way that ended in the past, so today is a day it may be extended to. */
const leaveRow = () => ({ ...(app.server.state.leave.rows as Array<Record<string, unknown>>).find((r) => r.vstatus === 12), jsrq: '2020-01-01' });

// Route, arguments, the row the wheel fills, and a row to fill first (a time wants its day).
const FORMS: Array<[string, () => Record<string, unknown> | undefined, string, string?]> = [
  ['page/notice_add', () => undefined, '有效期限'],
  ['page/system_notice_add', () => undefined, '截止日期'],
  ['page/activity_add', () => undefined, '活动日期'],
  ['page/activity_add', () => undefined, '开始时间', '活动日期'],
  ['page/praise_add', () => undefined, '表扬日期'],
  ['page/injunction_add', () => undefined, '进入时间'],
  ['page/evidence_add', () => undefined, '取证日期'],
  ['page/interview_add', () => undefined, '走访日期'],
  ['page/summary_add', () => undefined, '小结日期'],
  ['page/leave_add', () => undefined, '结束日期'],
  ['page/leave_delay', () => ({ item: leaveRow() }), '延期日期'],
];

describe('wheels', () => {
  test('取消 leaves the field as it was, on every form', async () => {
    for (const [route, args, label, before] of FORMS) {
      await app.open(route, args());
      const screen = app.page.locator('.screen').last();
      const row = (l: string) =>
        screen
          .locator('.form-row')
          .filter({ has: app.page.locator('.form-row-label', { hasText: l }) })
          .first();
      const value = (l: string) => row(l).locator('.form-row-value').innerText();
      if (before) {
        await row(before).click();
        await wheelButton(app.page, '完成');
      }
      await row(label).click();
      await wheelButton(app.page, '完成');
      await expect(row(label).locator('.form-row-value')).toHaveText(/\d/);
      const picked = await value(label);
      await row(label).click();
      await wheelButton(app.page, '取消');
      expect(await value(label), `${route} ${label}`).toBe(picked);
      await app.back();
    }
  });
});
