import { defineConfig } from 'vitest/config';

// The browser tests: the production build served on localhost, driven in Debian's Chromium.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    globalSetup: ['test/browser/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A few Chromiums at a time keep each page's frame timing close to a real device's.
    maxWorkers: 4,
  },
});
