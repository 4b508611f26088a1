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

// Layers import downward only: the configuration model at the bottom, then lib, the core folders,
// the platform seam and shared UI, then the screens and the entry (src/app/).
const upwardImport = {
  regex: '(^|/)(app|screens)/|^@app-config$',
  message: 'A lower layer never imports from src/app/ or src/screens/: hand the value down instead.',
};
const lowerFolders = ['lib', 'platform', 'ui', 'ads', 'analytics', 'reporting', 'wallpaper', 'search'];

/** The configuration model imports nothing of src/ outside its folder; its tests may read an app's data. */
function outOfConfig(depth, test) {
  const up = '\\.\\./'.repeat(depth);
  return {
    regex: `^${up}${test ? '(?!(\\.\\./)*apps/)' : ''}|^@app-config$`,
    message: 'The configuration model is the bottom layer: it imports nothing from the rest of src/.',
  };
}

/** Each folder's layering patterns: `dir` holds the files (a glob prefix), `patterns(isTest)`. */
const layers = [
  ...lowerFolders.map((folder) => ({
    files: (ext) => [`src/${folder}/**/*.${ext}`],
    patterns: () => [upwardImport],
  })),
  { files: (ext) => [`src/config/*.${ext}`], patterns: (test) => [outOfConfig(1, test)] },
  { files: (ext) => [`src/config/*/**/*.${ext}`], patterns: (test) => [outOfConfig(2, test)] },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'];
const uiGlobals = browserOnlyGlobals.filter((g) =>
  ['fetch', 'navigator', 'localStorage', 'sessionStorage'].includes(g.name),
);
// Flat config does not merge one rule across objects (the last match wins), so each object that
// sets no-restricted-imports carries its folder's layering patterns too.
const fileKinds = [
  // Platform code, hooks and tests: only the layering.
  { ext: '{ts,tsx}', ignores: [], base: [], globals: null },
  // Core: framework-free TypeScript, no browser services.
  {
    ext: 'ts',
    ignores: ['src/platform/**', 'src/**/use*.ts', 'src/**/*.test.ts', 'src/app/main.ts', 'src/ui/**'],
    base: uiAndPlatformImports,
    globals: browserOnlyGlobals,
  },
  // UI: React and Ionic, but device services only through the platform seam.
  { ext: 'tsx', ignores: ['src/platform/**'], base: [uiAndPlatformImports[2]], globals: uiGlobals },
];

function importRules() {
  const objects = [];
  for (const kind of fileKinds) {
    const rules = (patterns) => ({
      'no-restricted-imports': ['error', { patterns }],
      ...(kind.globals ? { 'no-restricted-globals': ['error', ...kind.globals] } : {}),
    });
    if (kind.base.length > 0) {
      objects.push({ files: [`src/**/*.${kind.ext}`], ignores: kind.ignores, rules: rules(kind.base) });
    }
    for (const layer of layers) {
      objects.push({
        files: layer.files(kind.ext),
        ignores: [...kind.ignores, ...testFiles],
        rules: rules([...kind.base, ...layer.patterns(false)]),
      });
      if (kind.base.length > 0) continue;
      objects.push({
        files: testFiles.map(
          (glob) => `${layer.files(kind.ext)[0].replace(/\*\.[^/]*$/, '')}${glob.replace('**/', '')}`,
        ),
        ignores: kind.ignores,
        rules: rules([...kind.base, ...layer.patterns(true)]),
      });
    }
  }
  return objects;
}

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
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts', '**/*.fixture.ts', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  ...importRules(),
);
