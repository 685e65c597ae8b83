import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { fail, type Handler } from '../../devserver/server';
import { realIndexDetail, seed } from '../../devserver/routes/alarm';
import { alarmScreens } from './pages/alarm';
import { holdAnswer } from './support/hold';
import { ALARM_PATHS } from '../../src/service/alarm_service';
import { TEMPLATE_PATHS } from '../../src/service/template_service';

const LIST_PATH = ALARM_PATHS.list;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof alarmScreens>;

beforeAll(async () => {
  ui = alarmScreens(app);
});

/** Fresh demo data; `first` answers the first list request instead of the server's handler. */
function serveAlarms(first?: Handler) {
  // The reset goes first, so that the scripted answer is laid over fresh data.
  app.server.reset();
  if (first) app.server.script(LIST_PATH, first);
}

const listRequests = () => app.server.requestsTo(LIST_PATH);
/**
 * Gives the page numbers as strings in the order asked. Requests that were answered with a failure
 * are included, so a retry shows up as a repeated number.
 */
const pagesAsked = (path: string) => app.server.requestsTo(path).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
/** The footer is back in its idle state, ready for the next pull-up. */
const footerReady = () => eventually(async () => (await ui.footer.getAttribute('data-status')) === 'idle', 'footer ready');
/** Leaves the first `n` rows of a list at the stand-in server. */
const keepRows = (key: 'tsgj' | 'tqgj' | 'yjgj' | 'shgj', n: number) => (app.server.state.alarm.rows[key] = app.server.state.alarm.rows[key].slice(0, n));

