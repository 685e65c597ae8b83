import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { visitScreens } from './pages/visit';
import { storedRights } from './pages/common';
import { THOUGHT_PATHS } from '../../src/service/thought_service';

const LIST = THOUGHT_PATHS.list;
const LOAD = THOUGHT_PATHS.load;
const DELETE = THOUGHT_PATHS.remove;
const ADD = THOUGHT_PATHS.add;
const UPDATE = THOUGHT_PATHS.update;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof visitScreens>;

// `app` is an empty object until the hook in `useApp` fills it, so the screens are built in a hook
// and not while the module loads.
beforeAll(async () => {
  ui = visitScreens(app);
});

const rows = () => ui.rows('thought-item');
const input = (label: string) => ui.formRow(label).locator('input, textarea').first();
/**
 * Stored rights for the thought-report menu. Going by the tests below, 2 brings the add button, 3
 * the delete option and 4 the change option, and none of them brings another's.
 */
const rights = (...funcValues: number[]) => storedRights('MENU_THOUGHT_REPORT', funcValues, { menuPk: 7 });

/**
 * Draws one stroke on the pad and confirms it. The offset moves the start down and the end to the
 * right: 0 draws from (20,20) to (120,80), 30 from (20,50) to (150,80), and 60 a level line from
 * (20,80) to (180,80). The strokes differ so that the form test can tell the pictures apart by
 * their size in bytes.
 */
async function drawOn(offset: number) {
  const pad = app.page.getByTestId('signature-pad');
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await app.page.mouse.move(box.x + 20, box.y + 20 + offset);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 120 + offset, box.y + 80, { steps: 4 });
  await app.page.mouse.up();
  await app.page.getByRole('button', { name: '确 定' }).click();
}

describe('thought-report list', () => {
  test('asks page 1, offers change and delete by right; a deletion sends ids and reloads', async () => {
    await app.open('page/thought_list');
    await expect(ui.title).toHaveText('思想汇报');
    await expect(rows()).toHaveCount(10);
    expect(app.server.requestsTo(LIST).map((r) => r.rawQuery)).toEqual(['limit=10&page=1']);
    const first = app.server.state.visit.thoughts[0];
    await expect(rows().nth(0)).toContainText(`汇报月份:${first.month}`);
    await app.shot('thought-list');
    await rows().nth(0).getByLabel('操作').click();
    await expect(app.page.getByTestId('remind-tile-1')).toHaveText('删除');
    await expect(app.page.getByTestId('remind-tile-2')).toHaveText('修改');
    await app.page.getByTestId('remind-tile-1').click();
    await expect(app.page.getByTestId('confirm-dialog')).toContainText('是否删除该条记录?');
    await app.page.getByTestId('confirm-dialog').getByText('是', { exact: true }).click();
    await expect(ui.toast('删除成功')).toBeVisible();
    expect(app.server.requestsTo(DELETE).map((r) => r.fields)).toEqual([[['ids', String(first.pkId)]]]);
    // One request came from opening the list; the second must follow the deletion. The row is
    // polled after it, since the request is recorded before the list is drawn again.
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'reloaded');
    await eventually(async () => !(await rows().nth(0).innerText()).includes(first.xm), 'deleted row gone');
  });

  test.each<[string, number[], boolean, boolean]>([
    ['delete only', [3], true, false],
    ['change only', [4], false, true],
  ])('a user with %s sees that option alone', async (_n, funcs, del, change) => {
    // Replaces the sign-in made before the test, and comes before the screen is opened so that the
    // list is drawn with these rights.
    await app.signIn({ authority: rights(...funcs) });
    await app.open('page/thought_list');
    await expect(rows()).toHaveCount(10);
    // `count()` reads once and does not wait, so the rows must be there first; otherwise a missing
    // button might only be one not drawn yet. The card below is awaited for the same reason.
    expect(await ui.appBarButton('新增').count()).toBe(0);
    await rows().nth(0).getByLabel('操作').click();
    await expect(app.page.locator('.remind-card')).toBeVisible();
    expect(await app.page.getByTestId('remind-tile-1').count()).toBe(del ? 1 : 0);
    expect(await app.page.getByTestId('remind-tile-2').count()).toBe(change ? 1 : 0);
  });

  test('without delete or change rights there is no action icon', async () => {
    await app.signIn({ authority: rights(2) });
    await app.open('page/thought_list');
    await expect(rows()).toHaveCount(10);
    expect(await rows().nth(0).getByLabel('操作').count()).toBe(0);
    await expect(ui.appBarButton('新增')).toBeVisible();
  });
});

