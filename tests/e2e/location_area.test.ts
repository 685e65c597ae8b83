/*
 * Runs the activity-area picker in a browser and checks both what it shows and the query behind
 * its list loads. Each test opens the screen, acts on it through the shared page helper, waits for
 * the rows or the request count to change and then reads the logged queries by position. The tests
 * cover paging, search, switching tabs by tap or swipe, and the value the screen hands back when
 * it closes.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { locationScreens } from './pages/location';
import { LOCATION_PATHS } from '../../src/service/location_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof locationScreens>;
beforeAll(() => {
  ui = locationScreens(app);
});
const AREAS = LOCATION_PATHS.areas;
/**
 * Raw queries in the order of the requests, so parameter order, percent encoding and the
 * difference between a missing and an empty parameter can all be checked.
 */
const queries = () => app.server.requestsTo(AREAS).map((r) => r.rawQuery);

describe('activity-area picker', () => {
  test('two tabs by kind; the search carries over to the other tab; a tap returns {dname, pkId}', async () => {
    await app.open('page/active_area');
    await expect(ui.title).toHaveText('活动区域');
    await expect(ui.areaTabs).toHaveCount(2);
    await expect(ui.areaRows).toHaveCount(10);
    expect(queries()).toHaveLength(1);
    // The open end lets more parameters follow but keeps dtype=1 from matching a longer value such
    // as dtype=10.
    expect(queries()[0]).toMatch(/^limit=10&start=1&dtype=1(&|$)/);
    await app.shot('active-area');

    await ui.scrollToEnd();
    await expect(ui.areaRows).toHaveCount(13);
    expect(queries()[1]).toMatch(/^limit=10&start=2&dtype=1(&|$)/);

    await ui.areaSearch.fill('小区');
    await ui.areaSearch.press('Enter');
    await eventually(() => queries().length === 3, 'search');
    // A search starts over at page 1 even though page 2 was already loaded, and the name goes
    // between start and dtype.
    expect(queries()[2]).toMatch(/^limit=10&start=1&dname=%E5%B0%8F%E5%8C%BA&dtype=1(&|$)/);

    await ui.areaTab('自定义区域').click();
    await eventually(() => queries().length === 4, 'tab refresh');
    expect(queries()[3]).toMatch(/^limit=10&start=1&dname=%E5%B0%8F%E5%8C%BA&dtype=0(&|$)/);
    await expect(ui.areaRows).toHaveCount(1);
    await expect(ui.areaRows.first()).toHaveText('居住小区');

    await ui.areaRows.first().click();
    await eventually(async () => (await app.results()).length === 1, 'picked');
    expect(await app.results()).toEqual([{ dname: '居住小区', pkId: 3102 }]);
  });

  test('{"type": 2}: one tab of special areas; an empty search sends an empty name; nothing found toasts', async () => {
    await app.open('page/active_area', { type: 2 });
    await expect(ui.areaTabs).toHaveCount(1);
    await expect(ui.areaTab('特定区域')).toBeVisible();
    await expect(ui.areaRows).toHaveCount(3);
    expect(queries()[0]).toMatch(/^limit=10&start=1&dtype=2(&|$)/);
    await ui.areaSearch.press('Enter');
    await eventually(() => queries().length === 2, 'empty search');
    // Before a search there is no dname at all; after one with an empty box it is sent as an empty
    // value.
    expect(queries()[1]).toMatch(/^limit=10&start=1&dname=&dtype=2(&|$)/);
    await ui.areaSearch.fill('没有这种区域');
    await ui.areaSearch.press('Enter');
    await expect(ui.toast('暂无数据.')).toBeVisible();
    await expect(ui.areaRows).toHaveCount(0);
    await app.back();
    await eventually(async () => (await app.results()).length === 1, 'closed');
    // Closing without a pick yields null as the one result.
    expect(await app.results()).toEqual([null]);
  });

  test('an argument map without "type" gives the two tabs; a failed page keeps the rows and asks it again', async () => {
    await app.open('page/active_area', { other: 1 });
    await expect(ui.areaTabs).toHaveCount(2);
    await expect(ui.areaRows).toHaveCount(10);
    app.server.script(AREAS, { body: JSON.stringify({ code: 1, message: '查询失败', data: null }) });
    await ui.scrollToEnd();
    await expect(ui.toast('查询失败')).toBeVisible();
    await expect(ui.areaRows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.areaRows).toHaveCount(13);
    // The opening's request is cut off, then the second parameter, start, is taken from each: the
    // failed page 2 is asked again, not skipped.
    expect(
      queries()
        .slice(1)
        .map((q) => q.split('&')[1]),
    ).toEqual(['start=2', 'start=2']);
  });

  test('a sideways swipe moves between the two tab pages; an upright drag or a swipe past the end does not', async () => {
    await app.open('page/active_area');
    await expect(ui.areaRows).toHaveCount(10);
    const body = app.page.getByTestId('active-area-body');
    // No move events are sent, so the screen can judge a swipe only by where the pointer went down
    // and came up.
    const drag = async (dx: number, dy = 6) => {
      await body.dispatchEvent('pointerdown', { clientX: 180, clientY: 400, pointerId: 1, isPrimary: true });
      await body.dispatchEvent('pointerup', { clientX: 180 + dx, clientY: 400 + dy, pointerId: 1, isPrimary: true });
    };
    const active = app.page.locator('.active-area .adm-tabs-tab-active');

    await drag(150); // towards a tab before the first
    await drag(-40, 200); // a scroll
    await expect(active).toHaveText('标准区域');
    expect(queries()).toHaveLength(1);

    await drag(-150);
    await expect(active).toHaveText('自定义区域');
    await eventually(() => queries().length === 2, 'the second page lists its kind');
    expect(queries()[1]).toMatch(/^limit=10&start=1&dtype=0(&|$)/);
    await drag(-150);
    await expect(active).toHaveText('自定义区域');

    await drag(150);
    await expect(active).toHaveText('标准区域');
    // Three requests in all also show that the swipe past the last tab asked for nothing.
    await eventually(() => queries().length === 3, 'back to the first kind');
    expect(queries()[2]).toMatch(/^limit=10&start=1&dtype=1(&|$)/);
    await expect(ui.areaRows).toHaveCount(10);
    await app.shot('active-area-swiped');
  });
});
