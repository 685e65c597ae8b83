/*
 * Drives the four picker screens in a browser against the test server and checks what they
 * request, what they show and what they hand back when they close. Each case opens a page through
 * app.open, acts on its locators, then compares raw query strings from the server's request log
 * with the expected ones. Results collect in app.results() in closing order: a list of people, a
 * district, or null for going back. Cases index both logs from zero, so they depend on starting
 * with empty ones. Waiting for visible rows before reading a log matters, because the log reads
 * themselves do not retry.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, pastAppTimers, settle } from './support/expect';
import { useApp } from './support/use_app';
import { checkPickerScreen } from './pages/check_archives';
import { workerScreen } from './pages/worker';
import { districtScreen } from './pages/district';
import { deptListScreen } from './pages/dept_list';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { DEPT_PATHS } from '../../src/service/dept_service';
import { DISTRICT_PATHS } from '../../src/service/district_service';
import { WORKER_PATHS } from '../../src/service/worker_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof checkPickerScreen>;

beforeAll(async () => {
  ui = checkPickerScreen(app);
});

/**
 * Raw strings are compared, not parsed parameters, so parameter order, percent-encoding and the
 * difference between "xm=" and a bare "xb" all count. Index 0 is the request made on opening.
 */
const queries = (path: string) => app.server.requestsTo(path).map((r) => r.rawQuery);
const ARCHIVES = ARCHIVE_PATHS.query;

describe('multi-supervisee picker', () => {
  test('pages with empty search texts; 全选, load more, one entry per person, department change keeps the choice', async () => {
    await app.open('CheckArchivesPage', { title: '活动参与人' });
    await expect(ui.title).toHaveText('活动参与人');
    await expect(ui.rows).toHaveCount(10);
    expect(queries(ARCHIVES)).toEqual(['start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo=']);
    await expect(ui.row(4)).toContainText('联系电话:');
    await expect(ui.confirm).toHaveText('确定');
    expect(await ui.confirm.isDisabled()).toBe(true);

    // Taps toggle: rows 0 and 1 give 2, and row 0 again gives 1. Row 1 is left chosen on purpose
    // for the next step.
    await ui.row(0).click();
    await ui.row(1).click();
    await expect(ui.count).toHaveText('已经选择 2 人');
    await ui.row(0).click();
    await expect(ui.count).toHaveText('已经选择 1 人');
    await app.shot('picker-check-archives');

    // Row 1 is already chosen here, so a count of 10 instead of 11 shows that choosing all does
    // not add a person twice.
    await ui.all.click();
    await expect(ui.all).toHaveText('取消');
    await expect(ui.count).toHaveText('已经选择 10 人');
    // Loading more brings the rows to 20 while the count stays at 10: newly loaded people are not
    // chosen automatically. The next request carries start=2, so start is a page number and not a
    // row offset.
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    await expect(ui.count).toHaveText('已经选择 10 人');
    expect(queries(ARCHIVES)[1]).toBe('start=2&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');

    // A department: rows blank at once, then its first page; the choice stays.
    await ui.deptHeader.click();
    await ui.deptRow('东城区司法局').click();
    await ui.deptRow('景山司法所').click();
    await app.page.getByTestId('dept-col-3').getByText('全部').click();
    // The department goes in front and start falls back to 1, although page 2 was already loaded.
    // The search is by prefix anywhere in the log, so this step does not depend on how many
    // requests came before.
    await eventually(() => queries(ARCHIVES).some((q) => q.startsWith('deptPk=22&start=1&limit=10&xm=&')), 'department refresh');
    await expect(ui.count).toHaveText('已经选择 10 人');
    await ui.confirm.click();
    await eventually(async () => (await app.results()).length === 1, 'confirmed');
    const [chosen] = (await app.results()) as Array<Array<{ pkId: number }>>;
    // These are the ten people from the unfiltered first page, in list order. The refresh for
    // department 22 replaced the rows on screen but not the choice that is returned.
    expect(chosen.map((a) => a.pkId)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010]);
  });

  test('an empty search closes the panel and asks nothing; a search asks page 1 with it; back returns nothing', async () => {
    await app.open('CheckArchivesPage', { title: '活动参与人' });
    await expect(ui.rows).toHaveCount(10);
    await ui.searchIcon.click();
    await ui.searchPanel.getByText('完成').click();
    await expect(ui.searchPanel).toHaveCount(0);
    await ui.searchIcon.click();
    await ui.searchPanel.locator('input').first().fill('王');
    await ui.searchPanel.getByText('完成').click();
    // Two requests are the one on opening plus the search for 王. Had the empty search asked as
    // well, the log would hold a third, and index 1 would carry an empty xm.
    await eventually(() => queries(ARCHIVES).length === 2, 'search');
    expect(queries(ARCHIVES)[1]).toBe('start=1&limit=10&xm=%E7%8E%8B&mobilePhone=&createTimeFrom=&createTimeTo=');
    await expect(ui.rows).toHaveCount(1);
    await app.back();
    await eventually(async () => (await app.results()).length === 1, 'closed');
    // Going back still produces one result, and it is null, which a caller can tell apart from a
    // list of people.
    expect(await app.results()).toEqual([null]);
  });
});

