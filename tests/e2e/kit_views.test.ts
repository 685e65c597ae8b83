/*
 * Exercises shared interface pieces (dialogs, tree, form rows, bottom bar, image viewers, loading
 * dialog), mostly on a harness screen that records what each piece reports. A test opens one
 * harness page, acts on it, waits for an exact number of events and compares the recorded list.
 * Opening a harness page starts the list afresh, so counts begin again within a test. Sign-in and
 * the harness are set up once, and most parts go back at their end so that the next one starts
 * from a clear screen.
 */
import { beforeAll, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { KitHarness } from './pages/kit_harness';

const app = useApp();
let kit: KitHarness;
beforeAll(async () => {
  await app.signIn();
  kit = new KitHarness(app);
});

/**
 * Waits for exactly n events, not at least n: one report too many makes the wait fail instead of
 * slipping through.
 */
const eventCount = (n: number) => eventually(async () => (await kit.events()).length === n, `${n} events`);

describe('dialogs', () => {
  test('the alert card returns the checkbox state on 确认 and nothing on 取消; the option card reports the tile by position', async () => {
    await kit.open('alert', { showCheckbox: true });
    // Kept as a function because the card is opened twice, once for each of its buttons.
    const open = () => kit.screen.locator('button', { hasText: '打开确认' }).click();
    await open();
    const card = app.page.getByRole('dialog', { name: '请确认是否删除这条记录？' });
    await card.getByText('使用短信通知与会人员').click();
    await app.shot('kit-alert');
    await card.locator('button', { hasText: '确认' }).click();
    await eventCount(1);
    await open();
    await card.locator('button', { hasText: '取消' }).click();
    await eventCount(2);
    // 确认 gives the checkbox state, true after the tap on its text; 取消 gives null, which a caller
    // can tell from an unticked box.
    expect(await kit.events()).toEqual([{ alert: true }, { alert: null }]);
    await app.back();

    // With the first tile left out, the remaining one still reports 2. The number is the tile's
    // fixed position, not its place among the tiles shown.
    await kit.open('remind', { first: false, secondText: '删除' });
    await kit.screen.locator('button', { hasText: '打开选项' }).click();
    await expect(app.page.getByTestId('remind-tile-1')).toHaveCount(0);
    await app.page.getByTestId('remind-tile-2').click();
    await eventCount(1);
    expect(await kit.events()).toEqual([{ remind: 2 }]);
    await expect(app.page.getByTestId('remind-tile-2')).toHaveCount(0);
    await app.back();
  });
});

describe('tree view over the departments', () => {
  test('a tap highlights and reports a node; opening a node reports it; toggle opens what is on screen', async () => {
    await kit.open('tree');
    const node = (id: string) => app.page.getByTestId(`tree-node-${id}`).first();
    await expect(node('11')).toBeVisible();
    await node('11').click();
    await eventCount(1);
    expect((await kit.events())[0]).toEqual({ click: '社区矫正处', hilited: true });
    // The leading icon is a target of its own. Tapping it adds one "open" event and no "click", so
    // the count goes from 1 to exactly 2.
    await app.page.getByTestId('tree-tile-11').locator('.custom-list-tile-leading').first().click();
    await eventCount(2);
    expect((await kit.events())[1]).toEqual({ open: '社区矫正处' });
    await expect(node('111')).toBeVisible();
    await app.shot('kit-tree');
    await kit.screen.locator('button', { hasText: '全部收起' }).click();
    // Collapsing takes node 11 itself out of the page, not just its child 111, so the level above
    // it is closed as well.
    await expect(app.page.getByTestId('tree-node-11')).toHaveCount(0);
    await app.back();
  });
});

describe('form rows, watermark and bottom bar', () => {
  test('rows take input and report taps through the watermark; the bottom bar keeps its own select-all flag', async () => {
    await kit.open('rows');
    await expect(app.page.getByTestId('watermark-box')).toBeVisible();
    await kit.screen.getByLabel('姓名').fill('王五');
    await kit.screen.getByTestId('text-dropdown-button-item').locator('.my-dropdown').click();
    await app.page.getByRole('option', { name: '上门' }).click();
    await expect(kit.screen.getByTestId('text-dropdown-button-item')).toContainText('上门');
    await kit.screen.locator('button', { hasText: '确认修改' }).click();
    await eventCount(2);
    // Typing the name reports nothing by itself; the text arrives as the note of the button tap.
    // That leaves two events, the pick and the tap.
    expect(await kit.events()).toEqual([{ pick: 1 }, { tap: 'primary', note: '王五' }]);
    await app.shot('kit-rows');

    // Turning the device while the menu is open closes it without a pick.
    await kit.screen.getByTestId('text-dropdown-button-item').locator('.my-dropdown').click();
    await expect(app.page.getByRole('option', { name: '视频' })).toBeVisible();
    await app.page.setViewportSize({ width: 740, height: 360 });
    await expect(app.page.getByRole('option', { name: '视频' })).toHaveCount(0);
    // Back to portrait, so that the remaining steps run at the size the test began with.
    await app.page.setViewportSize({ width: 360, height: 740 });
    await expect(kit.screen.getByTestId('text-dropdown-button-item')).toContainText('上门');
    // Still two events: the menu closed by the turn is not reported as a pick, and the row keeps
    // its earlier choice.
    expect(await kit.events()).toHaveLength(2);
    await app.back();

    await kit.open('bottom');
    const bar = kit.screen.getByTestId('bottom-choose-menu');
    const confirm = bar.locator('button', { hasText: '确定' });
    expect(await confirm.isDisabled()).toBe(true);
    // This sets the bar's own flag and reports it. The number of chosen people comes from outside,
    // through the harness buttons 选一人 and 清空.
    await bar.locator('button', { hasText: '全选' }).click();
    await kit.screen.locator('button', { hasText: '选一人' }).click();
    await expect(bar).toContainText('已经选择 1 人');
    await confirm.click();
    await kit.screen.locator('button', { hasText: '清空' }).click();
    // The button still reads 取消 with nobody chosen, so the flag does not follow the count; 确定
    // does, and is disabled again at zero.
    await expect(bar.locator('button', { hasText: '取消' })).toBeVisible();
    expect(await confirm.isDisabled()).toBe(true);
    expect(await kit.events()).toEqual([{ all: true }, { confirm: 1 }]);
    await app.back();
  });
});

describe('image viewers', () => {
  test('the server picture comes through the photo cache; without an address the placeholder shows', async () => {
    const picture = `${app.server.url}assets/images/app.png`;
    await app.open('ImagePage', { url: picture, title: '照片', tag: 'photo' });
    const viewer = app.page.getByTestId('image-page').last();
    await expect(viewer.getByTestId('image-page-picture')).toBeVisible();
    // A blob address means the picture is shown from bytes held in the page and not loaded
    // straight from the server address.
    expect(await viewer.getByTestId('image-page-picture').getAttribute('src')).toMatch(/^blob:/);
    await expect(viewer.getByTestId('image-page-placeholder')).toHaveCount(0);
    await app.back();

    await app.open('ImagePage', {});
    const bare = app.page.getByTestId('image-page').last();
    expect(await bare.getByTestId('image-page-placeholder').getAttribute('src')).toBe('assets/images/default.png');
    await expect(bare.getByTestId('image-page-picture')).toHaveCount(0);
    await app.back();

    await app.open('PicturePreviewPage', { imageUrl: picture });
    const preview = app.page.getByTestId('picture-preview').last();
    // The address is filled in once the bytes are there. Until then the attribute may be missing,
    // which the empty text stands for so that the match fails and the polling goes on.
    await eventually(async () => /^blob:/.test((await preview.locator('.picture-preview-img').getAttribute('src')) ?? ''), 'cached preview');
    const box = await preview.locator('.picture-preview-img').boundingBox();
    expect([box?.width, box?.height]).toEqual([240, 320]);
    await preview.getByRole('button', { name: '关闭' }).click();
    await expect(app.page.getByTestId('picture-preview')).toHaveCount(0);
  });
});

describe('loading dialog', () => {
  test('"正在提交..." stays through the back key, the browser back and a tap beside its box', async () => {
    await kit.open('alert', { showCheckbox: false });
    await app.page.evaluate(() => window.__e2e.showLoading('正在提交...'));
    const dialog = app.page.getByRole('dialog', { name: '正在提交...' });
    await expect(dialog).toBeVisible();
    // Three different ways out are tried in a row: the app's back key, the browser history, and a
    // tap near the corner of the dialog layer, outside the box.
    await app.back();
    await app.page.goBack();
    await dialog.click({ position: { x: 8, y: 8 } });
    // Each of these would have closed it by now; the screen under it must not come back on top.
    await settle(app.page);
    await expect(dialog).toBeVisible();
    // The screen below must be there too: neither back may have closed it under the dialog.
    await expect(kit.screen).toBeVisible();
    // Nothing in this test closes the dialog, so the page is loaded anew to get rid of it.
    await app.load();
  });
});
