import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

/**
 * The reference for the start-up bytes: a bare Vite + React page that draws one paragraph, built
 * the way the app is (production mode, same bundler), into a folder of the cache. Its folder.
 */
export async function buildBareReactPage(): Promise<string> {
  const root = resolve('node_modules/.cache/bench-bare-react');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('p', null, 'Bare page'));\n",
  );
  const outDir = join(root, 'dist');
  // A development server earlier in this process leaves NODE_ENV at development, which the build
  // would follow and ship React's development code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    resolve: {
      alias: { react: resolve('node_modules/react'), 'react-dom': resolve('node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  return outDir;
}
