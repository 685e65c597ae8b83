import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// One build serves every deployment: addresses and keys come from app-config.json
// next to index.html, so the bundle is addressed relatively.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    // E2E_DIST: several people building and testing in one tree each keep their own folder.
    outDir: mode === 'e2e' ? (process.env.E2E_DIST ?? 'dist-e2e') : 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
}));
