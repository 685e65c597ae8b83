/*
 * Drives the app's screens against a dev server whose replies can be scripted, and checks how each
 * screen handles a success answer that has no `data`. A scripted reply serves a single request and
 * the next one gets the server's normal data, so the moment of scripting decides which request is
 * hit. Each test then follows the same path: the failed answer, what stays on screen, and a second
 * try that works. The recorded requests tell a real second question from a redraw, and their
 * counts start from zero because every test begins with a fresh app.
 */
import { describe, test } from 'vitest';
import { expect, eventually, pastAppTimers, settle } from './support/expect';
import { useApp } from './support/use_app';
import { toastOf } from './pages/common';
import { deptListScreen } from './pages/dept_list';
import { tenantPicker } from './pages/tenant_picker';
import { residenceScreens } from './pages/residence';
import { leaveScreens, rightsFor } from './pages/leave';
import { KitHarness } from './pages/kit_harness';
import { DEPT_PATHS } from '../../src/service/dept_service';
import { RESIDENCE_PATHS } from '../../src/service/residence_service';
import { PROGRAM_PATHS } from '../../src/service/program_service';

// Screens that read one answer for what they offer (a tree, regions, labels, offices): an
// answer without its data is no "there is none". It says "系统错误.", what is shown stays,
// and the next try asks again.

const app = useApp({ freshEach: true });
/**
 * The code means success and the `data` key is absent altogether. That differs from `data: []`,
 * which is a valid answer meaning "no entries".
 */
const NO_DATA = () => ({ code: 0, message: 'ok' });
const systemError = () => expect(toastOf(app.page, '系统错误.')).toBeVisible();
/**
 * Drops the `platform` parameter together with the `&` before it, so the rest can be compared as
 * exact text: `pkId=22&platform=x` becomes `pkId=22`.
 */
const queries = (path: string) => app.server.requestsTo(path).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''));

describe('department tree', () => {
  test('a first answer without departments says so and keeps the spinner', async () => {
    await app.signIn();
    const t = deptListScreen(app);
    app.server.script(DEPT_PATHS.queryChildren, NO_DATA);
    await app.open('DeptListPage', {});
    await systemError();
    await expect(t.title).toHaveText('所属部门');
    await expect(t.screen.locator('[data-testid^="tree-node-"]')).toHaveCount(0);
    await expect(t.screen.getByTestId('custom-indicator')).toBeVisible();
    await app.shot('dept-tree-without-data');
    // The bare `pkId`, a key without a value, is the request for the top level. A single entry
    // also shows that the screen did not ask again by itself after the failure.
    expect(queries(DEPT_PATHS.queryChildren)).toEqual(['pkId']);
  });

  test('sub-departments without data: the department stays openable, and the next opening asks again', async () => {
    await app.signIn();
    const t = deptListScreen(app);
    await app.open('DeptListPage', {});
    await expect(t.node('22')).toBeVisible();
    // A locator is looked up afresh at each click, so the same constant still works after the tree
    // has been redrawn.
    const arrow = t.tile('22').locator('svg').first();
    // Scripted only once the top level is drawn. Any earlier and the opening request would use up
    // the reply, leaving normal data for the arrow.
    app.server.script(DEPT_PATHS.queryChildren, NO_DATA);
    await arrow.click();
    await systemError();
    await expect(t.node('221')).toHaveCount(0);
    await expect(t.node('21')).toBeVisible();
    // The expected total of 2 includes the failed request, so just one of these two clicks may
    // ask: one folds the department, the other opens it again.
    await arrow.click();
    await arrow.click();
    await eventually(() => queries(DEPT_PATHS.queryChildren).filter((q) => q === 'pkId=22').length === 2, 'asked again');
    await expect(t.node('221')).toBeVisible();
    // The child is looked for a second time after the app's timers have had time to run, so a late
    // redraw that took it away would fail the test.
    await pastAppTimers(app.page, 300);
    await expect(t.node('221')).toBeVisible();
  });
});

