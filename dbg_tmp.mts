/*
 * Opens an archive detail in a phone-sized page on the dev server and prints the first thirty
 * sizes its watermark box had as resize observers fired.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from './devserver/server';
const server = await startDevServer({ staticDir: '/work/main/dist-e2e', quiet: true });
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const ctx = await b.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('ERR', e.message.slice(0, 80)));
await page.goto(server.url);
await page.waitForFunction(() => window.__e2e?.ready === true);
await page.evaluate(() => window.__e2e.signIn({}));
// This must run before the detail opens, because observers already built keep the original class.
// The size is noted before the wrapped callback runs, so changes made by that callback show in the
// next entry.
await page.evaluate(() => {
  const RO = window.ResizeObserver;
  window.__sizes = [];
  window.ResizeObserver = class extends RO { constructor(cb) { super((e, o) => { const el = document.querySelector('.watermark-box'); if (el) window.__sizes.push([el.offsetWidth, el.scrollHeight, el.getBoundingClientRect().height]); cb(e, o); }); } };
});
await page.evaluate(() => window.__e2e.open('page/correct_archive_detail', { archiveId: 5001 }));
await page.waitForTimeout(2500);
console.log(JSON.stringify(await page.evaluate(() => window.__sizes.slice(0, 30))));
await b.close(); await server.close();
