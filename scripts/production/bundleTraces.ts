import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { moduleListFile, type ModuleList } from '../vite/moduleList';

/** Code only simulator builds carry: the simulated device, each service's simulator binding, the workbench. */
const SIMULATOR_MODULES: readonly RegExp[] = [
  /^src\/platform\/simulator\//,
  /^src\/platform\/services\/[^/]+\/simulator\.ts$/,
  /^src\/workbench\//,
];
/**
 * What only the simulator puts into a bundle: its globals (the control object, the start-up
 * settings) and the names its own elements carry in the page. A second look, beside the module list.
 */
const SIMULATOR_TEXTS: readonly string[] = ['__device', 'simulator-'];
/** Chunks named after the simulator's modules (createSimulatorPlatform, installDeviceControl). */
const SIMULATOR_CHUNK = /simulat|devicecontrol/i;

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(m?js|html)$/.test(name))
    .map((name) => join(folder, name));
}

/** The modules a build recorded as bundled; throws when the build recorded none. */
export function bundledModules(folder: string): readonly string[] {
  const file = moduleListFile(folder);
  if (!existsSync(file)) {
    throw new Error(
      `${folder} has no module list beside it (${basename(file)}): build it with this checkout's vite.config.ts`,
    );
  }
  const list = JSON.parse(readFileSync(file, 'utf8')) as Partial<ModuleList>;
  if (!Array.isArray(list.modules) || !list.modules.every((m) => typeof m === 'string')) {
    throw new Error(`${file} holds no list of modules`);
  }
  return list.modules;
}

/** Every trace of the simulator in a built bundle, one line each naming the file; empty when clean. */
export function simulatorTraces(folder: string): string[] {
  const traces: string[] = [];
  const listName = basename(moduleListFile(folder));
  for (const module of bundledModules(folder)) {
    if (SIMULATOR_MODULES.some((pattern) => pattern.test(module))) {
      traces.push(`${module}: bundled (${listName})`);
    }
  }
  for (const file of scriptsUnder(folder)) {
    const name = relative(folder, file);
    if (SIMULATOR_CHUNK.test(name)) traces.push(`${name}: a chunk of the simulator's code`);
    const text = readFileSync(file, 'utf8');
    for (const needle of SIMULATOR_TEXTS) {
      if (text.includes(needle)) traces.push(`${name}: contains "${needle}"`);
    }
  }
  return traces;
}