describe('alarm lists', () => {
  test('the boundary list asks page 1 with the bare department, shows the count once the answer is in, and pages on', async () => {
    // Hold the first answer back to see the title before it.
    serveAlarms();
    // Without the hold, the count of 37 could replace the initial 0 before the title is read.
    const held = holdAnswer(app.server, LIST_PATH, { reply: realIndexDetail });
    await app.open('AcrossListPage');
    await expect(ui.title).toHaveText('越界告警(0)');
    held.release();
    await expect(ui.title).toHaveText('越界告警(37)');
    const [first] = listRequests();
    expect(first.method).toBe('GET');
    // With no department chosen, the parameter is sent as a bare `deptPk`, without even an equals
    // sign; `deptPk=` would not match.
    expect(first.rawQuery).toMatch(/^page=1&limit=10&yjgj=true&deptPk(&|$)/);
    await expect(ui.rows).toHaveCount(10);

    const row = ui.row(4);
    await expect(row.getByTestId('alarm-second-line')).toHaveText(/^告警总数:\d+$/);
    await expect(row.getByTestId('alarm-position')).toContainText('[最后位置来源:手环定位] ');
    await app.shot('alarm-across-list');

    await ui.scrollToEnd();
    await eventually(() => listRequests().length === 2, 'page 2');
    expect(listRequests()[1].rawQuery).toMatch(/^page=2&limit=10&yjgj=true&deptPk(&|$)/);
    await expect(ui.rows).toHaveCount(20);
  });

  // The lists share one request format and differ in the key set to true, which is also the key of
  // their rows in the server's state. The boundary list's key, yjgj, is covered by the test
  // before.
  test.each([
    ['DisappearListPage', 'tsgj', '脱失告警(12)'],
    ['SpecialListPage', 'tqgj', '特区告警(15)'],
    ['WristbandListPage', 'shgj', '手环告警(23)'],
  ])('%s asks its own key and counts its rows', async (pageName, key, title) => {
    await app.open(pageName);
    await expect(ui.title).toHaveText(title);
    expect(listRequests()[0].rawQuery).toMatch(new RegExp(`^page=1&limit=10&${key}=true&deptPk(&|$)`));
    const row = ui.row(3);
    // Each list fills the lines of its row in its own way, so the checks branch by key; the last
    // branch is tqgj.
    if (key === 'tsgj') {
      await expect(row.getByTestId('alarm-second-line')).toHaveText(/^出生日期:\d{4}-\d\d-\d\d$/);
      await expect(row.getByTestId('alarm-time')).toHaveText(/^产生于\d{4}-/);
      // Disappearance rows open no history.
      await row.click();
      await expect(app.page.getByTestId('alarm-list-tsgj')).toBeVisible();
      expect(await app.page.locator('[data-testid^="alarm-history-"]').count()).toBe(0);
    } else if (key === 'shgj') {
      await expect(row.getByTestId('alarm-position')).toHaveText('告警类型:手环拆开');
      await app.shot('alarm-wristband-list');
    } else {
      await expect(row.getByTestId('alarm-position')).toContainText('[最后位置来源:APP签到] ');
    }
  });

  test('an empty answer shows the no-data toast and no empty-list view', async () => {
    serveAlarms(() => ({ code: 0, data: { total: 0, list: [] }, message: '' }));
    await app.open('SpecialListPage');
    await expect(ui.toast('暂无数据.')).toBeVisible();
    await expect(ui.title).toHaveText('特区告警(0)');
    expect(await app.page.locator('.empty-data').count()).toBe(0);
  });

  test('choosing a department asks page 1 of it at once and replaces the rows', async () => {
    await app.open('AcrossListPage');
    await expect(ui.title).toHaveText('越界告警(37)');
    await ui.scrollToEnd();
    // Loading a second page first makes the replacement visible: the choice must lead from 20 rows
    // to 6, not to 26, and from page 2 back to page 1.
    await expect(ui.rows).toHaveCount(20);
    await ui.chooseDept('东城区司法局', '东华门司法所');
    await expect(ui.title).toHaveText('越界告警(6)');
    await expect(ui.rows).toHaveCount(6);
    expect(listRequests().at(-1)!.rawQuery).toMatch(/^page=1&limit=10&yjgj=true&deptPk=21(&|$)/);
    await expect(ui.row(0)).toContainText('东华门司法所');
  });

  test('call and message buttons', async () => {
    await app.open('AcrossListPage');
    await expect(ui.rows).toHaveCount(10);
    await ui.callButton(0).click();
    // The number is read from the server's data, so the check follows whatever the demo row holds.
    // The message test below uses it again.
    const phone = app.server.state.alarm.rows.yjgj[0].mobilePhone as string;
    await eventually(async () => (await ui.launched()).includes(`tel:${phone}`), 'dialled');
    // Row 5 of the demo data has no number.
    await ui.callButton(4).click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui.messageButton(0).click();
    const send = app.page.getByTestId('message-send');
    await expect(send.locator('.my-app-bar-title')).toHaveText(app.server.state.alarm.rows.yjgj[0].xm);
    await send.getByLabel('短信内容').fill('请回电');
    await send.getByText('发送', { exact: true }).click();
    await eventually(() => app.server.state.message.sent.length === 1, 'message sent');
    expect(app.server.state.message.sent[0]).toMatchObject({ mobilePhone: phone, smsContent: '请回电' });
  });
});

