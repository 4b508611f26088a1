import { fileProviderOf } from '../../../../scripts/android/androidProject';
import { registeredPluginHeaders } from '../../../../scripts/android/pluginHeaders';
import type { FakeNativeSetup } from './fakeNativeSide.fixture';

/** The package of the app the Android project is committed for. */
export const PACKAGE_NAME = 'com.brightleaf.aurorawalls';
export const CACHE_DIRECTORY = `/data/user/0/${PACKAGE_NAME}/cache`;

/** The device the tests run on: the project's registered plug-ins and its FileProvider. */
export function deviceSetup(setup: Partial<FakeNativeSetup> = {}): FakeNativeSetup {
  return {
    headers: registeredPluginHeaders(),
    packageName: PACKAGE_NAME,
    cacheDirectory: CACHE_DIRECTORY,
    fileProvider: fileProviderOf(PACKAGE_NAME),
    ...setup,
  };
}
