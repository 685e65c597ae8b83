/*
 * Drives the text-message log and its form, the announcements and the information centre, each
 * with its list, detail and publishing form. A test opens a page by its route name, works it
 * through page helpers, then compares the screen with the requests the dev server logged and the
 * records in its state. The forms are opened on top of their list where the refresh matters,
 * because a successful save must close the form and make the list beneath it load again. The
 * person and department pickers are shared by several forms.
 */
import { describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { ok } from '../../devserver/server';
import { messageLog, noticeForms, noticeLists } from './pages/notice';
import { workerScreen } from './pages/worker';
import { deptListScreen } from './pages/dept_list';
import { MESSAGE_PATHS } from '../../src/service/message_service';
import { NOTICE_PATHS } from '../../src/service/notice_service';
import { WORKER_PATHS } from '../../src/service/worker_service';

const app = useApp({ freshEach: true, signIn: true });

/**
 * The names of the open pages, the top one last; the tests read the last entry to see that a form
 * has closed and its list is in front again.
 */
const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
/**
 * Returns the field pairs of each request to the path, in order. Comparing the result with a list
 * of one entry therefore proves both the fields and that just one request was sent.
 */
const fieldsOf = (path: string) => app.server.requestsTo(path).map((r) => r.fields);
const LOG = MESSAGE_PATHS.query;

describe('text-message log', () => {
  test('asks with every unchosen filter as a bare name, shows the rows, picks a kind, pages on without repeats', async () => {
    const ui = messageLog(app);
    await app.open('page/message_list');
    await expect(ui.rows).toHaveCount(10);
    // A filter that has not been chosen is sent as a name without an equals sign, while the empty
    // search text keeps its own: smsContent=. The whole query is compared, so a change of order or
    // form shows up here.
    expect(app.server.requestsTo(LOG).map((r) => r.rawQuery)).toEqual(['deptPk&start=1&limit=10&sendTarget&mobilePhone&xm&smsContent=&createTimeFrom&createTimeTo']);
    await expect(ui.row(0)).toContainText('139****1000');
    await expect(ui.row(0)).toContainText('张伟');
    await expect(ui.row(0)).toContainText('东城区司法局');
    await expect(ui.row(0)).toContainText('2026-05-20 09:00:00 创建');
    await expect(app.page.getByTestId('message-list').getByLabel('新增')).toBeVisible();
    await app.shot('message-list');

    // Page 2 repeats an entry of page 1: only the new ones are added.
    const first = app.server.state.notice.messages[0];
    // The scripted page holds one old entry and three new ones. Ten rows and four answers must
    // give 13 rows, not 14.
    app.server.script(LOG, () => ok({ list: [first, ...app.server.state.notice.messages.slice(10, 13)], total: 23 }));
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(13);
    expect(app.server.requestsTo(LOG)[1].rawQuery).toMatch(/^deptPk&start=2&limit=10&/);

    await ui.chooseType('工作人员');
    // Looks for the kind in the requests made so far rather than at a fixed position, so it does
    // not matter how many pages were asked before the filter changed.
    await eventually(() => app.server.requestsTo(LOG).some((r) => r.rawQuery.includes('sendTarget=s&')), 'kind s asked');
    await expect(ui.rows.first()).toContainText('王芳');
  });

  test('a row without a number cannot be called; the detail shows "系统" for a missing sender and masks the number until the eye', async () => {
    const ui = messageLog(app);
    await app.open('page/message_list');
    await expect(ui.rows).toHaveCount(10);
    await ui.button(4, '电话').click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui.row(0).click();
    await expect(ui.detailValue('发信人:')).toHaveText('系统');
    // The mask keeps the first three and the last four digits: 13900001000 becomes 139****1000
    // until the eye is tapped.
    await expect(ui.detailValue('手机号码:')).toHaveText('139****1000');
    await expect(ui.detailValue('发送内容:')).toHaveText('请于本周五前到司法所报到。(1)');
    await ui.eye.click();
    await expect(ui.detailValue('手机号码:')).toHaveText('13900001000');
    await app.shot('message-detail');
  });
});

describe('new text message', () => {
  test('two picked persons get their numbers and the text; the log refreshes', async () => {
    const f = noticeForms(app);
    await app.open('page/message_list');
    // The log is opened first so that the form has a list beneath it. Its first load is one
    // request, and the refresh after saving makes the two expected at the end.
    await expect(messageLog(app).rows).toHaveCount(10);
    await app.open('page/message_add');
    await f.confirm('message-add').click();
    await expect(f.toast('请选择矫正人员')).toBeVisible();
    await f.radio('message-add', '不全选').click();
    await f.row('message-add', '接收对象').click();
    const w = workerScreen(app);
    await expect(w.rows.first()).toBeVisible();
    // The picker is asked for the same kind of receiver as the form has chosen, c, which is also
    // what the form sends in its own sendTarget.
    expect(app.server.requestsTo(WORKER_PATHS.getMonitorList).at(-1)?.rawQuery).toContain('sendTarget=c');
    await w.row(0).click();
    await w.row(1).click();
    await w.confirm.click();
    // Rows 0 and 1 of the picker are the first two people in the server's state, so names and
    // numbers are taken from there instead of being written out here.
    const people = app.server.state.archive.monitorPeople.slice(0, 2);
    await expect(f.row('message-add', '接收对象')).toContainText(`${people[0].nickName},${people[1].nickName}`);
    await f.input('message-add', '短信内容').fill(' 请按时报到 ');
    await app.shot('message-add');
    await f.confirm('message-add').click();
    await expect(f.toast('保存成功')).toBeVisible();
    // The numbers are joined with a comma in the order of picking, and the text keeps the blanks
    // at both ends.
    expect(fieldsOf(MESSAGE_PATHS.adddata)).toEqual([
      [
        ['sendTarget', 'c'],
        ['mobilePhone', `${people[0].mobilePhone},${people[1].mobilePhone}`],
        ['smsContent', ' 请按时报到 '],
      ],
    ]);
    await eventually(async () => (await routeNames()).at(-1) === 'page/message_list', 'form closed');
    await eventually(() => app.server.requestsTo(LOG).length === 2, 'log refreshed');
  });

  test('switching to a department clears the persons; a department is needed, then the department send goes out', async () => {
    const f = noticeForms(app);
    await app.open('page/message_add');
    await f.radio('message-add', '不全选').click();
    await f.row('message-add', '接收对象').click();
    const w = workerScreen(app);
    await w.row(0).click();
    await w.confirm.click();
    // Waits until the person has really arrived in the form. Otherwise the later check for 请选择接收人
    // could pass simply because nobody had been chosen yet.
    await eventually(async () => !(await f.row('message-add', '接收对象').innerText()).includes('请选择接收人'), 'persons chosen');
    await f.radio('message-add', '全选').click();
    await expect(f.row('message-add', '接收对象')).toContainText('请选择接收人');
    await f.input('message-add', '短信内容').fill('开会通知');
    await f.confirm('message-add').click();
    await expect(f.toast('请选择矫正人员')).toBeVisible();
    // Neither way of sending may be used while the receiver is missing: not the one that takes
    // numbers, nor the one that takes a department.
    expect(app.server.requestsTo(MESSAGE_PATHS.adddata)).toHaveLength(0);
    expect(app.server.requestsTo(MESSAGE_PATHS.addDataByParams)).toHaveLength(0);

    // With staff as the receivers and all of them selected, the same row opens the department tree
    // instead of the list of persons, and saving sends a deptPk in place of mobile numbers.
    await f.radio('message-add', '工作人员').click();
    await f.row('message-add', '接收对象').click();
    const tree = deptListScreen(app);
    await tree.node('1').click();
    await expect(f.row('message-add', '接收对象')).toContainText('市司法局');
    await f.confirm('message-add').click();
    await expect(f.toast('保存成功')).toBeVisible();
    expect(fieldsOf(MESSAGE_PATHS.addDataByParams)).toEqual([
      [
        ['sendTarget', 's'],
        ['deptPk', '1'],
        ['smsContent', '开会通知'],
      ],
    ]);
    expect(app.server.requestsTo(MESSAGE_PATHS.adddata)).toHaveLength(0);
  });
});

describe('announcements', () => {
  test('unread ones carry a dot; opening one marks it read and the dot goes; a pull-up adds no repeated rows', async () => {
    const l = noticeLists(app);
    await app.open('page/notice_list');
    const rows = l.rows('notice-list', 'notice-item');
    await expect(rows).toHaveCount(6);
    expect(app.server.requestsTo(NOTICE_PATHS.query).map((r) => r.rawQuery)).toEqual(['userPk=1001']);
    await expect(l.list('notice-list').getByTestId('unread-dot')).toHaveCount(3);
    await expect(rows.nth(0).getByTestId('notice-content')).toHaveText('本周五下午召开全体工作人员会议。请准时参加。');
    await expect(rows.nth(0)).toContainText('新闻公告');
    await expect(rows.nth(1)).toContainText('系统公告');
    await app.shot('notice-list');
    // The dot stands before the text, in the margin: every row's content starts at one edge.
    const starts = await rows.evaluateAll((rs) =>
      rs.map((r) => {
        // The dot, where there is one, stands in the same element as the text, so the element's
        // own left edge says nothing about where the words begin. A range around its last child
        // measures the text alone.
        const line = r.querySelector('[data-testid="notice-content"]')!;
        const range = document.createRange();
        range.selectNodeContents(line.lastChild!);
        const dot = r.querySelector('[data-testid="unread-dot"]')?.getBoundingClientRect();
        return { text: Math.round(range.getBoundingClientRect().left), title: Math.round(r.firstElementChild!.getBoundingClientRect().left), dotEnd: dot ? dot.right : null };
      }),
    );
    // A set of size one means that the text begins at the same pixel in all rows, with or without
    // a dot. The next check ties that edge to the title, and the loop makes sure that no dot runs
    // into the words.
    expect(new Set(starts.map((x) => x.text)).size).toBe(1);
    expect(starts[0].text).toBe(starts[0].title);
    for (const x of starts.filter((y) => y.dotEnd !== null)) expect(x.dotEnd!).toBeLessThanOrEqual(x.text);

    await rows.nth(0).click();
    const detail = app.page.getByTestId('notice-detail').last();
    await expect(detail).toContainText('公告标题1');
    // The detail keeps the line break of the content, whereas the list shows the same text on a
    // single line.
    await expect(detail.getByTestId('detail-item').filter({ hasText: '公告内容:' })).toContainText('本周五下午召开\n全体工作人员会议。');
    await eventually(() => app.server.state.notice.marks.length === 1, 'mark sent');
    expect(fieldsOf(NOTICE_PATHS.mark)).toEqual([[['pkId', '7700']]]);
    await app.shot('notice-detail');
    await app.back();
    // The dot goes without the list being loaded again: the request count at the end of this test
    // is still 1, so the row is updated from what the page already knows.
    await expect(rows.nth(0).getByTestId('unread-dot')).toHaveCount(0);
    await expect(l.list('notice-list').getByTestId('unread-dot')).toHaveCount(2);

    await l.scrollToEnd('notice-list');
    await settle(app.page);
    // This list is not paged. Pulling at its end must neither repeat the six rows nor send another
    // request.
    await expect(rows).toHaveCount(6);
    expect(app.server.requestsTo(NOTICE_PATHS.query)).toHaveLength(1);
  });

  test('the publishing form checks readers, date, content, then title; it sends the fields and the list refreshes', async () => {
    const f = noticeForms(app);
    await app.open('page/notice_list');
    await expect(noticeLists(app).rows('notice-list', 'notice-item')).toHaveCount(6);
    await noticeLists(app).add('notice-list').click();
    await f.confirm('notice-add').click();
    await expect(f.toast('请选择接受人员')).toBeVisible();
    await f.row('notice-add', '接收对象').click();
    const w = workerScreen(app);
    await w.row(0).click();
    // Skips a row on purpose: rows 0 and 2 must give the keys of users 0 and 2, which a form that
    // merely took the first two would get wrong.
    await w.row(2).click();
    await w.confirm.click();
    await f.confirm('notice-add').click();
    await expect(f.toast('请选择日期')).toBeVisible();
    await f.row('notice-add', '有效期限').click();
    // The month is counted from 1, so 2024, 5, 31 gives 2024-05-31.
    await f.pickDay(2024, 5, 31);
    await expect(f.row('notice-add', '有效期限')).toContainText('2024-05-31');
    await f.confirm('notice-add').click();
    await expect(f.toast('请输入公告内容')).toBeVisible();
    await f.input('notice-add', '公告内容').fill('全体会议');
    await f.confirm('notice-add').click();
    await expect(f.toast('请输入公告标题')).toBeVisible();
    await f.input('notice-add', '公告标题').fill('  周五会议');
    await f.radio('notice-add', '系统公告').click();
    await app.shot('notice-add');
    await f.confirm('notice-add').click();
    await expect(f.toast('保存成功')).toBeVisible();
    const users = app.server.state.archive.systemUsers;
    // The title keeps its leading blanks, the chosen kind 系统公告 goes out as 1, and the readers are
    // sent as keys joined with a comma.
    expect(fieldsOf(NOTICE_PATHS.adddata)).toEqual([
      [
        ['atype', '1'],
        ['atitle', '  周五会议'],
        ['acontent', '全体会议'],
        ['expirydate', '2024-05-31'],
        ['readerPks', `${users[0].pkId},${users[2].pkId}`],
      ],
    ]);
    await eventually(async () => (await routeNames()).at(-1) === 'page/notice_list', 'form closed');
    // Seven rows instead of six: the dev server has stored the new notice, and the list has
    // fetched it.
    await expect(noticeLists(app).rows('notice-list', 'notice-item')).toHaveCount(7);
  });
});

describe('information centre', () => {
  test('ten a page with type, deadline and publisher; the end of the list says so', async () => {
    const l = noticeLists(app);
    await app.open('page/system_notice_list');
    const rows = l.rows('system-notice-list', 'system-notice-item');
    await expect(rows).toHaveCount(10);
    const dept = app.server.state.user.user.deptId;
    expect(app.server.requestsTo(NOTICE_PATHS.list).map((r) => r.rawQuery)).toEqual([`deptPk=${dept}&start=1&limit=10`]);
    await expect(rows.nth(0).getByTestId('notice-type')).toHaveText('通知公告');
    await expect(rows.nth(5).getByTestId('notice-type')).toHaveText('其他公告');
    await expect(rows.nth(0).getByTestId('notice-period')).toHaveText('截止日期:2026-06-30');
    // The deadline is shown as the server gives it, even when it is words rather than a date; the
    // next row has none and keeps only the label.
    await expect(rows.nth(3).getByTestId('notice-period')).toHaveText('截止日期:下月底');
    await expect(rows.nth(4).getByTestId('notice-period')).toHaveText('截止日期:');
    // This record has no publisher, so the line starts with 发布于 and no gap or placeholder stands
    // before it.
    await expect(rows.nth(2).getByTestId('notice-author')).toHaveText('发布于 2026-06-03 08:09:10');
    await app.shot('system-notice-list');
    await l.scrollToEnd('system-notice-list');
    await expect(rows).toHaveCount(13);
    await l.scrollToEnd('system-notice-list');
    await expect(app.page.locator('.adm-toast-main', { hasText: '数据已全部加载完毕.' })).toBeVisible();
    // The second page brought only three rows, yet the next pull still asks for page 3; the
    // message that all is loaded is expected along with that request.
    expect(app.server.requestsTo(NOTICE_PATHS.list).map((r) => r.rawQuery)).toEqual([1, 2, 3].map((n) => `deptPk=${dept}&start=${n}&limit=10`));
  });

  test('a notice whose HTML holds a script and an onerror handler shows its text and runs nothing', async () => {
    const l = noticeLists(app);
    await app.open('page/system_notice_list');
    await l.rows('system-notice-list', 'system-notice-item').nth(1).click();
    const detail = app.page.getByTestId('system-notice-detail').last();
    await expect(detail.getByTestId('notice-type')).toHaveText('奖惩公告');
    await expect(detail.getByTestId('notice-author')).toHaveText('演示干警 发布于 2026-06-02 08:09:10');
    // The notice's HTML is drawn in a frame of its own, so its text has to be looked up through
    // the frame and not in the page.
    const body = app.page.frameLocator('[data-testid="system-notice-detail"] iframe');
    await expect(body.getByText('奖惩公告正文')).toBeVisible();
    // An image handler would fire some time after the text is drawn, so the page is left to settle
    // before the flag is read.
    await settle(app.page);
    expect(await app.page.evaluate(() => window.__noticeScriptRan)).toBeUndefined();
    const html = await detail.getByTestId('notice-body').getAttribute('srcdoc');
    // The markup is checked apart from the flag: a frame that blocks scripts would leave the flag
    // unset even if the tags were still in it.
    expect(html).not.toMatch(/<script|onerror/i);
    expect(await detail.getByTestId('notice-body').getAttribute('sandbox')).toBe('');
    await app.shot('system-notice-detail');
  });

  test('opened by a notification without its record, the detail is empty, not an error', async () => {
    // The notification hands over only the page and a key, as a JSON string. The detail is opened
    // without the list record it normally gets, so it has to fall back on 其他公告 and a bare deadline
    // label.
    await app.page.evaluate((extras) => window.__e2e.openNotification(extras), JSON.stringify({ page: 'page/system_notice_detail', pkId: 8801 }));
    const detail = app.page.getByTestId('system-notice-detail').last();
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('notice-type')).toHaveText('其他公告');
    await expect(detail.getByTestId('notice-period')).toHaveText('截止日期:');
  });

  test('the publishing form checks title, content and date; sends a JSON body; the list refreshes', async () => {
    const f = noticeForms(app);
    await app.open('page/system_notice_list');
    await expect(noticeLists(app).rows('system-notice-list', 'system-notice-item')).toHaveCount(10);
    await noticeLists(app).add('system-notice-list').click();
    await f.confirm('system-notice-add').click();
    await expect(f.toast('请输入公告主题')).toBeVisible();
    await f.input('system-notice-add', '公告主题').fill('一二三四五六七八九十一二三四五六七八九十多');
    // The text typed in has 21 characters. The field keeps 20, so the final 多 is lost, and the
    // shortened title is the one expected in the request.
    expect(await f.input('system-notice-add', '公告主题').inputValue()).toHaveLength(20);
    await f.confirm('system-notice-add').click();
    await expect(f.toast('请输入公告内容')).toBeVisible();
    await f.input('system-notice-add', '公告内容').fill('<p>培训</p>');
    await f.confirm('system-notice-add').click();
    await expect(f.toast('请选择截止日期')).toBeVisible();
    await f.row('system-notice-add', '截止日期').click();
    await f.pickDay(2021, 6, 30);
    await f.radio('system-notice-add', '社会保障政策').click();
    await app.shot('system-notice-add');
    await f.confirm('system-notice-add').click();
    await expect(f.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(NOTICE_PATHS.create);
    // The raw body is compared as text, so the order of the keys counts as well. The tags typed
    // into the content go out unchanged.
    expect(req.bodyText).toBe(JSON.stringify({ type: 2, title: '一二三四五六七八九十一二三四五六七八九十', content: '<p>培训</p>', effectiveData: '2021-06-30' }));
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    await eventually(async () => (await routeNames()).at(-1) === 'page/system_notice_list', 'form closed');
    await eventually(() => app.server.requestsTo(NOTICE_PATHS.list).length === 2, 'list refreshed');
  });
});
