import ts from 'typescript';

// Finds the places where a Capacitor plugin object is handed through a promise: awaited,
// returned from an async function, returned from a then-callback, or given to
// Promise.resolve. A promise asks the value it settles with for "then", and a plugin
// object answers every name with a call of a native method of that name, so the promise
// never settles (and the web build logs "X.then() is not implemented on web").

function unwrap(e: ts.Expression): ts.Expression {
  for (;;) {
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e) || ts.isTypeAssertionExpression(e)) e = e.expression;
    else return e;
  }
}

function isRegisterPluginCall(e: ts.Expression | undefined): boolean {
  if (!e) return false;
  e = unwrap(e);
  return ts.isCallExpression(e) && /(^|\.)registerPlugin$/.test(e.expression.getText());
}

const PLUGIN_TYPE = /Plugin(Like)?$/;

function typeNames(t: ts.Type): string[] {
  const names: string[] = [];
  if (t.aliasSymbol) names.push(t.aliasSymbol.name);
  if (t.symbol) names.push(t.symbol.name);
  if (t.isUnion()) for (const u of t.types) names.push(...typeNames(u));
  return names;
}

/** Whether the expression's value is a plugin object. */
function isPlugin(checker: ts.TypeChecker, expr: ts.Expression): boolean {
  const e = unwrap(expr);
  if (ts.isObjectLiteralExpression(e) || ts.isCallExpression(e) || ts.isNewExpression(e) || ts.isLiteralExpression(e)) return isRegisterPluginCall(e);
  const at = ts.isPropertyAccessExpression(e) ? e.name : e;
  let sym = checker.getSymbolAtLocation(at);
  if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
  const decl = sym?.valueDeclaration;
  if (decl && (ts.isVariableDeclaration(decl) || ts.isPropertyDeclaration(decl)) && isRegisterPluginCall(decl.initializer)) return true;
  return typeNames(checker.getTypeAtLocation(e)).some((n) => PLUGIN_TYPE.test(n) && n !== 'Promise');
}

function enclosingFunction(n: ts.Node): ts.SignatureDeclaration | null {
  for (let p = n.parent; p; p = p.parent) if (ts.isFunctionLike(p)) return p;
  return null;
}

const isAsync = (f: ts.SignatureDeclaration | null) => !!f && !!ts.getModifiers(f as ts.FunctionLikeDeclaration)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);

/** The values a callback gives back: its expression body, or its own return statements. */
function returnedBy(f: ts.Node): ts.Expression[] {
  if (!ts.isArrowFunction(f) && !ts.isFunctionExpression(f)) return [];
  if (f.body && !ts.isBlock(f.body)) return [f.body];
  const out: ts.Expression[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isFunctionLike(n)) return;
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression);
    ts.forEachChild(n, visit);
  };
  if (f.body) ts.forEachChild(f.body, visit);
  return out;
}

export interface Finding {
  file: string;
  line: number;
  text: string;
}

export function pluginPromises(program: ts.Program, files: string[]): Finding[] {
  const checker = program.getTypeChecker();
  const found: Finding[] = [];
  for (const file of files) {
    const sf = program.getSourceFile(file);
    if (!sf) continue;
    const hit = (e: ts.Expression) => {
      if (!isPlugin(checker, e)) return;
      found.push({ file, line: sf.getLineAndCharacterOfPosition(e.getStart()).line + 1, text: e.getText() });
    };
    const visit = (n: ts.Node) => {
      if (ts.isAwaitExpression(n)) hit(n.expression);
      else if (ts.isReturnStatement(n) && n.expression && isAsync(enclosingFunction(n))) hit(n.expression);
      else if (ts.isArrowFunction(n) && isAsync(n) && !ts.isBlock(n.body)) hit(n.body);
      else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
        const name = n.expression.name.text;
        if (name === 'then' || name === 'catch' || name === 'finally') for (const a of n.arguments) returnedBy(a).forEach(hit);
        if (name === 'resolve' && n.expression.expression.getText() === 'Promise' && n.arguments[0]) hit(n.arguments[0]);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return found;
}

/** A program over the given files with the project's options. */
export function projectProgram(configPath: string, files: string[]): ts.Program {
  const cfg = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(cfg.config, ts.sys, configPath.replace(/[^/]+$/, ''));
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}
