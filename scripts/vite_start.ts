import type { Plugin, Rollup } from 'vite';

export type OutputChunk = Rollup.OutputChunk;

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its
 * functions compiled while it streams in, off the main thread. Without it each function is
 * compiled on the main thread when first called, and the first screen's drawing calls most
 * of React's: that is most of the time between the configuration's answer and the form.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint first in every chunk that `pick` names, given all the build's chunks. */
export function eagerChunksPlugin(name: string, pick: (chunks: OutputChunk[]) => (chunk: OutputChunk) => boolean): Plugin {
  return {
    name,
    enforce: 'post',
    apply: 'build',
    // After Vite's own additions to the chunk: the comment must be its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const wanted = pick(chunks);
        for (const chunk of chunks) if (!chunk.code.startsWith(EAGER_COMPILE_HINT) && wanted(chunk)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

/** The chunks `roots` import statically, themselves included. */
export function staticClosure(roots: OutputChunk[], byName: Map<string, OutputChunk>): Set<string> {
  const seen = new Set<string>();
  const visit = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const i of c.imports) {
      const next = byName.get(i);
      if (next) visit(next);
    }
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The chunks the start-up evaluates before the first screen: the entry and the stages it
 * imports itself, each evaluated in a task of its own (`src/main_prod.tsx`), without what
 * they import statically.
 */
export function startChunks(chunks: OutputChunk[]): OutputChunk[] {
  const entries = chunks.filter((c) => c.isEntry);
  const stages = new Set(entries.flatMap((c) => c.dynamicImports));
  return [...entries, ...chunks.filter((c) => stages.has(c.fileName))];
}

/**
 * Marks the start-up's chunks (React, the root view, the sign-in form: all of it runs before
 * the first screen) for eager compilation. Lazy chunks are left to V8's lazy compiling: most
 * of their functions run only when an officer acts.
 */
export function eagerEntryPlugin(): Plugin {
  return eagerChunksPlugin('pellumar-eager-entry', (chunks) => {
    const start = new Set(startChunks(chunks).map((c) => c.fileName));
    return (chunk) => start.has(chunk.fileName);
  });
}

/**
 * index.html names the start-up's stages as it names the entry's own imports: their code is
 * fetched with the entry's (module preloads) and their stylesheets hold the first paint as the
 * entry's would, since the form the page draws is styled by them.
 */
export function startStagesPlugin(): Plugin {
  return {
    name: 'pellumar-start-stages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return [];
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The entry's own static imports are Vite's to name.
        const own = staticClosure([ctx.chunk], byName);
        const stages = startChunks(chunks).filter((c) => !c.isEntry);
        const added = [...staticClosure(stages, byName)].filter((f) => !own.has(f));
        const css = added.flatMap((f) => [...(byName.get(f)!.viteMetadata?.importedCss ?? [])]);
        // The stylesheets first: they hold the first paint.
        return [
          ...[...new Set(css)].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...added.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
