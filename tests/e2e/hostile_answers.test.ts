/*
 * Feeds the app oversized, deeply nested and foreign-addressed answers from the test server and
 * checks that its screens stay up and that no request goes to another host. Some answers are put
 * into the server's state or scripted, while notices and the drill-down rows are passed straight
 * in as route arguments. The other host is the same server under the name localhost, so one
 * request log shows both what the app asked of its own server and what it asked elsewhere. The
 * watermark cases share a geometric check that the mark covers its whole box.
 */
import type { Locator } from 'playwright-core';
import { beforeAll, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { raw } from '../../devserver/server';
import { rightsFor } from './pages/leave';
import { meetingScreens } from './pages/meeting';
import { residenceScreens } from './pages/residence';
import { toastOf } from './pages/common';
import { MEETING_PATHS } from '../../src/service/meeting_service';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';

// Answers a region server may send to take a screen down or to make the app call
// another host: texts of megabytes, values nested thousands deep, notices that name
// pictures and links elsewhere, photo addresses on other hosts.

const app = useApp({ freshEach: true });
let residence: ReturnType<typeof residenceScreens>;
beforeAll(async () => {
  residence = residenceScreens(app);
});

const toast = (text: string) => toastOf(app.page, text);
/** The same stand-in under another name: a host of its own for the browser. */
const otherHost = () => app.server.origin.replace('127.0.0.1', 'localhost');
/**
 * Both names reach the same server, so the Host header alone tells which one the browser used.
 */
const requestsToOtherHost = () => app.server.requests.filter((r) => String(r.headers.host ?? '').startsWith('localhost'));
/**
 * Paths are logged without /cc: a picture at /cc/e2e/n-own.png is looked up as /e2e/n-own.png.
 */
const requestsOwnHost = (path: string) => app.server.requests.filter((r) => r.path === path && String(r.headers.host ?? '').startsWith('127.0.0.1'));
/** Plain HTTP to the stand-in alone, as a production build treats every other plain-HTTP address. */
const strict = () => app.page.evaluate(() => window.__e2e.strictAddresses(true));

/**
 * Whether the slanted tiles of the watermark lie over every point of its box: the box's
 * corners, taken into the tiles' own frame, fall inside the tiles.
 */
async function watermarkCovers(box: Locator): Promise<boolean> {
  return box.evaluate((el: HTMLElement) => {
    const tiles = el.querySelector<HTMLElement>('[data-testid="watermark-tiles"]');
    if (!tiles) return false;
    // The inverse matrix takes a point of the box back to where it lies on the unslanted tiles.
    // The matrix does not contain the transform origin, so the sum holds for tiles turned about
    // their own top left corner.
    const m = new DOMMatrix(getComputedStyle(tiles).transform).inverse();
    const W = el.offsetWidth;
    const H = el.offsetHeight;
    const left = tiles.offsetLeft;
    const top = tiles.offsetTop;
    // The four corners are enough: the tiles are a rectangle in their own frame, so if the corners
    // lie inside it, everything between them does too.
    return [
      [0, 0],
      [W, 0],
      [0, H],
      [W, H],
    ].every(([x, y]) => {
      const p = m.transformPoint(new DOMPoint(x - left, y - top));
      // Offset sizes are rounded to whole pixels, so half a pixel is allowed at each edge.
      return p.x >= -0.5 && p.y >= -0.5 && p.x <= tiles.offsetWidth + 0.5 && p.y <= tiles.offsetHeight + 0.5;
    });
  });
}

describe('a detail with texts of megabytes', () => {
  test('opens, shows its texts and lies whole under the watermark, which stays one small tile', async () => {
    // Two fields of 2,097,152 characters each. A Chinese character takes three bytes in UTF-8, so
    // each field is about 6 MB in the answer.
    const big = (c: string) => c.repeat(2 * 1024 * 1024);
    const row = (app.server.state.residence.rows as Array<Record<string, unknown>>)[0];
    // The other fields of the row are kept, so the list shows it and opens it as usual; only the
    // two texts are out of the ordinary.
    app.server.state.residence.rows = [{ ...row, jzdbgyj: big('依'), qrdmx: big('址') }];
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [2]) });
    await app.open('page/residence_list');
    await expect(residence.rows).toHaveCount(1);
    await residence.row(0).click();
    const detail = residence.detail;
    await expect(detail.getByTestId('card-申请信息')).toBeVisible();
    const box = detail.getByTestId('watermark-box');
    // A single element carries the mark as a repeated background, so the number of elements does
    // not grow with the text.
    await expect(box.getByTestId('watermark-tiles')).toHaveCount(1);
    // Taller than a million pixels, and the tiles still cover it to its end.
    expect(await box.evaluate((el: HTMLElement) => el.offsetHeight)).toBeGreaterThan(1_000_000);
    await eventually(() => watermarkCovers(box), 'the watermark covers the whole text');
    // One tile of the mark and its spacings, whatever the height.
    const tile = await box.getByTestId('watermark-tiles').evaluate((el) => getComputedStyle(el).backgroundSize);
    // The computed size reads like "300px 150px"; parseFloat drops the unit. Limits on the tile's
    // size matter because a picture as tall as the box would be costly to paint.
    const [tw, th] = tile.split(' ').map((v) => parseFloat(v));
    expect(tw).toBeLessThan(400);
    expect(th).toBeLessThan(200);
    // The screen still answers.
    await app.page.keyboard.press('Escape');
    // Goes to the very end of the long text, after which the card must still be found.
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
    // The box has to fill the visible body even when the text is shorter; otherwise the part below
    // the text would carry no mark.
    expect(boxHeight).toBeGreaterThanOrEqual(bodyHeight);
    await eventually(() => watermarkCovers(box), 'the watermark covers the body');
    await app.shot('watermark-short-detail');
  });
});

