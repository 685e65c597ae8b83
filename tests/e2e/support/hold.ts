import type { Page } from 'playwright-core';
import type { DevServer, Handler } from '../../../devserver/server';
import { modules } from '../../../devserver/routes/index';

/**
 * Holds the next answer to `path` (the next `times` answers) until the test has seen the passing state it looks at
 * (a loading dialog, a spinner), then answers as the stand-in always does (or with `reply`). A fixed delay
 * would race a slow machine; a gate cannot. `arrived` settles when the first held request has come.
 */
export function holdAnswer(server: DevServer, path: string, opts: { server?: string; reply?: Handler; times?: number } = {}) {
  const srv = opts.server ?? 'cc';
  let normal: Handler | undefined;
  for (const m of Object.values(modules)) {
    for (const [p, h] of Object.entries(m.routes)) {
      const key = /^(cc|api2?) \//.test(p) ? p : `${m.server ?? 'cc'} ${p}`;
      if (key === `${srv} ${path}`) normal = h;
    }
  }
  if (opts.reply) normal = opts.reply;
  if (!normal) throw new Error(`the stand-in has no route ${srv} ${path}`);
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let asked!: () => void;
  const arrived = new Promise<void>((r) => (asked = r));
  const handler: Handler = async (req, state, ctx) => {
    asked();
    await gate;
    return normal!(req, state, ctx);
  };
  server.script(path, handler, { server: srv, times: opts.times ?? 1 });
  return { release: () => release(), arrived };
}

/** Today's date (YYYY-MM-DD) in the browser's zone, which is the app's zone (Asia/Shanghai). */
export function appToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}
