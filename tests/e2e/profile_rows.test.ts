/*
 * Runs one scenario over three list screens whose rows lead to a supervisee's archive. Each case
 * scripts the answer of its list path, opens its screen and expects two rows: the first person has
 * a null pkId, the second has 5002. The row without a key is tapped first and must leave the route
 * names and the archive requests as they were. The one request and the one extra route counted
 * afterwards therefore belong to the second tap.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { toastOf } from './pages/common';
import { ALARM_PATHS } from '../../src/service/alarm_service';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { EARLY_PATHS } from '../../src/service/early_warning_service';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';

// Every row that opens a supervisee's archive: a row without its key says "系统错误." and
// opens nothing; the row beside it, with its key, opens that supervisee's archive.

const app = useApp({ freshEach: true, signIn: true });
const page = (list: unknown[]) => () => ({ code: 0, message: '', data: { total: list.length, list } });
const person = (pkId: number | null, xm: string) => ({ pkId, xm, mobilePhone: '13900001234', deptName: '东华门司法所', csrq: '1990-01-01', sqjzksrq: '2025-01-01', sqjzjsrq: '2027-01-01' });

/**
 * open and rows are functions so that app.page is read inside the running test, not while this
 * table is built.
 */
const cases = [
  {
    name: "the month's entries",
    open: () => app.open('HomeArchiveListPage', { type: 'byrj', title: '本月入矫' }),
    path: ALARM_PATHS.list,
    answer: page([person(null, '无键者'), person(5002, '有键者')]),
    rows: () => app.page.getByTestId('home-archive-item'),
  },
  {
    name: 'the missing sign-ins',
    open: () => app.open('SignedListPage', { isToday: true }),
    path: EARLY_PATHS.drillDown,
    answer: page([person(null, '无键者'), person(5002, '有键者')]),
    rows: () => app.page.getByTestId('drill-item'),
  },
  {
    name: 'the activity participants',
    open: () => app.open('ActivitiesPersonnelPage', { activity_id: 901 }),
    path: ACTIVITY_PATHS.joinInfo,
    // The people sit one level down here, under correctArchiveVO. Both relations have an aPk of
    // their own, so the missing pkId of the person is what sets the first row apart.
    answer: () => ({
      code: 0,
      message: '',
      data: {
        pkId: 901,
        subMassedActivitiesPersonRelation: [
          { aPk: 1, correctArchiveVO: person(null, '无键者') },
          { aPk: 2, correctArchiveVO: person(5002, '有键者') },
        ],
      },
    }),
    rows: () => app.page.getByTestId('personnel-item'),
  },
];

describe('a row that opens a profile', () => {
  test.each(cases)('$name: a row without its key says "系统错误." and opens nothing; one with its key opens its archive', async (c) => {
    app.server.script(c.path, c.answer);
    await c.open();
    await expect(c.rows()).toHaveCount(2);
    const routes = () => app.page.evaluate(() => window.__e2e.routeNames() as string[]);
    const before = await routes();
    await c.rows().nth(0).click();
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    expect(await routes()).toEqual(before);
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo)).toHaveLength(0);

    await c.rows().nth(1).click();
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.queryInfo).length === 1, 'the archive asked');
    // The pattern ends at "&" or the end of the query, so a longer key such as 50021 would not
    // pass for 5002.
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo)[0].rawQuery).toMatch(/^pkId=5002(&|$)/);
    await eventually(async () => (await routes()).length === before.length + 1, 'the archive opened');
  });
});
