import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/server';
import { browser, phoneContext } from '../e2e/support/env';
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

export async function startRoad(kind: 'android' | 'browser'): Promise<Road> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist-e2e is missing: run `vite build --mode e2e` first');
  const server = await startDevServer({ staticDir: DIST, quiet: true });
  const context = await phoneContext(await browser());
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
