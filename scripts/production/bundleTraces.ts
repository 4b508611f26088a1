import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * What only the simulator puts into a bundle: its globals (the control object, the start-up
 * settings, the recorded analytics events) and the names its own elements carry in the page.
 */
const SIMULATOR_TEXTS: readonly string[] = ['__device', '__analyticsEvents', 'simulator-'];
/** Chunks named after the simulator's modules (createSimulatorPlatform, installDeviceControl). */
const SIMULATOR_CHUNK = /simulat|devicecontrol/i;

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(m?js|html)$/.test(name))
    .map((name) => join(folder, name));
}

/** Every trace of the simulator in a built bundle, one line each naming the file; empty when clean. */
export function simulatorTraces(folder: string): string[] {
  const traces: string[] = [];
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
