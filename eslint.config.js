import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'assets/', 'test-results/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The headless core stays deterministic: no wall clock, no unseeded randomness, no DOM.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/browser/**', 'src/main.ts', 'src/boot.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the seeded random port.' },
        { object: 'Date', property: 'now', message: 'Game time comes from the frame.' },
        { object: 'performance', property: 'now', message: 'Game time comes from the frame.' },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'requestAnimationFrame'],
    },
  },
  {
    // A busy machine stretches the clock: the browser tests wait on the game's frames and objects instead.
    files: ['test/browser/**/*.ts', 'test/support/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait on game frames or objects (waitFrames, waitForFunction).' },
      ],
    },
  },
  {
    files: ['tools/**/*.{ts,mjs,js}', 'test/**/*.ts', '*.js', '*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
