import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'acorn';

// The oldest web views the bundle must start on: Android System WebView 80 (the first to run
// the decryption pool's module workers; Capacitor's own floor, 60, cannot load an ES-module
// bundle at all) and iOS 14's WKWebView (the iOS shell's deployment target). ES2020 is the
// newest syntax both parse; the build (vite.config.ts, build.target) lowers anything newer.
export const ECMA_VERSION = 2020;

/** The syntax error of a script at the floor, or null when it parses. */
export function syntaxFault(code: string): string | null {
  try {
    parse(code, { ecmaVersion: ECMA_VERSION, sourceType: 'module' });
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? scriptsUnder(p) : /\.m?js$/.test(e.name) ? [p] : [];
  });
}

/** Every built chunk of a folder that does not parse at the floor, with its error. */
export function faultsUnder(dir: string): string[] {
  return scriptsUnder(dir).flatMap((f) => {
    const fault = syntaxFault(fs.readFileSync(f, 'utf8'));
    return fault ? [`${path.relative(dir, f)}: ${fault}`] : [];
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const found = scriptsUnder(dir).length;
  const faults = faultsUnder(dir);
  if (!found || faults.length) {
    console.error(found ? `syntax_floor: chunks newer than ES${ECMA_VERSION}:\n${faults.join('\n')}` : `syntax_floor: no scripts under ${dir}`);
    process.exit(1);
  }
  console.log(`syntax_floor: ${found} scripts under ${path.relative(process.cwd(), dir) || '.'} parse as ES${ECMA_VERSION}`);
}
