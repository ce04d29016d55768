import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own server over dist/ with the fixture
// API and drives Debian's Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // Several browsers share the machine; a page may take a while to answer a poll.
    expect: { poll: { timeout: 5_000, interval: 50 } },
    fileParallelism: true,
  },
});