describe('thought-report detail', () => {
  test('loads the report; masked number with the eye; signatures then the photo, each opening its picture', async () => {
    const r = app.server.state.visit.thoughts[0];
    await app.open('page/thought_detail', { pkId: r.pkId });
    await expect(ui.detailValue('汇报内容:')).toHaveText(r.sXHB);
    expect(app.server.requestsTo(LOAD).map((x) => x.rawQuery)).toEqual([`pkId=${r.pkId}`]);
    // The middle of the number is hidden: 12345678901 would show as 123****8901 until the eye is
    // tapped.
    await expect(ui.detailValue('手机号码:')).toHaveText(`${r.mobilePhone.slice(0, 3)}****${r.mobilePhone.slice(-4)}`);
    await ui.eye().click();
    await expect(ui.detailValue('手机号码:')).toHaveText(r.mobilePhone);
    await expect(ui.top().getByTestId('sign-thumbs').getByTestId('thumb')).toHaveCount(1);
    await expect(ui.top().getByTestId('photo-thumb')).toHaveCount(1);
    await app.shot('thought-detail');
    // The titles tell which picture was opened. Going back in between is needed because `ui.top()`
    // looks at the screen on top, which would still be the photo's.
    await ui.top().getByTestId('photo-thumb').getByTestId('thumb').click();
    await expect(ui.title).toHaveText('思想汇报');
    await app.back();
    await ui.top().getByTestId('sign-thumbs').getByTestId('thumb').click();
    await expect(ui.title).toHaveText('矫正小组签字');
  });

  test('a report without photo or signatures shows neither; a failed load toasts', async () => {
    // Report 3 has no signatures; 2 has no photo.
    await app.open('page/thought_detail', { pkId: app.server.state.visit.thoughts[3].pkId });
    await expect(ui.detailValue('姓名:')).toHaveText(app.server.state.visit.thoughts[3].xm);
    expect(await ui.top().getByTestId('sign-thumbs').count()).toBe(0);
    app.server.script(LOAD, { status: 500, body: 'x' });
    await app.open('page/thought_detail', { pkId: 4002 });
    await expect(ui.toast('Http status error [500]')).toBeVisible();
  });
});

