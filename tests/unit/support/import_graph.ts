import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The module graph of our own sources, read from their import and export-from statements
// (type-only ones too: a loop of types is still a loop of the layers), types written as
// `import('./x').T`, augmentations of another module (`declare module './x'`), dynamic
// `import()` and `import.meta.glob`. Stylesheets are in it as the files they are imported
// from: a screen drawn with another's stylesheet leans on that screen as surely as on its
// code. Package imports are left out.

export type EdgeKind = 'static' | 'dynamic';

export interface Edge {
  from: string;
  to: string;
  kind: EdgeKind;
}

const EXTENSIONS = ['.ts', '.tsx'];
/** Files that are imported but import nothing we follow. */
const LEAVES = ['.css'];

function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file);
}

/** The .ts and .tsx files below `dir`, tests left out (with `leaves`, the stylesheets too). */
export function sourceFiles(dir: string, opts: { leaves?: boolean } = {}): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules' && !e.name.startsWith('.')) out.push(...sourceFiles(p, opts));
    } else if (EXTENSIONS.some((x) => e.name.endsWith(x)) && !e.name.endsWith('.d.ts') && !isTest(e.name)) {
      out.push(p);
    } else if (opts.leaves && LEAVES.some((x) => e.name.endsWith(x))) {
      out.push(p);
    }
  }
  return out;
}

function resolve(from: string, spec: string, known: Set<string>): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  const stem = base.replace(/\.js$/, '');
  for (const c of [base, ...EXTENSIONS.map((x) => stem + x), ...EXTENSIONS.map((x) => path.join(base, 'index' + x))]) {
    if (known.has(c)) return c;
  }
  return null;
}

