import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** Folders of the game, which the engine must never import. */
const GAME_FOLDERS = [
  'FrameWork',
  'GameScripts',
  'PWScripts',
  'Platform',
  'Privacy',
  'bundles',
  'kit',
  'art',
  'demo',
  'content',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'coverage/**',
      'test-artifacts/**',
      'src/art/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      // Tree walks start from `this`; aliasing it is how they read.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // The engine is a layer below the game: it must not reach into game folders, statically or dynamically.
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: GAME_FOLDERS.flatMap((d) => ['**/' + d, '**/' + d + '/**']),
              // The engine's own "platform" module is not the game's "Platform" folder.
              caseSensitive: true,
              message: 'The engine knows nothing of the game.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/(^|\\/)(${GAME_FOLDERS.join('|')})(\\/|$)/]`,
          message: 'The engine knows nothing of the game.',
        },
      ],
    },
  },
);
