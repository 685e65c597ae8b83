/*
 * Runs the sentence-reduction list, its multi-level review, the detail page and the entry form
 * against the test server. openList signs in with the rights under test and waits for ten rows, so
 * the cases can act on rows straight away. They then post a step or a new record and compare its
 * fields pair by pair, order included. Row indexes match positions in records(), which reads the
 * server's current state each time it is called.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { rightsOf, workflowDetail, workflowForm, workflowScreens } from './pages/praise';
import { REMISSION_PATHS } from '../../src/service/remission_service';

const LIST = REMISSION_PATHS.list;
const FLOW = REMISSION_PATHS.lawFlow;
const ADD = REMISSION_PATHS.add;

const app = useApp({ freshEach: true });
const ui = () => workflowScreens(app);

type Rec = Record<string, any>;
const records = (): Rec[] => app.server.state.praise.remissions;

async function openList(funcs: number[]) {
  await app.signIn({ authority: rightsOf('MENU_REDUCEPENALTY', funcs) });
  await app.open('page/remission_list');
  // Waiting here matters to the callers: several of them read texts or expect missing icons at
  // once, and an unloaded list would satisfy the second kind.
  await expect(ui().rows).toHaveCount(10);
}

describe('sentence-reduction list', () => {
  test('asks page 1 with nothing else and shows the nine status texts', async () => {
    await openList([]);
    await expect(ui().title).toHaveText('提请减刑');
    expect(app.server.requestsTo(LIST)[0].rawQuery).toBe('limit=10&page=1');
    const texts = await ui().rows.getByTestId('workflow-status').allTextContents();
    // One text for each of the ten rows, in list order. Rows 2 and 3 are at status 4, rows 4 and 5
    // at status 6, and rows 6 and 7 at status 8.
    expect(texts).toEqual(['待提交', '待提交', '待司法所审核', '待司法所审核', '待县司法局审批', '待县司法局审批', '待地司法局审批', '待地司法局审批', '已审批', '机构审核完成']);
    await expect(ui().row(0).getByTestId('workflow-second-line')).toHaveText(`提请理由:${records()[0].tqly}`);
    await expect(ui().row(0).getByTestId('workflow-bar-text')).toHaveText(`申请时间:${records()[0].createTime}`);
    await expect(ui().addIcon).toHaveCount(0);
    await expect(ui().checkIcons).toHaveCount(0);
    await app.shot('remission-list');
  });

  test('status 8 with right 75: two fields, an empty result accepted, the third level in its field order', async () => {
    await openList([75]);
    // Only the two rows at status 8 offer a step.
    await expect(ui().checkIcons).toHaveCount(2);
    const rec = records()[6];
    // Held so that the loading text, which is built from the tile's name, stays on screen long
    // enough to be checked.
    const review = holdAnswer(app.server, FLOW);
    await ui().check(6).click();
    expect(await ui().tiles.allTextContents()).toEqual(['地矫正机构审核']);
    await ui().tile(1).click();
    await expect(ui().resultField).toBeVisible();
    // Both fields are empty at this point, yet the refusal speaks of the opinion. Once that is
    // filled the step goes through with the result still blank, and jgyj is sent as an empty
    // string instead of being left out.
    await ui().opinionButton('确认').click();
    await expect(ui().toast('请输入审核意见')).toBeVisible();
    await ui().opinionField.fill('同意');
    await ui().opinionButton('确认').click();
    await expect(ui().loading).toHaveText('正在地矫正机构审核...');
    review.release();
    await expect(ui().toast('操作成功')).toBeVisible();
    // At this level vstatus follows the key, the two texts come next and funcValue closes the
    // list. The first level uses the same frame with sfsshyj as its one text.
    expect(app.server.requestsTo(FLOW)[0].fields).toEqual([
      ['pkId', String(rec.pkId)],
      ['vstatus', '8'],
      ['dsfjshyj', '同意'],
      ['jgyj', ''],
      ['funcValue', '75'],
    ]);
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
    await expect(ui().row(6).getByTestId('workflow-status')).toHaveText('已审批');
  });

  test('status 4 with rights 73 and 13: the first level sends its opinion alone; a return sends thyj', async () => {
    await openList([73, 13]);
    await ui().check(2).click();
    expect(await ui().tiles.allTextContents()).toEqual(['呈报单位审核', '退回']);
    await ui().tile(1).click();
    // The result field belongs to the third level, so this dialog has the opinion field alone and
    // the post below has no jgyj.
    await expect(ui().resultField).toHaveCount(0);
    await ui().opinionField.fill('情况属实');
    await ui().opinionButton('确认').click();
    await expect(ui().toast('操作成功')).toBeVisible();
    expect(app.server.requestsTo(FLOW)[0].fields).toEqual([
      ['pkId', String(records()[2].pkId)],
      ['vstatus', '4'],
      ['sfsshyj', '情况属实'],
      ['funcValue', '73'],
    ]);
    // Row 3 is the second record at status 4; row 2 has just been moved on by its review.
    // Playwright's click waits until the icon can be used.
    await ui().check(3).click();
    await ui().tile(2).click();
    await ui().opinionField.fill('退回补充');
    await ui().opinionButton('确认').click();
    await expect(ui().toast('退回成功')).toBeVisible();
    // A return has its own order: the text in thyj directly after the key, then funcValue 13, with
    // vstatus last. The commendation list names this text thly.
    expect(app.server.requestsTo(FLOW)[1].fields).toEqual([
      ['pkId', String(records()[3].pkId)],
      ['thyj', '退回补充'],
      ['funcValue', '13'],
      ['vstatus', '4'],
    ]);
  });

  test('status 6 needs right 74; rights 73 and 13 show no icon there', async () => {
    await openList([73, 13]);
    // Rows 4, 6 and 8 stand for status 6, status 8 and an approved record. Right 13 on its own
    // does not bring the icon to any of the three.
    await expect(ui().check(4)).toHaveCount(0);
    await expect(ui().check(6)).toHaveCount(0);
    await expect(ui().check(8)).toHaveCount(0);
  });
});

describe('sentence-reduction detail and form', () => {
  test('the detail shows the status texts of its levels and the whole basis', async () => {
    await openList([]);
    await ui().row(6).locator('.row-card-name').click();
    const d = workflowDetail(app);
    await expect(d.title).toHaveText('提请减刑');
    await expect(d.value('申请状态:')).toHaveText('待地司法局审批');
    await expect(d.value('提请依据:')).toHaveText(records()[6].tqyj);
    // The basis is shown in full with the wrap class, while the reason is cut off with ellipsis.
    // The word boundaries in the patterns find a class name among several.
    await expect(d.value('提请依据:')).toHaveAttribute('class', /\bwrap\b/);
    await expect(d.value('提请理由:')).toHaveAttribute('class', /\bellipsis\b/);
    await expect(d.thumbs).toHaveCount(1);
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText(records()[6].sj);
    await d.thumbs.first().click();
    await expect(d.viewer.locator('.my-app-bar-title')).toHaveText('提请减刑');
  });

  test('the form checks supervisee, reason and basis, then sends remark empty and no files', async () => {
    await openList([2]);
    await ui().addIcon.click();
    const form = workflowForm(app, 'remission-add');
    await expect(form.screen.locator('.my-app-bar-title')).toHaveText('新增提请减刑');
    await form.save.click();
    await expect(form.toast('请选择矫正人员')).toBeVisible();
    const person: Rec = app.server.state.archive.people[3];
    // The reason is typed before the supervisee is chosen, because choosing leads away from the
    // form's fields; the wait further down shows that the text survives it.
    await form.field('提请理由').fill('确有悔改表现');
    await form.pickSupervisee(person.xm);
    await eventually(async () => (await form.field('提请理由').inputValue()) === '确有悔改表现', 'reason kept');
    // Emptied explicitly, so the check is reached whatever the field contained. Supervisee and
    // reason are already in place, which makes the basis the next thing refused.
    await form.field('提请依据').fill('');
    await form.save.click();
    await expect(form.toast('请输入提请依据')).toBeVisible();
    await form.field('提请依据').fill('刑法第七十八条');
    await form.save.click();
    await expect(form.toast('保存成功')).toBeVisible();
    await expect(form.screen).toHaveCount(0);
    const [post] = app.server.requestsTo(ADD);
    // The two refused saves sent nothing, or the first post would lack the basis typed later.
    // remark goes along as an empty string although the test never touches it.
    expect(post.fields).toEqual([
      ['aPk', String(person.pkId)],
      ['tqly', '确有悔改表现'],
      ['tqyj', '刑法第七十八条'],
      ['remark', ''],
    ]);
    expect(post.files).toHaveLength(0);
    // The second list request comes from closing the form after a successful save.
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
  });
});
