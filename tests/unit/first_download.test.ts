import path from 'node:path';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import { startChunks } from '../../scripts/vite_start';

// The first download must not grow with the record types of the work areas: each area
// registers its types in its own module, loaded with the area's chunk. Two production
// builds, the second with 80 more entity types registered in an area module, must give
// the same JavaScript before the first screen (the entry, the stages it evaluates one task
// after another, and what they import statically).

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function eightyMoreTypes(): Plugin {
  return {
    name: 'eighty-more-types',
    enforce: 'post',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/src/model/areas/kit.ts')) return null;
      const defs = Array.from(
        { length: 80 },
        (_, i) =>
          `const Generated${i} = defineEntity('GeneratedEntity${i}', { pkId: 'long', xm: 'text', count${i}: 'int', rate: 'real', done: 'flag', items: list(() => Generated${Math.max(0, i - 1)}) });\n` +
          `JsonConvert.register(Generated${i});`,
      );
      return `${code}\nimport { defineEntity as defineEntity, list as list } from '../entity';\n${defs.join('\n')}\nexport const GENERATED_COUNT = ${defs.length};\n`;
    },
  };
}

async function buildOnce(plugins: Plugin[]): Promise<{ start: Map<string, number>; all: Rolldown.OutputChunk[]; html: string }> {
  // Built as `npm run build` builds: the test runner's NODE_ENV ("test") would make a
  // development bundle, with React's development code in the start-up chunks.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let out: Awaited<ReturnType<typeof build>>;
  try {
    out = await build({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      plugins,
      build: { write: false, minify: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Map<string, number>();
  const visit = (c: Rolldown.OutputChunk) => {
    if (start.has(c.fileName)) return;
    start.set(c.fileName, c.code.length);
    for (const i of c.imports) {
      const next = byName.get(i);
      if (next) visit(next);
    }
  };
  startChunks(chunks).forEach(visit);
  const page = outputs.flatMap((o) => o.output).find((a) => a.type === 'asset' && a.fileName === 'index.html');
  return { start, all: chunks, html: page?.type === 'asset' ? String(page.source) : '' };
}

const sizes = (m: Map<string, number>) => [...m.values()].sort((a, b) => a - b);

/** The build without additions, made once for the tests that read it. */
let plainBuild: ReturnType<typeof buildOnce> | null = null;
const plainOnce = () => (plainBuild ??= buildOnce([]));

const isModule = (id: string, tail: string) => id.replace(/\\/g, '/').endsWith(tail);

describe('first download', () => {
  test('80 more entity types leave the JavaScript before the first screen unchanged', { timeout: 120000 }, async () => {
    const plain = await plainOnce();
    const more = await buildOnce([eightyMoreTypes()]);
    // The types are there, in a chunk of their own area...
    const holder = more.all.find((c) => c.code.includes('GeneratedEntity79'));
    expect(holder).toBeDefined();
    expect(more.start.has(holder!.fileName)).toBe(false);
    // ...and the start-up chunks are byte for byte as large as without them.
    expect(sizes(more.start)).toEqual(sizes(plain.start));
    // The home shell is not part of what a navigating screen imports: the tables screens open
    // one another through, nor screens outside the home shell that open its menu's lists.
    for (const tail of ['/src/common/routes.ts', '/src/kit/Commons/form_pickers.ts', '/src/page/HomeArchiveList/page.tsx']) {
      const nav = more.all.find((c) => c.moduleIds.some((id) => isModule(id, tail)));
      expect(nav, tail).toBeDefined();
      expect(
        nav!.moduleIds.some((id) => id.replace(/\\/g, '/').includes('/src/page/HomeTab/')),
        tail,
      ).toBe(false);
    }
  });

  // The first screen's code in one round: the entry, its stages and every chunk they import
  // statically are named by index.html, with the stages' stylesheets (the form the page
  // draws is styled by them, so they hold its first paint as the entry's own would); and the
  // entry and its stages (all of it runs before the form) are compiled as they stream in,
  // not function by function on the main thread.
  test('index.html names every chunk and stylesheet of the start-up; its chunks are marked for eager compiling; no lazy chunk is named', { timeout: 120000 }, async () => {
    const { all, html, start } = await plainOnce();
    const entry = all.find((c) => c.isEntry)!;
    const stages = startChunks(all).filter((c) => c !== entry);
    // The sign-in form's code is a stage, apart from the entry.
    expect(stages.some((c) => c.moduleIds.some((id) => isModule(id, '/src/page/Login/view.tsx')))).toBe(true);
    expect(entry.moduleIds.some((id) => id.includes('/node_modules/react-dom/'))).toBe(false);
    const named = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    // Every chunk of the first download but the entry, however deep it is imported.
    expect(named.sort()).toEqual([...start.keys()].filter((f) => f !== entry.fileName).sort());
    const head = html.slice(0, html.indexOf('<body'));
    const linked = [...head.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    const wanted = [...start.keys()].flatMap((f) => [...(all.find((c) => c.fileName === f)!.viteMetadata?.importedCss ?? [])]);
    expect(wanted.length).toBeGreaterThan(0);
    expect(linked.sort()).toEqual([...new Set(wanted)].sort());
    for (const c of startChunks(all)) expect(c.code.split('\n')[0], c.fileName).toBe('//# allFunctionsCalledOnLoad');
  });

  // Besides the entry, the chunks of the first download and of the sign-in's road (fetched
  // while the first key presses land) are compiled lazily; the screens' chunks, fetched in
  // idle time before they open, are compiled as they come in, except packages whose
  // functions mostly never run.
  test("the first download and the sign-in's road are compiled lazily, the screens' own chunks eagerly", { timeout: 120000 }, async () => {
    const { all, start } = await plainOnce();
    const byName = new Map(all.map((c) => [c.fileName, c]));
    const eager = (c: Rolldown.OutputChunk) => c.code.startsWith('//# allFunctionsCalledOnLoad');
    const road = new Set<string>(start.keys());
    const visit = (c: Rolldown.OutputChunk) => {
      if (road.has(c.fileName) && !c.moduleIds.some((id) => id.replace(/\\/g, '/').includes('/src/page/Login/'))) return;
      road.add(c.fileName);
      for (const i of c.imports) if (byName.has(i) && !road.has(i)) visit(byName.get(i)!);
    };
    for (const c of all) if (c.moduleIds.some((id) => id.replace(/\\/g, '/').includes('/src/page/Login/'))) visit(c);
    const stages = new Set(startChunks(all).map((c) => c.fileName));
    for (const c of all.filter((c) => !stages.has(c.fileName) && road.has(c.fileName))) expect(eager(c), c.fileName).toBe(false);
    const holder = (tail: string) => all.find((c) => c.moduleIds.some((id) => isModule(id, tail)))!;
    for (const tail of ['/src/page/ArchiveList/view.tsx', '/src/base/list_frame.tsx', '/src/component/filtered_list.tsx']) {
      expect(road.has(holder(tail).fileName), tail).toBe(false);
      expect(eager(holder(tail)), tail).toBe(true);
    }
    expect(eager(holder('/node_modules/leaflet/dist/leaflet-src.js'))).toBe(false);
  });

  // app-config.json is asked for by an inline script of the page, before the bundle has
  // arrived: the page's policy names that script by its hash (and nothing inline otherwise),
  // or the browser refuses it and the bundle asks for the file later.
  test("the page's inline scripts are allowed by their hashes alone; one asks for app-config.json", { timeout: 120000 }, async () => {
    const { html } = await plainOnce();
    const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1].replace(/&#39;/g, "'") ?? '';
    const scriptSrc = policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('script-src '))!
      .split(' ')
      .slice(1);
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline.filter((text) => text.includes("fetch('./app-config.json', { cache: 'no-store' })"))).toHaveLength(1);
    const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    expect(scriptSrc.filter((s) => s.startsWith("'sha")).sort()).toEqual(hashes.sort());
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    // The policy comes before any script, or the browser would run them unchecked.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  // The sign-in form's effects are fetched in the frames right after it shows, where the
  // first key press lands: they bring what the remembered values need, not the HTTP client
  // nor any antd-mobile part (toasts, dialogs); the sign-in's calls are a chunk fetched apart.
  test("the form's effects bring neither the client nor antd-mobile; the sign-in's calls come apart", { timeout: 120000 }, async () => {
    const { all, start } = await plainOnce();
    const byName = new Map(all.map((c) => [c.fileName, c]));
    const holder = (tail: string) => all.find((c) => c.moduleIds.some((id) => isModule(id, tail)));
    const effect = holder('/src/page/Login/effect.ts')!;
    expect(effect).toBeDefined();
    const fetched = new Set<string>();
    const visit = (c: Rolldown.OutputChunk) => {
      if (fetched.has(c.fileName) || start.has(c.fileName)) return;
      fetched.add(c.fileName);
      for (const i of c.imports) if (byName.has(i)) visit(byName.get(i)!);
    };
    visit(effect);
    const modules = [...fetched].flatMap((f) => byName.get(f)!.moduleIds.map((id) => id.replace(/\\/g, '/')));
    expect(modules.filter((id) => id.includes('/node_modules/antd-mobile/') || id.endsWith('/src/service/manager.ts'))).toEqual([]);
    const calls = holder('/src/page/Login/sign_in_effect.ts')!;
    expect(calls).toBeDefined();
    expect(fetched.has(calls.fileName) || start.has(calls.fileName)).toBe(false);
    expect(calls.moduleIds.some((id) => isModule(id, '/src/page/Login/effect.ts'))).toBe(false);
  });

  // Push and video calls are set up after the form's first frame: their bridges (and their
  // plugins' set-up) are not evaluated before it.
  test('the push and video-call bridges are not in the first download', { timeout: 120000 }, async () => {
    const { all, start } = await plainOnce();
    const first = all.filter((c) => start.has(c.fileName)).flatMap((c) => c.moduleIds);
    expect(first.filter((id) => isModule(id, '/src/bridge/push.ts') || isModule(id, '/src/bridge/rtc.ts'))).toEqual([]);
    expect(all.some((c) => c.moduleIds.some((id) => isModule(id, '/src/bridge/push.ts')))).toBe(true);
  });
});
