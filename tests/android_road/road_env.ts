import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/server';
import { loadCertificate } from '../../devserver/certificate';
import { browser, phoneContext } from '../e2e/support/env';
import { ROOT } from './headers';
import { AndroidShell } from './shell';

// One road: a stand-in server, a browser context and its page, carried either by the
// Android shell of this folder (the app takes its phone side) or by the plain browser.
// The e2e build talks plain HTTP to its stand-in, as a debug build may; the production
// bundle (dist/, as `npm run build` makes it) talks HTTPS to a stand-in with a
// self-signed certificate that the shell's JVM trusts (a trust store made with keytool),
// and the JVM refuses plain HTTP as the release build's network security config does.

export type Bundle = 'e2e' | 'production';

const E2E_DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');
const PROD_DIST = path.resolve(ROOT, 'dist');

export interface Road {
  server: DevServer;
  context: BrowserContext;
  page: Page;
  /** The shell, on the Android road. */
  shell: AndroidShell | null;
  bundle: Bundle;
  close(): Promise<void>;
}

/** The certificate's PEM in a PKCS #12 trust store of its own, for the JVM's TLS. */
function trustStore(certPem: string, dir: string): { file: string; password: string } {
  const pem = path.join(dir, 'stand-in.crt');
  const file = path.join(dir, 'trust.p12');
  const password = 'road-trust';
  fs.writeFileSync(pem, certPem);
  execFileSync('keytool', ['-importcert', '-noprompt', '-alias', 'stand-in', '-file', pem, '-keystore', file, '-storetype', 'PKCS12', '-storepass', password], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return { file, password };
}

/** What the production bundle is built from. */
const BUNDLE_SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', 'package-lock.json'].map((p) => path.join(ROOT, p));

/**
 * The newest of `sources` (files, or folders walked whole) changed after `built` was
 * written, or null when the build is younger than all of them.
 */
export function newerSource(built: string, sources: string[]): string | null {
  const at = fs.statSync(built).mtimeMs;
  let newest: { file: string; ms: number } | null = null;
  const see = (file: string) => {
    const st = fs.statSync(file);
    if (st.isFile() && st.mtimeMs > at && (!newest || st.mtimeMs > newest.ms)) newest = { file, ms: st.mtimeMs };
  };
  for (const s of sources) {
    if (!fs.existsSync(s)) continue;
    if (fs.statSync(s).isDirectory()) for (const f of fs.readdirSync(s, { recursive: true }) as string[]) see(path.join(s, f));
    else see(s);
  }
  return (newest as { file: string } | null)?.file ?? null;
}

export interface RoadOptions {
  bundle?: Bundle;
  /** Tests of the road itself: another bundle folder, and what it is built from. */
  dist?: string;
  sources?: string[];
}

export async function startRoad(kind: 'android' | 'browser', opts: RoadOptions = {}): Promise<Road> {
  const bundle = opts.bundle ?? 'e2e';
  const dist = opts.dist ?? (bundle === 'production' ? PROD_DIST : E2E_DIST);
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(bundle === 'production' ? 'dist is missing: run `npm run build` first' : 'dist-e2e is missing: run `vite build --mode e2e` first');
  }
  // A bundle older than the code would test what the code no longer is.
  const changed = bundle === 'production' ? newerSource(path.join(dist, 'index.html'), opts.sources ?? BUNDLE_SOURCES) : null;
  if (changed) throw new Error(`dist is older than ${path.relative(ROOT, changed)}: run \`npm run build\` first`);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-road-tls-'));
  const tls = bundle === 'production' ? loadCertificate('127.0.0.1', path.join(work, 'keys')) : undefined;
  const server = await startDevServer({ staticDir: dist, quiet: true, ...(tls ? { tls } : {}) });
  const b = await browser();
  // The shell serves the page itself; the page's own certificate is the shell's business.
  const context = await phoneContext(b, { ignoreHTTPSErrors: !!tls });
  const shell =
    kind === 'android'
      ? await AndroidShell.start(context, {
          serverUrl: server.origin,
          ...(tls ? { trust: trustStore(tls.cert, work), release: true } : {}),
        })
      : null;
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
    bundle,
    async close() {
      await context.close();
      await shell?.close();
      await server.close();
      fs.rmSync(work, { recursive: true, force: true });
    },
  };
}
