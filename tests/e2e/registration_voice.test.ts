/*
 * Follows voice reports from the list, through the review dialog, to the detail with its photos
 * and recording. Status filters, review buttons and the reloaded row are checked against each
 * other, since the review offer depends both on a row's status and on the signed-in user's rights.
 * Server state or rights that a test changes are set before the screen opens, because the screen
 * reads them from there on.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { demoAuthority } from '../../devserver/routes/user';
import { recordScreens } from './pages/registration';
import { VOICE_PATHS } from '../../src/service/voice_service';

const LIST = VOICE_PATHS.list;
const EXAMINE = VOICE_PATHS.examine;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof recordScreens>;
beforeEach(() => {
  ui = recordScreens(app, 'voice-record-list', 'voice-item');
});

const queries = () => app.server.requestsTo(LIST).map((r) => r.rawQuery.replace(/&?platform=[^&]*/, ''));
/**
 * Looked up on each call, since ui is built anew for each test.
 */
const dialog = () => ui.dialog('voice-examine-dialog');

describe('voice reports', () => {
  test('first page without filters, the status menu, similarity and the review offer by status', async () => {
    await app.open('page/voice_record_list');
    await expect(ui.rows).toHaveCount(10);
    expect(queries()).toEqual(['start=1&limit=10']);
    await expect(ui.row(0).getByTestId('row-line2')).toHaveText('声纹对比:87.5%');
    await expect(ui.row(0).getByTestId('row-status')).toHaveText('未处理');
    await expect(ui.row(1).getByTestId('row-status')).toHaveText('本人');
    await expect(ui.row(2).getByTestId('row-status')).toHaveText('非本人');
    // The sixth has no similarity: its remark stands in.
    await expect(ui.row(5).getByTestId('row-line2')).toHaveText('声纹对比:未提取到声纹');
    await expect(ui.button(0, '审核')).toBeVisible();
    await expect(ui.button(1, '审核')).toHaveCount(0);
    await app.shot('voice-record-list');

    await ui.chooseType('未处理');
    await eventually(() => queries().length === 2, 'refresh with the status');
    // 未处理 is sent as 0, so a zero filter must not be dropped as if it were unset. 全部 below removes
    // the parameter instead of sending an empty one.
    expect(queries()[1]).toBe('start=1&limit=10&processVstatus=0');
    // Eight rows fit on one page, so this count covers the whole filtered list.
    await expect(ui.rows).toHaveCount(8);
    await ui.chooseType('全部');
    await eventually(() => queries().length === 3, 'refresh for all');
    expect(queries()[2]).toBe('start=1&limit=10');
  });

  test('"非本人" sends the row, the phrase and 2, with the loading text; the list reloads', async () => {
    // Added before the page opens, so that the phrase picker has a known text to offer.
    app.server.state.template.phrases.push({ pkId: 902, mouldKey: 'YYZX_YYHB_CL', content: '声音与本人不符', mouldType: 1, orderBy: 9, createTime: '2026-05-01 09:00:00' });
    await app.open('page/voice_record_list');
    await expect(ui.rows).toHaveCount(10);
    await ui.button(0, '审核').click();
    await expect(dialog().getByText('审核', { exact: true })).toBeVisible();
    // A locator is resolved again on each use, so it still finds the textarea after the phrase
    // picker has been opened and closed.
    const field = dialog().locator('textarea').first();
    await field.fill('先写的');
    await dialog().getByText('常用语').click();
    await app.page.getByTestId('review-template').getByText('声音与本人不符').click();
    // The phrase replaces what was typed.
    await eventually(async () => (await field.inputValue()) === '声音与本人不符', 'the phrase in the field');
    await app.shot('voice-examine-dialog');
    // Without the hold the answer could arrive before the loading text is looked at.
    const review = holdAnswer(app.server, EXAMINE);
    await dialog().getByRole('button', { name: '非本人' }).click();
    await expect(ui.loading('正在审核...')).toBeVisible();
    review.release();
    await expect(ui.toast('审核成功')).toBeVisible();
    // The button pressed decides processVstatus, here 2, and memo carries the picked phrase with
    // nothing left of the typed text.
    expect(app.server.requestsTo(EXAMINE).map((r) => r.fields)).toEqual([
      [
        ['pkId', '8400'],
        ['memo', '声音与本人不符'],
        ['processVstatus', '2'],
      ],
    ]);
    await eventually(() => queries().length === 2, 'the list reloads');
    // The row takes its new status from the reload, where record 8400 is now marked as 非本人 and so
    // loses its review button.
    await expect(ui.row(0).getByTestId('row-status')).toHaveText('非本人');
    await expect(ui.button(0, '审核')).toHaveCount(0);
  });

  test('without the review right no row offers the review', async () => {
    const rights = demoAuthority();
    const menu = rights.menu.find((m) => m.moduleKey === 'MENU_VIDEO_CALL_RESULT')!;
    // Removes just the entry that has both this menu's key and function 10, leaving the other
    // rights in place, so a missing button can only come from that right. The sign-in has to come
    // before the page opens.
    await app.signIn({ authority: { ...rights, authority: rights.authority.filter((a) => !(a.modulePk === menu.pkId && a.funcValue === 10)) } });
    await app.open('page/voice_record_list');
    // Waiting for the rows first gives the next check its meaning: an empty list would have no
    // review buttons either.
    await expect(ui.rows).toHaveCount(10);
    await expect(ui.rows.getByLabel('审核', { exact: true })).toHaveCount(0);
  });

  test('the detail: masked number, a reviewed report by the system, the photos and the recording', async () => {
    await app.open('page/voice_record_list');
    await expect(ui.rows).toHaveCount(10);
    await ui.row(1).click();
    await expect(ui.title).toHaveText('语音汇报');
    await expect(ui.detailValue('手机号码:')).toHaveText(/^138\d\*{3}\d{4}$/);
    await expect(ui.detailValue('审核状态:')).toHaveText('本人');
    await expect(ui.detailValue('对比状态:')).toHaveText('已比对');
    await expect(ui.detailValue('声纹对比:')).toHaveText('92.1%');
    const approval = app.page.getByTestId('approval-block');
    await expect(approval.getByTestId('examine-item')).toContainText('由 系统自动');
    await expect(approval.getByTestId('examine-memo')).toHaveText('语音清晰，声纹比对一致。');
    const thumbs = ui.detail.getByTestId('thumb');
    expect(await thumbs.evaluateAll((els) => els.map((e) => e.getAttribute('data-tag')))).toEqual(['VoiceImage0', 'VoiceImage1']);
    // The recording lasts 2.5 seconds.
    const time = ui.detail.getByTestId('voice-time');
    // The 2.5 seconds are cut down to whole seconds, not rounded up to 03.
    await expect(time).toHaveText('00′02″');
    // The length is known before play is pressed, so the recording has been requested just by
    // opening the detail.
    expect(app.server.requestsTo('/mobile/voice/recording').length).toBeGreaterThan(0);
    // The row's sound icon is a picture the browser can load.
    const icon = await ui.detail
      .getByTestId('voice-play-item')
      .locator('.voice-play-icon')
      .evaluate(async (el) => {
        // Browsers differ in which of the two property names they fill, and an unknown one reads
        // as an empty string, so the prefixed name is the fallback.
        const mask = getComputedStyle(el).getPropertyValue('mask-image') || getComputedStyle(el).getPropertyValue('-webkit-mask-image');
        const url = /url\("?([^")]+)"?\)/.exec(mask)?.[1] ?? '';
        // Fetching from inside the page resolves the address as the browser does. With no url
        // found, the empty string would fetch the page itself, and the image type expected below
        // would fail.
        const res = await fetch(url);
        return { url, ok: res.ok, type: res.headers.get('content-type') };
      });
    expect(icon).toMatchObject({ url: expect.stringMatching(/\/assets\/images\/sound\.png$/), ok: true, type: expect.stringMatching(/^image\/png/) });
    await app.shot('voice-record-detail');
    await ui.detail.getByTestId('voice-play-item').click();
    // Either second is accepted, as the moment of reading varies; leaving 02 is what shows that
    // playing has begun.
    await expect(time).toHaveText(/^00′0[01]″$/);
    await app.back();

    // An unreviewed report without an address: the approval block with its header alone.
    await ui.row(3).click();
    await expect(ui.detailValue('汇报位置:')).toHaveText('已获取到经纬度，但未能识别到详细地址');
    await expect(ui.detailValue('审核状态:')).toHaveText('未处理');
    const unreviewed = app.page.getByTestId('approval-block').last();
    await expect(unreviewed.locator('.srow-block-head')).toHaveText('审批流程');
    // Counts direct children of the body, so the block may exist but must hold no review entry.
    await expect(unreviewed.locator('.srow-block-body > *')).toHaveCount(0);
    await app.shot('voice-record-detail-unreviewed');
  });
});
