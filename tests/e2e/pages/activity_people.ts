import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { pastAppTimers } from '../support/expect';
import { storedRights, toastOf } from './common';

export interface QueuedFile {
  name: string;
  /** What the file's length reads (a small body stands in for a large one). */
  size: number;
  type: string;
}

// Selectors of the participants screen, the sign-in correction form and the activity record form.
export function activityPeopleScreens(app: AppEnv) {
  const page: Page = app.page;
  const list = page.getByTestId('activities-personnel').last();
  const rows = list.getByTestId('personnel-item');
  const repair = page.getByTestId('activity-repair').last();
  const record = page.getByTestId('activity-record-form').last();
  const recordDialog = page.getByTestId('repair-record-dialog');
  const queue = (kind: 'images' | 'videos', files: Array<QueuedFile | null>) =>
    page.evaluate(
      async ([k, fs]) => {
        const g = window.__e2eGallery!;
        // Photos are real pictures, each of its own colour; other files are a few bytes.
        const picture = async (i: number) => {
          const c = new OffscreenCanvas(72, 96);
          const x = c.getContext('2d')!;
          x.fillStyle = `hsl(${(i * 67) % 360},60%,65%)`;
          x.fillRect(0, 0, 72, 96);
          return c.convertToBlob({ type: 'image/jpeg' });
        };
        for (const [i, f] of fs.entries()) {
          if (!f) g[k].push(null);
          else g[k].push({ data: f.type.startsWith('image/') ? await picture(i) : new Blob([`bytes of ${f.name}`], { type: f.type }), name: f.name, size: f.size });
        }
      },
      [kind, files] as const,
    );
  return {
    title: page.locator('.my-app-bar-title').last(),
    list,
    rows,
    row: (i: number) => rows.nth(i),
    status: (i: number) => rows.nth(i).getByTestId('personnel-status'),
    level: (i: number) => rows.nth(i).getByTestId('personnel-level'),
    name: (i: number) => rows.nth(i).getByTestId('personnel-name'),
    repairButton: (i: number) => rows.nth(i).getByTestId('personnel-repair'),
    signs: (i: number) => rows.nth(i).getByTestId('personnel-signs'),
    signPart: (i: number, side: 'in' | 'out') => rows.nth(i).getByTestId(`personnel-sign-${side}`),
    repairedTag: (i: number, side: 'in' | 'out') => rows.nth(i).getByTestId(`personnel-repaired-${side}`),
    empty: list.getByTestId('empty-data'),
    recordDialog,
    recordPhoto: recordDialog.getByTestId('repair-record-photo'),
    recordOk: recordDialog.getByRole('button', { name: '确定' }),
    repair,
    reason: repair.getByLabel('补签原因'),
    repairAddPhoto: repair.getByTestId('repair-add-photo'),
    repairPhoto: repair.getByTestId('repair-photo'),
    repairDone: repair.getByRole('button', { name: '完成' }),
    /** The button also while a dialog covers the form (the role query skips covered screens). */
    repairButtonUnder: repair.locator('.activity-form-button'),
    recordButtonUnder: record.locator('.activity-form-button'),
    record,
    memo: record.getByLabel('活动描述'),
    photoCount: record.getByTestId('record-photo-count'),
    videoCount: record.getByTestId('record-video-count'),
    photos: record.getByTestId('record-photo'),
    videos: record.getByTestId('record-video'),
    addPhoto: record.getByTestId('record-add-photo'),
    addVideo: record.getByTestId('record-add-video'),
    recordDone: record.getByRole('button', { name: '完成' }),
    recordClear: record.getByRole('button', { name: '删除', exact: true }),
    clearDialog: page.getByTestId('record-clear-dialog'),
    clearAnswer: (text: '是' | '否') => page.getByTestId('record-clear-dialog').getByRole('button', { name: text, exact: true }),
    deleteSheet: page.getByTestId('record-delete-sheet'),
    deleteEntry: page.getByTestId('record-delete-sheet').getByRole('button', { name: '删 除' }),
    loading: page.getByTestId('loading-dialog'),
    toast: (text: string) => toastOf(page, text),
    /** Files the gallery hands over at the next picks (null: the officer cancels). */
    queueImages: (files: Array<QueuedFile | null>) => queue('images', files),
    queueVideos: (files: Array<QueuedFile | null>) => queue('videos', files),
    /** Holds a finger on the element, as a long press. */
    async longPress(target: ReturnType<Page['locator']>) {
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Up once the press's own half-second timer has run: a page timer set after it fires
      // after it, however busy the machine (a fixed pause could end before a slow page's timer).
      await pastAppTimers(page, 500);
      await page.mouse.up();
    },
    /** A tap on the dimmed part of the screen, beside a sheet or dialog. */
    tapBeside: () => page.mouse.click(180, 60),
  };
}

export function rightsFor(moduleKey: string, funcs: number[]) {
  return storedRights(moduleKey, funcs, { others: [{ pkId: 42, moduleKey: 'MENU_OTHER' }] });
}
