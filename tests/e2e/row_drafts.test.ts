import { describe, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { dragDownFromTop } from './support/finger';
import { SIGN_PASSWORD } from '../../devserver/routes/approval';
import { encipherPassword } from '../../devserver/keys';
import { approvalScreens, rightsOf as approvalRights } from './pages/approval';
import { rightsOf as workflowRights, workflowScreens } from './pages/praise';
import { APPROVAL_PATHS } from '../../src/service/approval_service';
import { PRAISE_PATHS } from '../../src/service/praise_service';
import { KitList } from './pages/kit_list';
import { ok } from '../../devserver/server';

// What a row's dialog holds (the opinion, the signature password, the ticked form) belongs
// to the row, not to the record object it was drawn from: a refresh brings new objects of
// the same rows, and a step that fails after it must find what was typed. A step that
// succeeded lets it go, so the record's next step starts empty.

const app = useApp({ freshEach: true });

/** The officer pulls the list down; resolves once the refresh asked for `path` has been drawn. */
async function pullToRefresh(frame: Locator, path: string): Promise<void> {
  const asked = app.server.requestsTo(path).length;
  await dragDownFromTop(app.page, frame);
  await eventually(() => app.server.requestsTo(path).length === asked + 1, 'the refresh asked');
  await expect(app.page.getByTestId('list-refreshing')).toHaveCount(0);
}

/** What the open review dialog shows: its opinion, its password and whether its form is ticked. */
const shown = async (opinion: Locator, password: Locator, box: Locator) => [await opinion.inputValue(), await password.inputValue(), await box.isChecked()];

const field = (fields: Array<[string, string]>, key: string) => fields.find(([k]) => k === key)?.[1];

describe('a row keeps what its dialog holds by its key', () => {
  test('警告信息: after a refresh, a refused signature password keeps the opinion, the password and the tick; the success lets them go', async () => {
    const LIST = APPROVAL_PATHS.warning.list;
    const EXAMINE = APPROVAL_PATHS.warning.examine;
    const ui = approvalScreens(app);
    await app.signIn({ authority: approvalRights('MENU_WARNING', [10, 11, 12]) });
    await app.open('page/warning_list', { isStatistics: [0] });
    await expect(ui.row(0).getByTestId('signed-status')).toHaveText('待审核');
    await pullToRefresh(ui.list.getByTestId('list-frame'), LIST);

    await ui.action(0, '审核').click();
    await ui.opinion.fill('同意警告，已核实');
    await ui.password.fill('654321');
    await ui.formBox.check();
    await ui.dialogButton('确定').click();
    await expect(ui.toast('签章密码错误')).toBeVisible();
    await expect(ui.loading).toHaveCount(0);

    await ui.action(0, '审核').click();
    await expect(ui.dialog).toBeVisible();
    expect(await shown(ui.opinion, ui.password, ui.formBox)).toEqual(['同意警告，已核实', '654321', true]);
    await ui.password.fill(SIGN_PASSWORD);
    await ui.dialogButton('确定').click();
    await expect(ui.toast('操作成功')).toBeVisible();
    const [refused, taken] = app.server.requestsTo(EXAMINE).map((r) => r.fields);
    expect([field(refused, 'context'), field(refused, 'pageKey')]).toEqual(['同意警告，已核实', 'JGSPB']);
    expect(taken).toEqual(refused.map(([k, v]) => [k, k === 'pwd' ? encipherPassword(SIGN_PASSWORD, 1000) : v]));

    // The reload brings the record at its next step, whose dialog starts empty.
    await expect(ui.row(0).getByTestId('signed-status')).toHaveText('待机构审核');
    await ui.action(0, '机构审核').click();
    await expect(ui.dialog).toBeVisible();
    expect(await shown(ui.opinion, ui.password, ui.formBox)).toEqual(['', '', false]);
  });

  test('表扬奖励: after a refresh, a refused review keeps the opinion', async () => {
    const LIST = PRAISE_PATHS.list;
    const FLOW = PRAISE_PATHS.lawFlow;
    const ui = workflowScreens(app);
    await app.signIn({ authority: workflowRights('MENU_MONTHBIAOYANG', [10]) });
    await app.open('page/praise_list');
    await expect(ui.rows).toHaveCount(10);
    await pullToRefresh(ui.list.getByTestId('list-frame'), LIST);

    app.server.script(FLOW, () => ({ code: 1, data: null, message: '审核人与申请人不能相同' }));
    await ui.check(2).click();
    await ui.tile(1).click();
    await ui.opinionField.fill('同意表扬');
    await ui.opinionButton('确认').click();
    await expect(ui.toast('审核人与申请人不能相同')).toBeVisible();
    await expect(ui.loading).toHaveCount(0);

    await ui.check(2).click();
    await ui.tile(1).click();
    await expect(ui.opinionDialog).toBeVisible();
    expect(await ui.opinionField.inputValue()).toBe('同意表扬');
    expect(app.server.requestsTo(FLOW).map((r) => field(r.fields, 'sqjzsfsyj'))).toEqual(['同意表扬']);
  });
});

describe('a drawn row hands on the record it shows', () => {
  test('a refresh that brings rows of equal values: a tap hands on the new record, not the one drawn before', async () => {
    const PATH = '/mobile/e2e/kitList';
    const rows = () => Array.from({ length: 3 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));
    await app.signIn();
    const list = new KitList(app);
    app.server.script(PATH, () => ok({ total: 3, list: rows() }));
    await list.open();
    await expect(list.rows).toHaveCount(3);
    app.server.script(PATH, () => ok({ total: 3, list: rows() }));
    await pullToRefresh(list.frame, PATH);
    await list.rows.nth(1).click();
    const taps = await eventually(() => app.page.evaluate(() => (window as unknown as { __kitRowTaps?: unknown[] }).__kitRowTaps ?? null), 'the tap');
    expect(taps).toEqual([{ name: '第2行', shown: true }]);
  });
});