describe('thought-report form', () => {
  test('checks, month, texts, photo and signatures in drawing order; the list reloads', async () => {
    await app.open('page/thought_list');
    await expect(rows()).toHaveCount(10);
    await ui.appBarButton('新增').click();
    await expect(ui.title).toHaveText('新增思想汇报');
    // Every row of the form is followed by its divider.
    const rowsDrawn = ui.top().locator('.rk-form fieldset > *');
    const dividers = await rowsDrawn.evaluateAll((els) => els.map((e) => getComputedStyle(e).borderBottomWidth));
    // Guards the next check: an empty match would pass it, as an empty list equals its own map.
    expect(dividers.length).toBeGreaterThan(5);
    expect(dividers).toEqual(dividers.map(() => '1px'));
    // The checks come one at a time: with nothing filled in the person is asked for, and the month
    // only once a person is picked.
    await ui.textButton('确定').click();
    await expect(ui.toast('请选择矫正人员')).toBeVisible();
    await ui.formRow('矫正人员').click();
    await ui.pickArchive(1);
    await ui.textButton('确定').click();
    await expect(ui.toast('请选择汇报日期')).toBeVisible();
    // Typed before the month is picked: the pick writes its own row alone.
    await input('本人思想汇报').fill('本月表现良好');
    await ui.formRow('汇报月份').click();
    await ui.wheelDone();
    // The en-CA format gives YYYY-MM-DD, cut here to YYYY-MM. The zone is named so that the month
    // is the app's and not the test machine's: 17:00 UTC on 29 February 2024 is already 2024-03 in
    // Shanghai.
    const month = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 7);
    await expect(ui.formRow('汇报月份')).toContainText(month);
    expect(await input('本人思想汇报').inputValue()).toBe('本月表现良好');
    await input('司法所意见').fill('同意');
    await ui.formRow('拍照上传').click();
    // Three drawings; the second deleted leaves the first and the third.
    for (const k of [0, 30, 60]) {
      await ui.top().getByLabel('添加签名').click();
      await drawOn(k);
    }
    await expect(ui.top().getByTestId('sign-drawn')).toHaveCount(3);
    await ui.top().getByLabel('签名2').click();
    await app.page.getByTestId('sign-options').getByText('删除', { exact: true }).click();
    await expect(ui.top().getByTestId('sign-drawn')).toHaveCount(2);
    await app.shot('thought-add');
    // The sizes of the drawings as the tiles show them, in their order on screen.
    const drawn = await ui
      .top()
      .getByTestId('sign-drawn')
      .evaluateAll((els) =>
        Promise.all(
          els.map((e) =>
            fetch((e as HTMLImageElement).src)
              .then((r) => r.arrayBuffer())
              .then((b) => b.byteLength),
          ),
        ),
      );
    await ui.textButton('确定').click();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(ADD);
    // The order of the fields is part of the check, and an opinion left blank is still sent, as an
    // empty field.
    expect(req.fields.map(([k]) => k)).toEqual(['aPk', 'SXHB', 'HBYF', 'JZXZYJ', 'SFSYJ']);
    expect(Object.fromEntries(req.fields)).toMatchObject({ SXHB: '本月表现良好', HBYF: month, JZXZYJ: '', SFSYJ: '同意' });
    expect(req.files.map((f) => f.field)).toEqual(['file', 'signFile', 'signFile']);
    // Equal sizes in equal order show that the files sent are the tiles on screen. `Promise.all`
    // kept the sizes in tile order, however the fetches finished.
    expect(req.files.slice(1).map((f) => f.size)).toEqual(drawn);
    // Were the two sizes the same, a swapped order would slip through the check above.
    expect(drawn[0]).not.toBe(drawn[1]);
    const names = req.files.slice(1).map((f) => f.filename);
    for (const n of names) expect(n).toMatch(/^\d{16}\.png$/);
    expect(new Set(names).size).toBe(2);
    await expect(ui.title).toHaveText('思想汇报');
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
  });

  test('the change form takes nothing before its report; stored signatures removed in order, a new one drawn; "修改成功"', async () => {
    // A copy: the stand-in changes its record when the change arrives.
    const r = structuredClone(app.server.state.visit.thoughts[2]);
    // Set before the screen opens, so that its load request is the one held; the loading state
    // then lasts until `release()`.
    const load = holdAnswer(app.server, LOAD);
    await app.open('page/thought_change', { pkId: r.pkId });
    await load.arrived;
    await expect(ui.top().getByTestId('form-loading')).toBeVisible();
    expect(await ui.textButton('确定').count()).toBe(0);
    await expect(input('本人思想汇报')).toBeVisible();
    expect(await input('本人思想汇报').isDisabled()).toBe(true);
    await expect(ui.title).toHaveText('修改思想汇报');
    // The picker rows take no tap either.
    await ui.formRow('汇报月份').click();
    // Gives a wheel time to open, as the count below does not wait and could read 0 too early.
    await settle(app.page);
    expect(await app.page.locator('.adm-picker').count()).toBe(0);
    await ui.formRow('矫正人员').click();
    await settle(app.page);
    await expect(ui.title).toHaveText('修改思想汇报');
    load.release();
    await eventually(async () => (await input('本人思想汇报').inputValue()) === r.sXHB, 'report loaded');
    await expect(ui.formRow('矫正人员')).toContainText(r.xm);
    await expect(ui.formRow('汇报月份')).toContainText(r.month);
    await expect(ui.top().getByTestId('sign-stored')).toHaveCount(3);
    await input('司法所意见').fill('已审阅');
    // A month of a year gone by, on a wheel of the year and the month; what was typed stays.
    await ui.formRow('汇报月份').click();
    await ui.pickOnWheel(['2024年', '3月']);
    await expect(ui.formRow('汇报月份').locator('.form-row-value')).toHaveText('2024-03');
    expect(await input('司法所意见').inputValue()).toBe('已审阅');
    // The tiles are numbered anew after each removal, so tapping number 1 twice removes the first
    // and the second stored signature and leaves the third, whose keys must not appear in the
    // request.
    for (let k = 0; k < 2; k++) {
      await ui.top().getByLabel('已存签名1').click();
      await app.page.getByTestId('sign-options').getByText('删除', { exact: true }).click();
    }
    await expect(ui.top().getByTestId('sign-stored')).toHaveCount(1);
    await ui.top().getByLabel('添加签名').click();
    await drawOn(0);
    await expect(ui.top().getByTestId('sign-drawn')).toHaveCount(1);
    await app.shot('thought-change');
    await ui.textButton('确定').click();
    await expect(ui.toast('修改成功')).toBeVisible();
    const [req] = app.server.requestsTo(UPDATE);
    const s = r.signFiles as Array<{ signPk: number; hisPk: number }>;
    // Texts left alone go back as they were loaded. The removed signatures are counted from 0 in
    // the order of removal, with the `signPk` fields before the `hisPk` ones.
    expect(req.fields).toEqual([
      ['pkId', String(r.pkId)],
      ['aPk', String(r.aPk)],
      ['SXHB', r.sXHB],
      ['HBYF', '2024-03'],
      ['JZXZYJ', r.jZXZYJ],
      ['SFSYJ', '已审阅'],
      ['delSignFiles[0].signPk', String(s[0].signPk)],
      ['delSignFiles[1].signPk', String(s[1].signPk)],
      ['delSignFiles[0].hisPk', String(s[0].hisPk)],
      ['delSignFiles[1].hisPk', String(s[1].hisPk)],
    ]);
    // Only the new drawing travels as a file; the stored signature that was kept is not sent
    // again.
    expect(req.files.map((f) => f.field)).toEqual(['signFile']);
    await eventually(async () => (await app.results()).includes('修改成功'), 'closed with the result');
  });

  test('a change made from the list reloads the list once it reports success', async () => {
    await app.open('page/thought_list');
    await expect(rows()).toHaveCount(10);
    await rows().nth(0).getByLabel('操作').click();
    await app.page.getByTestId('remind-tile-2').click();
    await expect(ui.title).toHaveText('修改思想汇报');
    // Text in this field means that the report has come; until then the field is disabled.
    await eventually(async () => (await input('本人思想汇报').inputValue()) !== '', 'loaded');
    await input('司法所意见').fill('改');
    await ui.textButton('确定').click();
    await expect(ui.toast('修改成功')).toBeVisible();
    await expect(ui.title).toHaveText('思想汇报');
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'list reloaded');
  });

  test('a failed load offers no save', async () => {
    // The HTTP status is 200 and the failure lies in `code: 1`, so the screen has to read the
    // body, whose message the toast then shows.
    app.server.script(LOAD, { status: 200, body: JSON.stringify({ code: 1, message: '该思想汇报不存在', data: null }) });
    await app.open('page/thought_change', { pkId: 1 });
    await expect(ui.toast('该思想汇报不存在')).toBeVisible();
    await expect(ui.title).toHaveText('修改思想汇报');
    expect(await ui.textButton('确定').count()).toBe(0);
    // The form stays open but takes no drawing: this tap must not bring up the pad, which `settle`
    // gives time to appear.
    await ui.top().getByLabel('添加签名').click();
    await settle(app.page);
    expect(await app.page.getByTestId('signature-pad').count()).toBe(0);
  });
});
