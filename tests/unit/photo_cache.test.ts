/*
 * Runs the photo cache end to end against a real HTTP server on a loopback port. The server notes
 * each request in seen, so the length of that list tells whether a photo came from the store or
 * over the network. Every test starts with an empty list, an empty store and a clock that it moves
 * by hand through now, so expiry is tested without waiting.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { HttpWithoutAuthFileService, ImageWithoutAuthCacheManager, MemoryPhotoStore, STALE_PERIOD_MS } from '../../src/service/photo_cache';

// A photo server that needs the sign-in cookie for "/private.png".
let server: http.Server;
let base = '';
const seen: Array<{ path: string; cookie?: string; device?: string }> = [];
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ path: req.url ?? '', cookie: req.headers.cookie, device: req.headers['device-sn'] as string | undefined });
    if (req.url === '/private.png' && !req.headers.cookie) return res.writeHead(401).end();
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(Buffer.from([137, 80, 78, 71]));
  });
  // Port 0 lets the system pick a free port, so base can only be built once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

let now = 0;
let cache: ImageWithoutAuthCacheManager;
beforeEach(() => {
  seen.length = 0;
  now = Date.UTC(2026, 0, 1);
  // The clock is passed as a closure, so later changes to now reach the cache already built.
  cache = new ImageWithoutAuthCacheManager(new MemoryPhotoStore(), new HttpWithoutAuthFileService(), () => now);
});

describe('the photo cache', () => {
  test('a photo shown once comes from the store while valid, and is fetched again after 30 days unused', async () => {
    const a = await cache.getFile(`${base}/a.png`);
    expect([...a.bytes]).toEqual([137, 80, 78, 71]);
    now += 1000;
    await cache.getFile(`${base}/a.png`);
    expect(seen).toHaveLength(1);
    // One millisecond beyond the stale period, counted from the last use above.
    now += STALE_PERIOD_MS + 1;
    await cache.getFile(`${base}/a.png`);
    expect(seen).toHaveLength(2);
  });

  test('the fetch carries no cookie and none of the app headers, so a photo behind sign-in is not shown', async () => {
    await expect(cache.getFile(`${base}/private.png`)).rejects.toThrow('401');
    expect(seen[0]).toEqual({ path: '/private.png', cookie: undefined, device: undefined });
    // A refused fetch must leave no entry behind in the store.
    expect(await cache.store.index()).toEqual([]);
  });

  test.each(['', 'not an address'])('the address %j gives the error view', async (address) => {
    await expect(cache.getFile(address)).rejects.toThrow();
  });

  test('beyond 200 photos the least recently used goes', async () => {
    const store = cache.store as MemoryPhotoStore;
    // touched rises with i, which makes x0 the least recently used when the 201st photo arrives.
    for (let i = 0; i < 200; i++) await store.put({ url: `x${i}`, contentType: 'image/png', validTill: now + 1e9, eTag: null, touched: now - 1000 + i, bytes: new Uint8Array() });
    await cache.getFile(`${base}/new.png`);
    const urls = (await store.index()).map((e) => e.url);
    expect(urls).toHaveLength(200);
    expect(urls).not.toContain('x0');
    expect(urls).toContain(`${base}/new.png`);
  });
});
