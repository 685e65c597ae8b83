/*
 * Dialogs and a row menu are opened, saved as screenshots and checked against what the browser
 * really drew. Two helpers run inside the page and rebuild the lines of a wrapped text from its
 * rectangles, one giving widths and the other characters; the delete-question test uses both on
 * the same title. The remaining tests look at a menu tile and at computed styles.
 */
import { describe, test } from 'vitest';
import { expect } from './support/expect';
import { useApp } from './support/use_app';
import { meetingScreens } from './pages/meeting';
import { rightsFor } from './pages/leave';

// The confirm and question dialogs at a phone's size, looked at and measured.

const app = useApp({ freshEach: true, signIn: true });

/** The lines a text is drawn on: one rectangle per line box of its text. */
const lineWidths = (selector: string) =>
  app.page.evaluate((sel) => {
    const els = document.querySelectorAll(sel);
    // The last match is measured. With no match el is undefined and selectNodeContents throws, so
    // the dialog must be on screen before the call.
    const el = els[els.length - 1];
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Map<number, number>();
    // Pieces with the same rounded top count as one line and their widths add up: 80 and 40 at
    // tops 300.1 and 300.3 give one line of 120.
    for (const r of Array.from(range.getClientRects())) tops.set(Math.round(r.top), (tops.get(Math.round(r.top)) ?? 0) + r.width);
    return [...tops.values()];
  }, selector);

/** The text of each line a text is drawn on, top to bottom. */
const lineTexts = (selector: string) =>
  app.page.evaluate((sel) => {
    const els = document.querySelectorAll(sel);
    const el = els[els.length - 1];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const lines = new Map<number, string>();
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = n.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        // A character that draws no box gets the key -1, so it is kept and sorts ahead of the
        // drawn lines instead of throwing.
        const top = Math.round(range.getClientRects()[0]?.top ?? -1);
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
    }
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
  }, selector);

describe('dialogs at 360 x 740', () => {
  test('the meeting delete question breaks its title into even lines, between words, never one character alone', async () => {
    const m = meetingScreens(app);
    await app.open('page/meeting_tab');
    await m.row('社区矫正专题培训').click();
    await m.detailButton('删除').click();
    await expect(m.dialog).toContainText('请确认是否删除这条记录？');
    const lines = await lineWidths('.alert-card-title');
    // With characters of equal width, the 12-character title split 5 and 7 gives 0.71 and passes,
    // while a lone last character gives 1/11, about 0.09. An unbroken title would give 1 and pass
    // here; the line count below catches that.
    expect(Math.min(...lines) / Math.max(...lines)).toBeGreaterThan(0.6);
    await app.shot('dialog-meeting-delete');
    // "删除" stays whole on one line: the break falls at the end of a word.
    const texts = await lineTexts('.alert-card-title');
    expect(texts.length).toBe(2);
    expect(texts.join('')).toBe('请确认是否删除这条记录？');
    expect(['请确认是否', '请确认是否删除']).toContain(texts[0]);
  });

  test('the residence action menu: its tiles, as every row menu draws them', async () => {
    const rows = (app.server.state.residence.rows as Array<Record<string, any>>).filter((r) => r.vstatus === 2);
    // Set before the list opens, so the one row left has vstatus 2 and the first "操作" button is
    // its own.
    app.server.state.residence.rows = [rows[0]];
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) });
    await app.open('page/residence_list');
    await app.page.getByLabel('操作', { exact: true }).first().click();
    await expect(app.page.getByTestId('remind-tile-2')).toBeVisible();
    await app.shot('dialog-residence-menu');
  });

  test('the programme dialogs: the frame of the other question dialogs, the app blue', async () => {
    await app.open('page/program_old_detail', { last_id: 6002, id: 6102 });
    const page = app.page.locator('.screen').last();
    await page.getByRole('button', { name: '选择模板' }).click();
    const dialog = app.page.getByTestId('template-dialog');
    await expect(dialog).toBeVisible();
    // The frame of every question dialog, the app's one blue.
    const look = await dialog.evaluate((d) => {
      const card = getComputedStyle(d.querySelector('[role="dialog"]')!);
      const yes = getComputedStyle(d.querySelector('.dialog-buttons .blue')!);
      // The shadow is reduced to present or absent, while radius and colour are compared in the
      // browser's computed form, which is why the expected blue is written as rgb().
      return { radius: card.borderRadius, shadow: card.boxShadow !== 'none', blue: yes.backgroundColor };
    });
    expect(look).toEqual({ radius: '4px', shadow: true, blue: 'rgb(33, 150, 243)' });
    await app.shot('dialog-program-templates');
  });
});
