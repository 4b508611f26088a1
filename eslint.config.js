import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerBoundaries } from './scripts/lint/layers.js';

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
/** The simulator's set-up: its builder services answer for the app this build carries. */
const simulatorSetUp = 'src/platform/simulator/startSimulator.ts';

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
/** React code: components, the hooks of the UI folders, the UI kit. */
const uiFolders = ['src/ui', 'src/search/ui', 'src/shell', 'src/screens', 'src/workbench'];
/** Code that works on the page: components, the hooks of the UI folders, and the UI kit (focus, motion). */
const pageCode = ['src/**/*.tsx', ...uiFolders.map((folder) => `${folder}/**/use*.ts`), 'src/ui/**/*.ts'];
/** React code: the page code and the whole UI kit. */
const reactCode = [...pageCode, 'src/ui/**'];

// Flat config does not merge one rule across objects (the last match wins): each object carries
// every pattern that applies to its files.
const importRules = [
  { files: ['src/**/*.{ts,tsx}'], patterns: [capacitorImport, appConfigImport] },
  { files: ['src/platform/**'], patterns: [appConfigImport] },
  { files: [simulatorSetUp], patterns: [] },
  // The two entries: the app's, and the workbench page's.
  { files: ['src/app/**', 'src/workbench/main.tsx'], patterns: [capacitorImport] },
  // Core: framework-free TypeScript.
  {
    files: ['src/**/*.ts'],
    ignores: [...reactCode, ...tests, 'src/platform/**', 'src/app/**'],
    patterns: [frameworkImport, capacitorImport, appConfigImport],
  },
].map(({ files, ignores = [], patterns }) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

const deviceGlobals = ['fetch', 'navigator', 'localStorage', 'sessionStorage', 'location'].map((name) => ({
  name,
  message: 'Device services are reached only through src/platform/.',
}));
const domGlobals = ['window', 'document'].map((name) => ({
  name,
  message:
    'Only components, the hooks of the UI folders, the UI kit and the entry draw on the page (window, document).',
}));
/**
 * Browser globals. The platform seam reaches them all, and so does the workbench, a development page
 * beside the app that keeps its own choices. Components, the UI folders' hooks and the entry work on
 * the page itself (window, document: its size, Ionic's back event, view transitions), never on a
 * device service. Everything else touches none.
 */
const globalsRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...pageCode, 'src/app/main.ts'],
    restricted: [...domGlobals, ...deviceGlobals],
  },
  { files: [...pageCode, 'src/app/main.ts'], restricted: deviceGlobals },
].map(({ files, ignores = [], restricted }) => ({
  files,
  ignores: [...ignores, ...tests, 'src/platform/**', 'src/workbench/**'],
  rules: { 'no-restricted-globals': ['error', ...restricted] },
}));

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
