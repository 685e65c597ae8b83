import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/vite_csp.ts';
import { eagerEntryPlugin, startStagesPlugin } from './scripts/vite_start.ts';
import { eagerScreensPlugin } from './scripts/vite_screens.ts';

// One build serves every deployment: addresses and keys come from app-config.json
// next to index.html, so the bundle is addressed relatively.
//
// Chunks: the first download holds what the sign-in screen and the start-up import (the
// entry, and the stages it evaluates task after task, named by index.html too); each
// screen, a work area's record types and shared code are chunks of their own, split by the
// bundler itself without named groups (see docs/performance.md, "Chunks").
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [cspPlugin(mode), react(), eagerEntryPlugin(), eagerScreensPlugin(), startStagesPlugin()],
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  // The decryption worker is bundled as a module, with the WebAssembly module in it.
  worker: { format: 'es' },
  build: {
    // E2E_DIST: several people building and testing in one tree each keep their own folder.
    outDir: mode === 'e2e' ? (process.env.E2E_DIST ?? 'dist-e2e') : 'dist',
    emptyOutDir: true,
    // The oldest web views the app starts on (scripts/syntax_floor.ts, which checks dist/).
    target: ['es2020', 'chrome80', 'safari14'],
    // The entry's own imports are preloaded from index.html; a lazy chunk's imports are
    // fetched as it asks for them, its CSS with it (see docs/performance.md, "Preloading").
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
  },
}));
