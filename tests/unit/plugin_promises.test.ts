/*
 * Type-checks programs with the TypeScript compiler and asks pluginPromises where a plugin object
 * passes through a promise. The first group feeds it small modules held in memory, to prove that
 * it finds the bad forms and leaves ordinary method calls alone. The last test then runs the same
 * check over the application's own sources and expects no finding.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import { sourceFiles } from './support/import_graph';
import { pluginPromises } from './support/plugin_promises';

// A Capacitor plugin object is never handed through a promise: the promise would call
// the plugin's "then" as a native method and never settle.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const CONFIG = path.join(ROOT, 'tsconfig.json');

/**
 * Reads the project's own compiler settings, so that the fixtures and the application are checked
 * under the same rules. noEmit is set last so that it wins over the configuration.
 */
function options(): ts.CompilerOptions {
  const cfg = ts.readConfigFile(CONFIG, ts.sys.readFile);
  return { ...ts.parseJsonConfigFileContent(cfg.config, ts.sys, ROOT).options, noEmit: true };
}

/** Findings in modules given as text, placed in src/ so that they resolve the project's packages. */
function findingsIn(modules: Record<string, string>): string[] {
  const opts = options();
  const host = ts.createCompilerHost(opts);
  const files = Object.fromEntries(Object.entries(modules).map(([n, t]) => [path.join(ROOT, 'src', '__fixture__', n), t]));
  // The host's own methods are kept before they are replaced below; without that, each replacement
  // would end up calling itself.
  const getSourceFile = host.getSourceFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const readFile = host.readFile.bind(host);
  // Paths found in files are answered from memory and all others from disk, which is how a fixture
  // can import installed packages. The three replacements must agree on this, or the compiler
  // would see a file in one place and miss it in another.
  host.getSourceFile = (f, v, ...rest) => (f in files ? ts.createSourceFile(f, files[f], v) : getSourceFile(f, v, ...rest));
  host.fileExists = (f) => f in files || fileExists(f);
  host.readFile = (f) => (f in files ? files[f] : readFile(f));
  const program = ts.createProgram(Object.keys(files), opts, host);
  // A finding reads as file, line and expression, for example "m.ts:3 P".
  return pluginPromises(program, Object.keys(files)).map((f) => `${path.basename(f.file)}:${f.line} ${f.text}`);
}

// Each case type-checks a program with the project's packages: seconds, not milliseconds.
describe('plugin objects and promises', { timeout: 60_000 }, () => {
  test.each([
    [
      'a plugin returned from an async method',
      "import { Filesystem } from '@capacitor/filesystem';\nexport class S { private async fs() { return (await import('@capacitor/filesystem')).Filesystem; } }",
      ["m.ts:2 (await import('@capacitor/filesystem')).Filesystem"],
    ],
    ['a plugin given back by a then-callback', "export const load = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);", ['m.ts:1 m.SecureStoragePlugin']],
    [
      'a registered plugin awaited',
      "import { registerPlugin } from '@capacitor/core';\nconst P = registerPlugin<{ go(): Promise<void> }>('P');\nexport async function f() { const p = await P; return p; }",
      ['m.ts:3 P'],
    ],
    [
      'a plugin from an async arrow, and through Promise.resolve',
      "import { Network } from '@capacitor/network';\nexport const a = async () => Network;\nexport const b = () => Promise.resolve(Network);",
      ['m.ts:2 Network', 'm.ts:3 Network'],
    ],
    [
      'its methods called and their answers awaited',
      "import { Network } from '@capacitor/network';\nexport async function f() { const s = await Network.getStatus(); return s.connected; }\nexport const g = () => import('@capacitor/network').then((m) => ({ get: () => m.Network.getStatus() }));",
      [],
    ],
  ])('%s', (_n, text, expected) => {
    expect(findingsIn({ 'm.ts': text })).toEqual(expected);
  });

  test('nowhere in the application', () => {
    // Test files kept beside the sources are left out.
    const files = sourceFiles(path.join(ROOT, 'src')).filter((f) => !/\.test\.tsx?$/.test(f));
    const program = ts.createProgram(files, options());
    // Comparing the list itself, not its length, makes a failure name each place.
    expect(pluginPromises(program, files).map((f) => `${path.relative(ROOT, f.file)}:${f.line} ${f.text}`)).toEqual([]);
  });
});
