/*
 * Checks two record screens against the test server: the violation list, which can be read but not
 * added to, and the evidence list with its detail and its form. The tests sign in, open a route,
 * act through the page helpers, and compare the rows with the server's `breaches` and `evidences`
 * and the requests with exact raw queries. The two lists differ in how they write unset filters,
 * so the query strings are compared as text and not as parsed values. Scripted answers stand in
 * for the server where a refusal or a malformed record is needed.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { rightsOf, shanghaiToday, workflowDetail, workflowForm, workflowScreens } from './pages/praise';
import { holdAnswer } from './support/hold';
import { EVIDENCE_PATHS } from '../../src/service/evidence_service';
import { VIOLATION_PATHS } from '../../src/service/violation_service';

const VIOLATIONS = VIOLATION_PATHS.list;
const EVIDENCE = EVIDENCE_PATHS.list;
const ADD = EVIDENCE_PATHS.add;

const app = useApp({ freshEach: true });
const ui = () => workflowScreens(app);

type Rec = Record<string, any>;

describe('violation list and detail', () => {
  test('asks exactly start and limit, offers no add icon whatever the rights, and pages until an empty page', async () => {
    // The demo officer holds every right of every menu.
    await app.signIn();
    await app.open('page/violation_list');
    await expect(ui().rows).toHaveCount(10);
    await expect(ui().title).toHaveText('训诫信息');
    // `start` is a page number, not a row offset: the next two requests ask for 2 and 3 with the
    // same limit of 10.
    expect(app.server.requestsTo(VIOLATIONS)[0].rawQuery).toBe('start=1&limit=10');
    await expect(ui().addIcon).toHaveCount(0);
    await expect(ui().checkIcons).toHaveCount(0);
    const r: Rec = app.server.state.injunction.breaches[0];
    await expect(ui().row(0).getByTestId('workflow-second-line')).toHaveText(`违规类型:${r.wglxText}`);
    await expect(ui().row(0).getByTestId('workflow-bar-text')).toHaveText(`${r.wgsj} 违规`);
    await app.shot('violation-list');
    await ui().scrollToEnd();
    // Page 2 adds three rows. Being shorter than the limit does not end the paging.
    await expect(ui().rows).toHaveCount(13);
    expect(app.server.requestsTo(VIOLATIONS)[1].rawQuery).toBe('start=2&limit=10');
    await ui().scrollToEnd();
    // Page 3 comes back empty, and that is what brings up the message that everything is loaded.
    await expect(ui().toast('数据已全部加载完毕.')).toBeVisible();
    expect(app.server.requestsTo(VIOLATIONS)[2].rawQuery).toBe('start=3&limit=10');
    await ui().chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => app.server.requestsTo(VIOLATIONS).length === 4, 'department chosen');
    // Choosing a department puts its key in front and returns to page 1. Going on from page 3
    // would skip that department's first rows.
    expect(app.server.requestsTo(VIOLATIONS)[3].rawQuery).toBe('deptPk=21&start=1&limit=10');
  });

  test('the detail masks both numbers with the identity mask until the eye is tapped', async () => {
    // Signed in with a nickname, so the missing watermark checked below is not merely the result
    // of an empty name.
    await app.signIn({ user: { nickName: '张警官' } });
    await app.open('page/violation_list');
    await expect(ui().rows).toHaveCount(10);
    const r: Rec = app.server.state.injunction.breaches[0];
    await ui().row(0).locator('.row-card-name').click();
    const d = workflowDetail(app);
    await expect(d.title).toHaveText('训诫信息');
    await expect(d.screen.locator('.wf-block-title')).toHaveText('基础信息');
    // Four characters stay at either end and the rest become stars, so the length is kept: 18
    // characters show 4, then 10 stars, then 4.
    await expect(d.value('证件号码:')).toHaveText(`${r.zjhm.slice(0, 4)}${'*'.repeat(r.zjhm.length - 8)}${r.zjhm.slice(-4)}`);
    // The same rule on an 11-digit number leaves three stars, as in 1234***8901. The injunction
    // and evidence details mask a phone number differently, as 123****8901.
    await expect(d.value('手机号码:')).toHaveText(`${r.sj.slice(0, 4)}***${r.sj.slice(-4)}`);
    await expect(d.value('性别:')).toHaveText(r.xbText);
    // The two classes are told apart here: the details wrap over several lines, while the type
    // stays on one line and is shortened.
    await expect(d.value('违规详情:')).toHaveAttribute('class', /\bwrap\b/);
    await expect(d.value('违规类型:')).toHaveAttribute('class', /\bellipsis\b/);
    expect(await d.watermark.count()).toBe(0);
    await app.shot('violation-detail');
    await d.eye.click();
    await expect(d.value('证件号码:')).toHaveText(r.zjhm);
    await expect(d.value('手机号码:')).toHaveText(r.sj);
  });

  test('an answer of the wrong kind shows the client error and keeps the rows', async () => {
    await app.signIn();
    await app.open('page/violation_list');
    await expect(ui().rows).toHaveCount(10);
    // The answer has status code 0, so the server reports success and it is the client that
    // rejects the record. It is scripted after the first page has arrived, so it meets the request
    // for page 2.
    app.server.script(VIOLATIONS, () => ({ code: 0, message: '', data: { total: 1, list: [{ pkId: 1, kfz: 2 }] } }));
    await ui().scrollToEnd();
    await expect(ui().toast('系统错误.')).toBeVisible();
    // The first page must survive: a page that cannot be read neither clears the list nor adds a
    // partial row.
    await expect(ui().rows).toHaveCount(10);
  });
});

describe('evidence list, detail and form', () => {
  test('the raw query keeps the unset filters as bare names; the add icon needs right 2', async () => {
    // Right 3 without right 2, which is enough to see the list but not to get the add icon.
    await app.signIn({ authority: rightsOf('MENU_CHECK_EVIDENCE', [3]) });
    await app.open('page/evidence_list');
    await expect(ui().rows).toHaveCount(10);
    // An unset filter appears as a name without an equals sign. This differs from an empty value,
    // so parsing the query would hide what is being checked.
    expect(app.server.requestsTo(EVIDENCE)[0].rawQuery).toBe('deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo');
    await expect(ui().addIcon).toHaveCount(0);
    await expect(ui().searchIcon).toHaveCount(1);
    const r: Rec = app.server.state.injunction.evidences[0];
    await expect(ui().row(0).getByTestId('workflow-second-line')).toHaveText(`取证人员:${r.hsqzr}`);
    await expect(ui().row(0).getByTestId('workflow-bar-text')).toHaveText(`${r.hsqzsj} 取证`);
    await ui().searchIcon.click();
    await ui().searchPanel.getByText('完成').click();
    await eventually(() => app.server.requestsTo(EVIDENCE).length === 2, 'second request');
    // After confirming an untouched search panel, its four filters turn into empty values while
    // `deptPk`, which the panel does not set, remains a bare name.
    expect(app.server.requestsTo(EVIDENCE)[1].rawQuery).toBe('deptPk&start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
    await ui().row(0).locator('.row-card-name').click();
    const d = workflowDetail(app);
    await expect(d.title).toHaveText('核实取证');
    // Here the mask is three digits, four stars and four digits, not the one used on the violation
    // detail.
    await expect(d.value('手机号码:')).toHaveText(`${r.mobilePhone.slice(0, 3)}****${r.mobilePhone.slice(-4)}`);
    await expect(d.value('取证地点:')).toHaveText(r.hsqzdd);
    await expect(d.value('取证地点:')).toHaveAttribute('class', /\bwrap\b/);
    await expect(d.value('取证人:')).toHaveAttribute('class', /\bellipsis\b/);
    expect(await d.watermark.count()).toBe(0);
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText(r.mobilePhone);
  });

  test('the form checks in order and sends its fields with bhsqzr empty; it closes at once after 保存成功', async () => {
    await app.signIn({ authority: rightsOf('MENU_CHECK_EVIDENCE', [2]) });
    await app.open('page/evidence_list');
    await expect(ui().rows).toHaveCount(10);
    await ui().addIcon.click();
    const form = workflowForm(app, 'evidence-add');
    await expect(form.screen.locator('.my-app-bar-title')).toHaveText('新增核实取证');
    // Saving over and over walks the checks one at a time: person, collector, date, reason, place.
    await form.save.click();
    await expect(form.toast('请选择矫正人员')).toBeVisible();
    const person: Rec = app.server.state.archive.people[4];
    await form.pickSupervisee(person.xm);
    await form.save.click();
    await expect(form.toast('请输入取证人')).toBeVisible();
    // A single space gets past the check for the collector, so the text is not trimmed. The post
    // below carries that space unchanged.
    await form.field('取证人').fill(' ');
    await form.save.click();
    await expect(form.toast('请选择取证日期')).toBeVisible();
    await form.row('取证日期').click();
    // Accepts the wheel as it opens, so the date sent is today's.
    await form.wheelDone();
    await form.save.click();
    await expect(form.toast('请输入取证事由')).toBeVisible();
    await form.field('取证事由').fill('核实居住地');
    await form.save.click();
    await expect(form.toast('请输入取证地点')).toBeVisible();
    await form.field('取证地点').fill('社区居委会');
    // The opinion is filled although no check asks for it. The other optional text, `hsqkjl`, is
    // left alone and goes out empty.
    await form.field('处理意见').fill('继续监管');
    await form.photo.click();
    await expect(form.photo.locator('img')).toHaveAttribute('src', /^blob:/);
    await app.shot('evidence-add');

    // Set up before the tap, so the loading text can be seen while the save is unanswered.
    const held = holdAnswer(app.server, ADD);
    await form.save.click();
    await expect(form.loading).toHaveText('正在保存...');
    held.release();
    await expect(form.toast('保存成功')).toBeVisible();
    // Closed together with its loading dialog, without a wait.
    const names = (await app.page.evaluate(() => window.__e2e.routeNames())) as string[];
    expect(names.at(-1)).toBe('page/evidence_list');
    const [post] = app.server.requestsTo(ADD);
    // `aPk` and `sqjzrybh` both come from the chosen person. The exact list also fixes the order
    // and shows that empty fields are sent, not dropped.
    expect(post.fields).toEqual([
      ['aPk', String(person.pkId)],
      ['sqjzrybh', person.sqjzrybh],
      ['bhsqzr', ''],
      ['hsqzsy', '核实居住地'],
      ['hsqzr', ' '],
      ['hsqzsj', shanghaiToday()],
      ['hsqzdd', '社区居委会'],
      ['hsqkjl', ''],
      ['clyj', '继续监管'],
    ]);
    // The photo goes under `imgFile` here, while the injunction form uses `files`.
    expect(post.files.map((f) => f.field)).toEqual(['imgFile']);
    await eventually(() => app.server.requestsTo(EVIDENCE).length === 2, 'list reloaded');
    await expect(ui().row(0).locator('.row-card-name')).toHaveText(person.xm);
  });

  test('a refused save closes the loading dialog at once and keeps the form', async () => {
    await app.signIn({ authority: rightsOf('MENU_CHECK_EVIDENCE', [2]) });
    // Opens the form directly, so no list lies beneath it as the result of a tap.
    await app.open('page/evidence_add');
    const form = workflowForm(app, 'evidence-add');
    await form.pickSupervisee(app.server.state.archive.people[0].xm);
    await form.field('取证人').fill('张警官');
    await form.row('取证日期').click();
    await form.wheelDone();
    await form.field('取证事由').fill('事由');
    await form.field('取证地点').fill('地点');
    // Every required field is filled by now, so the refusal comes from the server. Its own message
    // is expected on screen, not a general one.
    app.server.script(ADD, () => ({ code: 1, data: null, message: '该人员已解矫' }));
    await form.save.click();
    await expect(form.toast('该人员已解矫')).toBeVisible();
    const names = (await app.page.evaluate(() => window.__e2e.routeNames())) as string[];
    // The form being the top route shows two things at once: the loading dialog is gone, and the
    // refusal has not closed the form.
    expect(names.at(-1)).toBe('page/evidence_add');
    await eventually(async () => (await form.field('取证人').inputValue()) === '张警官', 'collector kept');
    expect(app.server.requestsTo(ADD)[0].files).toHaveLength(0);
  });
});