describe('region picker', () => {
  test('a server answering without its list is no "nothing found"; a list elsewhere still wins', async () => {
    const picker = tenantPicker(app.page);
    await app.open('page/tenant_picker', {});
    // One search goes to both servers. `api` leaves its list out and `api2` sends an empty one, so
    // nobody has found the region, but one server has not really said so. The error therefore wins
    // over the "not found" toast.
    app.server.script('/mob/system/tenantList', () => ({ code: 200, msg: 'ok' }), { server: 'api' });
    app.server.script('/mob/system/tenantList', () => ({ code: 200, msg: 'ok', data: [] }), { server: 'api2' });
    await picker.field.fill('演示');
    await picker.search.click();
    await systemError();
    // A check for absence passes at once, so it has to come after the error toast, when the search
    // is known to have ended.
    await expect(toastOf(app.page, '未查询到信息,请输入正确区域')).toHaveCount(0);
    await expect(picker.sheet).toHaveCount(0);
    expect(app.server.requestsTo('/mob/system/tenantList', 'api')).toHaveLength(1);
    expect(app.server.requestsTo('/mob/system/tenantList', 'api2')).toHaveLength(1);

    // The same answer beside a server that finds the region: the region is listed.
    app.server.script('/mob/system/tenantList', () => ({ code: 200, msg: 'ok' }), { server: 'api2' });
    // Just `api2` is scripted this time. `api` answers from its own data, and its one region must
    // be listed despite the other server's failure.
    await picker.search.click();
    await expect(picker.rows).toHaveCount(1);
    await expect(picker.rows.first()).toHaveText('演示区(990101)');
  });
});

describe('evaluation labels', () => {
  const page = () => app.page.locator('.screen').last();
  // The last column is the number of chips left during the failure: without the catalogue the
  // supervisee's two chips still show, without the supervisee's own labels there are none. After
  // the reload both cases must reach 2.
  test.each([
    ['the label catalogue', PROGRAM_PATHS.labels, 2],
    ["the supervisee's labels", PROGRAM_PATHS.archiveLabel, 0],
  ])('%s without data: said, the chips kept, and "+新增" asks again', async (_n, path, chips) => {
    await app.signIn();
    app.server.script(path, NO_DATA);
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await systemError();
    await expect(page().getByTestId('retry-labels').first().getByText('加载失败，点击重试')).toBeVisible();
    await expect(page().getByTestId('label-chip')).toHaveCount(chips);
    // While labels are lacking, this tap starts a reload. The dialog is expected from the second
    // tap, made once the chips are back and the retry notice is gone.
    await page().getByTestId('label-add').click();
    await expect(toastOf(app.page, '标签加载失败，正在重新加载')).toBeVisible();
    await eventually(() => app.server.requestsTo(path).length === 2, 'asked again');
    await expect(page().getByTestId('label-chip')).toHaveCount(2);
    await expect(page().getByText('加载失败，点击重试')).toHaveCount(0);
    await page().getByTestId('label-add').click();
    await expect(app.page.getByTestId('label-dialog')).toBeVisible();
  });
});

describe('result templates', () => {
  const page = () => app.page.locator('.screen').last();
  test('templates without data: said, the block offers a retry, and "选择模板" asks again', async () => {
    await app.signIn();
    // Must be scripted before the page opens, because the page asks for the templates while
    // loading and not at the first tap on the button.
    app.server.script(PROGRAM_PATHS.templates, NO_DATA);
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    await systemError();
    await expect(page().getByTestId('retry-results').first().getByText('加载失败，点击重试')).toBeVisible();
    await page().getByRole('button', { name: '选择模板' }).click();
    await expect(toastOf(app.page, '模板加载失败，正在重新加载')).toBeVisible();
    await eventually(() => app.server.requestsTo(PROGRAM_PATHS.templates).length === 2, 'asked again');
    // Waiting for the notice to go makes sure that the next tap meets loaded templates and not the
    // reload still under way.
    await expect(page().getByText('加载失败，点击重试')).toHaveCount(0);
    await page().getByRole('button', { name: '选择模板' }).click();
    await expect(app.page.getByTestId('template-dialog').getByLabel('服从监管，按时报到，表现良好')).toBeVisible();
  });
});

