import { defineConfig } from 'vitest/config';

// Headless tests: engine, scenes, soaks, assets and tools. The browser tests have their own run
// (vitest.browser.config.ts), after these, so that Chromium's timing is not measured under the soaks' load.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['test/browser/**', '**/node_modules/**'],
    globalSetup: ['test/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
