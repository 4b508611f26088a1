/*
 * Checks `shellConfigOf` against what each real configuration folder's own `buildAppConfig`
 * returns, so a version bump there needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import * as aurora from '../../apps/aurora';
import * as second from '../../apps/second';
import { SAMPLE_ADS_APPLICATION_ID, shellConfigOf } from './shellConfig';

describe('the Android shell settings of a configuration folder', () => {
  it.each([
    ['apps/aurora', aurora],
    ['apps/second', second],
  ])('%s: the app id, and the version name and code of its configuration', (_folder, folder) => {
    const app = folder.buildAppConfig();
    const shell = shellConfigOf(folder);
    // `toMatchObject` ignores keys it is not given, so `server` goes unchecked here.
    expect(shell).toMatchObject({ appId: app.packageId, appName: app.displayName, webDir: 'dist' });
    expect(shell.android).toMatchObject({ versionName: app.appVersion, versionCode: app.buildNumber });
  });

  it('runs on Google’s sample ad account until the folder names its own', () => {
    // A spread copy, because a module namespace cannot be assigned to.
    const named = { ...aurora, androidAdsApplicationId: 'ca-app-pub-1234567890123456~1234567890' };
    // Passes only while apps/aurora exports no `androidAdsApplicationId`, which `??` would prefer.
    expect(shellConfigOf(aurora).android.adsApplicationId).toBe(SAMPLE_ADS_APPLICATION_ID);
    expect(shellConfigOf(named).android.adsApplicationId).toBe(named.androidAdsApplicationId);
  });
});
