import type { TestProject } from 'vitest/node';
import { PACKAGE_NAME, type AndroidProjectFacts } from '../../src/platform/capacitor/testing/androidProject';
import { fileProviderOf } from './androidProject';
import { nativeBridgeScript, readPluginHeaders, registeredPluginHeaders } from './pluginHeaders';

/** Vitest's global set-up: reads the Android project once a run, for the bridge tests to inject. */
export function setup({ provide }: TestProject): void {
  const facts: AndroidProjectFacts = {
    bridgeScript: nativeBridgeScript(),
    pluginHeaders: readPluginHeaders(),
    registeredPluginHeaders: registeredPluginHeaders(),
    fileProvider: fileProviderOf(PACKAGE_NAME),
  };
  provide('androidProject', facts);
}
