import { defineConfig } from 'vitest/config';

// Browser flows in Chromium (playwright-core) over the production build and fixture pages.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    // expect.poll gives up after a second unless told otherwise: too short for a page, its
    // animations and its answers in a browser on a machine busy with other work.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 3,
  },
});
