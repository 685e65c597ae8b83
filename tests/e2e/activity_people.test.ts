/*
 * Drives the activity participant page and its sign-in correction form in a browser against the
 * development server, checking both what the screen shows and which requests the server received.
 * Most tests start through one helper that signs in with chosen rights, opens activity 901 and
 * waits for its eight rows; after that, rows are addressed by index. Server answers are replaced
 * or held back per test to reach failures and in-flight states. A successful correction is
 * followed from the form, through the recorded request, to the reloaded list.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { fail, ok, type DevRequest } from '../../devserver/server';
import { activityPeopleScreens, rightsFor } from './pages/activity_people';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';

const JOIN = ACTIVITY_PATHS.joinInfo;
const SIGN_IN = ACTIVITY_PATHS.repairSignIn;
const SIGN_OUT = ACTIVITY_PATHS.repairSignOut;
const MENU = 'MENU_ACTIVITY_CORRECTION';

/**
 * The exact request counts below, and the corrections that change a row, rely on each test
 * starting with an empty request log and unchanged data.
 */
const app = useApp({ freshEach: true });
/**
 * Shared by all tests and filled in a hook, so it is still undefined while the describe bodies are
 * being collected; use it only inside tests.
 */
let ui: ReturnType<typeof activityPeopleScreens>;

beforeAll(async () => {
  ui = activityPeopleScreens(app);
});

/**
 * Drops the platform parameter so that assertions see only the page's own query:
 * "pkId=901&platform=x" becomes "pkId=901". Were platform first, the ampersand after it would stay
 * and an exact comparison would fail.
 */
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');
/**
 * Keeps the fields in the order sent, so comparing the result with toEqual also pins field order
 * and exposes duplicates.
 */
const fieldsOf = (r: DevRequest) => r.fields.map(([k, v]) => `${k}=${v}`);
/** The demo supervisee behind the participant row `i` (the rows are the archive's first eight). */
const nameOf = (i: number) => (app.server.state.archive.people as Array<{ xm: string }>)[i].xm;

/**
 * Waiting for all eight rows lets callers use row indexes at once and guarantees that the first
 * joinInfo request is already counted.
 */
async function openList(funcs: number[] | null = [116]) {
  await app.signIn(funcs ? { authority: rightsFor(MENU, funcs) } : {});
  await app.open('ActivitiesPersonnelPage', { activity_id: 901 });
  await expect(ui.rows).toHaveCount(8);
}

