/*
 * Checks that a configuration requested ahead of time is handed to one load of the same address,
 * and that the next load makes its own request. A stubbed global fetch serves a queue of bodies
 * and records the addresses asked, which the cases compare with what they expect. Some cases also
 * put a promise on a stubbed window, which prefetchAppConfig takes in place of a request. The
 * order is stub, prefetch, load, since a prefetch made before the stubs are in place would miss
 * them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appConfig, loadAppConfig, prefetchAppConfig } from '../../src/common/config';

// The configuration file asked for before the bundle runs is the one the start-up reads:
// one request, its answer or its failure, never a second request for the same file.
function answering(...bodies: Array<Record<string, unknown> | Error>) {
  // The caller holds this same array and it fills as requests are made, so it is compared after
  // the load has been awaited.
  const asked: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    asked.push(url);
    // Each request uses up one body, so the server value in a loaded configuration tells which
    // request it came from.
    const b = bodies.shift();
    if (b instanceof Error) throw b;
    return new Response(JSON.stringify(b), { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('app-config.json asked for early', () => {
  test.each([
    { name: 'the load takes the early answer', prefetch: './app-config.json', load: './app-config.json', asked: ['./app-config.json'] },
    { name: 'a load of another address asks for it', prefetch: './app-config.json', load: './other.json', asked: ['./app-config.json', './other.json'] },
    { name: 'without an early request the load asks', prefetch: null, load: './app-config.json', asked: ['./app-config.json'] },
  ])('$name', async ({ prefetch, load, asked }) => {
    const seen = answering({ server: 'https://early/' }, { server: 'https://late/' });
    if (prefetch) prefetchAppConfig(prefetch);
    const config = await loadAppConfig(load);
    expect(seen).toEqual(asked);
    // One request means the load was given the first body; with two, the prefetch used up the
    // first and the load got the second.
    expect(config.server).toBe(asked.length === 1 ? 'https://early/' : 'https://late/');
    expect(appConfig()).toBe(config);
    // Taken once: a later load asks again.
    answering({ server: 'https://again/' });
    expect((await loadAppConfig(load)).server).toBe('https://again/');
  });

  test('an early request that failed fails the load that takes it', async () => {
    answering(new TypeError('Failed to fetch'));
    prefetchAppConfig();
    await expect(loadAppConfig()).rejects.toThrow('Failed to fetch');
  });

  // index.html asks for the file before the bundle arrives and hands over its status and body.
  test.each([
    { name: 'its body is the configuration', page: { status: 200, body: '{"server":"https://page/"}' }, fails: null },
    { name: 'a status out of 2xx fails the load', page: { status: 404, body: '' }, fails: 'app-config.json: HTTP 404' },
    { name: 'a body that is not JSON fails the load', page: { status: 200, body: '<html>' }, fails: 'JSON' },
    { name: 'a request that failed fails the load', page: new TypeError('Failed to fetch'), fails: 'Failed to fetch' },
  ])("the page's own request is taken, nothing asked again: $name", async ({ page, fails }) => {
    const seen = answering({ server: 'https://bundle/' });
    const fromPage = page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
    vi.stubGlobal('window', { pellumarConfigAnswer: fromPage });
    prefetchAppConfig();
    if (fails) await expect(loadAppConfig()).rejects.toThrow(fails);
    else expect((await loadAppConfig()).server).toBe('https://page/');
    expect(seen).toEqual([]);
    // Taken once: the next start-up asks for itself.
    prefetchAppConfig();
    // The page's answer made no request, so the queued body is still there and this load receives
    // it.
    expect((await loadAppConfig()).server).toBe('https://bundle/');
    expect(seen).toEqual(['./app-config.json']);
  });

  test("the page's request is not taken for another address", async () => {
    const seen = answering({ server: 'https://other/' });
    vi.stubGlobal('window', { pellumarConfigAnswer: Promise.resolve({ status: 200, body: '{"server":"https://page/"}' }) });
    prefetchAppConfig('./other.json');
    expect((await loadAppConfig('./other.json')).server).toBe('https://other/');
    expect(seen).toEqual(['./other.json']);
  });
});
