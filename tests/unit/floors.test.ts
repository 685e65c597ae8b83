/*
 * Checks how the source tree is put together, not what the program does. Each group first hands a
 * checker small made-up trees and compares the whole list of offenders it returns, so a missed
 * offender and a false alarm both fail. The same checker then goes over the real src/, where the
 * list has to be empty. The made-up trees are what give the empty list its meaning: a checker that
 * stopped finding anything would still pass on src/ but fail there.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { crossScreenImports, floorClimbs, singleScreenKitFiles } from './support/import_graph';
import { moduleFixtures } from './support/module_fixtures';
import { ownDialogs } from './support/own_dialogs';
import { moduleMaps, screenKeyedMaps } from './support/module_maps';

// The folders of src/ as floors, bottom first: a file imports its own floor and the ones
// below, never one above (README, "Layout"). Types count: a type that climbs ties the lower
// floor to the upper one as surely as a call does; so do stylesheets. On the screens' floor
// no screen's folder imports another's: screens open one another by name, and what they
// share is a kit, a floor below. A kit is shared: each file of src/kit/ serves two screens
// or more, and what one screen alone uses lives in that screen's folder. A kit file serves
// the screens whose files import it, and those of every kit file that imports it: a kit
// that only another kit imports serves that kit's screens (a screen reached both ways counts
// once), and the start-up and the test screens of src/dev/ are no screens.
const FLOORS = [['model'], ['common'], ['utils'], ['bridge'], ['service'], ['framework', 'base'], ['component'], ['kit'], ['page', 'dev'], ['app'], ['.']];

/**
 * Two folders up from tests/unit/, taken from this module's own URL, so the checks read the same
 * src/ whatever folder the test run is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Takes a case's name and a map from relative path to source text. What it returns goes to the
 * checkers in the place where the real runs pass the path of src/, and the expected reports name
 * files by those same relative paths.
 */
const fixture = moduleFixtures('floors-');

/**
 * Same shape as FLOORS, bottom first: names in one inner array share a floor, so mid and side may
 * import each other. The '.' stands for files at the root itself, such as main.ts. The folder new/
 * has to stay out of this list, since one case expects it to be reported as placed nowhere.
 */
const FIXTURE_FLOORS = [['low'], ['mid', 'side'], ['top'], ['.']];

