import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { SCREENS, screens } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import { LazyPage } from '../../src/framework/lazy_page';

installRoutes();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// A screen's name is its folder's with "Page" after it; its loader names that folder, and
// its module exports the page under that name.
describe('screen table', () => {
  test('the folders of src/page/ are the screens of the table, each loaded from its own folder', () => {
    const folders = fs
      .readdirSync(path.join(ROOT, 'src/page'), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
      .sort();
    expect(
      Object.keys(SCREENS)
        .map((n) => n.replace(/Page$/, ''))
        .sort(),
    ).toEqual(folders);
    const loaders = fs.readFileSync(path.join(ROOT, 'src/app/page_modules.ts'), 'utf8');
    const lines = [...loaders.matchAll(/^ {2}(\w+): \(\) => import\('\.\.\/page\/(\w+)\/page'\),$/gm)];
    expect(lines.length).toBe(Object.keys(SCREENS).length - 1);
    for (const [, name, folder] of lines) expect(`${folder}Page`).toBe(name);
  });

  test('every screen loads a page of its own name', { timeout: 120000 }, async () => {
    const lazy = [...screens.all()].map(([, p]) => p).filter((p): p is LazyPage => p instanceof LazyPage);
    expect(lazy.length).toBeGreaterThan(90);
    for (const p of lazy) expect((await p.load()).name, p.name).toBe(p.name);
  });
});
