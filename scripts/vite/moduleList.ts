import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * Where a build records the modules it bundled: beside its output folder (`dist.modules.json` for
 * `dist/`), not in it, so that neither the web host nor the Android app, which copies the whole
 * folder into its assets, ships the list.
 */
export function moduleListFile(outDir: string): string {
  return `${resolve(outDir)}.modules.json`;
}

/** The recorded list: every module of the app's chunks and its workers', as project paths. */
export interface ModuleList {
  readonly modules: readonly string[];
}

/** A module id as a project path ("src/lib/Clock.ts"); ids outside the project or virtual stay as they are. */
export function projectPath(id: string, root: string): string {
  const [file = id] = id.split('?');
  if (!isAbsolute(file)) return file;
  return relative(root, file).split(sep).join('/');
}

/**
 * Records what a build carries, for `npm run check-bundle` to read: the app plugin collects its
 * chunks' modules and writes the list; the worker plugin (one per worker bundle) adds theirs.
 */
export function moduleListRecorder(): { app(): Plugin; worker(): Plugin } {
  const ids = new Set<string>();
  const collect = (bundle: Rollup.OutputBundle) => {
    for (const output of Object.values(bundle)) {
      if (output.type === 'chunk') output.moduleIds.forEach((id) => ids.add(id));
    }
  };
  let root = process.cwd();
  let outDir = resolve('dist');
  return {
    app: () => ({
      name: 'record-module-list',
      apply: 'build',
      configResolved(config) {
        root = config.root;
        outDir = resolve(config.root, config.build.outDir);
      },
      generateBundle(_options, bundle) {
        collect(bundle);
      },
      writeBundle() {
        const list: ModuleList = { modules: [...ids].map((id) => projectPath(id, root)).sort() };
        const file = moduleListFile(outDir);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, `${JSON.stringify(list, null, 1)}\n`);
      },
    }),
    worker: () => ({
      name: 'record-worker-module-list',
      generateBundle(_options, bundle) {
        collect(bundle);
      },
    }),
  };
}