describe('floors', () => {
  // Each row is a title, the files and the expected reports. The climbing rows differ mainly in
  // how the import is written, as each form of import has to be caught. With low at 0 and top at
  // 2, low/a.ts importing top/b.ts goes up and is named; main.ts at 3 to top at 2 to low at 0 only
  // goes down, so nothing is. The file in new/ is reported for its folder, though what it imports
  // is the lowest floor.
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
    ['a stylesheet imported from above', { 'low/a.ts': "import '../top/b.css';", 'top/b.css': '.b {}' }, ['low/a.ts → top/b.css']],
  ])('%s', (name, files, climbs) => {
    expect(floorClimbs(fixture(name, files), FIXTURE_FLOORS)).toEqual(climbs);
  });

  // Screens sit on one floor, so the floor check lets them import each other and this rule needs a
  // checker of its own. The first case expects one report per import, in the order page.tsx writes
  // them: B twice, for its page and its stylesheet, then C and D. In the second, ./view and
  // ./a.css stay inside A, and mid/K is not under top, so both screens may use it.
  test.each([
    [
      'a screen importing another screen, its stylesheet, a type and a lazy load',
      {
        'top/A/page.tsx': "import { b } from '../B/page';\nimport '../B/b.css';\nimport type { C } from '../C/state';\nconst d = () => import('../D/page');",
        'top/B/page.tsx': 'export const b = 1;',
        'top/B/b.css': '.b {}',
        'top/C/state.ts': 'export type C = 1;',
        'top/D/page.tsx': 'export const d = 1;',
      },
      ['top/A/page.tsx → top/B/page.tsx', 'top/A/page.tsx → top/B/b.css', 'top/A/page.tsx → top/C/state.ts', 'top/A/page.tsx → top/D/page.tsx'],
    ],
    [
      'screens sharing a part one floor below, and the files of one screen',
      {
        'top/A/page.tsx': "import { k } from '../../mid/K/k';\nimport './a.css';\nimport { v } from './view';",
        'top/A/view.tsx': "import '../../mid/K/k.css';\nexport const v = 1;",
        'top/A/a.css': '.a {}',
        'top/B/page.tsx': "import { k } from '../../mid/K/k';",
        'mid/K/k.ts': 'export const k = 1;',
        'mid/K/k.css': '.k {}',
      },
      [],
    ],
  ])('%s', (name, files, imports) => {
    // The second argument names the folder whose subfolders count as screens: top in these trees,
    // page in src/.
    expect(crossScreenImports(fixture(name, files), 'top')).toEqual(imports);
  });

  // Screens are counted per file and followed up through the kits that import it. Where A imports
  // K directly and B and C import only L, which imports K, K serves three screens and L two, so
  // neither is named. Where A reaches K both directly and through L, that is still one screen, and
  // both files are named. Importing passes nothing the other way: unused.ts imports the shared
  // file of two screens, but nothing imports unused.ts, so it serves none.
  test.each([
    ['a kit one screen uses', { 'page/A/page.tsx': "import { t } from '../../kit/Tab/page';", 'kit/Tab/page.tsx': 'export const t = 1;' }, ['kit/Tab/page.tsx: page/A']],
    [
      'a kit two screens use, by a type, a lazy load and its stylesheet',
      {
        'page/A/page.tsx': "import type { K } from '../../kit/K/k';\nimport '../../kit/K/k.css';",
        'page/B/view.tsx': "const k = () => import('../../kit/K/k');\nimport '../../kit/K/k.css';",
        'kit/K/k.ts': 'export type K = 1;',
        'kit/K/k.css': '.k {}',
      },
      [],
    ],
    [
      'a kit one screen uses directly and through another kit it alone uses',
      {
        'page/A/page.tsx': "import { k } from '../../kit/K/k';\nimport { l } from '../../kit/L/l';",
        'kit/L/l.ts': "import { k } from '../K/k';\nexport const l = k;",
        'kit/K/k.ts': 'export const k = 1;',
      },
      ['kit/K/k.ts: page/A', 'kit/L/l.ts: page/A'],
    ],
    [
      'a kit one screen uses directly and others through a kit they share',
      {
        'page/A/page.tsx': "import { k } from '../../kit/K/k';",
        'page/B/page.tsx': "import { l } from '../../kit/L/l';",
        'page/C/page.tsx': "import { l } from '../../kit/L/l';",
        'kit/L/l.ts': "import { k } from '../K/k';\nexport const l = k;",
        'kit/K/k.ts': 'export const k = 1;',
      },
      [],
    ],
    [
      'a kit that only another kit imports, which two screens use',
      {
        'page/A/page.tsx': "import { l } from '../../kit/L/l';",
        'page/B/page.tsx': "import { l } from '../../kit/L/l';",
        'kit/L/l.ts': "import { k } from '../K/k';\nexport const l = k;",
        'kit/K/k.ts': 'export const k = 1;',
      },
      [],
    ],
    [
      'a kit one screen, the start-up and a test screen use',
      {
        'page/A/page.tsx': "import { k } from '../../kit/K/k';",
        'app/e2e.ts': "const pages = import.meta.glob('../kit/*/k.ts', { eager: true });",
        'dev/Harness/page.tsx': "import { k } from '../../kit/K/k';",
        'kit/K/k.ts': 'export const k = 1;',
      },
      ['kit/K/k.ts: page/A'],
    ],
    [
      'the files of a shared kit that one screen or none uses',
      {
        'page/A/page.tsx': "import { s } from '../../kit/K/shared';\nimport { o } from '../../kit/K/own';",
        'page/B/page.tsx': "import { s } from '../../kit/K/shared';",
        'kit/K/shared.ts': 'export const s = 1;',
        'kit/K/own.ts': 'export const o = 1;',
        'kit/K/unused.ts': "import { s } from './shared';\nexport const u = s;",
      },
      ['kit/K/own.ts: page/A', 'kit/K/unused.ts: no screen'],
    ],
  ])('%s', (name, files, single) => {
    // The kit folder comes first, then the folder of the screens. A report gives the file and the
    // one screen it serves, or "no screen".
    expect(singleScreenKitFiles(fixture(name, files), 'kit', 'page')).toEqual(single);
  });

  // A minute in place of Vitest's default of five seconds, since the checker is given the whole
  // source tree and not a few short files.
  test('no import in src/ climbs a floor', { timeout: 60000 }, () => {
    // A new folder directly under src/ has to be given a place in FLOORS, or it is reported here
    // as being on no floor.
    expect(floorClimbs(path.join(ROOT, 'src'), FLOORS)).toEqual([]);
  });

  test('no screen folder imports another', { timeout: 60000 }, () => {
    expect(crossScreenImports(path.join(ROOT, 'src'), 'page')).toEqual([]);
  });

  // Removing a screen, or just one of its imports, can fail this test: a kit file that served two
  // screens then serves one and is named with the screen that is left.
  test('every file of src/kit/ serves two screens or more', { timeout: 60000 }, () => {
    expect(singleScreenKitFiles(path.join(ROOT, 'src'), 'kit', 'page')).toEqual([]);
  });
});

