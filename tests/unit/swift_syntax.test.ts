import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

// The iOS shell's Swift cannot be compiled here (no Xcode), but it can be parsed: the Swift
// grammar for tree-sitter reads every Swift file of the shell, and a syntax error fails the
// suite naming the file, line and column, as javac does for the Java.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

interface SyntaxNode {
  type: string;
  isError: boolean;
  isMissing: boolean;
  hasError: boolean;
  startPosition: { row: number; column: number };
  text: string;
  children: SyntaxNode[];
}
interface SwiftParser {
  setLanguage(language: unknown): void;
  parse(text: string): { rootNode: SyntaxNode };
}

const require = createRequire(import.meta.url);
const Parser = require('tree-sitter') as new () => SwiftParser;
const parser = new Parser();
parser.setLanguage(require('tree-sitter-swift'));

/** Each place the grammar could not read, as "line:column: what" (1-based). */
export function swiftProblems(text: string): string[] {
  const out: string[] = [];
  const visit = (n: SyntaxNode) => {
    const at = `${n.startPosition.row + 1}:${n.startPosition.column + 1}`;
    if (n.isMissing) out.push(`${at}: missing ${n.type}`);
    else if (n.isError || n.type === 'ERROR') out.push(`${at}: cannot read ${JSON.stringify(n.text.slice(0, 40))}`);
    else if (n.hasError) n.children.forEach(visit);
  };
  visit(parser.parse(text).rootNode);
  return out;
}

/** The Swift files of the iOS shell (what CocoaPods and Xcode put beside them left out). */
function swiftFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (!['Pods', 'build', 'DerivedData', 'public'].includes(e.name) && !e.name.startsWith('.')) out.push(...swiftFiles(p));
    } else if (e.name.endsWith('.swift')) out.push(p);
  }
  return out;
}

describe('the Swift grammar', () => {
  const plugin = (body: string) => `import Capacitor\n\n@objc(P)\npublic class P: CAPPlugin {\n${body}\n}\n`;
  test.each([
    ['a well-formed plugin', plugin('    @objc func go(_ call: CAPPluginCall) {\n        call.resolve(["value": 1])\n    }'), []],
    ['a closing brace left out', plugin('    @objc func go(_ call: CAPPluginCall) {\n        call.resolve()\n'), ['9:1: missing }']],
    ['one closing brace too many', plugin('    func go() {}\n    }'), ['7:1: cannot read "}"']],
    ['a call never closed', plugin('    func go() {\n        let x = f(1, 2\n        print(x)\n    }'), ['6:23: missing )']],
    ['a doubled keyword', plugin('    func go() {\n        if x { } else else { }\n    }'), ['6:23: cannot read "else"']],
    ['parameters without their comma', plugin('    func go(a: Int b: Int) {}'), ['5:20: cannot read "b: Int"']],
    ['an unterminated string', 'let s = "open\nlet t = 1\n', ['3:1: missing "']],
    ['a long file', Array.from({ length: 3000 }, (_, i) => `func f${i}() -> Int { return ${i} }`).join('\n') + '\n', []],
  ])('%s', (_name, text, problems) => {
    expect(swiftProblems(text)).toEqual(problems);
  });
});

describe("the iOS shell's Swift", () => {
  const files = swiftFiles(path.join(ROOT, 'ios'));

  test('every file parses', () => {
    expect(files.map((f) => path.relative(ROOT, f))).toEqual(
      expect.arrayContaining(['ios/App/App/AppDelegate.swift', 'ios/App/App/MainViewController.swift', 'ios/App/App/Plugins/NativeHttpPlugin.swift']),
    );
    const problems = files.flatMap((f) => swiftProblems(fs.readFileSync(f, 'utf8')).map((p) => `${path.relative(ROOT, f)}:${p}`));
    expect(problems).toEqual([]);
  });
});
