/*
 * Checks the paging list on a gallery screen: the empty slot, pull to refresh, a failed refresh,
 * and the footer while more pages load. A test scripts the server's answer for one path, opens the
 * list, and scripts the next answer before the gesture that asks for it. Held answers freeze a
 * loading state long enough to look at it, and `record` with `seen` catches header texts that pass
 * too quickly for a direct check.
 */
import { beforeAll, beforeEach, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect } from './support/expect';
import { ok } from '../../devserver/server';
import { heldAnswer, KitList } from './pages/kit_list';

// The gallery's list screen runs on the one list mechanism every list screen uses, so
// what it shows here every list shows.

const PATH = '/mobile/e2e/kitList';

const app = useApp();
let list: KitList;
beforeAll(async () => {
  await app.signIn();
  list = new KitList(app);
});
// The tests compare the complete list of requests for the path, so the log must start empty, and
// answers scripted by an earlier test must not linger.
beforeEach(() => app.server.reset());

/**
 * Numbers the rows from `from`, so pages join without gaps: `rows(11, 5)` gives ids 11 to 15.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `第${from + i}行` }));
const page = (list: unknown[], total: number) => ok({ total, list });
const pageAsked = () => app.server.requestsTo(PATH).map((r) => r.rawQuery);

describe('gallery list', () => {
  test('an empty first page shows the empty slot; a pull walks the header through its states', async () => {
    app.server.script(PATH, () => page([], 0));
    await list.open();
    await expect(list.frame.getByText('暂无数据', { exact: true })).toBeVisible();
    const img = list.frame.getByTestId('empty-data').locator('img');
    await expect(img).toHaveAttribute('src', /empty_gray\.png$/);
    // The right address does not prove that a picture was drawn. A finished load with a width
    // above 0 does.
    await eventually(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), 'empty image drawn');
    expect(pageAsked()).toEqual(['page=1&limit=10']);
    await app.shot('kit-list-empty');

    // Recording starts before the finger goes down, so that no state of the header is missed.
    await list.record();
    const held = heldAnswer(page(rows(1, 3), 3));
    app.server.script(PATH, held.handler);
    await list.touch();
    // 40 is short of the point where letting go would refresh, and 260 is past it, so the header
    // changes its text between the two drags.
    await list.drag(40);
    await expect(list.header('pulling')).toHaveText('下拉可以刷新');
    await list.drag(260);
    await expect(list.header('canRelease')).toHaveText('松开手立即刷新');
    await list.release();
    await expect(list.header('refreshing')).toHaveText('正在刷新数据中...');
    // The request is out but its answer is still held, so the picture below shows the refreshing
    // state.
    await eventually(() => app.server.requestsTo(PATH).length === 2, 'refresh asked');
    await app.shot('kit-list-refreshing');
    held.release();
    await expect(list.rows).toHaveCount(3);
    await eventually(async () => (await list.seen()).includes('header:刷新完成'), 'refresh done shown');
    await list.settled();
    await expect(list.frame.getByTestId('empty-data')).toHaveCount(0);
    const order = (await list.seen()).filter((s) => s.startsWith('header:'));
    // Compares where each text was first seen, which proves the order and not just that the texts
    // appeared.
    expect(order.indexOf('header:松开手立即刷新')).toBeLessThan(order.indexOf('header:正在刷新数据中...'));
    expect(order.indexOf('header:正在刷新数据中...')).toBeLessThan(order.indexOf('header:刷新完成'));
    await app.back();
  });

  test('a failed refresh says so in the header and keeps the rows', async () => {
    app.server.script(PATH, () => page(rows(1, 3), 3));
    await list.open();
    await expect(list.rows).toHaveCount(3);
    await list.record();
    app.server.script(PATH, { status: 500, body: '{}' });
    await list.pullDown();
    // Looked up in the record, since the header may have closed again by the time of the check.
    // The toast reports the same failure with its status.
    await eventually(async () => (await list.seen()).includes('header:刷新失败，请先检查网络是否正常'), 'refresh failure shown');
    await expect(app.page.locator('.adm-toast-main', { hasText: 'Http status error [500]' })).toBeVisible();
    await list.settled();
    await expect(list.rows).toHaveCount(3);
    expect(await list.seen()).not.toContain('header:刷新完成');
    await app.back();
  });

  test('the footer says "加载中..." while a page loads and "已加载完成" at the end', async () => {
    app.server.script(PATH, () => page(rows(1, 10), 15));
    await list.open();
    await expect(list.rows).toHaveCount(10);
    await expect(list.footer).toHaveAttribute('data-status', 'idle');

    const held = heldAnswer(page(rows(11, 5), 15));
    app.server.script(PATH, held.handler);
    await list.wheelToEnd();
    await expect(list.footer).toHaveText('加载中...');
    await app.shot('kit-list-loading-more');
    held.release();
    await expect(list.rows).toHaveCount(15);
    // All 15 of 15 rows are loaded, yet the footer returns to idle: reaching the total does not
    // end the list.
    await expect(list.footer).toHaveAttribute('data-status', 'idle');

    // Just an empty page does, so a third request is needed before the footer says 已加载完成.
    app.server.script(PATH, () => page([], 15));
    await list.wheelToEnd();
    await expect(list.footer).toHaveText('已加载完成');
    await expect(list.rows).toHaveCount(15);
    expect(pageAsked()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    await app.back();
  });
});
