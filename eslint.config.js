/*
 * Sets the lint rules as a flat list of entries in which a later entry overrides an earlier one
 * for the files both match. The recommended and strict presets come first, then the project's own
 * choices for TypeScript, the import ban on Ionic's controls, and Node globals for plain scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry has nothing but ignores, which excludes those paths from linting altogether. In
 * the import entry, ignores stands beside files and exempts the kit from that one entry only.
 */
export default tseslint.config(
  {
    ignores: [
      '.scratch*/**',
      'dist/**',
      'dist-bench/**',
      'node_modules/**',
      'src/reference/generated/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Ionic's slotted elements parse a bare string child as markup; the kit is the one place that hands
    // them children, and it makes every text inert.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/platform/quarrow/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/react', message: 'Use the controls of src/platform/quarrow.' },
            { name: '@ionic/react-router', message: 'Use the controls of src/platform/quarrow.' },
          ],
        },
      ],
    },
  },
  {
    files: ['host/**/*.{js,cjs}', 'scripts/**/*.{js,mjs}', '*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
