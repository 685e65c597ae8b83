/*
 * Looks for circles of imports, first in small made-up file sets and then in the real source
 * folders. Both take the same road: folders become a list of files, the list becomes import edges,
 * and the edges become loops. The made-up sets settle which ways of writing an import close a
 * loop, and the last test relies on that when it expects an empty list.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { importEdges, importLoops, sourceFiles } from './support/import_graph';
import { moduleFixtures } from './support/module_fixtures';

// The layers import downwards only (floors.test.ts holds the floors), and within a floor
// no module needs itself back: a page that imports the table which loads it, or a stand-in
// route module that imports a helper whose types come from the route index, closes a loop.
// Types count, however written.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Files of the given folders are pooled before the edges are drawn, so a loop that runs from one
 * folder into another shows up too.
 */
function loopsIn(dirs: string[]): string[] {
  const files = dirs.flatMap((d) => sourceFiles(d));
  return importLoops(files, importEdges(files)).map((loop) => loop.map((f) => path.relative(ROOT, f)).join(' → '));
}

const fixture = moduleFixtures('import-loops-');

describe('import loops', () => {
  // Each row gives a name, files by relative path and the number of loops expected. A lazy
  // import() can be one step of a loop: table → page → kit → table counts 1 although its first
  // step is lazy. Two modules joined by lazy steps alone count 0.
  test.each([
    ['two modules importing each other', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, 1],
    [
      'a page importing back the table that loads it lazily',
      {
        'app/table.ts': "export const t = [() => import('../page/List/page')];",
        'page/List/page.tsx': "import { kit } from '../Kit/kit';",
        'page/Kit/kit.ts': "import { t } from '../../app/table';",
      },
      1,
    ],
    ['a loop of types alone', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { type A } from './a';\nexport type B = A;" }, 1],
    [
      'a loop through a type written as an import of the module',
      {
        'helpers.ts': "export type State = import('./routes').Seeded;",
        'routes/index.ts': "import * as a from './a';\nexport type Seeded = typeof a;",
        'routes/a.ts': "import type { State } from '../helpers';",
      },
      1,
    ],
    ['an augmentation closing the loop', { 'a.ts': "declare module './b' { interface B { a: 1 } }\nexport {};", 'b.ts': "import type { A } from './a';\nexport interface B {}" }, 1],
    ['a loop through export-from and a folder index', { 'a.ts': "export * from './dir';", 'dir/index.ts': "export { a } from '../a';" }, 1],
    ['an eager glob closing the loop', { 'app/e2e.ts': "const p = import.meta.glob('../page/*/page.tsx', { eager: true });", 'page/X/page.tsx': "import '../../app/e2e';" }, 1],
    ['two modules that only load each other lazily', { 'a.ts': "const b = () => import('./b');", 'b.ts': "const a = () => import('./a');" }, 0],
    [
      'the table loading pages that import what the table fills',
      {
        'app/routes.ts': 'export const routes = new Map();',
        'app/table.ts': "import { routes } from './routes';\nroutes.set('x', () => import('../page/X/page'));",
        'page/X/page.tsx': "import { routes } from '../../app/routes';",
      },
      0,
    ],
    ['a test importing what it tests', { 'a.ts': "import { b } from './b';", 'b.ts': 'export const b = 1;', 'b.test.ts': "import { b } from './b';\nimport { a } from './a';" }, 0],
  ])('%s', (name, files, count) => {
    // The length counts loops, not the modules in them: the three files of the table, page and kit
    // row make one.
    expect(loopsIn([fixture(name, files)])).toHaveLength(count);
  });

  // Reading some 900 files takes a while on a busy machine.
  test('the app and the stand-in server have none', { timeout: 60000 }, () => {
    // Comparing with an empty list, not a length of 0, makes a failure print the path of each loop
    // found.
    expect(loopsIn([path.join(ROOT, 'src'), path.join(ROOT, 'devserver')])).toEqual([]);
  });
});
