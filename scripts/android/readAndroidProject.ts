import { PACKAGE_NAME, type AndroidProjectFacts } from '../../src/platform/capacitor/testing/androidProject';
import { fileProviderOf } from './androidProject';
import { nativeBridgeScript, readPluginHeaders, registeredPluginHeaders } from './pluginHeaders';

/** What the bridge tests take from the Android project, read from its sources as built. */
export function readAndroidProject(projectRoot = '.'): AndroidProjectFacts {
  return {
    bridgeScript: nativeBridgeScript(projectRoot),
    pluginHeaders: readPluginHeaders(projectRoot),
    registeredPluginHeaders: registeredPluginHeaders(projectRoot),
    fileProvider: fileProviderOf(PACKAGE_NAME, projectRoot),
  };
}