describe('staff and recipient picker', () => {
  // Columns are type, sendTarget, path, exact query, row count and the phone text of row 0. None
  // of the queries has start or limit, so all 14 or 12 rows come from one request.
  test.each([
    [0, undefined, WORKER_PATHS.query, 'xm=&xb&deptPk&mobilePhone=&createTimeFrom=&createTimeTo=', 14, '联系电话:  13720003000'],
    [1, undefined, WORKER_PATHS.querySys, 'uname=&mobilePhone=&createTimeFrom=&createTimeTo=', 12, '联系电话:  18630003100'],
    [3, 's', WORKER_PATHS.getMonitorList, 'sendTarget=s&mobilePhone=&xm=&createTimeFrom=&createTimeTo=', 14, '联系电话:  13720003000'],
  ])('type %s asks its list half a second after opening and shows its phone', async (type, sendTarget, path, rawQuery, n, phone) => {
    const w = workerScreen(app);
    await app.open('WorkerPage', { type, name: '工作人员', sendTarget });
    await expect(w.rows).toHaveCount(n);
    expect(queries(path)).toEqual([rawQuery]);
    await expect(w.row(0)).toContainText(phone);
    await w.all.click();
    await expect(w.count).toHaveText(`已经选择 ${n} 人`);
    // The second tap on the same button clears the whole choice. Row 2 is then the sole entry,
    // which is why the result must have length 1.
    await w.all.click();
    await expect(w.count).toHaveText('已经选择 0 人');
    await w.row(2).click();
    await w.confirm.click();
    await eventually(async () => (await app.results()).length === 1, 'confirmed');
    const [chosen] = (await app.results()) as Array<Array<Record<string, unknown>>>;
    expect(chosen).toHaveLength(1);
    // Comparing key arrays fixes the order as well as the names. The three types read different
    // lists but must return people in this one shape.
    expect(Object.keys(chosen[0])).toEqual(['pkId', 'uname', 'nickName', 'mobilePhone', 'phonenumber', 'isCheck']);
  });

  test('closing within half a second sends nothing', async () => {
    // Opened and closed inside the page: two round trips from the test could outlast the half second on a busy machine.
    await app.page.evaluate(async () => {
      const e2e = window.__e2e;
      const before = document.querySelectorAll('.check-picker').length;
      e2e.open('WorkerPage', { type: 0, name: '工作人员' });
      // Counting against the earlier number detects the new page even if another picker is still
      // in the DOM. The open call is not awaited; this loop notices the page frame by frame
      // instead.
      while (document.querySelectorAll('.check-picker').length <= before) await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
      await e2e.back();
    });
    // The half second has to pass before the log is read. Checked at once, the log would be empty
    // even if closing had failed to cancel the timer.
    await pastAppTimers(app.page, 500);
    expect(queries(WORKER_PATHS.query)).toEqual([]);
  });
});