describe('participants', () => {
  test('loads joinInfo for the activity and shows status, level, sign-in and sign-out times and the correction button by the two flags', async () => {
    await openList();
    expect(app.server.requestsTo(JOIN).map(queryOf)).toEqual(['pkId=901']);
    await expect(ui.title).toHaveText('参与人员');
    // One entry per row: status, level, and whether the button is offered. The status text alone
    // does not decide the button: rows 3, 4 and 6 all read 已签退, yet only row 6, which lacks a
    // sign-in, offers it.
    const want: Array<[string, string, boolean]> = [
      ['可报名', '普管', true],
      ['已报名', '宽管', true],
      ['已签到', '严管', true],
      ['已签退', '无', false],
      ['已签退', '2', false],
      ['已作废', '', true],
      ['已签退', '普管', true],
      ['已签到', '宽管', true],
    ];
    for (const [i, [status, level, button]] of want.entries()) {
      await expect(ui.status(i)).toHaveText(status);
      // This reads the text once without retrying, so it relies on the status assertion before it
      // to wait for the row.
      expect((await ui.level(i).innerText()).trim()).toBe(level);
      await expect(ui.repairButton(i)).toHaveCount(button ? 1 : 0);
    }
    await expect(ui.name(2)).toHaveText(nameOf(2));
    // No sign record: no divider, no bottom line. Only a sign-out: an empty left part.
    await expect(ui.signs(0)).toHaveCount(0);
    await expect(ui.signPart(6, 'out')).toHaveText('2026-12-26 11:31');
    expect((await ui.signPart(6, 'in').innerText()).trim()).toBe('');
    await expect(ui.signPart(2, 'in')).toHaveText('2026-12-26 08:52');
    await expect(ui.repairedTag(2, 'in')).toHaveCount(0);
    await app.shot('activity-people-list');
  });

  test('the 补签 tag opens who corrected it, when and why, with its photo; 确定 closes it', async () => {
    await openList();
    await ui.repairedTag(3, 'in').click();
    await expect(ui.recordDialog).toBeVisible();
    await expect(ui.recordDialog.locator('[data-dialog-part="title"]')).toHaveText(`补签到(${nameOf(3)})`);
    await expect(ui.recordDialog).toContainText('操作人:演示民警');
    await expect(ui.recordDialog).toContainText('操作时间:2026-12-26 12:05:30');
    await expect(ui.recordDialog).toContainText('操作理由:手机没电，现场登记签到');
    await expect(ui.recordPhoto).toBeVisible();
    await app.shot('activity-people-record-dialog');
    // The thumbnail opens the full picture; back returns to the dialog.
    await ui.recordPhoto.click();
    await expect(app.page.getByTestId('image-page')).toBeVisible();
    await app.back();
    // Visibility in Playwright ignores covering elements, so the picture must be gone before the
    // dialog check below means anything.
    await expect(app.page.getByTestId('image-page')).toHaveCount(0);
    await expect(ui.recordDialog).toBeVisible();
    // A tap beside the dialog leaves it open.
    await ui.tapBeside();
    await expect(ui.recordDialog).toBeVisible();
    await ui.recordOk.click();
    await expect(ui.recordDialog).toBeHidden();

    // A corrected sign-out without a photo: no thumbnail.
    await ui.repairedTag(4, 'out').click();
    await expect(ui.recordDialog.locator('[data-dialog-part="title"]')).toHaveText(`补签退(${nameOf(4)})`);
    await expect(ui.recordDialog).toContainText('操作理由:定位失败');
    await expect(ui.recordPhoto).toHaveCount(0);
  });

  // Each case breaks the link between right 116 and this menu differently: the right is absent; it
  // belongs to module 42 while this menu is 41; or the menu has no entry and the right carries a
  // null modulePk, which must not match the id that was not found.
  test.each([
    ['no correction right', rightsFor(MENU, [2, 115])],
    [
      '116 under another module',
      {
        code: 0,
        message: '',
        data: {
          menu: [
            { pkId: 41, moduleKey: MENU },
            { pkId: 42, moduleKey: 'MENU_OTHER' },
          ],
          authority: [{ modulePk: 42, funcValue: 116 }],
        },
      },
    ],
    ['the module missing from the menu', { code: 0, message: '', data: { menu: [{ pkId: 42, moduleKey: 'MENU_OTHER' }], authority: [{ modulePk: null, funcValue: 116 }] } }],
  ])('%s: no row offers the correction', async (_n, authority) => {
    await app.signIn({ authority });
    await app.open('ActivitiesPersonnelPage', { activity_id: 901 });
    await expect(ui.rows).toHaveCount(8);
    // Row 0 does offer the button when 116 is granted, so its absence here comes from the rights
    // and not from the row's data.
    await expect(ui.status(0)).toHaveText('可报名');
    // Rows drawn again after a reload: the rights have long been read by then.
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activities_personnel'));
    // Seeing the second request first matters: the refreshing marker is also absent before the
    // reload starts, so checking it alone could pass too early.
    await eventually(() => app.server.requestsTo(JOIN).length === 2, 'the reload');
    await expect(ui.list.getByTestId('list-refreshing')).toHaveCount(0);
    expect(await ui.list.getByTestId('personnel-repair').count()).toBe(0);
  });

  test('a failed load shows the server text and keeps the rows; an answer without participants shows the empty view', async () => {
    await openList();
    // Scripted after the list has loaded, so the failure hits a reload and there are rows to keep.
    app.server.script(JOIN, () => fail('活动不存在'));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activities_personnel'));
    await expect(ui.toast('活动不存在')).toBeVisible();
    await expect(ui.rows).toHaveCount(8);

    // A successful answer without the list counts as zero participants, so unlike the failure
    // above it clears the rows.
    app.server.script(JOIN, () => ok({ pkId: 901 }));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activities_personnel'));
    await expect(ui.empty).toBeVisible();
    await expect(ui.rows).toHaveCount(0);
  });

  test('an unreadable participant list is reported as 系统错误.', async () => {
    // Scripted before the page opens so that the very first load receives it; with no earlier rows
    // to keep, the empty view appears along with the toast.
    app.server.script(JOIN, () => ok({ subMassedActivitiesPersonRelation: [{ aPk: 1, repairSignIn: 'yes' }] }));
    await app.signIn();
    await app.open('ActivitiesPersonnelPage', { activity_id: 901 });
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.empty).toBeVisible();
  });

  test('a row opens the supervisee profile', async () => {
    await openList();
    await ui.name(1).click();
    // Playwright rejects a locator that matches several elements in such an assertion, so the last
    // match is picked.
    await expect(app.page.getByTestId('correct-archive-detail').last()).toBeVisible();
  });
});

