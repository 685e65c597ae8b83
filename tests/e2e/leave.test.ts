import { afterAll, beforeAll, beforeEach, describe, expect as vexpect, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { startApp, type AppEnv } from './support/env';
import { ok, type DevRequest } from '../../devserver/server';
import { leaveScreens, rightsFor } from './pages/leave';

const QUERY = '/mobile/goOut/query';
const MENU = 'MENU_GOOUT_EXAMINATION';

let app: AppEnv;
let ui: ReturnType<typeof leaveScreens>;

beforeAll(async () => {
  app = await startApp();
  ui = leaveScreens(app);
});
afterAll(() => app?.close());

beforeEach(async () => {
  app.server.reset();
  await app.load();
});

const signInWith = (funcs: number[]) => app.signIn({ authority: rightsFor(MENU, funcs) });
/** The query without the client's own "platform". */
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');
const fieldsOf = (r: DevRequest) => Object.fromEntries(r.fields);
/** Demo rows with this status, in list order. */
const rowsWith = (status: number) => (app.server.state.leave.rows as Array<Record<string, any>>).filter((r) => r.vstatus === status);
/** Leaves only the given rows at the stand-in server. */
const keepOnly = (rows: Array<Record<string, any>>) => (app.server.state.leave.rows = rows);

describe('leave list', () => {
  test('opening from the apps menu asks exactly limit and start, then pages on; the dashboard count marks 执行中', async () => {
    await signInWith([2]);
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(ui.rows).toHaveCount(10);
    vexpect(queryOf(app.server.requestsTo(QUERY)[0])).toBe('limit=10&start=1');
    const first = app.server.state.leave.rows[0];
    await expect(ui.row(0).getByTestId('leave-phone')).toHaveText(`${first.mobilePhone.slice(0, 3)}****${first.mobilePhone.slice(-4)}`);
    await expect(ui.row(0).getByTestId('leave-status')).toHaveText('待提交');
    await expect(ui.row(0).getByTestId('leave-destination')).toHaveText('目的地:北京市市辖区东城区');
    await expect(ui.row(0).getByTestId('leave-dates')).toHaveText(`起始日期:${first.ksqr} 至 ${first.jsrq}`);
    await expect(ui.addIcon).toBeVisible();
    await app.shot('leave-list');

    await app.back();
    await app.open('page/leave_list', { isHomeCount: true });
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'second list');
    vexpect(queryOf(app.server.requestsTo(QUERY)[1])).toBe('limit=10&start=1&vstatus=12');
    await expect(ui.rows).toHaveCount(3);
    await ui.typeTitle.click();
    await expect(ui.typeRow('执行中')).toHaveAttribute('class', /chosen/);
    await expect(ui.typeRow('全部')).toHaveAttribute('class', /^(?!.*chosen)/);
  });

  test('a list for one request sends its pkId with every page, also after a status is chosen', async () => {
    await signInWith([]);
    await app.open('page/leave_list', { isHomeCount: false, pkId: 77 });
    await eventually(() => app.server.requestsTo(QUERY).length === 1, 'first page');
    vexpect(queryOf(app.server.requestsTo(QUERY)[0])).toBe('limit=10&start=1&pkId=77');
    await ui.typeTitle.click();
    await ui.typeRow('待提交').click();
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'filtered page');
    vexpect(queryOf(app.server.requestsTo(QUERY)[1])).toBe('limit=10&start=1&pkId=77&vstatus=2');
    // No rights: no add icon.
    await expect(ui.addIcon).toHaveCount(0);
  });
});