/** The files a glob such as '../page/*\/page.tsx' names ('*' within one folder name, '**' across folders). */
function expandGlob(from: string, pattern: string, known: Set<string>): string[] {
  if (!pattern.startsWith('.')) return [];
  const abs = path.resolve(path.dirname(from), pattern);
  const re = new RegExp(
    '^' +
      abs
        .split(/(\*\*\/|\*)/)
        .map((part) => (part === '**/' ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
        .join('') +
      '$',
  );
  return [...known].filter((f) => re.test(f));
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function stringArg(call: ts.CallExpression): string | null {
  const a = call.arguments[0];
  return a && ts.isStringLiteralLike(a) ? a.text : null;
}

/** Every edge of the graph over `files`; `typeOnly` says whether type-only imports count. */
export function importEdges(files: string[], opts: { typeOnly?: boolean } = {}): Edge[] {
  const known = new Set(files);
  const edges: Edge[] = [];
  for (const file of files) {
    if (LEAVES.some((x) => file.endsWith(x))) continue;
    const text = fs.readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const add = (spec: string, kind: EdgeKind) => {
      const to = resolve(file, spec, known);
      if (to) edges.push({ from: file, to, kind });
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        if (opts.typeOnly !== false || !isTypeOnlyImport(node)) add(node.moduleSpecifier.text, 'static');
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        if (opts.typeOnly !== false || !node.isTypeOnly) add(node.moduleSpecifier.text, 'static');
      } else if (ts.isImportTypeNode(node)) {
        const arg = node.argument;
        if (opts.typeOnly !== false && ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) add(arg.literal.text, 'static');
      } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
        if (opts.typeOnly !== false) add(node.name.text, 'static');
      } else if (ts.isCallExpression(node)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          const spec = stringArg(node);
          if (spec) add(spec, 'dynamic');
        } else if (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'glob' && ts.isMetaProperty(node.expression.expression)) {
          const pattern = stringArg(node);
          const options = node.arguments[1];
          const eager =
            !!options &&
            ts.isObjectLiteralExpression(options) &&
            options.properties.some((p) => ts.isPropertyAssignment(p) && p.name.getText(sf) === 'eager' && p.initializer.kind === ts.SyntaxKind.TrueKeyword);
          if (pattern) for (const to of expandGlob(file, pattern, known)) edges.push({ from: file, to, kind: eager ? 'static' : 'dynamic' });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return edges;
}

/** Strongly connected components of the graph over all edges (Tarjan, iterative). */
function components(nodes: string[], edges: Edge[]): Map<string, number> {
  const out = new Map<string, string[]>();
  for (const n of nodes) out.set(n, []);
  for (const e of edges) out.get(e.from)!.push(e.to);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const comp = new Map<string, number>();
  let next = 0;
  let compCount = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: Array<[string, number]> = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const succ = out.get(v)!;
      if (i < succ.length) {
        top[1]++;
        const w = succ[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) {
          low.set(v, Math.min(low.get(v)!, index.get(w)!));
        }
      } else {
        work.pop();
        if (work.length) {
          const u = work[work.length - 1][0];
          low.set(u, Math.min(low.get(u)!, low.get(v)!));
        }
        if (low.get(v) === index.get(v)) {
          let w: string;
          do {
            w = stack.pop()!;
            onStack.delete(w);
            comp.set(w, compCount);
          } while (w !== v);
          compCount++;
        }
      }
    }
  }
  return comp;
}

/** The shortest path from `from` to `to` over `edges`, both ends included; null if none. */
function pathBetween(from: string, to: string, edges: Edge[]): string[] | null {
  const prev = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const v = queue.shift()!;
    if (v === to) {
      const p: string[] = [];
      for (let c: string | null = v; c !== null; c = prev.get(c)!) p.unshift(c);
      return p;
    }
    for (const e of edges)
      if (e.from === v && !prev.has(e.to)) {
        prev.set(e.to, v);
        queue.push(e.to);
      }
  }
  return null;
}

/**
 * The loops of the graph, each as the files around it (first file repeated at the end).
 * A loop is a round trip with at least one static import in it: a page that imports the
 * table which loads it lazily is one, while modules that only load each other lazily (no
 * module needs the other to be evaluated first) are not.
 */
export function importLoops(files: string[], edges: Edge[]): string[][] {
  const comp = components(files, edges);
  const loops: string[][] = [];
  const seen = new Set<number>();
  for (const e of edges) {
    if (e.kind !== 'static' || comp.get(e.from) !== comp.get(e.to)) continue;
    const c = comp.get(e.from)!;
    if (seen.has(c)) continue;
    seen.add(c);
    const inside = edges.filter((x) => comp.get(x.from) === c && comp.get(x.to) === c);
    const back = pathBetween(e.to, e.from, inside) ?? [e.to, e.from];
    loops.push([e.from, ...back]);
  }
  return loops;
}

/** The floor of a file: the first folder below `root` (files directly in `root` are the entry's). */
export function folderOf(root: string, file: string): string {
  const parts = path.relative(root, file).split(path.sep);
  return parts.length > 1 ? parts[0] : '.';
}

/**
 * Imports that climb: every edge (type imports and lazy loads included) from a folder to a
 * folder on a higher floor, as "from → to" relative to `root`. `floors` lists the folders
 * bottom first, a floor holding one folder or several that may import one another. A
 * folder on no floor is reported by itself, so a new folder is placed before it is used.
 */
export function floorClimbs(root: string, floors: string[][]): string[] {
  const level = new Map<string, number>();
  floors.forEach((names, i) => names.forEach((n) => level.set(n, i)));
  const files = sourceFiles(root, { leaves: true });
  const out: string[] = [];
  const unplaced = new Set<string>();
  for (const f of files) if (!level.has(folderOf(root, f))) unplaced.add(folderOf(root, f));
  for (const u of [...unplaced].sort()) out.push(`${u}/ is on no floor`);
  for (const e of importEdges(files)) {
    const a = level.get(folderOf(root, e.from));
    const b = level.get(folderOf(root, e.to));
    if (a !== undefined && b !== undefined && b > a) out.push(`${path.relative(root, e.from)} → ${path.relative(root, e.to)}`);
  }
  return out;
}

/**
 * Imports from one screen's folder into another's, below `screens` (a folder of `root`), as
 * "from → to" relative to `root`: a screen reaches another by its name through the
 * navigator, and what two screens share lives on a floor below them.
 */
export function crossScreenImports(root: string, screens: string): string[] {
  const base = path.join(root, screens);
  const screenOf = (f: string) => {
    const parts = path.relative(base, f).split(path.sep);
    return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
  };
  const out: string[] = [];
  for (const e of importEdges(sourceFiles(root, { leaves: true }))) {
    const a = screenOf(e.from);
    const b = screenOf(e.to);
    if (a !== null && b !== null && a !== b) out.push(`${path.relative(root, e.from)} → ${path.relative(root, e.to)}`);
  }
  return out;
}

/**
 * The files below `kits` (a folder of `root`) that fewer than two screens use, each as
 * "file: the screens that use it" relative to `root` ("no screen" for none). A screen is a
 * folder below `screens`; it uses a kit file that one of its files imports, or that a kit
 * file it uses imports in turn (types, stylesheets and lazy loads too). What a kit takes from
 * another kit counts for the screens that use the importing kit, not as a screen of its own:
 * a kit used by one screen directly and by another kit only that screen uses serves one
 * screen; one used by a single kit that two screens use serves two. Files elsewhere (the
 * start-up, the test screens of `dev/`) are no screens.
 */
export function singleScreenKitFiles(root: string, kits: string, screens: string): string[] {
  const files = sourceFiles(root, { leaves: true });
  const kitBase = path.join(root, kits);
  const isKit = (f: string) => f.startsWith(kitBase + path.sep);
  const screenBase = path.join(root, screens);
  const screenOf = (f: string) => {
    const parts = path.relative(screenBase, f).split(path.sep);
    return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
  };
  const out = new Map<string, string[]>();
  for (const e of importEdges(files)) {
    if (!out.has(e.from)) out.set(e.from, []);
    out.get(e.from)!.push(e.to);
  }
  const users = new Map<string, Set<string>>(files.filter(isKit).map((f) => [f, new Set()]));
  for (const f of files) {
    const screen = screenOf(f);
    if (screen === null) continue;
    const stack = (out.get(f) ?? []).filter(isKit);
    const seen = new Set<string>();
    while (stack.length) {
      const k = stack.pop()!;
      if (seen.has(k)) continue;
      seen.add(k);
      users.get(k)!.add(screen);
      for (const next of out.get(k) ?? []) if (isKit(next)) stack.push(next);
    }
  }
  const rel = (f: string) => path.relative(root, f).split(path.sep).join('/');
  return [...users]
    .filter(([, s]) => s.size < 2)
    .map(([f, s]) => `${rel(f)}: ${s.size ? [...s].map((x) => `${screens}/${x}`).join(', ') : 'no screen'}`)
    .sort();
}
