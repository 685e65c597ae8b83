import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './import_graph';

// What a screen or a kit holds for one screen (the order of its answers, its timers and
// subscriptions, its devices, its rows' drafts) lives with that screen: in its state, or
// owned through its context, and gone when it closes. A map made when a module loads
// outlives every screen and keys them by object, the way a review's typed text came to be
// lost after a refresh. A weak map or set is made only to key by object, so every one is
// named; a map or set keyed by text or number is a table or a cache of the whole app, and
// passes.

const KINDS = new Set(['Map', 'WeakMap', 'Set', 'WeakSet']);

/** A function's body or a class's members run per call or per instance, not as the module loads. */
function runsLater(node: ts.Node): boolean {
  return ts.isFunctionLike(node) || ts.isClassLike(node);
}

function keyedByValue(e: ts.NewExpression, kind: string): boolean {
  if (kind === 'WeakMap' || kind === 'WeakSet') return false;
  const key = e.typeArguments?.[0];
  if (key) return key.kind === ts.SyntaxKind.StringKeyword || key.kind === ts.SyntaxKind.NumberKeyword || ts.isLiteralTypeNode(key) || ts.isUnionTypeNode(key);
  // A table written out where it is made: its keys are the texts or numbers listed.
  const from = e.arguments?.[0];
  if (!from || !ts.isArrayLiteralExpression(from)) return false;
  const literal = (x: ts.Expression) => ts.isStringLiteral(x) || ts.isNumericLiteral(x) || ts.isNoSubstitutionTemplateLiteral(x);
  return from.elements.every((x) => literal(x) || (ts.isArrayLiteralExpression(x) && x.elements.length > 0 && literal(x.elements[0])));
}

/** The files below `root`'s folders `dirs` that make a map or a set, with their text. */
function filesMakingMaps(root: string, dirs: string[]): Array<{ file: string; text: string }> {
  const out: Array<{ file: string; text: string }> = [];
  for (const dir of dirs) {
    const abs = path.join(root, dir);
    if (!fs.existsSync(abs)) continue;
    for (const file of sourceFiles(abs)) {
      const text = fs.readFileSync(file, 'utf8');
      if (/\bnew\s+(Weak)?(Map|Set)\b/.test(text)) out.push({ file, text });
    }
  }
  return out;
}

/** Where a map or set is made: "file:line new Kind". */
function placeOf(root: string, file: string, sf: ts.SourceFile, e: ts.NewExpression): string {
  const line = sf.getLineAndCharacterOfPosition(e.getStart(sf)).line + 1;
  return `${path.relative(root, file).split(path.sep).join('/')}:${line} new ${(e.expression as ts.Identifier).text}`;
}

/** The maps and sets made as a module loads, in the files below `root`'s folders `dirs`: "file:line new Kind". */
export function moduleMaps(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  for (const { file, text } of filesMakingMaps(root, dirs)) {
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (runsLater(node)) return;
      if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && KINDS.has(node.expression.text) && !keyedByValue(node, node.expression.text)) {
        out.push(placeOf(root, file, sf, node));
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return out.sort();
}

/**
 * A name that holds a screen's context: typed as one (`Ctx<…>`, `PageStore<…>`), or a
 * parameter named `ctx` as effects and their helpers take it (a variable so named may be a
 * canvas's).
 */
function isScreenContext(decl: ts.Declaration | undefined): boolean {
  if (!decl || !(ts.isParameter(decl) || ts.isVariableDeclaration(decl))) return false;
  if (ts.isParameter(decl) && ts.isIdentifier(decl.name) && decl.name.text === 'ctx') return true;
  const type = decl.type;
  if (!type || !ts.isTypeReferenceNode(type)) return false;
  const name = ts.isIdentifier(type.typeName) ? type.typeName.text : type.typeName.right.text;
  return name === 'Ctx' || name === 'PageStore';
}

const KEYED_CALLS = new Set(['get', 'set', 'has', 'delete', 'add']);

/**
 * The maps and sets below `root`'s folders `dirs` whose entries are keyed by a screen's
 * context, wherever they are made: "file:line new Kind". What a mechanism keeps for one
 * screen belongs to that screen, owned through its context. A table of the whole app (the
 * store's own register of the screens alive, kept by the screen itself; keys of row records,
 * texts or numbers) passes.
 */
export function screenKeyedMaps(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  for (const { file } of filesMakingMaps(root, dirs)) {
    // One file alone: its own names are all that need resolving.
    const program = ts.createProgram([file], { noResolve: true, noLib: true, types: [], jsx: ts.JsxEmit.Preserve });
    const sf = program.getSourceFile(file)!;
    const checker = program.getTypeChecker();
    const made = new Map<ts.Symbol, ts.NewExpression>();
    const keyed = new Set<ts.Symbol>();
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isNewExpression(node.initializer)) {
        const e = node.initializer;
        const symbol = checker.getSymbolAtLocation(node.name);
        if (symbol && ts.isIdentifier(e.expression) && KINDS.has(e.expression.text)) made.set(symbol, e);
      }
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && KEYED_CALLS.has(node.expression.name.text)) {
        const [key] = node.arguments;
        const target = checker.getSymbolAtLocation(node.expression.expression);
        if (target && key && ts.isIdentifier(key) && isScreenContext(checker.getSymbolAtLocation(key)?.valueDeclaration)) keyed.add(target);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    for (const [symbol, e] of made) if (keyed.has(symbol)) out.push(placeOf(root, file, sf, e));
  }
  return out.sort();
}
