import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect as vexpect, test } from 'vitest';
import { startApp, type AppEnv } from './support/env';
import { eventually, expect } from './support/expect';
import { raw } from '../../devserver/server';
import { rightsFor } from './pages/leave';
import { meetingScreens } from './pages/meeting';
import { residenceScreens } from './pages/residence';

// Answers a region server may send to take a screen down or to make the app call
// another host: texts of megabytes, values nested thousands deep, notices that name
// pictures and links elsewhere, photo addresses on other hosts.

let app: AppEnv;
let residence: ReturnType<typeof residenceScreens>;
beforeAll(async () => {
  app = await startApp();
  residence = residenceScreens(app);
});
afterAll(() => app?.close());
beforeEach(async () => {
  app.server.reset();
  await app.load();
});

const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text });

/**
 * Whether the slanted tiles of the watermark lie over every point of its box: the box's
 * corners, taken into the tiles' own frame, fall inside the tiles.
 */
async function watermarkCovers(box: Locator): Promise<boolean> {
  return box.evaluate((el: HTMLElement) => {
    const tiles = el.querySelector<HTMLElement>('[data-testid="watermark-tiles"]');
    if (!tiles) return false;
    const m = new DOMMatrix(getComputedStyle(tiles).transform).inverse();
    const W = el.offsetWidth;
    const H = el.offsetHeight;
    const left = tiles.offsetLeft;
    const top = tiles.offsetTop;
    return [
      [0, 0],
      [W, 0],
      [0, H],
      [W, H],
    ].every(([x, y]) => {
      const p = m.transformPoint(new DOMPoint(x - left, y - top));
      return p.x >= -0.5 && p.y >= -0.5 && p.x <= tiles.offsetWidth + 0.5 && p.y <= tiles.offsetHeight + 0.5;
    });
  });
}

describe('a detail with texts of megabytes', () => {
  test('opens, shows its texts and lies whole under the watermark, which stays one small tile', async () => {
    const big = (c: string) => c.repeat(2 * 1024 * 1024);
    const row = (app.server.state.residence.rows as Array<Record<string, unknown>>)[0];
    app.server.state.residence.rows = [{ ...row, jzdbgyj: big('依'), qrdmx: big('址') }];
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [2]) });
    await app.open('page/residence_list');
    await expect(residence.rows).toHaveCount(1);
    await residence.row(0).click();
    const detail = residence.detail;
    await expect(detail.getByTestId('card-申请信息')).toBeVisible();
    const box = detail.getByTestId('watermark-box');
    await expect(box.getByTestId('watermark-tiles')).toHaveCount(1);
    // Taller than a million pixels, and the tiles still cover it to its end.
    vexpect(await box.evaluate((el: HTMLElement) => el.offsetHeight)).toBeGreaterThan(1_000_000);
    await eventually(() => watermarkCovers(box), 'the watermark covers the whole text');
    // One tile of the mark and its spacings, whatever the height.
    const tile = await box.getByTestId('watermark-tiles').evaluate((el) => getComputedStyle(el).backgroundSize);
    const [tw, th] = tile.split(' ').map((v) => parseFloat(v));
    vexpect(tw).toBeLessThan(400);
    vexpect(th).toBeLessThan(200);
    // The screen still answers.
    await app.page.keyboard.press('Escape');
    await detail.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(detail.getByTestId('card-申请信息')).toBeVisible();
  });

  test('a short detail is marked down to the end of its body', async () => {
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [2]) });
    await app.open('page/residence_list');
    await residence.row(0).click();
    const body = residence.detail.locator('.screen-body');
    const box = residence.detail.getByTestId('watermark-box');
    await expect(box.getByTestId('watermark-tiles')).toHaveCount(1);
    const [bodyHeight, boxHeight] = await body.evaluate((el) => [el.clientHeight, (el.querySelector('[data-testid="watermark-box"]') as HTMLElement).offsetHeight]);
    vexpect(boxHeight).toBeGreaterThanOrEqual(bodyHeight);
    await eventually(() => watermarkCovers(box), 'the watermark covers the body');
    await app.shot('watermark-short-detail');
  });
});

describe('a value nested thousands deep', () => {
  const deep = (n: number) => `${'['.repeat(n)}"x"${']'.repeat(n)}`;
  test.each([
    ['the chair shown in the detail', 'chairNickName'],
    ['a field the detail keeps whole', 'all'],
  ])('in %s: "系统错误." and the detail stays', async (_n, key) => {
    const meeting = meetingScreens(app);
    await app.signIn();
    app.server.script('/mobile/videoMeetingMob/load', () =>
      raw({ headers: { 'content-type': 'application/json' }, body: `{"code":0,"data":{"pkId":7,"meetingName":"深层会议","${key}":${deep(5000)}},"message":"ok"}` }),
    );
    await app.open('MeetingDetailPage', { id: 7 });
    await expect(toast('系统错误.')).toBeVisible();
    await expect(meeting.detail).toBeVisible();
    await expect(meeting.detail.locator('.my-app-bar-title')).toHaveText('会议详情');
  });
});
