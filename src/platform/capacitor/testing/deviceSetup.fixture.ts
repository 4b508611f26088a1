import { PACKAGE_NAME, type AndroidProjectFacts } from './androidProject';
import type { FakeNativeSetup } from './fakeNativeSide.fixture';

export { PACKAGE_NAME } from './androidProject';
export const CACHE_DIRECTORY = `/data/user/0/${PACKAGE_NAME}/cache`;

/** The device the tests run on: the project's registered plug-ins and its FileProvider. */
export function deviceSetup(
  project: AndroidProjectFacts,
  setup: Partial<FakeNativeSetup> = {},
): FakeNativeSetup {
  return {
    headers: project.registeredPluginHeaders,
    packageName: PACKAGE_NAME,
    cacheDirectory: CACHE_DIRECTORY,
    fileProvider: project.fileProvider,
    ...setup,
  };
}