// Every dialog is drawn in the one frame of base/ (its barrier, card, buttons, busy state,
// back key and tap beside); a view that builds its own barrier is named.
describe('one dialog frame', () => {
  // The signs of a home-made dialog are the dialog role, a barrier class and aria-modal. The last
  // case holds the limits: the frame in base/ carries all three and is not named, and neither is a
  // file that only mentions the role inside a selector string.
  test.each([
    ['a dialog of its own', { 'page/A/dialog.tsx': 'export const D = () => <div className="a-dialog" role="dialog" aria-label="删除" />;' }, ['page/A/dialog.tsx']],
    ['a barrier class of its own', { 'kit/K/sheet.tsx': 'export const S = () => <div className="k-sheet-barrier" onClick={close} />;' }, ['kit/K/sheet.tsx']],
    ['a modal layer named so', { 'page/B/view.tsx': 'export const V = () => <div aria-modal className="b-layer" />;' }, ['page/B/view.tsx']],
    [
      'dialogs on the frame, and a selector that only looks for one',
      {
        'base/dialog_frame.tsx': 'export const F = () => <div className="dialog-barrier"><div role="dialog" aria-modal="true" /></div>;',
        'page/A/dialog.tsx': 'export const D = () => <DialogFrame title="删除" />;',
        'utils/toast.tsx': 'export const q = document.querySelector(\'[role="dialog"] textarea\');',
      },
      [],
    ],
  ])('%s', (name, files, named) => {
    // The fixtures pass an empty object as second argument, while the run on src/ leaves it out.
    expect(ownDialogs(fixture(name, files), {})).toEqual(named);
  });

  test('every dialog of src/ is drawn in the frame', () => {
    expect(ownDialogs(path.join(ROOT, 'src'))).toEqual([]);
  });
});

