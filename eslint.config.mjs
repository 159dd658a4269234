import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importDirection from './eslint-rules/import-direction.js';
import noSecretLogging from './eslint-rules/no-secret-logging.js';

const sonvel = {
  rules: { 'import-direction': importDirection, 'no-secret-logging': noSecretLogging },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'build/**',
      'android/**',
      'coverage/**',
      'e2e/artifacts/**',
      'dev/group-service/fixtures/files/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, sonvel },
    languageOptions: {
      globals: { ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'sonvel/import-direction': 'error',
      'sonvel/no-secret-logging': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // React Native's alert, back handler and refresh control do nothing in the browser build
    // (the back handler logs an error there): the app reaches them through their ports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'BackHandler', 'RefreshControl'],
              message:
                'use the dialog, backButton or pullToRefresh port (src/platform), which the browser build shows too',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['web/**', 'e2e/**', 'src/**/*.web.ts', 'src/**/*.web.tsx'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
