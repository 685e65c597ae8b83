/*
 * Four detail screens are opened against answers that report success with code 0 but bring no
 * record, and the tests check that the error is toasted and nothing invented is printed. A table
 * runs the first load of the four screens; a second test takes the activity screen through an
 * empty load, a good reload and an empty reload. The scripted answer has to be in place before the
 * screen opens, because opening sends the first request.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { activityScreens } from './pages/activity';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';
import { EARLY_PATHS } from '../../src/service/early_warning_service';
import { MEETING_PATHS } from '../../src/service/meeting_service';
import { THOUGHT_PATHS } from '../../src/service/thought_service';

// A detail whose answer carries no record: the officer is told ("系统错误."), and the
// screen shows its labels with nothing after them, never a value of its own making.

const app = useApp({ freshEach: true, signIn: true });
const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text });
/** Values a detail makes up when it has none: a status, a count, a choice. */
const MADE_UP = ['未知', '0人', '0m内', '0分钟', '不需报名'];

describe('a detail answered without its record', () => {
  // Two rows send data as null and two leave the key out, so both shapes of a missing record are
  // met.
  test.each([
    { name: 'thought report', route: 'page/thought_detail', args: { pkId: 1 }, path: THOUGHT_PATHS.load, testId: 'thought-detail', answer: { code: 0, message: '', data: null } },
    { name: 'early warning', route: 'page/early_detail', args: { pkId: 1 }, path: EARLY_PATHS.info, testId: 'early-detail', answer: { code: 0, message: '' } },
    { name: 'activity', route: 'ActivityDetailPage', args: { activity_id: 901 }, path: ACTIVITY_PATHS.detail, testId: 'activity-detail', answer: { code: 0, message: '', data: null } },
    { name: 'meeting', route: 'MeetingDetailPage', args: { id: 703 }, path: MEETING_PATHS.load, testId: 'meeting-detail', answer: { code: 0, message: 'ok' } },
  ])('$name: "系统错误." and no value made up', async (c) => {
    app.server.script(c.path, () => c.answer);
    await app.open(c.route, c.args);
    await expect(toast('系统错误.')).toBeVisible();
    expect(app.server.requestsTo(c.path)).toHaveLength(1);
    const screen = app.page.getByTestId(c.testId).last();
    await expect(screen).toBeVisible();
    const text = await screen.innerText();
    // Comparing the filtered list with [] makes a failure name the values that were found.
    expect(MADE_UP.filter((v) => text.includes(v))).toEqual([]);
  });

  test('activity: the header names no status and the counts are empty; a reload answered so keeps the detail shown', async () => {
    const ui = activityScreens(app);
    // times: 1 is used up by the opening load; without it the reload below would get the empty
    // answer too.
    app.server.script(ACTIVITY_PATHS.detail, () => ({ code: 0, message: '', data: null }), { times: 1 });
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(toast('系统错误.')).toBeVisible();
    await expect(ui.header.locator('.activity-header-status')).toHaveText('');
    await expect(ui.message.locator('.activity-message-row', { hasText: '参与人数:' }).locator('.value')).toHaveText('');
    await expect(ui.message.locator('.activity-message-row', { hasText: '活动是否报名:' }).locator('.value')).toHaveText('');

    // Pulled again, the stand-in's own answer comes.
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await expect(ui.header).toContainText('进行中');
    // The first toast must be gone by now, or the check after the second reload could pass on the
    // old one.
    await expect(toast('系统错误.')).toHaveCount(0);
    const shown = await ui.message.innerText();

    app.server.script(ACTIVITY_PATHS.detail, () => ({ code: 0, message: '', data: null }));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    // Three requests: the opening load, the good reload and this empty one.
    await eventually(() => app.server.requestsTo(ACTIVITY_PATHS.detail).length === 3, 'the second reload');
    await expect(toast('系统错误.')).toBeVisible();
    await expect(ui.header).toContainText('进行中');
    expect(await ui.message.innerText()).toBe(shown);
  });
});
