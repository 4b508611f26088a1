import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const uiAndPlatformImports = [
  { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'Core code stays framework-free.' },
  { group: ['@ionic/*', 'react-router', 'react-router-dom'], message: 'Core code stays framework-free.' },
  { group: ['@capacitor/*'], message: 'Capacitor is reached only through src/platform/.' },
];

const browserOnlyGlobals = [
  'window',
  'document',
  'navigator',
  'fetch',
  'localStorage',
  'sessionStorage',
  'location',
].map((name) => ({ name, message: 'Browser services are reached only through src/platform/.' }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-second',
      'node_modules',
      'test-results',
      'playwright-report',
      '**/assets/downloaded_assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Tests may assert what they have just checked.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts', '**/*.fixture.ts', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Core: framework-free TypeScript, no browser services.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/**/use*.ts', 'src/**/*.test.ts', 'src/app/main.ts', 'src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: uiAndPlatformImports }],
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
    },
  },
  // UI: React and Ionic, but device services only through the platform seam.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [uiAndPlatformImports[2]] }],
      'no-restricted-globals': [
        'error',
        ...browserOnlyGlobals.filter((g) =>
          ['fetch', 'navigator', 'localStorage', 'sessionStorage'].includes(g.name),
        ),
      ],
    },
  },
);