describe('residence push offices', () => {
  test('offices without data open no dialog with nothing to choose: the push says so and asks again', async () => {
    const ui = residenceScreens(app);
    const kit = leaveScreens(app);
    const rows = app.server.state.residence.rows as Array<Record<string, unknown>>;
    // Cuts the list to one row with `vstatus` 7 before the page asks for it, so `tick(0)` cannot
    // land on another row.
    app.server.state.residence.rows = [rows.find((r) => r.vstatus === 7)];
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [110]) });
    // Opening: said nothing (most officers never push).
    app.server.script(RESIDENCE_PATHS.depts, NO_DATA);
    await app.open('page/residence_list');
    await expect(ui.rows).toHaveCount(1);
    await eventually(() => app.server.requestsTo(RESIDENCE_PATHS.depts).length === 1, 'the offices asked');
    // The toast could still appear just after the answer arrives, so the page is left to settle
    // before its absence is checked.
    await settle(app.page);
    await expect(toastOf(app.page, '系统错误.')).toHaveCount(0);
    // The push asks again; without data once more, it says so and opens nothing.
    app.server.script(RESIDENCE_PATHS.depts, NO_DATA);
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    await systemError();
    await expect(ui.push).toHaveCount(0);
    await app.shot('residence-push-offices-without-data');
    // One request from opening the page and one from the push. The failed opening answer was not
    // kept as an empty list of offices.
    expect(app.server.requestsTo(RESIDENCE_PATHS.depts)).toHaveLength(2);
    await expect(ui.rows).toHaveCount(1);
    // The next push asks again, and now offers the offices.
    await ui.tick(0).click();
    await kit.remindTile(2).click();
    await expect(ui.pushFace).toHaveText(app.server.state.residence.depts[0].deptName);
    expect(app.server.requestsTo(RESIDENCE_PATHS.depts)).toHaveLength(3);
  });
});

describe('filter header departments', () => {
  test('a first answer without departments says so, and the next opening of the panel asks again', async () => {
    await app.signIn();
    const kit = new KitHarness(app);
    app.server.script(DEPT_PATHS.queryChildren, NO_DATA);
    await kit.open('head', { type: false });
    // The error comes before the panel is opened, since the header asks for its departments as
    // soon as it is shown.
    await systemError();
    await kit.menuTitle('部门').click();
    await eventually(() => queries(DEPT_PATHS.queryChildren).length === 2, 'asked again');
    await expect(kit.deptRow(1, '东城区司法局')).toBeVisible();
    // Once there, the departments are not asked again.
    await app.back();
    await kit.menuTitle('部门').click();
    await expect(kit.deptRow(2, '全部')).toBeVisible();
    await settle(app.page);
    // The failed request and the one that worked. Opening the panel a second time added nothing,
    // so a good answer is kept.
    expect(queries(DEPT_PATHS.queryChildren)).toEqual(['pkId', 'pkId']);
  });

  test('an empty first answer is an empty panel: nothing said, not asked again', async () => {
    await app.signIn();
    const kit = new KitHarness(app);
    // Here the list is present but empty, which counts as loaded. If it were treated like an
    // absent list, the tap on the title below would add a second `pkId`.
    app.server.script(DEPT_PATHS.queryChildren, () => ({ code: 0, message: 'ok', data: [] }));
    await kit.open('head', { type: false });
    await eventually(() => queries(DEPT_PATHS.queryChildren).length === 1, 'asked');
    await kit.menuTitle('部门').click();
    await expect(app.page.locator('.dept-panel').last()).toBeVisible();
    await settle(app.page);
    await expect(kit.deptColumn(1).last().locator('.dept-row')).toHaveCount(0);
    await expect(toastOf(app.page, '系统错误.')).toHaveCount(0);
    expect(queries(DEPT_PATHS.queryChildren)).toEqual(['pkId']);
  });

  test('sub-departments without data choose nothing: said, the title kept, and the next tap asks again', async () => {
    await app.signIn();
    const kit = new KitHarness(app);
    await kit.open('head', { type: false });
    await kit.menuTitle('部门').click();
    await expect(kit.deptRow(2, '社区矫正处')).toBeVisible();
    // Columns 1 and 2 are already filled at this point, so the reply goes to the request for the
    // children of 社区矫正处.
    app.server.script(DEPT_PATHS.queryChildren, NO_DATA);
    await kit.deptRow(2, '社区矫正处').click();
    await systemError();
    await expect(kit.deptColumn(3)).toHaveCount(0);
    await expect(kit.deptRow(1, '东城区司法局')).toBeVisible();
    // No event means no department was reported as chosen. It must stay so after the second tap as
    // well, because that tap opens column 3 and chooses nothing yet.
    expect(await kit.events()).toEqual([]);
    await kit.deptRow(2, '社区矫正处').click();
    await expect(kit.deptRow(3, '城南司法所')).toBeVisible();
    // `pkId=11` appears twice: the answer without data was not remembered, so the same department
    // is asked for again.
    expect(queries(DEPT_PATHS.queryChildren)).toEqual(['pkId', 'pkId=11', 'pkId=11']);
    expect(await kit.events()).toEqual([]);
    await expect(kit.menuTitle('部门')).toBeVisible();
  });
});
