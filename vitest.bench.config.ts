import { defineConfig } from 'vitest/config';

// `npm run bench`: the route benchmark over the production build in Chromium (not part of `npm test`).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/bench/**/*.bench.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 3_600_000,
    hookTimeout: 300_000,
    fileParallelism: false,
  },
});
