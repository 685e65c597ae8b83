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

/**
 * Marks the entry chunk (React, the root view, the sign-in form: all of it runs before the
 * first screen) for eager compilation. Lazy chunks are left to V8's lazy compiling: most of
 * their functions run only when an officer acts.
 */
export function eagerEntryPlugin(): Plugin {
  return eagerChunksPlugin('pellumar-eager-entry', () => (chunk) => chunk.isEntry);
}
