/*
 * Loads the shell configuration for a chosen app folder and compares it with what must agree with
 * it: the app's id, Vite's resolved build settings and the files generated for a new app.
 * loadShellConfig changes state the whole process shares, the .ts require hook and APP_CONFIG, and
 * puts both back before it returns. It works synchronously, so no other code of this process sees
 * the changed state in between.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { newAppFiles, packageIdOf } from '../new-app/newAppFiles';
import { resolveConfig } from 'vite';
import { MIN_WEBVIEW_VERSION, type CapacitorShellConfig } from './shellConfig';

/**
 * Resolved against the working directory, so the tests must start at the project root. The
 * absolute path also serves as the key in require.cache.
 */
const CONFIG_FILE = resolve('capacitor.config.ts');
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * capacitor.config.ts as the Capacitor CLI loads it (`requireTS` in @capacitor/cli's
 * dist/util/node.js): a `.ts` require hook that compiles each file alone to CommonJS, then a plain
 * require of the config file, with APP_CONFIG naming the folder.
 */
function loadShellConfig(appConfig: string): CapacitorShellConfig {
  const require = createRequire(import.meta.url);
  const extensions = require.extensions as Record<string, (module: NodeModule, file: string) => void>;
  // Both old values are read before anything is replaced, as the finally block needs them; either
  // may be undefined.
  const previousHook = extensions['.ts'];
  const previousFolder = process.env.APP_CONFIG;
  extensions['.ts'] = (module, fileName) => {
    // transpileModule handles one file without type checking, so a type error in the configuration
    // does not show up here.
    const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        moduleResolution: ts.ModuleResolutionKind.Node10,
        esModuleInterop: true,
        strict: true,
        target: ts.ScriptTarget.ES2017,
      },
    });
    // Passing the original file name makes relative requires inside the compiled code resolve from
    // the .ts file's own folder.
    (module as unknown as { _compile(code: string, file: string): void })._compile(outputText, fileName);
  };
  // Must be set before the require below, during which the configuration's code runs.
  process.env.APP_CONFIG = appConfig;
  try {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- as the CLI does: a fresh load each time
    delete require.cache[CONFIG_FILE];
    return (require(CONFIG_FILE) as { default: CapacitorShellConfig }).default;
  } finally {
    if (previousHook) extensions['.ts'] = previousHook;
    else delete extensions['.ts'];
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (previousFolder === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = previousFolder;
  }
}

describe('the Android shell’s configuration', { timeout: 30_000 }, () => {
  it('loads this build’s folder', () => {
    expect(loadShellConfig('apps/aurora').appId).toBe('com.brightleaf.aurorawalls');
  });

  it('asks for the WebView the bundle is built for, and names the error page the build writes', async () => {
    const shell = loadShellConfig('apps/aurora');
    // Resolves the settings a build would use without running one, so the error page is checked by
    // plug-in name and path, not as a written file.
    const build = await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build');
    // A newer build target without a newer minimum would start the bridge on a WebView that
    // cannot run the app.
    expect(build.build.target).toContain(`chrome${shell.android.minWebViewVersion}`);
    expect(shell.android.minWebViewVersion).toBe(MIN_WEBVIEW_VERSION);
    expect(build.plugins.map((plugin) => plugin.name)).toContain('shell-error-page');
    expect(shell.server.errorPath).toBe('shell-error.html');
  });

  it('loads a folder made by new-app outside the clone, which imports the template by its alias', () => {
    const folder = mkdtempSync(join(tmpdir(), 'shell-config-'));
    folders.push(folder);
    // A fixed time and a fixed hex source, where hex(4) gives 7777, keep the generated files the
    // same on each run.
    const files = newAppFiles(folder, 'Night Sky', { nowMs: 1_800_000_000_000, hex: (n) => '7'.repeat(n) });
    for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
    // Makes sure the generated file really imports through the alias; without that, the load below
    // would prove nothing about resolving it.
    expect(readFileSync(join(folder, 'index.ts'), 'utf8')).toContain("'@template/config'");

    const shell = loadShellConfig(folder);
    expect(shell).toMatchObject({ appId: packageIdOf('Night Sky'), appName: 'Night Sky', webDir: 'dist' });
  });
});