describe('sign-in correction', () => {
  test('a missing sign-out: an empty reason is refused, then repairSignOut gets activitiesPk, aPk and the reason without a file; the list reloads', async () => {
    await openList();
    await ui.repairButton(2).click();
    await expect(ui.repair).toBeVisible();
    await expect(ui.title).toHaveText(`补签退(${nameOf(2)})`);
    await ui.repairDone.click();
    await expect(ui.toast('请先输入补签原因.')).toBeVisible();
    // The toast proves the tap was handled, so a count of zero means refused and not merely not
    // sent yet.
    expect(app.server.requestsTo(SIGN_OUT)).toHaveLength(0);
    await app.shot('activity-repair-form');

    await ui.reason.fill('忘记签退，现场核实');
    await ui.repairDone.click();
    await expect(ui.toast('补签退成功')).toBeVisible();
    await expect(ui.repair).toHaveCount(0);
    const [sent] = app.server.requestsTo(SIGN_OUT);
    expect(fieldsOf(sent)).toEqual(['activitiesPk=901', 'aPk=5003', 'repairReason=忘记签退，现场核实']);
    expect(sent.files).toHaveLength(0);
    expect(app.server.requestsTo(SIGN_IN)).toHaveLength(0);
    // The broadcast reloads the list: the sign-out is there, marked, and nothing is left to correct.
    await eventually(() => app.server.requestsTo(JOIN).length === 2, 'the reload');
    await expect(ui.repairedTag(2, 'out')).toBeVisible();
    await expect(ui.repairButton(2)).toHaveCount(0);
    await expect(ui.status(2)).toHaveText('已签退');
  });

  test('a missing sign-in comes first; the chosen photo goes as one file part, a long press takes another', async () => {
    await openList();
    // Picks are consumed in order: the add button takes scene.jpg, the first long press gets null,
    // a cancelled pick, and the second takes second.jpg.
    await ui.queueImages([{ name: 'scene.jpg', size: 20, type: 'image/jpeg' }, null, { name: 'second.jpg', size: 20, type: 'image/jpeg' }]);
    await ui.repairButton(6).click();
    await expect(ui.title).toHaveText(`补签到(${nameOf(6)})`);
    await ui.repairAddPhoto.click();
    await expect(ui.repairPhoto).toBeVisible();
    // A cancelled pick keeps the photo; the next one replaces it.
    await ui.longPress(ui.repairPhoto);
    await expect(ui.repairPhoto).toBeVisible();
    await ui.longPress(ui.repairPhoto);
    // Three spaces are accepted as a reason and sent untrimmed; only the empty reason is refused
    // in the test above.
    await ui.reason.fill('   ');
    await ui.repairDone.click();
    await expect(ui.toast('补签到成功')).toBeVisible();
    const [sent] = app.server.requestsTo(SIGN_IN);
    expect(fieldsOf(sent)).toEqual(['activitiesPk=901', 'aPk=5007', 'repairReason=   ']);
    // The single part named second.jpg proves the replacement. Its content type is the generic one
    // although the picked file was image/jpeg.
    expect(sent.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([['file', 'second.jpg', 'application/octet-stream']]);
  });

  test('one request per tap while it runs; a refusal keeps the reason and the form for another try', async () => {
    await openList();
    await ui.repairButton(1).click();
    await ui.reason.fill('网络故障');
    // The hold must be in place before the tap, otherwise the answer could arrive before the
    // loading state is examined.
    const held = holdAnswer(app.server, SIGN_IN, { reply: () => fail('活动已结束,无法补签') });
    await ui.repairDone.click();
    await expect(ui.loading).toBeVisible();
    // From here the request is known to be in flight, so the second tap and the back press both
    // fall within it.
    await held.arrived;
    // A second tap reaches the button under the dialog and is ignored.
    await ui.repairButtonUnder.evaluate((b) => (b as HTMLButtonElement).click());
    // Back during the request must not close the form; the reason read further down shows that it
    // is still there.
    await app.back();
    held.release();
    await expect(ui.toast('活动已结束,无法补签')).toBeVisible();
    await expect(ui.loading).toHaveCount(0);
    expect(app.server.requestsTo(SIGN_IN)).toHaveLength(1);
    await expect(ui.reason).toHaveAttribute('aria-label', '补签原因');
    expect(await ui.reason.inputValue()).toBe('网络故障');
    await ui.repairDone.click();
    // The form closes after this try, so the refusal must apply to the first request only.
    await eventually(() => app.server.requestsTo(SIGN_IN).length === 2, 'the second try');
    await expect(ui.repair).toHaveCount(0);
  });

  test('the reason takes at most 200 characters', async () => {
    await openList();
    await ui.repairButton(0).click();
    // Five characters beyond the limit: the surplus is dropped instead of the whole input being
    // refused, and the counter shows the 200 kept, not the 205 entered.
    await ui.reason.fill('字'.repeat(205));
    expect(await ui.reason.inputValue()).toBe('字'.repeat(200));
    await expect(ui.repair.locator('.activity-form-counter')).toHaveText('200/200');
  });
});
