import { installFakeNativeSide, type FakeNativeSetup, type FakePlugins } from './fakeNativeSide.fixture';
import { fakeAdMob } from './fakePlugins/fakeAdMob.fixture';
import { fakeAppPlugins } from './fakePlugins/fakeAppPlugins.fixture';
import { fakeCapacitorHttp } from './fakePlugins/fakeCapacitorHttp.fixture';
import { fakeFilesystem } from './fakePlugins/fakeFilesystem.fixture';
import { fakeShare } from './fakePlugins/fakeShare.fixture';

/** The fakes of every plug-in whose native rules the tests hold the bindings to. */
export const PLUGIN_FAKES: readonly FakePlugins[] = [
  fakeFilesystem,
  fakeShare,
  fakeAdMob,
  fakeCapacitorHttp,
  fakeAppPlugins,
];

/** The fake native side with every plug-in's rules, as a script for a page to run before the bridge's. */
export function fakeNativeSideScript(setup: FakeNativeSetup): string {
  const fakes = PLUGIN_FAKES.map((fake) => fake.toString()).join(',\n');
  return `(${installFakeNativeSide.toString()})(window, ${JSON.stringify(setup)}, [${fakes}]);`;
}
