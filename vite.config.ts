import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/vite_csp';
import { eagerEntryPlugin } from './scripts/vite_start';
import { eagerScreensPlugin } from './scripts/vite_screens';

// One build serves every deployment: addresses and keys come from app-config.json
// next to index.html, so the bundle is addressed relatively.
//
// Chunks: the first download holds what the sign-in screen and the start-up import;
// every screen of the route table is a chunk fetched when first pushed, a work area's
// record types load with its service (src/model/areas), and code shared by several
// chunks goes into common chunks fetched once. The split is the bundler's own: named
// groups (React, antd-mobile, the list frame, the pickers, dayjs, one per work area)
// were measured and turn off its merging of shared code into the entry, which put 6 KB
// (gzip) and fourteen more requests in front of the first screen.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [cspPlugin(mode), react(), eagerEntryPlugin(), eagerScreensPlugin()],
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  // The decryption worker is bundled as a module, with the WebAssembly module in it.
  worker: { format: 'es' },
  build: {
    // E2E_DIST: several people building and testing in one tree each keep their own folder.
    outDir: mode === 'e2e' ? (process.env.E2E_DIST ?? 'dist-e2e') : 'dist',
    emptyOutDir: true,
    // The entry's own imports are named in index.html (<link rel="modulepreload">), so they
    // travel with it instead of after it has been parsed: one round before the first screen.
    // A lazy chunk's imports are not: inserting one link per import (two dozen for the
    // sign-in's calls) was measured as a long task right after the form shows; they are
    // fetched as the chunk asks for them (local files on phones). A chunk's CSS is still
    // loaded with it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
  },
}));