describe('district picker', () => {
  test('provinces send the level alone; a lower level its parent; a tap returns the district', async () => {
    const d = districtScreen(app);
    await app.open('DistrictPage', { type: 0, code: '', title: '目的省份' });
    await expect(d.title).toHaveText('目的省份');
    await expect(d.rows).toHaveCount(4);
    // The code passed in is an empty string, and no dcode parameter is sent for it. With type 2
    // and code 130600 below, dcode comes first and layer second.
    expect(queries(DISTRICT_PATHS.querySubDistrict)).toEqual(['layer=0']);
    await d.rows.nth(1).click();
    await app.open('DistrictPage', { type: 2, code: '130600', title: '目的县区' });
    await expect(d.rows).toHaveCount(2);
    await app.shot('picker-district');
    expect(queries(DISTRICT_PATHS.querySubDistrict)[1]).toBe('dcode=130600&layer=2');
    await d.rows.nth(0).click();
    await eventually(async () => (await app.results()).length === 2, 'picked');
    expect(await app.results()).toEqual([
      { dcode: '130000', dname: '河北省', layer: 0 },
      { dcode: '130608', dname: '清苑区', layer: 2 },
    ]);
  });

  test('a level outside 0 to 3 loads nothing', async () => {
    await app.open('DistrictPage', { type: 7, code: 'x', title: '区划' });
    // The title proves that the page did open, so the empty log further down comes from the level
    // and not from a page that never appeared.
    await expect(districtScreen(app).title).toHaveText('区划');
    await settle(app.page);
    await pastAppTimers(app.page, 500);
    expect(queries(DISTRICT_PATHS.querySubDistrict)).toEqual([]);
  });
});

describe('department tree', () => {
  test('roots first, sub-departments asked once when opened, one highlight', async () => {
    const t = deptListScreen(app);
    await app.open('DeptListPage', {});
    await expect(t.title).toHaveText('所属部门');
    await expect(t.node('1')).toBeVisible();
    await expect(t.node('2')).toBeVisible();
    const PATH = DEPT_PATHS.queryChildren;
    // The request for the roots sends pkId as a bare name without an equals sign; requests for
    // children send pkId=11 and the like.
    expect(queries(PATH)).toEqual(['pkId']);
    // The first answer brings the top departments with their direct sub-departments.
    if (!(await t.node('11').isVisible())) await t.tile('1').locator('svg').first().click();
    await expect(t.node('11')).toBeVisible();
    await t.tile('11').locator('svg').first().click();
    await eventually(() => queries(PATH).includes('pkId=11'), 'children of 11');
    await expect(t.node('111')).toBeVisible();
    // The delayed reopening after each answer asks nothing again.
    await pastAppTimers(app.page, 300);
    expect(queries(PATH).filter((q) => q === 'pkId=11')).toHaveLength(1);
    // Node 1 got its children with the first answer, so opening it must not ask for them. This
    // holds whether or not the arrow of node 1 had to be tapped above.
    expect(queries(PATH).filter((q) => q === 'pkId=1')).toHaveLength(0);
    await t.node('12').click();
    await t.node('111').click();
    await expect(t.screen.locator('.selected')).toHaveCount(1);
    await app.shot('picker-dept-tree');
  });

  test('a failed sub-department load is a toast and asks again; one that brought none is not asked again', async () => {
    const t = deptListScreen(app);
    const PATH = DEPT_PATHS.queryChildren;
    await app.open('DeptListPage', {});
    await expect(t.node('22')).toBeVisible();
    const arrow = t.tile('22').locator('svg').first();
    app.server.script(PATH, () => ({ code: 1, message: '部门查询失败' }));
    await arrow.click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '部门查询失败' })).toBeVisible();
    await expect(t.node('221')).toHaveCount(0);
    // Closed and opened again: asked once more, and this time the answer holds nothing.
    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: [] }));
    // The first tap closes the node that was left open by the failed load, the second opens it
    // again. The failed request and this one make two for pkId=22.
    await arrow.click();
    await arrow.click();
    await eventually(() => queries(PATH).filter((q) => q === 'pkId=22').length === 2, 'asked again');
    // The empty answer has to be taken in before the node is closed and reopened; otherwise the
    // next taps would test a load still under way. After them the count must remain at two.
    await settle(app.page);
    await arrow.click();
    await arrow.click();
    await pastAppTimers(app.page, 300);
    expect(queries(PATH).filter((q) => q === 'pkId=22')).toHaveLength(2);
    await expect(t.node('221')).toHaveCount(0);
  });
});
