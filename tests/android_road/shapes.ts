import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ROOT } from './headers';

// What a published plugin's method resolves with, by its definitions.d.ts: the road holds
// each fake's answer against it, so a fake that answers a shape the app would never get from
// the phone (undefined where the definitions give { value: string | null }, a field missing
// or of another type) fails the road by name. Fields beyond the definitions pass: the
// Android classes send more than they declare (a photo's exif, say).

/**
 * Where the Android class resolves with nothing although the definitions give a shape: the
 * class is what the phone runs. (SpeechRecognition.start with partial results: call.resolve().)
 */
export const RESOLVES_EMPTY = ['SpeechRecognition.start'];

const definitionsOf = (pkg: string) => path.join(ROOT, 'node_modules', pkg, 'dist/esm/definitions.d.ts');

export class Shapes {
  private readonly checker: ts.TypeChecker;
  private readonly program: ts.Program;
  private readonly memo = new Map<string, ts.Type[]>();

  constructor(pkgs: string[]) {
    const files = pkgs.map(definitionsOf).filter((f) => fs.existsSync(f));
    this.program = ts.createProgram(files, {
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
      target: ts.ScriptTarget.ES2020,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      module: ts.ModuleKind.ESNext,
    });
    this.checker = this.program.getTypeChecker();
  }

  /** The types a method's promise resolves with (one an overload); none where the definitions give none. */
  resolves(pkg: string, method: string): ts.Type[] {
    const k = `${pkg}:${method}`;
    if (!this.memo.has(k)) this.memo.set(k, this.find(pkg, method));
    return this.memo.get(k)!;
  }

  private find(pkg: string, method: string): ts.Type[] {
    const sf = this.program.getSourceFile(definitionsOf(pkg));
    if (!sf) return [];
    for (const st of sf.statements) {
      if (!ts.isInterfaceDeclaration(st) || !/Plugin$/.test(st.name.text)) continue;
      const iface = this.checker.getTypeAtLocation(st);
      const prop = iface.getProperty(method);
      if (!prop) continue;
      const sigs = this.checker.getTypeOfSymbolAtLocation(prop, st).getCallSignatures();
      return sigs.map((s) => this.checker.getAwaitedType(this.checker.getReturnTypeOfSignature(s)) ?? this.checker.getReturnTypeOfSignature(s));
    }
    return [];
  }

  /** What is wrong with a value as the type; empty when it fits. */
  misfits(value: unknown, type: ts.Type, at = 'the answer'): string[] {
    const c = this.checker;
    const f = type.flags;
    const name = () => c.typeToString(type);
    if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return [];
    if (f & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) return value === undefined ? [] : [`${at} is ${JSON.stringify(value)}, where ${name()} is given`];
    if (f & ts.TypeFlags.Null) return value === null ? [] : [`${at} is ${JSON.stringify(value)}, not null`];
    if (type.isUnion()) {
      const each = type.types.map((t) => this.misfits(value, t, at));
      return each.some((m) => m.length === 0) ? [] : [`${at} is ${JSON.stringify(value)}, none of ${name()}`];
    }
    if (type.isStringLiteral() || type.isNumberLiteral()) return value === type.value ? [] : [`${at} is ${JSON.stringify(value)}, not ${name()}`];
    if (f & ts.TypeFlags.BooleanLiteral) return value === (name() === 'true') ? [] : [`${at} is ${JSON.stringify(value)}, not ${name()}`];
    if (f & ts.TypeFlags.StringLike) return typeof value === 'string' ? [] : [`${at} is ${JSON.stringify(value)}, not a string`];
    if (f & ts.TypeFlags.NumberLike) return typeof value === 'number' ? [] : [`${at} is ${JSON.stringify(value)}, not a number`];
    if (f & ts.TypeFlags.BooleanLike) return typeof value === 'boolean' ? [] : [`${at} is ${JSON.stringify(value)}, not a boolean`];
    if (c.isArrayType(type) || c.isTupleType(type)) {
      if (!Array.isArray(value)) return [`${at} is ${JSON.stringify(value)}, not an array`];
      const [el] = c.getTypeArguments(type as ts.TypeReference);
      return el ? value.flatMap((v, i) => this.misfits(v, el, `${at}[${i}]`)) : [];
    }
    if (f & ts.TypeFlags.Object || type.isIntersection()) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${at} is ${JSON.stringify(value)}, where ${name()} is given`];
      const out: string[] = [];
      for (const p of c.getPropertiesOfType(type)) {
        const v = (value as Record<string, unknown>)[p.name];
        const optional = (p.flags & ts.SymbolFlags.Optional) !== 0;
        if (v === undefined) {
          if (!optional) out.push(`${at} has no "${p.name}", which ${name()} requires`);
          continue;
        }
        const pt = c.getTypeOfSymbol(p);
        out.push(...this.misfits(v, optional ? c.getNonNullableType(pt) : pt, `${at}.${p.name}`));
      }
      return out;
    }
    return [];
  }

  /** The misfits of a fake's answer for a plugin method, each naming the method. */
  check(pkg: string, pluginId: string, method: string, answer: unknown): string[] {
    const types = this.resolves(pkg, method);
    if (!types.length || (answer === undefined && RESOLVES_EMPTY.includes(`${pluginId}.${method}`))) return [];
    // What crosses the bridge: the answer as JSON, undefined fields gone.
    const crossed = answer === undefined ? undefined : (JSON.parse(JSON.stringify(answer)) as unknown);
    const each = types.map((t) => this.misfits(crossed, t));
    if (each.some((m) => m.length === 0)) return [];
    return each[0].map((m) => `the fake of ${pluginId}.${method} answers what the phone never gives: ${m}`);
  }
}
