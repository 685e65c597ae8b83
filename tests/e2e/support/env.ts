import path from 'node:path';
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../../devserver/server';

// One stand-in server and one browser page per test file, a 360 x 740 phone screen.

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const HERE = path.dirname(fileURLToPath(import.meta.url));
// E2E_DIST lets several people build and test in one tree without sharing a build folder.
const DIST = path.resolve(HERE, '../../..', process.env.E2E_DIST ?? 'dist-e2e');

export interface AppEnv {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Loads the app afresh (sign-in screen first); `platform` pretends to run on a phone. */
  load(opts?: { platform?: 'android' | 'ios' }): Promise<void>;
  /** Signed in as the demo officer, on the home shell or any screen opened by `open`. */
  signIn(opts?: { authority?: unknown; user?: Record<string, unknown> }): Promise<void>;
  /** Pushes a screen by route name or page name with arguments; the result lands in window.__e2eResults. */
  open(name: string, args?: Record<string, unknown>): Promise<void>;
  /** What the screens opened by `open` handed back, in order. */
  results(): Promise<unknown[]>;
  back(): Promise<void>;
  shot(name: string): Promise<string>;
  /**
   * A case that makes the page fail on purpose: until `done`, a page error matching `match`
   * is written as expected, with `why`, not as an alarm; `done` gives the messages it matched.
   */
  expectPageErrors(match: RegExp, why: string): { done(): string[] };
  close(): Promise<void>;
}

interface ExpectedErrors {
  match: RegExp;
  why: string;
  seen: string[];
}

/** The line a page error writes to the test's output. */
function pageErrorLine(message: string, expected: Pick<ExpectedErrors, 'why'> | undefined): string {
  return expected ? `[page error, expected: ${expected.why}] ${message}` : `[page error] ${message}`;
}

let browserPromise: Promise<Browser> | null = null;

// One browser per worker; a browser that died (killed on a machine short of memory) is
// launched again for the next file instead of failing every file after it.
export function browser(): Promise<Browser> {
  browserPromise ??= chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      timeout: 60000,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    .then(
      (b) => (b.on('disconnected', () => (browserPromise = null)), b),
      (e) => {
        browserPromise = null;
        throw e;
      },
    );
  return browserPromise;
}

/** A 360 x 740 phone screen with touch, Chinese locale and animations off. */
export async function phoneContext(b: Browser, extra: { ignoreHTTPSErrors?: boolean } = {}): Promise<BrowserContext> {
  const context = await b.newContext({
    ...extra,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
  });
  // Animations off: what a test sees is the end state at once.
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      const zero = ['transition-duration', 'animation-duration', 'animation-delay'].map((p) => `${p}:0s!important`);
      style.textContent = `*,*::before,*::after{${zero.join(';')}}`;
      document.head.appendChild(style);
    });
  });
  return context;
}

export async function startApp(): Promise<AppEnv> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist-e2e is missing: run `vite build --mode e2e` first');
  const server = await startDevServer({ staticDir: DIST, quiet: true });
  const b = await browser();
  const context = await phoneContext(b);
  const page = await context.newPage();
  const expected: ExpectedErrors[] = [];
  page.on('pageerror', (e) => {
    const ex = expected.find((x) => x.match.test(e.message));
    if (ex) {
      ex.seen.push(e.message);
      console.log(pageErrorLine(e.message, ex));
    } else {
      console.error(pageErrorLine(e.message, undefined));
    }
  });
  const env: AppEnv = {
    server,
    browser: b,
    context,
    page,
    async load(opts = {}) {
      await page.goto(server.url + (opts.platform ? `?platform=${opts.platform}` : ''));
      await page.waitForFunction(() => window.__e2e?.ready === true);
    },
    async signIn(opts = {}) {
      if (!(await page.evaluate(() => !!window.__e2e).catch(() => false))) await env.load();
      await page.evaluate((o) => window.__e2e.signIn(o), opts);
    },
    async open(name, args) {
      await page.evaluate(([n, a]) => window.__e2e.open(n, a), [name, args ?? null] as const);
    },
    async results() {
      return page.evaluate(() => window.__e2eResults ?? []);
    },
    async back() {
      await page.evaluate(() => window.__e2e.back());
    },
    async shot(name) {
      const dir = path.resolve(HERE, '../../../.shots');
      fs.mkdirSync(dir, { recursive: true });
      const file = path.join(dir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    expectPageErrors(match, why) {
      const ex: ExpectedErrors = { match, why, seen: [] };
      expected.push(ex);
      return {
        done() {
          expected.splice(expected.indexOf(ex), 1);
          return ex.seen;
        },
      };
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
  return env;
}