describe('alarm list ends', () => {
  test('a total of 20 ends on the pull-up after two pages without a request; after a refresh a total of 21 allows a third page', async () => {
    // The rows are cut before the page opens, since its first request already reads them.
    keepRows('yjgj', 20);
    await app.open('AcrossListPage');
    await expect(ui.title).toHaveText('越界告警(20)');
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    // Two pages of 10 have reached the total of 20, so this pull-up ends the list on the spot and
    // page 3 is never asked.
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '2']);

    // The server's own rows were cut to 20 above, so the 21 have to come from a newly built seed.
    app.server.state.alarm.rows.yjgj = seed().rows.yjgj.slice(0, 21);
    await ui.pullDown();
    await expect(ui.title).toHaveText('越界告警(21)');
    await footerReady();
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    // 20 rows are fewer than 21, so a third page is asked, and it brings a single row.
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(21);
    await ui.scrollToEnd();
    await expect(ui.footer).toHaveText('已加载完成');
    // The last three entries are those since the pull-down; the two before them belong to the
    // first round.
    expect(pagesAsked(LIST_PATH).slice(-3)).toEqual(['1', '2', '3']);
  });

  // Here 0 rows already match the total of 0, so the request made on opening stays the only one.
  test('a total of 0: the no-data toast, then the pull-up ends without a request', async () => {
    keepRows('tqgj', 0);
    await app.open('SpecialListPage');
    await expect(ui.toast('暂无数据.')).toBeVisible();
    await expect(ui.title).toHaveText('特区告警(0)');
    await expect(ui.rows).toHaveCount(0);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(pagesAsked(LIST_PATH)).toEqual(['1']);
  });

  test('no page read after a failed first refresh: the pull-up asks page 1 again, not page 2; a pulled refresh works as well', async () => {
    // Only the first request fails; the pull-up that follows gets the real rows.
    serveAlarms(() => fail('服务器繁忙,请稍后再试'));
    await app.open('DisappearListPage');
    await expect(ui.toast('服务器繁忙,请稍后再试')).toBeVisible();
    await expect(ui.title).toHaveText('脱失告警(0)');
    await ui.scrollToEnd();
    await expect(ui.title).toHaveText('脱失告警(12)');
    await expect(ui.rows).toHaveCount(10);
    // Page 1 appears twice because a failed refresh does not count as a page read. Going on to
    // page 2 would have skipped the first ten rows.
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '1']);
    await footerReady();
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(12);
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '1', '2']);
    // A pull-down goes back to page 1 and replaces the rows, so the 12 become 10 again.
    await ui.pullDown();
    await expect(ui.rows).toHaveCount(10);
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '1', '2', '1']);
  });

  test('a failed load-more asks the same page again on the next pull-up', async () => {
    await app.open('AcrossListPage');
    await expect(ui.rows).toHaveCount(10);
    // Scripted only after the first page is in, so that the failure hits page 2.
    app.server.script(LIST_PATH, () => fail('网络繁忙'));
    await ui.scrollToEnd();
    await expect(ui.toast('网络繁忙')).toBeVisible();
    // The toast alone does not show that the list can load again; the next pull-up needs the
    // footer to be idle.
    await footerReady();
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    // The page number moves on only after a success, so page 2 is asked twice and no rows are
    // lost.
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '2', '2']);
  });

  test('a later page without a total counts as 0: the next pull-up ends the list', async () => {
    await app.open('AcrossListPage');
    await expect(ui.title).toHaveText('越界告警(37)');
    // Wraps the real handler, so the page's rows are genuine and only the total is taken out.
    app.server.script(LIST_PATH, async (req, state, ctx) => {
      const body = (await realIndexDetail(req, state, ctx)) as { data: Record<string, unknown> };
      delete body.data.total;
      return body;
    });
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    await expect(ui.title).toHaveText('越界告警(0)');
    // The missing total has set the count to 0, and the 20 rows held already exceed that. The list
    // therefore ends without asking page 3, although the first answer announced 37.
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(pagesAsked(LIST_PATH)).toEqual(['1', '2']);
  });
});

