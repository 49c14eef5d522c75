import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build served by the stand-in back end,
// driven in Debian's Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    globals: false,
  },
});
