/*
 * Checks the lists of current positions, boundary crossings and position history in a browser page
 * that talks to the test server. Each test opens a screen, scrolls or searches, and compares the
 * raw queries the server logged with the rows, toasts or map that follow. Scripted answers provide
 * the failure, the unreadable row and the repeated row. The history screen depends on the current
 * day, so one test works the day out from the clock and the other fixes it.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { locationScreens } from './pages/location';
import { LOCATION_PATHS } from '../../src/service/location_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof locationScreens>;
beforeAll(() => {
  ui = locationScreens(app);
});

const CURRENT = LOCATION_PATHS.current;
const HISTORY = LOCATION_PATHS.history;
const BOUNDARY = LOCATION_PATHS.boundaries;
const POINTS = LOCATION_PATHS.points;
const queries = (path: string) => app.server.requestsTo(path).map((r) => r.rawQuery);

/** Today in the browser's zone (China), as the screens write dates. */
function shanghaiDay(offsetDays = 0): string {
  // Adding eight hours before the UTC formatting yields the Chinese calendar day whatever zone the
  // tests run in: 2024-03-30 18:00 UTC becomes 2024-03-31 02:00 and gives 2024-03-31.
  const t = new Date(Date.now() + 8 * 3600_000 - offsetDays * 86400_000);
  return t.toISOString().slice(0, 10);
}