describe('alarm disposal', () => {
  test('an opinion is required, a phrase replaces it, the answer is shown and the list starts again', async () => {
    await app.open('AcrossListPage');
    await expect(ui.title).toHaveText('越界告警(37)');
    // Taken before the disposal, because afterwards the list is one shorter and index 1 can mean
    // another person.
    const person = app.server.state.alarm.rows.yjgj[1];
    await ui.disposeButton(1).click();
    await expect(ui.dialog).toBeVisible();
    await expect(ui.dialog).toContainText('越界告警');
    await ui.dialogButton('处理').click();
    await expect(ui.toast('请输入处理意见')).toBeVisible();
    await expect(ui.dialog).toBeVisible();

    // The phrase has to be in the server's data before the link is tapped, under the same key that
    // the request is checked for below.
    app.server.state.template.phrases.push({ pkId: 901, mouldKey: 'GJXX_YJGJ_WCL_CL', content: '已电话联系本人，系误报', mouldType: 1, orderBy: 9, createTime: '2026-05-01 09:00:00' });
    // Typing something first tells replacing from appending: afterwards the opinion must equal the
    // phrase alone.
    await ui.opinion.fill('电话核实');
    await ui.phraseLink.click();
    const phrase = app.page.getByTestId('review-template').getByText('已电话联系本人，系误报');
    await expect(phrase).toBeVisible();
    expect(app.server.requestsTo(TEMPLATE_PATHS.listByUser)[0].fields).toContainEqual(['mouldKey', 'GJXX_YJGJ_WCL_CL']);
    await phrase.click();
    await eventually(async () => (await ui.opinion.inputValue()) === '已电话联系本人，系误报', 'opinion ' + '已电话联系本人，系误报');
    await app.shot('alarm-dispose-dialog');
    await ui.dialogButton('处理').click();
    await expect(ui.dialog).toHaveCount(0);

    await expect(ui.toast('处理成功')).toBeVisible();
    const [post] = app.server.requestsTo(ALARM_PATHS.dispose.yjgj);
    expect(post.method).toBe('POST');
    // The post carries just these two fields, with the row's key sent as text.
    expect(post.fields).toEqual([
      ['remark', '已电话联系本人，系误报'],
      ['objectPk', String(person.pkId)],
    ]);
    // The count falls from 37 to 36 because the list is read again from page 1.
    await expect(ui.title).toHaveText('越界告警(36)');
    expect(listRequests().at(-1)!.rawQuery).toMatch(/^page=1&/);
    // The reloaded rows start with empty opinions.
    await ui.disposeButton(1).click();
    await eventually(async () => (await ui.opinion.inputValue()) === '', 'opinion ' + '');
  });

  test('a refused disposal shows the message and keeps the opinion; a disposal under way keeps its dialog busy and sends once', async () => {
    await app.open('WristbandListPage');
    await expect(ui.title).toHaveText('手环告警(23)');
    const path = ALARM_PATHS.dispose.shgj;
    // Refuses the first disposal only. The second one gets the held answer set up further down.
    app.server.script(path, () => ({ code: 1, data: null, message: '告警已由他人处理' }));
    await ui.disposeButton(0).click();
    await ui.opinion.fill('已核实');
    await ui.dialogButton('处理').click();
    await expect(ui.toast('告警已由他人处理')).toBeVisible();
    // The refused disposal leaves the dialog open with its opinion, to try again.
    await expect(ui.dialog).toBeVisible();
    await eventually(async () => (await ui.opinion.inputValue()) === '已核实', 'opinion ' + '已核实');

    const held = holdAnswer(app.server, path, { reply: () => ({ code: 0, data: '处理成功', message: '' }) });
    await ui.dialogButton('处理').click();
    // From here the disposal is known to be on its way, so what follows tests the busy dialog and
    // not the moment before the request.
    await held.arrived;
    // Under way: the dialog stays with its button busy; neither a second tap nor the back key does anything.
    await expect(ui.dialog).toBeVisible();
    await expect(ui.dialogButton('处理')).toHaveAttribute('aria-busy', 'true');
    await app.shot('alarm-dispose-busy');
    // A dispatched event skips the checks an ordinary click makes first, so the tap reaches the
    // button even while it is busy.
    await ui.dialogButton('处理').dispatchEvent('click');
    await app.back();
    await expect(ui.dialog).toBeVisible();
    held.release();
    await expect(ui.toast('处理成功')).toBeVisible();
    await expect(ui.dialog).toHaveCount(0);
    // One request was the refused try and one the held try; a third would mean that the tap on the
    // busy button had sent something.
    expect(app.server.requestsTo(path)).toHaveLength(2);
  });
});

