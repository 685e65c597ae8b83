// The README's table of screens: each screen's title as the officer sees it, what it is,
// and its folder. The titles are written by hand in README.md; this keeps them true to the
// code: every registered screen has a row, every row's folder is a registered screen, and
// every title is a text of that screen's own files or of the files they import (a few
// steps away, where a kit draws the screen).
// `node --import tsx scripts/screen_table.ts` rewrites the table in README.md: rows of a
// moved folder follow their title to the new folder, and a new screen gets a row of "?"s
// to fill in. tests/unit/screen_table.test.ts fails while the table is not what this writes.
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const README = path.join(ROOT, 'README.md');
const START = '<!-- screens: written by scripts/screen_table.ts -->';
const END = '<!-- screens end -->';

export interface Row {
  title: string;
  what: string;
  folder: string;
}

const posix = (p: string) => p.split(path.sep).join('/');

/** The folders of the registered screens (`src/page/X`), from the start-up's loaders. */
export function screenFolders(): string[] {
  const app = path.join(ROOT, 'src/app');
  const found = new Set<string>();
  for (const f of fs.readdirSync(app)) {
    if (!/\.tsx?$/.test(f)) continue;
    const text = fs.readFileSync(path.join(app, f), 'utf8');
    for (const m of text.matchAll(/['"](\.\.\/(?:page|dev)\/[^'"]+)\/page['"]/g)) found.add(posix(path.relative(ROOT, path.join(app, m[1]))));
  }
  return [...found].filter((f) => f.startsWith('src/page/')).sort();
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sourceFiles(path.join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [path.join(dir, e.name)] : []));
}

function resolveImport(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(c) && fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

/** The texts written in a screen's files and in the files they import, up to `DEPTH` steps away. */
const DEPTH = 3;
function textsOf(folder: string): Set<string> {
  const files = new Set(sourceFiles(path.join(ROOT, folder)));
  let step = [...files];
  for (let d = 0; d < DEPTH; d++) {
    const next: string[] = [];
    for (const f of step) {
      for (const m of fs.readFileSync(f, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
        const r = resolveImport(f, m[1]);
        if (r && !files.has(r)) {
          files.add(r);
          next.push(r);
        }
      }
    }
    step = next;
  }
  const texts = new Set<string>();
  for (const f of files) for (const m of fs.readFileSync(f, 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)[`$]/g)) texts.add(m[1] ?? m[2] ?? m[3]);
  return texts;
}

/** A title made by its screen: a count in brackets after it is left out; one in brackets is a description. */
function checkedTitle(title: string): string | null {
  if (title.startsWith('(')) return null;
  return title.replace(/\(n\)$/, '');
}

const titleFound = (row: Row, texts: (folder: string) => Set<string>) => {
  const t = checkedTitle(row.title);
  return t === null || [...texts(row.folder)].some((x) => x === t || x.startsWith(t));
};

export function readTable(readme = fs.readFileSync(README, 'utf8')): Row[] {
  const from = readme.indexOf(START);
  const to = readme.indexOf(END);
  if (from < 0 || to < from) throw new Error(`README.md has no screen table between "${START}" and "${END}"`);
  return readme
    .slice(from + START.length, to)
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .slice(2)
    .map((l) => {
      const [title, what, folder] = l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim());
      return { title, what, folder: folder.replace(/^`|\/?`$/g, '') };
    });
}

/** The table as it should be: README's rows, checked against the code and carried to moved folders. */
export function expectedTable(rows: Row[] = readTable()): Row[] {
  const folders = new Set(screenFolders());
  const cache = new Map<string, Set<string>>();
  const texts = (f: string) => {
    if (!cache.has(f)) cache.set(f, folders.has(f) ? textsOf(f) : new Set());
    return cache.get(f)!;
  };
  const out: Row[] = [];
  const claimed = new Set<string>();
  const moved: Row[] = [];
  for (const r of rows) {
    if (!folders.has(r.folder)) moved.push(r);
    else {
      out.push(titleFound(r, texts) ? r : { ...r, title: `? (not in the code: ${r.title})` });
      claimed.add(r.folder);
    }
  }
  for (const r of moved) {
    const t = checkedTitle(r.title);
    const homes = [...folders].filter((f) => !claimed.has(f) && t !== null && [...texts(f)].some((x) => x === t || x.startsWith(t)));
    if (homes.length === 1) {
      out.push({ ...r, folder: homes[0] });
      claimed.add(homes[0]);
    }
  }
  for (const f of folders) if (!claimed.has(f)) out.push({ title: '?', what: '?', folder: f });
  const collator = new Intl.Collator('zh-Hans-CN');
  return out.sort((a, b) => collator.compare(a.title, b.title) || a.folder.localeCompare(b.folder));
}

export function formatTable(rows: Row[]): string {
  const lines = ['| Title | What | Folder |', '| --- | --- | --- |', ...rows.map((r) => `| ${r.title} | ${r.what} | \`${r.folder}/\` |`)];
  return lines.join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const readme = fs.readFileSync(README, 'utf8');
  const from = readme.indexOf(START) + START.length;
  const to = readme.indexOf(END);
  fs.writeFileSync(README, `${readme.slice(0, from)}\n\n${formatTable(expectedTable(readTable(readme)))}\n\n${readme.slice(to)}`);
  console.log('README.md: screen table written; run `npx prettier --write README.md` to align it');
}