describe('current positions', () => {
  test('first page with every key, rows with their time, paging to the empty page, map from a row', async () => {
    await app.open('page/location_list');
    await expect(ui.title).toHaveText('位置监控');
    await expect(ui.rows).toHaveCount(10);
    expect(queries(CURRENT)).toHaveLength(1);
    // Keys without a value go out bare, with no equals sign, until a search has been made; after
    // it the four search keys carry an equals sign even when they are empty.
    expect(queries(CURRENT)[0]).toMatch(/^deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo(&|$)/);
    await expect(ui.row(0).getByTestId('row-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 创建$/);
    await expect(ui.row(0).getByTestId('row-phone')).toHaveText('138****0000');
    // This row comes without a time, so the word stands alone.
    await expect(ui.row(9).getByTestId('row-time')).toHaveText(/^\s*创建$/);
    await app.shot('location-list');

    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(13);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    // Thirteen rows fill one page of ten and one of three. The short second page does not end the
    // list; the empty third does, and the scroll after it asks nothing more.
    expect(queries(CURRENT).map((q) => q.split('&')[1])).toEqual(['start=1', 'start=2', 'start=3']);
    await ui.scrollToEnd();
    // Settling gives a stray request time to show up before the count is read.
    await settle(app.page);
    expect(queries(CURRENT)).toHaveLength(3);

    // Rows 5, 7 and 11 have "0", "" and no coordinates: no map.
    for (const i of [5, 7, 11]) {
      await ui.row(i).click();
      await expect(ui.toast('没有位置信息')).toBeVisible();
    }
    await eventually(async () => (await app.page.getByTestId('baidu-map').count()) === 0, 'no map');

    await ui.row(0).click();
    await expect(app.page.getByTestId('baidu-map')).toBeVisible();
    await eventually(() => queries(POINTS).length === 1, 'zones of the row');
    expect(queries(POINTS)[0]).toMatch(/^userDistrictPk=301&goOutDistrictPk=401&crossDistrictPk=501(&|$)/);
    await eventually(async () => (await ui.mapCalls()).some(([, m]) => m === 'addMarkers'), 'marker');
    // A call is recorded with its method name second and its argument third; for addMarkers the
    // argument is a list, here with the row's marker first.
    const marker = (await ui.mapCalls()).find(([, m]) => m === 'addMarkers')![2][0];
    expect(marker.extraInfo.name).toBe('王伟');
    expect(marker.extraInfo.address).toBe('北京市东城区东长安街10号');
  });

  test('department and search: stored and sent from page 1, an empty search sends empty texts', async () => {
    await app.open('page/location_list');
    await expect(ui.rows).toHaveCount(10);
    await ui.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => queries(CURRENT).length === 2, 'department');
    // Choosing a department starts again at page 1, and the search that follows keeps it.
    expect(queries(CURRENT)[1]).toMatch(/^deptPk=21&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo(&|$)/);
    await ui.searchIcon.click();
    await ui.searchPanel.locator('input').first().fill('王');
    await ui.searchDone.click();
    await eventually(() => queries(CURRENT).length === 3, 'search');
    expect(queries(CURRENT)[2]).toMatch(/^deptPk=21&start=1&limit=10&xm=%E7%8E%8B&mobilePhone=&createTimeFrom=&createTimeTo=(&|$)/);
  });

  test('a failed first page toasts the text; an unreadable one says 系统错误.', async () => {
    app.server.script(CURRENT, { body: JSON.stringify({ code: 1, message: '服务器忙', data: null }) });
    await app.open('page/location_list');
    await expect(ui.toast('服务器忙')).toBeVisible();
    // The code reports success, but the row has nothing except a pkId, so the failure comes from
    // reading it and the toast is not the server's text.
    app.server.script(CURRENT, { body: JSON.stringify({ code: 0, message: '', data: { total: 1, list: [{ pkId: '1' }] } }) });
    await app.back();
    await app.open('page/location_list');
    await expect(ui.toast('系统错误.')).toBeVisible();
  });
});

describe('boundary crossings', () => {
  test('limit and start only; "<time> 越界"; a page that repeats rows adds only the new ones; the call button', async () => {
    await app.open('page/boundary_list');
    await expect(ui.title).toHaveText('越界记录');
    await expect(ui.rows).toHaveCount(10);
    // Anchored at both ends: apart from an optional platform, no other key may appear before a
    // search.
    expect(queries(BOUNDARY)[0]).toMatch(/^limit=10&start=1(&platform=[a-z]+)?$/);
    await expect(ui.row(0).getByTestId('row-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 越界$/);
    await expect(ui.row(6).getByTestId('row-time')).toHaveText(/^\s*越界$/);

    const first = app.server.state.location.boundaries[0];
    const fresh = { ...first, pkId: 9999, vname: '新来的' };
    // Page 2 repeats the first row shown and adds one with a new key, so 10 rows become 11, not
    // 12.
    app.server.script(BOUNDARY, { body: JSON.stringify({ code: 0, message: '', data: { total: 99, list: [first, fresh] } }) });
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(11);
    await expect(ui.row(10)).toContainText('新来的');

    // Row 4 has no number.
    await ui.callButton(4).click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();

    await ui.searchIcon.click();
    await ui.searchDone.click();
    await eventually(() => queries(BOUNDARY).length === 3, 'empty search');
    expect(queries(BOUNDARY)[2]).toMatch(/^limit=10&start=1&xm=&mobilePhone=&createTimeFrom=&createTimeTo=(&|$)/);

    // A row without a number still opens the message screen, with the row's name.
    await expect(ui.rows).toHaveCount(10);
    await ui.messageButton(4).click();
    await expect(app.page.getByTestId('message-send').locator('.my-app-bar-title')).toHaveText(app.server.state.location.boundaries[4].xm);
  });
});

describe('position history', () => {
  test('opens on the last 30 days; a search needs both dates', async () => {
    await app.open('page/location_info_list');
    await expect(ui.title).toHaveText('定位记录');
    await expect(ui.rows.first()).toBeVisible();
    // Both ends count, so 29 days back to today makes 30 days.
    expect(queries(HISTORY)[0]).toMatch(new RegExp(`^deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom=${shanghaiDay(29)}&createTimeTo=${shanghaiDay(0)}(&|$)`));
    // The source line and the time written with a blank.
    await expect(ui.row(1).getByTestId('row-line').first()).toHaveText('前台');
    await expect(ui.row(1).getByTestId('row-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 创建$/);
    await app.shot('location-info-list');

    await ui.searchIcon.click();
    await ui.searchPanel.locator('input').first().fill('王');
    await ui.searchDone.click();
    await expect(ui.toast('请选择起止日期，间隔不能超过30天')).toBeVisible();
    await settle(app.page);
    expect(queries(HISTORY)).toHaveLength(1);
  });
});

describe('position history on a fixed day', () => {
  test('2024-03-31: from 03-02; 03-01 to 03-31 is refused, 03-01 to 03-30 taken', async () => {
    // The clock has to be fixed before the screen opens, since opening works out the default dates
    // and sends them.
    await app.page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
    await app.open('page/location_info_list');
    await eventually(() => queries(HISTORY).length === 1, 'first page');
    expect(queries(HISTORY)[0]).toMatch(/^deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom=2024-03-02&createTimeTo=2024-03-31(&|$)/);

    await ui.searchIcon.click();
    await ui.pickSearchDay('start', 2024, 3, 1);
    // March 1 to 31 is 31 days with both ends counted, one too many; ending on the 30th makes
    // exactly 30, which is accepted.
    await ui.pickSearchDay('end', 2024, 3, 31);
    await ui.searchDone.click();
    await expect(ui.toast('请选择起止日期，间隔不能超过30天')).toBeVisible();
    await settle(app.page);
    expect(queries(HISTORY)).toHaveLength(1);

    await ui.searchIcon.click();
    await ui.pickSearchDay('start', 2024, 3, 1);
    await ui.pickSearchDay('end', 2024, 3, 30);
    await ui.searchDone.click();
    await eventually(() => queries(HISTORY).length === 2, 'search');
    expect(queries(HISTORY)[1]).toMatch(/^deptPk&start=1&limit=10&xm=&mobilePhone=&createTimeFrom=2024-03-01&createTimeTo=2024-03-30(&|$)/);
  });
});