describe('alarm histories', () => {
  test('a row opens the person history, which pages until an empty page', async () => {
    await app.open('AcrossListPage');
    await expect(ui.rows).toHaveCount(10);
    const person = app.server.state.alarm.rows.yjgj[0];
    await ui.row(0).locator('.row-card-name').click();
    await expect(ui.title).toHaveText(`告警明细(${person.xm})`);
    await expect(ui.historyRows.first()).toContainText('越界时间:');
    await expect(ui.historyRows.first()).toContainText('越界地点:演示市');
    const path = ALARM_PATHS.history.yjgj;
    expect(app.server.requestsTo(path)[0].rawQuery).toMatch(new RegExp(`^page=1&limit=10&pkId=${person.pkId}(&|$)`));
    await app.shot('alarm-across-history');
    // The history grows from 10 rows to 20 and then to 25. The third page brings only five, yet a
    // short page does not end the list.
    for (const n of [20, 25]) {
      await ui.scrollToEnd();
      await expect(ui.historyRows).toHaveCount(n);
    }
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    // Page 4 is the empty one that ends the history. An alarm list would have stopped by its total
    // without that last request.
    expect(app.server.requestsTo(path).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2', '3', '4']);
  });

  // These pages are opened directly with a key and a name, without going through a list row. Each
  // case gives the label of the first line and the pattern the whole second line must match.
  test.each([
    ['WristbandParticularPage', ALARM_PATHS.history.shgj, 5401, '最后告警时间:', /^告警类型:(连接断开|连接恢复|手环关机|手环拆开|拆卸恢复|手环低电量)$/],
    ['SpecialParticularPage', ALARM_PATHS.history.tqgj, 5201, '进入时间:', /^进入地点:演示市/],
  ])('%s shows its own two lines', async (pageName, path, pkId, first, second) => {
    await app.open(pageName, { pkId, name: '测试人' });
    await expect(ui.title).toHaveText('告警明细(测试人)');
    await expect(ui.historyRows.first()).toContainText(first);
    await expect(ui.historyRows.first().locator('.alarm-history-line2')).toHaveText(second);
    expect(app.server.requestsTo(path)[0].rawQuery).toMatch(new RegExp(`^page=1&limit=10&pkId=${pkId}(&|$)`));
  });

  test('a history of exactly 10 records ends at the empty second page; a pull-down loads page 1 again and readies the footer', async () => {
    const path = ALARM_PATHS.history.yjgj;
    // This person has exactly 10 records, one full page, so the end shows only when page 2 comes
    // back empty.
    const person = app.server.state.alarm.rows.yjgj[1];
    await app.open('AcrossParticularPage', { pkId: person.pkId, name: person.xm });
    await expect(ui.historyRows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveText('已加载完成');
    await expect(ui.historyRows).toHaveCount(10);
    await app.shot('alarm-history-end');
    await ui.pullDown();
    // The row count is 10 both before and after the refresh and proves nothing by itself, so the
    // test waits for the third request.
    await eventually(() => pagesAsked(path).length === 3, 'page 1 again');
    await footerReady();
    await expect(ui.historyRows).toHaveCount(10);

    // A failed load-more keeps the page number: the next pull-up asks page 2 again.
    app.server.script(path, () => fail('网络繁忙'));
    await ui.scrollToEnd();
    await expect(ui.toast('网络繁忙')).toBeVisible();
    await footerReady();
    await ui.scrollToEnd();
    await expect(ui.footer).toHaveText('已加载完成');
    // The first 1 and 2 load the history and find its end, and the next 1 is the pull-down. The
    // last two are the failed page 2 and its repeat, which is empty and ends the list again.
    expect(pagesAsked(path)).toEqual(['1', '2', '1', '2', '2']);
  });

  test('opened without a name or records: an empty title and the no-data toast', async () => {
    // Without a name the brackets in the title stay empty, and with no records the no-data toast
    // appears on opening.
    await app.open('SpecialParticularPage', { pkId: 1 });
    await expect(ui.title).toHaveText('告警明细()');
    await expect(ui.toast('暂无数据.')).toBeVisible();
    expect(await ui.historyRows.count()).toBe(0);
  });
});
