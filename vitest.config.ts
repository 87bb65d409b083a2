import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // Pictures stay files under their names, as in the dev server and the build (small SVGs too).
  build: { assetsInlineLimit: 0 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    // Bounds for a test that hangs, not budgets: the heaviest tests take about 3 s on a quiet
    // machine and five times that when the machine is busy with other work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Half the cores: every worker is a browser-like page of its own, and the main process
    // transforms the code they all load. With a worker per core, a machine already busy with other
    // work leaves each of them (and the main process) a small share.
    maxWorkers: '50%',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
