import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import type { DevRequest, Handler, Reply } from '../../devserver/server';
import { approvalScreens } from './pages/approval';
import { leaveScreens } from './pages/leave';
import { recordScreens } from './pages/registration';
import { toastOf } from './pages/common';
import { APPROVAL_PATHS } from '../../src/service/approval_service';
import { LEAVE_PATHS } from '../../src/service/leave_service';
import { SIGN_PATHS } from '../../src/service/sign_service';
import { REGISTRATION_PATHS } from '../../src/service/registration_service';

// The rows a list shows belong to the filter they were asked with. A refresh for a new
// filter that fails leaves none of the earlier rows under the new filter's name, and the
// next pull-up asks page 1 of the new filter; a failed refresh of the same filter keeps the
// rows and the page. An answer without a page is never taken for "no data".

const app = useApp({ freshEach: true, signIn: true });

const NO_PAGE = () => ({ code: 0, message: '' });
const replies = [
  { reply: 'no page', answer: NO_PAGE as Handler | Reply, toast: '系统错误.' },
  { reply: 'a 500', answer: { status: 500 } as Handler | Reply, toast: 'Http status error [500]' },
];

/** The two lists the officers filter most: the warnings (signed approvals) and the leave requests. */
const lists = [
  {
    name: 'warnings',
    path: APPROVAL_PATHS.warning.list,
    open: () => app.open('page/warning_list', { isStatistics: [0] }),
    ui: () => {
      const ui = approvalScreens(app);
      return { rows: ui.rows, empty: ui.empty, status: (i: number) => ui.row(i).getByTestId('signed-status'), scrollToEnd: ui.scrollToEnd };
    },
    // The warnings' type menu opens on several marked statuses; one is chosen alone.
    choose: async () => {
      const ui = approvalScreens(app);
      await ui.list.locator('.head-choose-title').nth(1).click();
      await ui.typeRow('待机构审核').click();
    },
    status: '待机构审核',
    vstatus: '6',
    // The warnings send their status filter as "vStatus".
    statusKey: 'vStatus',
    field: (r: DevRequest, k: string) => r.fields.find(([n]) => n === k)?.[1],
  },
  {
    name: 'leave requests',
    path: LEAVE_PATHS.query,
    open: () => app.open('page/leave_list', { isHomeCount: false }),
    ui: () => {
      const ui = leaveScreens(app);
      return { rows: ui.rows, empty: ui.list.getByTestId('empty-data'), status: (i: number) => ui.row(i).getByTestId('leave-status'), scrollToEnd: ui.scrollToEnd };
    },
    choose: async () => {
      const ui = leaveScreens(app);
      await ui.typeTitle.click();
      await ui.typeRow('待审核').click();
    },
    status: '待审核',
    vstatus: '4',
    statusKey: 'vstatus',
    field: (r: DevRequest, k: string) => new URLSearchParams(r.rawQuery).get(k) ?? undefined,
  },
];

const cases = lists.flatMap((l) => replies.map((r) => ({ ...l, ...r })));

describe('a refresh for a new filter that fails', () => {
  test.each(cases)('$name, answered with $reply: none of the earlier rows stay, the failure shows, the next pull-up asks page 1 of the new filter', async (c) => {
    const ui = c.ui();
    const asked = () => app.server.requestsTo(c.path).map((r) => [c.field(r, 'start'), c.field(r, c.statusKey) ?? null]);
    await c.open();
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await eventually(() => asked().length === 2, 'page 2');
    await expect(ui.rows.nth(10)).toBeVisible();

    app.server.script(c.path, c.answer);
    await c.choose();
    await eventually(() => asked().length === 3, 'the refresh for the new filter');
    await expect(toastOf(app.page, c.toast)).toBeVisible();
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.empty).toBeVisible();
    expect(asked()[2]).toEqual(['1', c.vstatus]);
    if (c.reply === 'a 500') await app.shot(`list-filter-failed-${c.name.replace(' ', '-')}`);

    // The next pull-up asks the new filter's first page, and shows its rows alone.
    await ui.scrollToEnd();
    await eventually(() => asked().length === 4, 'the next pull-up');
    expect(asked()[3]).toEqual(['1', c.vstatus]);
    await expect(ui.rows.first()).toBeVisible();
    const n = await ui.rows.count();
    for (let i = 0; i < n; i++) await expect(ui.status(i)).toHaveText(c.status);
  });

  test.each(lists)('$name: a failed refresh of the same filter keeps the rows and the page shown, and says so', async (c) => {
    const ui = c.ui();
    const starts = () => app.server.requestsTo(c.path).map((r) => c.field(r, 'start'));
    await c.open();
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 2, 'page 2');
    // Asked is not drawn: page 2's rows are counted once they are on screen.
    await expect(ui.rows.nth(10)).toBeVisible();
    const shown = await ui.rows.count();

    app.server.script(c.path, NO_PAGE);
    await app.page.evaluate((key) => window.__e2e.broadcast('list/requestRefresh', key), c.name === 'warnings' ? 'warning_list' : 'leave_list');
    await eventually(() => starts().length === 3, 'the refresh');
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await expect(ui.rows).toHaveCount(shown);
    await expect(ui.empty).toHaveCount(0);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 4, 'the next pull-up');
    expect(starts()).toEqual(['1', '2', '1', '3']);
  });
});

describe('a first load answered without data', () => {
  test.each([
    { name: 'sign-ins', route: 'page/sign_list', path: SIGN_PATHS.query, screen: 'sign-list', row: 'sign-item' },
    { name: 'registrations', route: 'page/registration_list', path: REGISTRATION_PATHS.query, screen: 'registration-list', row: 'registration-item' },
  ])('$name: a quick answer shows the empty slot and says "系统错误."; the pull-up asks page 1 again', async (c) => {
    const ui = recordScreens(app, c.screen, c.row);
    app.server.script(c.path, NO_PAGE);
    await app.open(c.route);
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.empty).toBeVisible();
    await ui.scrollToEnd();
    await eventually(() => app.server.requestsTo(c.path).length === 2, 'the pull-up');
    expect(new URLSearchParams(app.server.requestsTo(c.path)[1].rawQuery).get('start')).toBe('1');
    await expect(ui.rows.first()).toBeVisible();
  });

  test.each(lists)('$name: a slow answer without data, seen refreshing, says "系统错误." too', async (c) => {
    const ui = c.ui();
    const held = holdAnswer(app.server, c.path, { reply: NO_PAGE });
    await c.open();
    await held.arrived;
    await expect(app.page.getByTestId('list-refreshing')).toBeVisible();
    held.release();
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await expect(ui.empty).toBeVisible();
  });
});