describe('the watermark of the drill-down details', () => {
  // The drill-down screens get their row as an argument, so one row serves the three of them.
  const row = { deptName: '城北司法所', xm: '杨强', zjhm: '110101199001011234', mobilePhone: '13900006655', sqjzjsrq: '2026-06-30', atttime: '2026-03-01', vstatusName: '在矫' };
  test.each([
    ['ReportDetailPage', 'report'],
    ['ExpireDetailPage', 'expire'],
    ['ExpirationDetailPage', 'expiration'],
  ])('%s is marked down to the end of its body', async (name, shot) => {
    await app.signIn();
    await app.open(name, { item: row });
    const screen = app.page
      .locator('.screen')
      .filter({ has: app.page.getByTestId('watermark-box') })
      .last();
    const box = screen.getByTestId('watermark-box');
    await expect(box.getByTestId('watermark-tiles')).toHaveCount(1);
    // The parent of the box is measured here, as the visible area the mark has to fill.
    const [bodyHeight, boxHeight] = await box.evaluate((el: HTMLElement) => [(el.parentElement as HTMLElement).clientHeight, el.offsetHeight]);
    expect(boxHeight).toBeGreaterThanOrEqual(bodyHeight);
    // Without a least height, a body collapsed to 0 would pass the comparison above with nothing
    // on the screen.
    expect(bodyHeight).toBeGreaterThan(500);
    await eventually(() => watermarkCovers(box), 'the watermark covers the body');
    await app.shot(`watermark-${shot}`);
  });

  test.each([
    ['ArchiveDetailPage', { pkId: 1 }],
    ['CorrectArchiveDetailPage', { archiveId: 1 }],
  ])("%s shows the officer's name in its mark, also while its archive cannot be had", async (name, args) => {
    await app.signIn();
    // Scripted after sign-in and before the screen opens, so the archive request is the one that
    // fails.
    app.server.script(ARCHIVE_PATHS.queryInfo, { status: 500 });
    await app.open(name, args);
    await expect(toast('Http status error [500]')).toBeVisible();
    // The archive could not be loaded, so the name in the mark must come from the signed-in
    // officer. The pattern wants that name, a date and a time to the second.
    await expect(app.page.getByTestId('watermark-box').last()).toHaveAttribute('data-mark', /^演示干警 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('a value nested thousands deep', () => {
  // deep(2) gives [["x"]]; with 5000 the text is still valid JSON.
  const deep = (n: number) => `${'['.repeat(n)}"x"${']'.repeat(n)}`;
  test.each([
    ['the chair shown in the detail', 'chairNickName'],
    ['a field the detail keeps whole', 'all'],
  ])('in %s: "系统错误." and the detail stays', async (_n, key) => {
    const meeting = meetingScreens(app);
    await app.signIn();
    // The body is written as text around the nested value. It is well formed and has code 0, so
    // the error toast cannot come from broken syntax or a refused call.
    app.server.script(MEETING_PATHS.load, () =>
      raw({ headers: { 'content-type': 'application/json' }, body: `{"code":0,"data":{"pkId":7,"meetingName":"深层会议","${key}":${deep(5000)}},"message":"ok"}` }),
    );
    await app.open('MeetingDetailPage', { id: 7 });
    await expect(toast('系统错误.')).toBeVisible();
    // The toast alone would not show that the screen survived, so the detail and its title are
    // checked after it.
    await expect(meeting.detail).toBeVisible();
    await expect(meeting.detail.locator('.my-app-bar-title')).toHaveText('会议详情');
  });
});

describe('a notice that names other hosts', () => {
  test("loads nothing from them, loads its own server's picture, and a tapped link leaves the frame as it was", async () => {
    await app.signIn();
    const away = otherHost();
    const own = app.server.origin;
    // The elements name their files differently, so an unwanted request in the log points to the
    // one that sent it. Among them are ways to load that need no img tag: srcset, inline style, a
    // style sheet, media with a poster, and svg.
    const content = [
      '<p id="text">正文</p>',
      `<img src="${away}/cc/e2e/n-img.png">`,
      `<img srcset="${away}/cc/e2e/n-srcset.png 2x, ${own}/cc/e2e/n-own-2x.png 1x">`,
      `<div style="width:20px;height:20px;background:url(${away}/cc/e2e/n-style.png)">背景</div>`,
      `<video src="${away}/cc/e2e/n-video.mp4" poster="${away}/cc/e2e/n-poster.png" autoplay></video>`,
      `<audio src="${away}/cc/e2e/n-audio.mp3" autoplay></audio>`,
      `<svg width="10" height="10"><image href="${away}/cc/e2e/n-svg.png" width="10" height="10"/></svg>`,
      `<style>p { background-image: url(${away}/cc/e2e/n-sheet.png) }</style>`,
      `<a id="away" href="${away}/cc/e2e/n-link">外站链接</a>`,
      `<img id="own" src="${own}/cc/e2e/n-own.png">`,
    ].join('');
    await app.open('SystemNoticeDetailPage', { item: { title: '外站通知', content } });
    const frame = app.page.frameLocator('[data-testid="notice-body"]');
    await expect(frame.locator('#text')).toHaveText('正文');
    // The frame has loaded its pictures: the one of the region's own server was asked.
    await eventually(() => requestsOwnHost('/e2e/n-own.png').length === 1, 'the own picture');
    // The click comes after the pictures, so the empty log checked below covers the link as well
    // as the content.
    await frame.locator('#away').click();
    await expect(frame.locator('#text')).toHaveText('正文');
    expect(requestsToOtherHost()).toEqual([]);
    expect(app.page.url().startsWith(own)).toBe(true);
    // The link must not have opened a second tab either; the address of the first page alone would
    // not show that.
    expect(app.page.context().pages()).toHaveLength(1);
  });
});

describe("a notice's svg paint and links inside the notice", () => {
  test('paint and masks from another host are cleaned out, its own stay; a jump "#x" keeps the notice and the back key closes it', async () => {
    await app.signIn();
    const away = otherHost();
    const own = app.server.origin;
    // The first rectangle has foreign paint, plain and quoted. The second points to the notice's
    // own mask and the own server. The third has harder spellings: quotes written as entities, a
    // url( without its closing bracket, and a cursor with a fallback after the address.
    const content = [
      '<p id="top">正文</p>',
      '<svg width="10" height="10"><defs><mask id="m"><rect width="10" height="10" fill="white"/></mask></defs>',
      `<rect id="r1" width="10" height="10" fill="url(${away}/cc/e2e/n-fill.svg#p)" mask="url('${away}/cc/e2e/n-mask.svg#m')"/>`,
      `<rect id="r2" width="10" height="10" fill="url(#m)" mask="url(#m)" stroke="url(${own}/cc/e2e/n-own.svg#p)"/>`,
      `<rect id="r3" width="10" height="10" filter="url(&quot;${away}/cc/e2e/n-filter.svg#f&quot;)" clip-path="url(${away}/x.svg#c" cursor="url(${away}/c.cur), auto"/>`,
      '</svg>',
      '<a id="jump" href="#end">到结尾</a>',
      '<p id="end">结尾</p>',
    ].join('');
    await app.open('SystemNoticeDetailPage', { item: { title: '图形通知', content } });
    const body = app.page.getByTestId('notice-body').last();
    const frame = app.page.frameLocator('[data-testid="notice-body"]');
    await expect(frame.locator('#top')).toHaveText('正文');
    const html = (await body.getAttribute('srcdoc')) ?? '';
    // Looks at the markup handed to the frame as one text, so a foreign address left in any
    // attribute or style would be found.
    expect(html).not.toContain(away);
    const attrs = (id: string) => frame.locator(`#${id}`).evaluate((el) => Object.fromEntries(Array.from(el.attributes).map((a) => [a.name, a.value])));
    // The comparison is exact: fill and mask must be gone, not left behind with an empty value.
    expect(await attrs('r1')).toEqual({ id: 'r1', width: '10', height: '10' });
    expect(await attrs('r2')).toEqual({ id: 'r2', width: '10', height: '10', fill: 'url(#m)', mask: 'url(#m)', stroke: `url(${own}/cc/e2e/n-own.svg#p)` });
    // The unclosed clip-path and the whole cursor are dropped; the harmless word auto is not kept
    // on its own.
    expect(await attrs('r3')).toEqual({ id: 'r3', width: '10', height: '10' });

    const entries = await app.page.evaluate(() => window.history.length);
    await frame.locator('#jump').click();
    await settle(app.page);
    // The frame still shows the notice, not a page loaded into it, and the history is as it was.
    await expect(frame.locator('#top')).toHaveText('正文');
    // A jump followed in the ordinary way would add #end to this address or load another page into
    // the frame.
    expect((await (await body.elementHandle())!.contentFrame())!.url()).toBe('about:srcdoc');
    // An extra history entry would make the next back step undo the jump instead of closing the
    // notice.
    expect(await app.page.evaluate(() => window.history.length)).toBe(entries);
    // The browser's back button closes the notice.
    await app.page.evaluate(() => window.history.back());
    await eventually(async () => (await app.page.getByTestId('system-notice-detail').count()) === 0, 'notice closed');
  });
});

describe('photo addresses on other plain-HTTP hosts', () => {
  test('are never fetched nor put into a picture; an allowed one on the same list is', async () => {
    const rows = app.server.state.residence.rows as Array<Record<string, unknown>>;
    // Two rows on one list that differ in the host of their photo, so the same drawing code has to
    // refuse one and load the other.
    app.server.state.residence.rows = [
      { ...rows[0], zpUrl: `${otherHost()}/cc/e2e/other-host.png` },
      { ...rows[1], zpUrl: `${app.server.origin}/cc/e2e/own-host.png` },
    ];
    await app.signIn({ authority: rightsFor('MENU_CHANGERESIDENCE', [2]) });
    // Switched on before the list opens, so that both photos are judged under the strict rule.
    await strict();
    await app.open('page/residence_list');
    await expect(residence.rows).toHaveCount(2);
    // The allowed photo is awaited first: it shows that the list has begun loading pictures,
    // without which an empty log for the other host would mean little.
    await eventually(() => requestsOwnHost('/e2e/own-host.png').length === 1, 'the allowed photo');
    const srcs = await residence.list.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // The addresses on the elements are checked besides the log, since a picture that has not
    // started loading would be missing from the log.
    expect(srcs.some((s) => s.includes('other-host'))).toBe(false);
    expect(requestsToOtherHost()).toEqual([]);
  });
});
