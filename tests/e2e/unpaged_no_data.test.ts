/*
 * Gives lists that load in one request an answer without its `data`, and checks that the app
 * reports an error. A table describes the lists, and two tests run over each of them: one spoils a
 * reload, the other the first load. They differ in whether the answer is scripted after the screen
 * is opened or before. A last test does the same to the phrases of the text message screen.
 */
import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { toastOf } from './pages/common';
import { ReviewTemplateScreen, MessageSendScreen } from './pages/kit_screens';
import { districtScreen } from './pages/district';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';
import { DISTRICT_PATHS } from '../../src/service/district_service';
import { LEAVE_PATHS } from '../../src/service/leave_service';
import { TEMPLATE_PATHS } from '../../src/service/template_service';

// The lists whose whole content is one answer read it as the paged lists do: an answer
// without its rows is unreadable, never "no data". What is shown stays, and it says so.

const app = useApp({ freshEach: true, signIn: true });
/**
 * The code is 0, not the 1 that marks a failure elsewhere in these tests, and the `data` key is
 * absent altogether, so the code alone does not give the fault away.
 */
const NO_DATA = () => ({ code: 0, message: '' });
const broadcast = (key: string) => app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), key);

/**
 * `test.each` reads this table before any hook has run, when `app` is still empty, so opening the
 * screen and finding its rows are functions called later. `key` names the list in the refresh
 * broadcast, and `count` is the number of rows a normal answer gives.
 */
const lists = [
  { name: 'leave types', open: () => app.open('page/leave_type'), path: LEAVE_PATHS.dicList, key: 'leave_type', rows: () => app.page.getByTestId('leave-type-row'), count: 6 },
  { name: 'activity places', open: () => app.open('page/activity_place'), path: ACTIVITY_PATHS.places, key: 'activity_place', rows: () => app.page.getByTestId('place-row'), count: 5 },
  {
    name: 'common phrases',
    open: () => app.open('page/review_template', { key: 'GJXX_TSGJ_WCL_CL' }),
    path: TEMPLATE_PATHS.listByUser,
    key: 'review_template',
    rows: () => new ReviewTemplateScreen(app.page).rows(),
    count: 2,
  },
  {
    name: 'districts',
    open: () => app.open('DistrictPage', { type: 0, code: '', title: '目的省份' }),
    path: DISTRICT_PATHS.querySubDistrict,
    key: 'district',
    rows: () => districtScreen(app).rows,
    count: 4,
  },
  {
    name: 'activity personnel',
    open: () => app.open('ActivitiesPersonnelPage', { activity_id: 901 }),
    path: ACTIVITY_PATHS.joinInfo,
    key: 'activities_personnel',
    rows: () => app.page.getByTestId('personnel-item'),
    count: 8,
  },
];

describe('an unpaged list answered without data', () => {
  test.each(lists)('$name: a reload so answered keeps the rows and says "系统错误."', async (c) => {
    await c.open();
    await expect(c.rows()).toHaveCount(c.count);
    // Scripted only after the normal rows are shown, so that it meets the reload and not the first
    // load.
    app.server.script(c.path, NO_DATA);
    await broadcast(c.key);
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    expect(app.server.requestsTo(c.path)).toHaveLength(2);
    await expect(c.rows()).toHaveCount(c.count);
    await expect(app.page.getByText('暂无数据')).toHaveCount(0);
  });

  test.each(lists)('$name: a first load so answered says "系统错误."', async (c) => {
    app.server.script(c.path, NO_DATA);
    await c.open();
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await expect(c.rows()).toHaveCount(0);
  });

  test('the text message screen: phrases without data say "系统错误." and open no empty sheet', async () => {
    const s = new MessageSendScreen(app.page);
    app.server.script(TEMPLATE_PATHS.listByUser, NO_DATA);
    await app.open('page/message_send', { phone: '13900001111', name: '李四' });
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await eventually(() => app.server.requestsTo(TEMPLATE_PATHS.listByUser).length === 1, 'the phrases asked');
    // A check for no sheet passes at once, so a late one is given time to open first.
    await settle(app.page);
    await expect(s.sheet).toHaveCount(0);
  });
});
