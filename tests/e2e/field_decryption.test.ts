import { beforeAll, beforeEach, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import type { Handler } from '../../devserver/server';
import { KitList } from './pages/kit_list';

// Encrypted list answers decrypt in the decryption workers, in order, and a newer refresh
// wins over an older answer still being decrypted.

const PATH = '/mobile/e2e/kitList';
const LIST_KEY = 'kitHarnessList';

const app = useApp();
let list: KitList;
beforeAll(async () => {
  await app.signIn();
  list = new KitList(app);
});
beforeEach(() => app.server.reset());

const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${label}${i + 1}` }));

/** An encrypted answer held back until released. */
function held(label: string, n: number) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const handler: Handler = async (_req, _state, ctx) => {
    await gate;
    return ctx.encrypted({ code: 0, message: '', data: { total: n, list: rows(label, n) } }, ['name']);
  };
  return { handler, release: () => release() };
}

const texts = () => list.rows.allTextContents();
const refresh = () => app.page.evaluate((key) => window.__e2e.broadcast('list/requestRefresh', key), LIST_KEY);
/** Changes the gallery list's question (as a filter does), which asks it to refresh. */
const ask = (patch: Record<string, unknown>) => app.page.evaluate((p) => window.__e2e.broadcast('kitHarness/ask', p), patch);

describe('field decryption in the worker', () => {
  test('500 encrypted fields come back decrypted, rows in order; a newer refresh drops the older answer', async () => {
    app.server.script(PATH, (_req, _state, ctx) => ctx.encrypted({ code: 0, message: '', data: { total: 500, list: rows('第', 500) } }, ['name']));
    await list.open();
    await expect(list.rows).toHaveCount(500);
    expect(await texts()).toEqual(rows('第', 500).map((r) => r.name));
    const lines: string[] = await app.page.evaluate(() => window.__e2e.logLines());
    expect(lines).toContain('field decryption runs in a worker');
    // 500 values are more than one worker's share: the pool grew to its size.
    const size = Math.min(4, await app.page.evaluate(() => navigator.hardwareConcurrency));
    if (size > 1) expect(lines).toContain(`field decryption runs in ${size} workers`);
    expect(lines.filter((l) => l.includes('decrypting in the page'))).toEqual([]);
    expect(lines.filter((l) => l.startsWith('解密字符串异常'))).toEqual([]);

    // Notes every row text the list ever shows from now on.
    await app.page.evaluate(() => {
      const w = window as unknown as { __rowsSeen: Set<string> };
      w.__rowsSeen = new Set();
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="kit-list-row"]')) w.__rowsSeen.add(el.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const older = held('旧', 500);
    const newer = held('新', 3);
    app.server.script(PATH, older.handler);
    app.server.script(PATH, newer.handler);
    await refresh();
    await eventually(() => app.server.requestsTo(PATH).length === 2, 'first refresh asked');
    // A request that the refresh under way answers adds nothing: the newer one asks anew.
    await ask({ round: 2 });
    await eventually(() => app.server.requestsTo(PATH).length === 3, 'second refresh asked');
    // The older answer reaches the worker first; the newer one queues behind it.
    older.release();
    newer.release();
    await expect(list.rows).toHaveCount(3);
    expect(await texts()).toEqual(['新1', '新2', '新3']);
    // Give the older answer's decryption every chance to land: it never shows.
    await settle(app.page);
    expect(await texts()).toEqual(['新1', '新2', '新3']);
    const seen: string[] = await app.page.evaluate(() => [...window.__rowsSeen!]);
    expect(seen.filter((t) => t.startsWith('旧'))).toEqual([]);
    await app.back();
  });
});
