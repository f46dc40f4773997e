import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** The folders of scenes, each importing the layers below it. */
const SCENE_FOLDERS = ['shell', 'room', 'talk', 'care', 'minigames', 'shop'];

// Only the page wires the browser: its entry, boot sequence and test-page options; and the browser tests with
// their support, which read the page's test view.
const PAGE = [
  'src/main.ts',
  'src/boot.ts',
  'src/test-page.ts',
  'src/engine/browser/**',
  'test/browser/**',
  'test/support/browser*.ts',
  'test/support/window.d.ts',
];
const ENGINE_MAY_NOT_REACH = ['project', 'common', ...SCENE_FOLDERS, 'game'];
const BROWSER = {
  regex: '(^|/)engine/browser(/|$)',
  message: 'Only src/main.ts and its boot helpers import the browser adapters; take a port instead.',
};

/**
 * The import rule of some files: they may not import from these folders of src/ (`game` is src/game.ts), nor the
 * browser adapters unless they are the page's own.
 */
function imports(files, folders, why, { ignores = [], page = false } = {}) {
  const patterns = [
    ...(folders.length === 0
      ? []
      : [
          {
            // a relative path that climbs to src/ and enters one of the folders
            regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
            message: `Imports run one way (engine <- project <- common <- scenes <- game): ${why}.`,
          },
        ]),
    ...(page ? [] : [BROWSER]),
  ];
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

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
  // Imports run one way: engine <- project <- common <- scenes <- src/game.ts <- src/main.ts. A test beside a
  // module keeps to the module's rule. (Later entries win, so the general one comes first.)
  imports(['src/**/*.ts', 'test/**/*.ts'], [], '', { ignores: PAGE }),
  imports(['src/engine/**/*.ts'], ENGINE_MAY_NOT_REACH, 'the engine knows no game', { ignores: PAGE }),
  imports(['src/engine/browser/**/*.ts'], ENGINE_MAY_NOT_REACH, 'the engine knows no game', { page: true }),
  imports(['src/project/**/*.ts'], ['common', ...SCENE_FOLDERS, 'game'], 'project/ holds data only'),
  imports(['src/common/**/*.ts'], [...SCENE_FOLDERS, 'game'], 'pieces several scenes share know no scene'),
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
