/*
 * Drives three list screens in a browser against the test server and checks what the user sees
 * when an answer lacks its data. A table of cases sends each list a refresh through the app's
 * broadcast, and a separate test reaches page 2 of the voice reports by scrolling. Each test lets
 * the screen load normally first, then scripts one bad answer and compares the rows with those
 * loaded before.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { recordScreens } from './pages/registration';
import { outcomes, recordOutcomes, toastOf } from './pages/common';
import { messageLog, noticeLists } from './pages/notice';
import { VOICE_PATHS } from '../../src/service/voice_service';
import { MESSAGE_PATHS } from '../../src/service/message_service';
import { NOTICE_PATHS } from '../../src/service/notice_service';

// Lists that drop the repeats of a later page read their answers as every list does: an
// answer without "data" is no page, neither an empty one nor the end of the list, and it says so.

const app = useApp({ freshEach: true, signIn: true });
/**
 * Code 0 is what a good answer carries too, so only the absent key can give the failure away.
 */
const NO_DATA = () => ({ code: 0 });

const voiceRows = () => recordScreens(app, 'voice-record-list', 'voice-item').rows;

describe('an answer without "data"', () => {
  test.each([
    { name: 'voice reports', route: 'page/voice_record_list', path: VOICE_PATHS.list, key: 'voice_record_list', rows: voiceRows, count: 10 },
    { name: 'text messages', route: 'page/message_list', path: MESSAGE_PATHS.query, key: 'message_list', rows: () => messageLog(app).rows, count: 10 },
    { name: 'announcements', route: 'page/notice_list', path: NOTICE_PATHS.query, key: 'notice_list', rows: () => noticeLists(app).rows('notice-list', 'notice-item'), count: 6 },
  ])('$name: a refresh so answered keeps the rows, says "刷新失败，请先检查网络是否正常" and "系统错误."', async (c) => {
    await app.open(c.route);
    await expect(c.rows()).toHaveCount(c.count);
    // A matching count alone would not notice rows swapped for others, so the first row's text is
    // kept too.
    const first = await c.rows().first().textContent();
    // The opening's own outcome has gone before the strip is watched.
    await expect(app.page.getByTestId('refresh-outcome')).toHaveCount(0);
    // Recording has to start before the broadcast, because the outcome strip goes away again and a
    // later look could miss it.
    await recordOutcomes(app.page);
    app.server.script(c.path, NO_DATA);
    await app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), c.key);
    await eventually(async () => (await outcomes(app.page)).length > 0, 'the outcome shown');
    expect(await outcomes(app.page)).toEqual(['刷新失败，请先检查网络是否正常']);
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    // One request from the opening and one from the refresh: the list does not retry by itself.
    expect(app.server.requestsTo(c.path)).toHaveLength(2);
    await expect(c.rows()).toHaveCount(c.count);
    expect(await c.rows().first().textContent()).toBe(first);
    await expect(app.page.getByText('暂无数据')).toHaveCount(0);
  });

  test('voice reports: page 2 so answered keeps the rows and does not end the list; the next pull-up asks page 2 again', async () => {
    const starts = () => app.server.requestsTo(VOICE_PATHS.list).map((r) => new URLSearchParams(r.rawQuery).get('start'));
    const ui = recordScreens(app, 'voice-record-list', 'voice-item');
    await app.open('page/voice_record_list');
    await expect(ui.rows).toHaveCount(10);
    const first = await ui.rows.first().textContent();
    app.server.script(VOICE_PATHS.list, NO_DATA);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 2, 'page 2 asked');
    const footer = app.page.getByTestId('list-footer').last();
    await expect(footer).toHaveAttribute('data-status', 'idle');
    await expect(ui.rows).toHaveCount(10);
    expect(await ui.rows.first().textContent()).toBe(first);
    await expect(ui.toast('系统错误.')).toBeVisible();
    await ui.scrollToEnd();
    await eventually(() => starts().length === 3, 'the next pull-up');
    // The failed page leaves the page number where it was. Moving on to 3 would leave out the ten
    // rows that bring the list from 10 to 20.
    expect(starts()).toEqual(['1', '2', '2']);
    await expect(ui.rows).toHaveCount(20);
    await expect(footer).toHaveAttribute('data-status', 'idle');
  });
});
