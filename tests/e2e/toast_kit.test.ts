import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { visitScreens } from './pages/visit';
import { earlyScreens } from './pages/early_warning';
import { toastOf } from './pages/common';
import { EMPLOYMENT_PATHS } from '../../src/service/employment_service';
import { EARLY_PATHS } from '../../src/service/early_warning_service';

// Toasts never bury a failure, and never cover the dialog on top.

const app = useApp({ freshEach: true, signIn: true });
/**
 * Asks the list with this key to load itself again. The inner function runs in the page, which
 * cannot see the test's variables, so the key goes in as an argument.
 */
const broadcast = (key: string) => app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), key);

/** Records every toast the kit draws (a toast shown again over one of the same text counts again). */
async function recordToasts(): Promise<() => Promise<string[]>> {
  // The record is kept on `window`, where both this call and the reader returned below can reach
  // it. It is lost when the page reloads, so each test has to start its own.
  await app.page.evaluate(() => {
    const w = window as unknown as { drawnToasts: string[] };
    w.drawnToasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          if (!(n instanceof Element)) continue;
          // A toast may be added by itself or inside a wrapper, so the added node and what lies in
          // it are both looked at.
          for (const t of [n, ...n.querySelectorAll('.adm-toast-main')]) if (t.matches('.adm-toast-main')) w.drawnToasts.push(t.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => app.page.evaluate(() => (window as unknown as { drawnToasts: string[] }).drawnToasts);
}

describe('the end of a record list', () => {
  const Q = EMPLOYMENT_PATHS.employmentList;
  // `start` counts pages, not rows: the second request asks for 2, though 10 rows are already
  // shown.
  const starts = () => app.server.requestsTo(Q).map((r) => new URLSearchParams(r.rawQuery).get('start'));

  test('the footer reaches its no-more state, flicks past the end ask nothing, and a failing refresh is read next', async () => {
    const ui = visitScreens(app);
    const rows = app.page.locator('.screen').last().getByTestId('employment-item');
    const drawn = await recordToasts();
    await app.open('page/employment_list');
    await expect(rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(rows).toHaveCount(15);
    await ui.scrollToEnd();
    await expect(toastOf(app.page, '数据已全部加载完毕.')).toBeVisible();
    await expect(ui.footer).toHaveAttribute('data-status', 'noMore');
    await expect(ui.footer).toHaveText('已加载完成');
    // Page 1 gave 10 rows, page 2 gave 5 and page 3 none, which ended the list. Five more flicks
    // must leave the requests at three and raise no second toast.
    for (let i = 0; i < 5; i++) {
      await ui.scrollToEnd();
      await settle(app.page);
    }
    expect(starts()).toEqual(['1', '2', '3']);

    // A refresh that fails: its word comes next, behind nothing but the toast on screen.
    app.server.script(Q, { status: 500 });
    await broadcast('employment_list');
    await expect(toastOf(app.page, 'Http status error [500]')).toBeVisible();
    expect(await drawn()).toEqual(['数据已全部加载完毕.', 'Http status error [500]']);
    await expect(rows).toHaveCount(15);
    // The failed refresh frees the footer: the next pull-up asks the end page again.
    await eventually(async () => (await ui.footer.getAttribute('data-status')) === 'idle', 'the footer idle');
    await ui.scrollToEnd();
    await eventually(() => starts().length === 5, 'the end page asked again');
    // The failed refresh asked page 1 and changed nothing, so the pull-up goes on with page 3
    // again, not with page 2.
    expect(starts()).toEqual(['1', '2', '3', '1', '3']);
  });
});

describe('a word said again', () => {
  test('a check tapped three times is drawn once, and the failure after it is read next', async () => {
    const ui = earlyScreens(app);
    const rows = () => ui.rows('early-item');
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    await eventually(() => app.server.requestsTo(EARLY_PATHS.template).length >= 1, 'choices');
    await settle(app.page);
    // Recording starts once the opening has settled, so that only toasts of the steps below are
    // counted.
    const drawn = await recordToasts();
    await rows().first().getByLabel('处理预警').click();
    await ui.resultDropdown.click();
    await ui.dropdownOption('其他').click();
    await expect(ui.opinion).toBeVisible();
    // The result 其他 is chosen but no opinion is typed, so each tap fails the same check and
    // nothing is sent.
    for (let i = 0; i < 3; i++) await ui.dialogButton('确定').click();
    await expect(ui.toast('请输入处理意见')).toBeVisible();
    await ui.dialogButton('取消').click();
    await expect(ui.dialog).toHaveCount(0);
    app.server.script(EARLY_PATHS.list, { body: JSON.stringify({ code: 1, message: '查询失败' }) });
    await broadcast('early_list');
    await expect(ui.toast('查询失败')).toBeVisible();
    expect(await drawn()).toEqual(['请输入处理意见', '查询失败']);
    expect(app.server.requestsTo(EARLY_PATHS.handle)).toHaveLength(0);
  });
});

describe('toasts keep clear of the dialog on top', () => {
  /**
   * Watches, frame by frame, the toast saying `text` and the dialog on top: whether a frame
   * showed both with the toast clear of the dialog, and whether a later frame had it over it.
   */
  async function watchOverlap(text: string): Promise<() => Promise<{ clear: boolean; coveredAfter: boolean }>> {
    await app.page.evaluate((t) => {
      const w = window as unknown as { overlap: { clear: boolean; coveredAfter: boolean } };
      w.overlap = { clear: false, coveredAfter: false };
      const look = () => {
        const toast = [...document.querySelectorAll('.adm-toast-main')].find((e) => e.textContent === t);
        const dialog = [...document.querySelectorAll('.nav-root [role="dialog"]')].pop();
        if (toast && dialog) {
          const a = toast.getBoundingClientRect();
          const b = dialog.getBoundingClientRect();
          // The boxes overlap only if they do so both across and down, and edges that just touch
          // do not count: a toast ending at 100 is clear of a dialog starting at 100.
          const covers = a.bottom > b.top && a.top < b.bottom && a.right > b.left && a.left < b.right;
          // Frames with the toast still over the dialog are let pass until the first clear one, as
          // it may need a moment to move. From then on a single covered frame is enough to set the
          // second flag.
          if (!covers) w.overlap.clear = true;
          else if (w.overlap.clear) w.overlap.coveredAfter = true;
        }
        requestAnimationFrame(look);
      };
      look();
    }, text);
    return () => app.page.evaluate(() => (window as unknown as { overlap: { clear: boolean; coveredAfter: boolean } }).overlap);
  }

  test('a toast raised just before the 处理 dialog opens moves out of its way; one raised in the dialog is placed clear of it', async () => {
    const ui = earlyScreens(app);
    const rows = () => ui.rows('early-item');
    // The failing choices are what raises the toast; up to three requests for them are answered
    // so.
    app.server.script(EARLY_PATHS.template, { status: 500 }, { times: 3 });
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    await expect(ui.toast('Http status error [500]')).toBeVisible();
    // Watching has to begin before the dialog opens, or the first frames with both on screen would
    // be missed.
    const before = await watchOverlap('Http status error [500]');
    await rows().first().getByLabel('处理预警').click();
    await expect(ui.dialog).toBeVisible();
    await eventually(async () => (await before()).clear, 'the toast clear of the dialog');
    await app.shot('toast-clear-of-process-dialog');

    const inside = await watchOverlap('请选择处理结果');
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请选择处理结果')).toBeVisible();
    await eventually(async () => (await inside()).clear, 'the check clear of the dialog');
    await expect(ui.resultDropdown).toHaveText('选择处理结果');
    expect(await before()).toEqual({ clear: true, coveredAfter: false });
    expect(await inside()).toEqual({ clear: true, coveredAfter: false });
  });
});
