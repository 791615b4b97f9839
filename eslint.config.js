import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

// What the domain never reaches for: the page and its storage, and the timers (time comes in
// through the scheduler seam).
const PLATFORM_GLOBALS = ['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'fetch'];
const TIMERS = ['setTimeout', 'setInterval'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'coverage', 'node_modules', 'public', 'e2e/output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The domain is plain TypeScript: no UI toolkit, no platform, no DOM.
    files: ['src/domain/**/*.ts'],
    languageOptions: { globals: {} },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'The domain does not use React.',
            },
            { group: ['@mui/*', '@emotion/*'], message: 'The domain does not use the UI toolkit.' },
            {
              group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'],
              message: 'The domain does not call the platform.',
            },
            {
              group: ['**/platform/**', '**/ui/**', '**/screens/**'],
              message: 'The domain does not depend on outer layers.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS, ...TIMERS],
    },
  },
  {
    // Tests of the domain may let the runtime's pending timers and tasks run first.
    files: ['src/domain/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS],
    },
  },
  {
    // Shared views serve the pages; they never reach into one.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/**'], message: 'Shared views do not depend on the pages.' },
          ],
        },
      ],
    },
  },
  {
    // Device services stand below the views: no shared view, no page.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/ui/**', '**/screens/**'],
              message: 'The platform layer does not depend on views or pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'tools/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      '*.config.{js,ts}',
      '.ci/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
);
