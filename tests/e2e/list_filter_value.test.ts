import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { visitScreens } from './pages/visit';
import { workflowScreens } from './pages/praise';
import { VIOLATION_PATHS } from '../../src/service/violation_service';

// Filters are compared by value: an absent value, null and "" all ask for no filter, so the
// rows of the opening belong to an empty search too. What goes out stays as it was.

const app = useApp({ freshEach: true, signIn: true });

describe('filters compared by value', () => {
  test('训诫信息: an empty search after the opening is the same filter: its failed refresh keeps the rows, and the query is sent as it was', async () => {
    const Q = VIOLATION_PATHS.list;
    const ui = workflowScreens(app);
    const queries = () => app.server.requestsTo(Q).map((r) => r.rawQuery);
    await app.open('page/violation_list');
    await expect(ui.rows).toHaveCount(10);
    const first = await ui.row(0).textContent();
    app.server.script(Q, { body: JSON.stringify({ code: 1, message: '查询失败' }) });
    await visitScreens(app).search();
    await expect(ui.toast('查询失败')).toBeVisible();
    await eventually(() => queries().length === 2, 'the search asked');
    expect(queries()).toEqual(['start=1&limit=10', 'start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo=']);
    await expect(ui.rows).toHaveCount(10);
    expect(await ui.row(0).textContent()).toBe(first);
    // A search by a name is another filter: its failure leaves none of those rows.
    app.server.script(Q, { body: JSON.stringify({ code: 1, message: '查询失败' }) });
    await visitScreens(app).search('王');
    await eventually(() => queries().length === 3, 'the name asked');
    await expect(ui.rows).toHaveCount(0);
  });
});
