/*
 * Sets the lint rules for the whole repository, with later entries overriding earlier ones for the
 * files they match. The recommended JavaScript and TypeScript rules come first, followed by
 * type-aware promise checks for the server and scripts, and by hook and import rules for the
 * mobile app. The entry for mobile/src/ui must stay after the one for mobile, because it lifts the
 * import restriction so that the kit can use the raw components.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Only these three names are restricted; others, such as View or Pressable, may still be imported
 * from react-native directly.
 */
const rawKitComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the UI kit (AppText, AppTextInput, AppButton) from ui/.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.data/**',
      '.stack/**',
      'mobile/.expo/**',
      '**/*.config.js',
      'mobile/babel.config.js',
      'mobile/metro.config.js',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // An async function where a callback's result is ignored lets its rejection go unhandled,
    // which ends the process.
    files: ['server/**/*.{ts,mts}', 'scripts/**/*.ts'],
    ignores: ['server/vitest.config.mts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-misused-promises': 'error' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [rawKitComponents] }],
    },
  },
  {
    files: ['mobile/src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}', '**/*.e2e.ts', 'mobile/jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
