/*
 * Checks the guard against out-of-date bundles with files in a temporary folder whose modification
 * times are set by hand. newerSource is tested directly, then through startRoad, which must reject
 * with the command to run. Both tests share the folder, so the second works in subfolders of its
 * own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { newerSource, startRoad } from '../android_road/road_env';

// The phone's road runs the production bundle as it lies in dist/: one built before the
// code last changed is refused, so a road never passes on code it did not run.

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'road-dist-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the file if needed and back-dates it, so a smaller secondsAgo means a younger file.
 * Called again on the same path, it only moves the time.
 */
const at = (file: string, secondsAgo: number) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, 'x');
  const t = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(file, t, t);
  return file;
};

test('a bundle younger than every source is taken; one older than a source, deep in a folder or beside it, names that source', () => {
  const built = at(path.join(dir, 'dist/index.html'), 100);
  const src = path.join(dir, 'src');
  at(path.join(src, 'a.ts'), 200);
  at(path.join(src, 'page/Visit/form.tsx'), 150);
  const config = at(path.join(dir, 'vite.config.ts'), 300);
  // The path that does not exist must count as no source rather than throw.
  expect(newerSource(built, [src, config, path.join(dir, 'missing')])).toBeNull();
  at(path.join(src, 'page/Visit/form.tsx'), 50);
  expect(newerSource(built, [src, config])).toBe(path.join(src, 'page/Visit/form.tsx'));
  at(config, 10);
  // Now form.tsx (50 s) and the config (10 s) are both younger than the bundle (100 s), and the
  // config is the one named.
  expect(newerSource(built, [src, config])).toBe(config);
});

test('the road refuses a bundle older than its sources before it starts anything', async () => {
  const dist = path.join(dir, 'stale-dist');
  at(path.join(dist, 'index.html'), 100);
  const src = path.join(dir, 'stale-src');
  at(path.join(src, 'main.ts'), 5);
  await expect(startRoad('android', { bundle: 'production', dist, sources: [src] })).rejects.toThrow(/^dist is older than .*main\.ts: run `npm run build` first$/);
});