// A map made as a module loads outlives every screen and is shared by all instances of one, so
// state kept there is not the screen's own. Two checkers cover this from different sides:
// moduleMaps goes by where a map is made, screenKeyedMaps by what it is keyed with. A WeakMap in
// framework/ gets past the first, and so does one made inside a function, but the second names
// either if a screen's context is the key.
describe('a screen keeps its own things', () => {
  // At module level a WeakMap, a WeakSet and an empty Map without types are reported. A Map typed
  // with text keys passes even when empty, as do a Set or Map filled where it is made. Anything
  // made inside a function or as a class field passes too, since it is made anew with each call or
  // instance.
  test.each([
    ['a counter of answers per screen', { 'page/A/effect.ts': 'const latest = new WeakMap<object, number>();\nexport const a = latest;' }, ['page/A/effect.ts:1 new WeakMap']],
    ['a flag per screen in a kit', { 'kit/K/save.ts': 'export const saving = new WeakSet<object>();' }, ['kit/K/save.ts:1 new WeakSet']],
    ['a map of timers written without its types', { 'page/A/effect.ts': 'let timers = new Map();\nexport { timers };' }, ['page/A/effect.ts:1 new Map']],
    [
      'a map made inside a function, a class and a state',
      { 'page/A/state.ts': 'export function initState() { return { m: new WeakMap() }; }\nexport class B { m = new Map(); }\nexport const c = () => new Set();' },
      [],
    ],
    [
      'a table and a cache of the whole app',
      { 'kit/K/icons.ts': "export const LINKS = new Set(['A', 'AREA']);\nexport const pictures = new Map<string, string>();\nexport const PAIRS = new Map([['a', 1]]);" },
      [],
    ],
    ['a map below the screens and kits', { 'framework/list.ts': 'export const seqs = new WeakMap<object, number>();' }, []],
  ])('%s', (name, files, found) => {
    // The folder list limits the search. The framework/ case holds the same kind of WeakMap as the
    // first case and passes only because framework is not in the list.
    expect(moduleMaps(fixture(name, files), ['page', 'kit'])).toEqual(found);
  });

  test('no screen or kit makes a map as its module loads', () => {
    expect(moduleMaps(path.join(ROOT, 'src'), ['page', 'kit'])).toEqual([]);
  });

  // Below the screens too: what the list mechanism keeps for one screen between its loads is
  // owned through that screen's context, not kept in a map keyed by it.
  test.each([
    [
      'a counter of answers keyed by the context a helper is handed',
      { 'framework/list.ts': 'const seqs = new WeakMap<object, number>();\nexport function nextSeq(ctx: object) {\n  seqs.set(ctx, (seqs.get(ctx) ?? 0) + 1);\n}' },
      ['framework/list.ts:1 new WeakMap'],
    ],
    [
      'the refresh under way, read with the context by its type',
      {
        'framework/list.ts':
          "import type { Ctx } from './store';\nconst running = new WeakMap<object, { asked: number }>();\nexport const answers = <S>(screen: Ctx<S>) => running.get(screen);",
      },
      ['framework/list.ts:2 new WeakMap'],
    ],
    [
      "a map of one list's, made as the list is, keyed by the screen",
      { 'framework/list.ts': 'export function listEffect() {\n  const early = new WeakMap();\n  return { init: (_a: unknown, ctx) => early.set(ctx, 1) };\n}' },
      ['framework/list.ts:2 new WeakMap'],
    ],
    [
      'a flag per screen in a screen',
      { 'page/A/effect.ts': 'const saving = new WeakSet<object>();\nexport const save = (_a: unknown, ctx: object) => saving.add(ctx);' },
      ['page/A/effect.ts:1 new WeakSet'],
    ],
    [
      "the store's register of the screens alive, keys kept on row records, a table by text, a canvas's context",
      {
        'framework/store.ts':
          'const livePages = new Set<PageStore<unknown>>();\nexport class PageStore<S> {\n  private newest = new Map<string, number>();\n  attach() { livePages.add(this); }\n  latest(kind: string) { return this.newest.get(kind); }\n}',
        'framework/list.ts':
          "import type { Ctx } from './store';\nconst ownKeys = new WeakMap<object, string>();\nexport const stepKey = (row: object) => ownKeys.get(row);\nconst byKey = new Map<string, Ctx<unknown>>();\nexport const keep = (key: string, ctx: Ctx<unknown>) => byKey.set(key, ctx);",
        'base/sketch.ts': "const sizes = new WeakMap<object, number>();\nconst ctx = document.createElement('canvas').getContext('2d')!;\nsizes.set(ctx, 1);",
      },
      [],
    ],
  ])('%s', (name, files, found) => {
    // The map's own type often says no more than object, so the cases turn on the key used: a
    // parameter called ctx, or one of type Ctx under another name. A context stored as the value
    // under a text key is fine, and so is a ctx that came from a canvas. The '.' searches the
    // whole tree, as this rule holds below the screens too.
    expect(screenKeyedMaps(fixture(name, files), ['.'])).toEqual(found);
  });

  test('no map or set of src/ is keyed by a screen', () => {
    expect(screenKeyedMaps(path.join(ROOT, 'src'), ['.'])).toEqual([]);
  });
});
