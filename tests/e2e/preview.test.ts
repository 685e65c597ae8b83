import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { expect } from './support/expect';
import { startDevServer } from '../../devserver/server';
import { loadCertificate } from '../../devserver/certificate';
import { findChromium } from './support/env';
import { loginScreen } from './pages/login';
import { tenantPicker } from './pages/tenant_picker';

// `npm run preview`: the production build behind the stand-in on one HTTPS address, with a
// self-signed certificate. The bundle here is the one `npm run build` makes (no test hooks,
// no fakes), built into a folder of this file's own; the browser is told to accept the
// certificate, as a person does once.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
const dist = path.join(work, 'dist');
let browser: Browser;

beforeAll(async () => {
  // Built as `npm run build` builds: the test runner's NODE_ENV ("test") would make a
  // development bundle, which takes plain HTTP.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}, 120000);

afterAll(async () => {
  await browser?.close();
  fs.rmSync(work, { recursive: true, force: true });
});

describe('the production build through the preview', () => {
  test.each([
    ['over HTTPS the demo officer signs in and reaches the home shell', true],
    ['over plain HTTP the bundle asks the stand-in nothing', false],
  ])('%s', async (_name, tls) => {
    const server = await startDevServer({ staticDir: dist, quiet: true, ...(tls ? { tls: loadCertificate('127.0.0.1', path.join(work, 'keys')) } : {}) });
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    try {
      expect(server.url.startsWith(tls ? 'https://' : 'http://')).toBe(true);
      const page = await context.newPage();
      await page.goto(server.url);
      const login = loginScreen(page);
      await expect(login.submit).toBeVisible();
      // The production bundle: none of the e2e build's hooks.
      expect(await page.evaluate(() => 'e2e' in window || '__e2e' in window)).toBe(false);
      await login.region.click();
      const picker = tenantPicker(page);
      await picker.field.fill('演示');
      await picker.search.click();
      if (tls) {
        await picker.rows.first().click();
        await expect(picker.root).toHaveCount(0);
        await login.fill('DEMO', 'demo', 'Demo@2026');
        await login.submit.click();
        await expect(page.locator('[data-route="page/home"]')).toBeVisible();
        const signIn = server.requestsTo('/mobile/user/login');
        expect(signIn).toHaveLength(1);
        expect(Object.fromEntries(signIn[0].query)).toMatchObject({ orgcode: 'DEMO', userid: 'demo', tenant: 'TNT-DEMO' });
      } else {
        // The region search servers are plain HTTP: the production bundle asks neither, so
        // nothing reaches the stand-in and no region can be chosen.
        await expect(page.getByText('未查询到信息,请输入正确区域', { exact: true })).toBeVisible();
        expect(server.requests).toEqual([]);
      }
    } finally {
      await context.close();
      await server.close();
    }
  });
});
