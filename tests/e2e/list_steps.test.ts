import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { rightsOf, workflowScreens } from './pages/praise';
import { PRAISE_PATHS } from '../../src/service/praise_service';

// The one list mechanism as an officer meets it, on the commendation list (fourteen demo
// rows, paged by ten, ending at the first empty page): the footer after a failed refresh,
// a requested refresh while scrolled down, and a row whose step succeeded.

const LIST = PRAISE_PATHS.list;
const FLOW = PRAISE_PATHS.lawFlow;
const KEY = 'praise_list';

const app = useApp({ freshEach: true });
const ui = () => workflowScreens(app);
const pageOf = (i: number) => new URLSearchParams(app.server.requestsTo(LIST)[i].rawQuery).get('page');
const requestRefresh = () => app.page.evaluate((key) => window.__e2e.broadcast('list/requestRefresh', key), KEY);
const scrollTop = () =>
  ui()
    .list.getByTestId('list-frame')
    .evaluate((el) => el.scrollTop);
const failOnce = () => app.server.script(LIST, { status: 500, body: '' });

async function openList(funcs: number[]) {
  await app.signIn({ authority: rightsOf('MENU_MONTHBIAOYANG', funcs) });
  await app.open('page/praise_list');
  await expect(ui().rows).toHaveCount(10);
}

/** Pages to the end: page 2 brings the last four rows, page 3 none. */
async function scrollToTheEnd() {
  await ui().scrollToEnd();
  await expect(ui().rows).toHaveCount(14);
  await ui().scrollToEnd();
  await expect(ui().footer).toHaveText('已加载完成');
}

describe('the list after a refresh', () => {
  test('a failed refresh frees the footer at its end and keeps the page: the next pull-up asks the page after it', async () => {
    await openList([]);
    await scrollToTheEnd();
    expect(app.server.requestsTo(LIST).map((_r, i) => pageOf(i))).toEqual(['1', '2', '3']);
    failOnce();
    await requestRefresh();
    await expect(ui().toast('Http status error [500]')).toBeVisible();
    await expect(ui().footer).toHaveText('');
    // The rows of the earlier pages stay; page 2 is still the last one loaded.
    await expect(ui().rows).toHaveCount(14);
    await ui().scrollToEnd();
    await eventually(() => app.server.requestsTo(LIST).length === 5, 'the pull-up after the failed refresh');
    expect(pageOf(4)).toBe('3');
  });

  test('a requested refresh while scrolled down goes back to the top and shows its header while it runs', async () => {
    await openList([]);
    await ui().scrollToEnd();
    await expect(ui().rows).toHaveCount(14);
    await eventually(async () => (await scrollTop()) > 0, 'scrolled down');
    const held = holdAnswer(app.server, LIST);
    await requestRefresh();
    await held.arrived;
    const strip = ui().list.getByTestId('list-refreshing');
    await expect(strip).toHaveText('正在刷新数据中...');
    await eventually(() => strip.isVisible().then((v) => v && scrollTop().then((t) => t === 0)), 'the header strip at the top');
    await eventually(
      () =>
        strip.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const f = el.closest('[data-testid="list-frame"]')!.getBoundingClientRect();
          return r.top >= f.top - 1 && r.bottom <= f.bottom + 1;
        }),
      'the header strip on screen',
    );
    await app.shot('list-requested-refresh');
    held.release();
    await expect(strip).toHaveCount(0);
    await expect(ui().rows).toHaveCount(10);
  });
});

describe('a row whose step succeeded', () => {
  test('shows its step disabled until a reload has succeeded, then acts by the status it brought, though unchanged', async () => {
    await openList([3, 9]);
    await expect(ui().row(0).getByTestId('workflow-status')).toHaveText('待提交');
    // The server takes the submit but the record stays as it was: the reload brings the same row.
    app.server.script(FLOW, { body: JSON.stringify({ code: 0, message: '提交成功', data: null }) });
    failOnce();
    await ui().check(0).click();
    await ui().tile(1).click();
    await ui().confirmButton('是').click();
    await expect(ui().toast('提交成功')).toBeVisible();
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'the reload after the step');
    await expect(ui().toast('Http status error [500]')).toBeVisible();
    await expect(ui().row(0).getByTestId('workflow-status')).toHaveText('待提交');
    // Not live: seen disabled, and a tap on it opens nothing and sends nothing.
    await eventually(() => ui().check(0).isDisabled(), 'the step disabled');
    await ui().check(0).click({ force: true });
    await expect(ui().tiles).toHaveCount(0);
    expect(app.server.requestsTo(FLOW)).toHaveLength(1);
    await app.shot('list-done-row');
    await requestRefresh();
    await eventually(() => app.server.requestsTo(LIST).length === 3, 'the second reload');
    await eventually(() => ui().check(0).isEnabled(), 'the step live again');
    await ui().check(0).click();
    await expect(ui().tile(1)).toHaveText('提交');
    await ui().tile(1).click();
    await ui().confirmButton('是').click();
    await eventually(() => app.server.requestsTo(FLOW).length === 2, 'the second submit');
  });
});
