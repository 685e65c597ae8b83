import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/server';
import { findChromium } from '../e2e/support/env';
import { ROOT } from './headers';
import { AndroidShell } from './shell';

// One road: a stand-in server, a browser context and its page, carried either by the
// Android shell of this folder (the app takes its phone side) or by the plain browser.

const DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');

export interface Road {
  server: DevServer;
  context: BrowserContext;
  page: Page;
  /** The shell, on the Android road. */
  shell: AndroidShell | null;
  close(): Promise<void>;
}

let browserPromise: Promise<Browser> | null = null;
function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 60000,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browserPromise;
}

export async function startRoad(kind: 'android' | 'browser'): Promise<Road> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist-e2e is missing: run `vite build --mode e2e` first');
  const server = await startDevServer({ staticDir: DIST, quiet: true });
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      const zero = ['transition-duration', 'animation-duration', 'animation-delay'].map((p) => `${p}:0s!important`);
      style.textContent = `*,*::before,*::after{${zero.join(';')}}`;
      document.head.appendChild(style);
    });
  });
  const shell = kind === 'android' ? await AndroidShell.start(context) : null;
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    console.error(`[${kind} page error]`, e.message);
    shell?.faults.push(`page error: ${e.message}`);
  });
  return {
    server,
    context,
    page,
    shell,
    async close() {
      await context.close();
      await shell?.close();
      await server.close();
    },
  };
}

export async function closeBrowser() {
  const b = await browserPromise;
  browserPromise = null;
  await b?.close();
}
