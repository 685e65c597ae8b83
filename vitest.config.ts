import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  define: { __E2E__: 'false' },
  test: {
    // antd-mobile's CommonJS build imports its CSS; let Vite transform it instead.
    server: { deps: { inline: [/antd-mobile/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tests/unit/**/*.test.ts', 'devserver/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.test.ts'],
          environment: 'node',
          // Each file has its own stand-in server and browser page; a slow one holds up only itself.
          // A test's time-out is bounded and several times any single wait (15 s), so a stuck test
          // fails on its own wait first. E2E_WORKERS lowers the worker count on a crowded machine.
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: true,
          maxWorkers: Number(process.env.E2E_WORKERS) || 4,
        },
      },
    ],
  },
});
