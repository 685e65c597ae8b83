/*
 * Covers the commendation detail page and entry form, both reached through the list as a user
 * would reach them. The detail cases compare the displayed values with the record in the server's
 * state, including log entries altered before the list is opened. The form cases walk through the
 * checks in their order, then look at the multipart post: field order, empty fields and the photo
 * part. openForm does the sign-in and navigation for them, and hasValue waits for input values,
 * which are not part of an element's text.
 */
import type { Locator } from 'playwright-core';
import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { rightsOf, shanghaiToday, workflowDetail, workflowForm, workflowScreens } from './pages/praise';
import { PRAISE_PATHS } from '../../src/service/praise_service';

const app = useApp({ freshEach: true });
const ui = () => workflowScreens(app);

type Rec = Record<string, any>;

const hasValue = (l: Locator, v: string) => eventually(async () => (await l.inputValue()) === v, `value ${v}`);

describe('commendation detail', () => {
  test('masks the number until the eye, wraps the basis, shows the photos and the approval log', async () => {
    await app.signIn({ user: { nickName: '张警官' } });
    await app.open('page/praise_list');
    await expect(ui().rows).toHaveCount(10);
    const rec: Rec = app.server.state.praise.praises[0];
    await ui().row(0).locator('.row-card-name').click();
    const d = workflowDetail(app);
    await expect(d.title).toHaveText('表扬奖励');
    // The first three and last four digits stay readable with four stars between them: 13720003000
    // would show as 137****3000.
    await expect(d.value('手机号码:')).toHaveText(`${rec.sj.slice(0, 3)}****${rec.sj.slice(-4)}`);
    await expect(d.value('申请状态:')).toHaveText('待提交');
    await expect(d.value('表扬依据:')).toHaveText(rec.byyj);
    await expect(d.value('表扬依据:')).toHaveAttribute('class', /\bwrap\b/);
    await expect(d.value('表扬事实:')).toHaveAttribute('class', /\bellipsis\b/);
    await expect(d.value('加分值:')).toHaveText(rec.jfz);
    // The mark joins the signed-in user's nickName with a date and time. The time is matched by
    // shape only, since it depends on when the page was opened.
    await expect(d.watermark).toHaveAttribute('data-mark', /^张警官 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(d.thumbs).toHaveCount(3);
    await expect(d.steps).toHaveCount(1);
    await expect(d.steps.first()).toContainText('由 演示民警');
    await app.shot('praise-detail');
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText(rec.sj);
    // The eye works both ways: a second tap masks the number again.
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText(/\*{4}/);
    await d.thumbs.nth(1).click();
    await expect(d.viewer.locator('.my-app-bar-title')).toHaveText('表扬奖励');
    await expect(d.viewer.getByTestId('image-page-picture')).toBeVisible();
  });

  test('a log entry without a name reads 系统; a record without log shows no approval block', async () => {
    await app.signIn();
    const all: Rec[] = app.server.state.praise.praises;
    // Row 1 of the demo data waits for submission and has a log of one entry.
    all[1].processes = [];
    // A null uname is what the page turns into 系统. The entry replaces the record's log before the
    // list loads, so the detail gets it with the record.
    all[2].processes = [{ handle: '提交', ts: '2026-05-01 10:00:00', uname: null }];
    await app.open('page/praise_list');
    await expect(ui().rows).toHaveCount(10);
    await ui().row(1).locator('.row-card-name').click();
    await expect(workflowDetail(app).examine).toHaveCount(0);
    await app.back();
    await ui().row(2).locator('.row-card-name').click();
    await expect(workflowDetail(app).steps.first()).toContainText('由 系统');
    await expect(workflowDetail(app).value('申请状态:')).toHaveText('待审核');
  });
});

describe('commendation form', () => {
  const form = () => workflowForm(app, 'praise-add');
  const ADD = PRAISE_PATHS.add;

  async function openForm() {
    // Right 2 is the one that brings the add icon, and with it the way into the form.
    await app.signIn({ authority: rightsOf('MENU_MONTHBIAOYANG', [2]) });
    await app.open('page/praise_list');
    await expect(ui().rows).toHaveCount(10);
    await ui().addIcon.click();
    await expect(form().screen.locator('.my-app-bar-title')).toHaveText('新增表扬奖励');
  }

  test('checks top to bottom, points letters and digits only, then one save with the fields in order and the list reloaded', async () => {
    await openForm();
    // The form starts with this legal basis already filled in, so a user may save without touching
    // it.
    await hasValue(form().field('表扬依据'), '《中华人民共和国社区矫正法》第二十八条、《中华人民共和国社区矫正法实施办法》第三十三条');
    await form().save.click();
    await expect(form().toast('请选择矫正人员')).toBeVisible();
    const person: Rec = app.server.state.archive.people[1];
    await form().pickSupervisee(person.xm);
    await expect(form().row('矫正人员')).toContainText(person.xm);
    await form().save.click();
    await expect(form().toast('请选择表扬日期')).toBeVisible();
    await form().row('表扬日期').click();
    // Confirming the wheel without turning it takes the date it opens on. That is today by
    // Shanghai time, whatever time zone the test machine runs in.
    await form().wheelDone();
    await expect(form().row('表扬日期')).toContainText(shanghaiToday());
    await form().save.click();
    await expect(form().toast('请输入表扬事实')).toBeVisible();
    await form().field('表扬事实').fill('主动参加社区清扫');
    // The preset text has to be removed, as otherwise the check for a missing basis could never be
    // reached.
    await form().field('表扬依据').fill('');
    await form().save.click();
    await expect(form().toast('请输入表扬依据')).toBeVisible();
    await form().field('表扬依据').fill('社区矫正法第二十八条');
    // The four values fail on a decimal point, a sign, a full-width digit and a trailing space, so
    // the input is not trimmed before the check. Letters are allowed, which is why a1 passes
    // below.
    for (const bad of ['1.5', '-2', '３', '5 ']) {
      await form().field('加分值').fill(bad);
      await form().save.click();
      await expect(form().toast('请输入正确的加分值')).toBeVisible();
    }
    // Eight saves have been refused by now: one each for supervisee, date, facts and basis, and
    // four for the points. None of them may have reached the server.
    expect(app.server.requestsTo(ADD)).toHaveLength(0);
    await form().field('加分值').fill('a1');

    const save = holdAnswer(app.server, ADD);
    await form().save.click();
    await expect(form().loading).toHaveText('正在新增...');
    // A second tap while the save runs (reaching the button under the dialog) sends nothing.
    await save.arrived;
    // Found by its class: the dialog hides it from role queries.
    await form().screen.locator('.wf-save').dispatchEvent('click');
    // Leaves time for a second post to arrive while the first is still held; the length check
    // below then counts both.
    await settle(app.page);
    save.release();
    await expect(form().toast('保存成功')).toBeVisible();
    await expect(form().screen).toHaveCount(0);
    const posts = app.server.requestsTo(ADD);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    // The order is fixed by the comparison and is not that of the checks: jfz precedes byyj.
    // sqjzsfbz is sent empty.
    expect(posts[0].fields).toEqual([
      ['aPk', String(person.pkId)],
      ['indate', shanghaiToday()],
      ['sqjzfxryssjyj', '主动参加社区清扫'],
      ['jfz', 'a1'],
      ['byyj', '社区矫正法第二十八条'],
      ['sqjzsfbz', ''],
    ]);
    expect(posts[0].files).toHaveLength(0);
    await eventually(() => app.server.requestsTo(PRAISE_PATHS.list).length === 2, 'list reloaded');
    // The new record is expected at the top of the reloaded list.
    await expect(ui().row(0).locator('.row-card-name')).toHaveText(person.xm);
  });

  test('a photo goes as the files part; a refused save keeps the form as typed', async () => {
    await openForm();
    const person: Rec = app.server.state.archive.people[0];
    await form().pickSupervisee(person.xm);
    await form().row('表扬日期').click();
    await form().wheelDone();
    await form().field('表扬事实').fill('拾金不昧');
    await form().photo.click();
    // A blob: address means the preview is drawn from the picture held in the browser, before
    // anything has been uploaded.
    await expect(form().photo.locator('img')).toHaveAttribute('src', /^blob:/);
    // The basis edited before the photo is kept.
    await form().field('表扬依据').fill('依据甲');
    await app.shot('praise-add');
    // The scripted refusal applies to the first save; the second one below gets the server's
    // normal answer.
    app.server.script(ADD, () => ({ code: 1, data: null, message: '该人员本月已有表扬记录' }));
    await form().save.click();
    await expect(form().toast('该人员本月已有表扬记录')).toBeVisible();
    await expect(form().loading).toHaveCount(0);
    await hasValue(form().field('表扬事实'), '拾金不昧');
    // Saved again without typing or choosing anything, so supervisee, date, texts and photo must
    // all have outlived the refusal.
    await form().save.click();
    await expect(form().toast('保存成功')).toBeVisible();
    // Index 0 is the refused post, index 1 the accepted one.
    const post = app.server.requestsTo(ADD)[1];
    expect(post.fields.map(([k]) => k)).toEqual(['aPk', 'indate', 'sqjzfxryssjyj', 'jfz', 'byyj', 'sqjzsfbz']);
    expect(post.fields).toContainEqual(['byyj', '依据甲']);
    // The photo travels as a file part named files, apart from the text fields, whose six names
    // and order are the same as without a photo.
    expect(post.files).toHaveLength(1);
    expect(post.files[0].field).toBe('files');
    expect(post.files[0].filename).toMatch(/^camera\.(png|jpg)$/);
  });
});
