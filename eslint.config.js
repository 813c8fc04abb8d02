const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.build/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    // Screens draw text and inputs through the kit, which owns font scaling and the line-height rule.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'SafeAreaView'],
              message: 'Use UIText, UITextInput or the kit SafeAreaView from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Raw text outside a text component renders on the web and crashes on a phone.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': ['error', { skip: ['UIText', 'PlainText'] }] },
  },
  {
    // Tests load fresh module copies inside jest.isolateModules with require().
    files: ['**/*.test.{ts,tsx,js}', 'jest/**/*.ts'],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'devserver/**/*.js',
      'scripts/**/*.{js,mjs}',
      'e2e/**/*.{js,ts}',
      '*.config.{js,ts}',
      'jest/**/*.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
