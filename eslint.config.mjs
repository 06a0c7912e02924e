/*
 * Builds ESLint's flat config as an ordered list: skipped folders, the typescript-eslint
 * recommended set, the hook and import-order rules, then two entries limited by file pattern.
 * Where several entries match a file, the later one wins for a rule both set, so the project's own
 * choices have to come after the recommended set.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/**
 * An object holding only `ignores` makes ESLint skip those folders altogether; with `rules` beside
 * it, the patterns would limit that object alone.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'server/data/', 'e2e/artifacts/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/AppText.tsx'],
    rules: {
      // Texts are drawn through the kit's Text and TextInput, which switch off font scaling.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Import Text and TextInput from src/components/AppText.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
);
