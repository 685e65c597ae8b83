import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { floorClimbs } from './support/import_graph';
import { moduleFixtures } from './support/module_fixtures';

// The folders of src/ as floors, bottom first: a file imports its own floor and the ones
// below, never one above (README, "Layout"). Types count: a type that climbs ties the lower
// floor to the upper one as surely as a call does.
const FLOORS = [['model'], ['common'], ['utils'], ['bridge'], ['service'], ['framework', 'base'], ['component'], ['page', 'dev'], ['app'], ['.']];

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const fixture = moduleFixtures('floors-');

const FIXTURE_FLOORS = [['low'], ['mid', 'side'], ['top'], ['.']];

describe('floors', () => {
  test.each([
    ['a value imported from above', { 'low/a.ts': "import { b } from '../mid/b';", 'mid/b.ts': 'export const b = 1;' }, ['low/a.ts → mid/b.ts']],
    ['a type imported from above', { 'low/a.ts': "import type { B } from '../top/b';", 'top/b.ts': 'export type B = 1;' }, ['low/a.ts → top/b.ts']],
    ['a type written as an import type', { 'mid/a.ts': "export type A = import('../top/b').B;", 'top/b.ts': 'export type B = 1;' }, ['mid/a.ts → top/b.ts']],
    ['an augmentation of a module above', { 'low/a.ts': "declare module '../top/b' { interface B { a: 1 } }\nexport {};", 'top/b.ts': 'export interface B {}' }, ['low/a.ts → top/b.ts']],
    ['a lazy load from below', { 'low/a.ts': "const b = () => import('../mid/b');", 'mid/b.ts': 'export const b = 1;' }, ['low/a.ts → mid/b.ts']],
    ['a re-export from above', { 'low/a.ts': "export { b } from '../top/b';", 'top/b.ts': 'export const b = 1;' }, ['low/a.ts → top/b.ts']],
    ['the entry importing the top', { 'main.ts': "import { b } from './top/b';", 'top/b.ts': "import { c } from '../low/c';", 'low/c.ts': 'export const c = 1;' }, []],
    ['two folders of one floor importing each other', { 'mid/a.ts': "import { b } from '../side/b';", 'side/b.ts': "import type { A } from '../mid/a';" }, []],
    ['a folder placed on no floor', { 'new/a.ts': "import { c } from '../low/c';", 'low/c.ts': 'export const c = 1;' }, ['new/ is on no floor']],
  ])('%s', (name, files, climbs) => {
    expect(floorClimbs(fixture(name, files), FIXTURE_FLOORS)).toEqual(climbs);
  });

  test('no import in src/ climbs a floor', { timeout: 60000 }, () => {
    expect(floorClimbs(path.join(ROOT, 'src'), FLOORS)).toEqual([]);
  });
});
