import { defineConfig } from 'vitest/config';
import { LOCAL_AD_ENV } from './tools/serve/local-ad-ids';

// Headless tests: engine, scenes, soaks, assets and tools. The browser tests have their own run
// (vitest.browser.config.ts), after these, so that Chromium's timing is not measured under the soaks' load.
export default defineConfig({
  // The game under test is a local build, with its ad identifiers, as the browser tests' build is.
  define: { __MORVANDINE_AD_ENV__: JSON.stringify(LOCAL_AD_ENV) },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['test/browser/**', '**/node_modules/**'],
    globalSetup: ['test/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
