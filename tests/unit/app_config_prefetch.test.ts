import { afterEach, describe, expect, test, vi } from 'vitest';
import { appConfig, loadAppConfig, prefetchAppConfig } from '../../src/app/config';

// The configuration file asked for before the bundle runs is the one the start-up reads:
// one request, its answer or its failure, never a second request for the same file.
function answering(...bodies: Array<Record<string, unknown> | Error>) {
  const asked: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    asked.push(url);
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
});
