import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { browserGlobalsRules } from './scripts/lint/browserGlobals.js';
import { frameworkFreeFiles, layerBoundaries } from './scripts/lint/layers.js';

const frameworkImport = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'react-router', 'react-router-dom', '@ionic/*'],
  message: 'Core code stays framework-free.',
};
const capacitorImport = {
  group: ['@capacitor/*'],
  message: 'Capacitor is reached only through src/platform/.',
};
const appConfigImport = {
  group: ['@app-config'],
  message:
    "Only the entries (src/app/, src/workbench/main.tsx) and the simulator's set-up read the build's configuration: hand it down instead.",
};
const bindingImport = (group) => ({
  group,
  message:
    "A service's contract names no binding, and a binding no other implementation's but the browser's.",
});
/** The simulator's set-up: its builder services answer for the app this build carries. */
const simulatorSetUp = 'src/platform/simulator/startSimulator.ts';

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
/** The folders that draw: the UI kit, the UI folders of the core, the shell, the screens, the workbench. */
const uiFolders = ['src/ui', 'src/search/ui', 'src/shell', 'src/screens', 'src/workbench'];
/** Code that works on the page: components and hooks of the drawing folders and the entry, and the UI kit. */
const pageCode = [
  ...[...uiFolders, 'src/app'].map((folder) => `${folder}/**/*.tsx`),
  ...uiFolders.map((folder) => `${folder}/**/use*.ts`),
  'src/ui/**/*.ts',
];
/** React code: the page code and the whole UI kit. */
const reactCode = [...pageCode, 'src/ui/**'];

// Flat config does not merge one rule across objects (the last match wins): each object carries
// every pattern that applies to its files.
const importRules = [
  { files: ['src/**/*.{ts,tsx}'], patterns: [capacitorImport, appConfigImport] },
  // The plain modules of the drawing folders (the page stack, navigation): framework-free too.
  {
    files: ['src/**/*.ts'],
    ignores: [...reactCode, ...tests, 'src/app/**'],
    patterns: [frameworkImport, capacitorImport, appConfigImport],
  },
  // The layers the table marks framework-free, every file of theirs: no React, not even in a .tsx.
  { ...frameworkFreeFiles(), patterns: [frameworkImport, capacitorImport, appConfigImport] },
  { files: ['src/platform/**'], patterns: [frameworkImport, appConfigImport] },
  // Inside a service's folder the layer table sees one element: there, the contract names no binding
  // and a binding no other implementation's but the browser's (which the others build on).
  {
    files: ['src/platform/services/*/*.ts'],
    ignores: ['src/platform/services/*/{browser,simulator,capacitor}.ts', ...tests],
    patterns: [frameworkImport, appConfigImport, bindingImport(['./browser', './simulator', './capacitor'])],
  },
  {
    files: ['src/platform/services/*/browser.ts'],
    patterns: [frameworkImport, appConfigImport, bindingImport(['./simulator', './capacitor'])],
  },
  {
    files: ['src/platform/services/*/simulator.ts'],
    patterns: [frameworkImport, appConfigImport, bindingImport(['./capacitor'])],
  },
  {
    files: ['src/platform/services/*/capacitor.ts'],
    patterns: [frameworkImport, appConfigImport, bindingImport(['./simulator'])],
  },
  { files: [simulatorSetUp], patterns: [frameworkImport] },
  // The two entries: the app's, and the workbench page's.
  { files: ['src/app/**', 'src/workbench/main.tsx'], patterns: [capacitorImport] },
].map(({ files, ignores = [], patterns }) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

const globalsRules = browserGlobalsRules({
  pageCode: [...pageCode, 'src/app/main.ts'],
  ignores: [...tests, 'src/platform/**', 'src/workbench/**'],
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-second',
      'dist-simulator',
      'node_modules',
      'test-results',
      'playwright-report',
      '**/assets/downloaded_assets',
      // The synced copy of the web bundle inside the Android project.
      'android/app/src/main/assets',
      'android/**/build',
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
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.e2e.ts',
      '**/*.fixture.ts',
      '**/testing/**',
      'tests/**/*.ts',
    ],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  ...importRules,
  ...globalsRules,
  { files: ['src/**/*.{ts,tsx}'], ...layerBoundaries() },
);
