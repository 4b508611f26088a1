import type { AppConfig } from '../../config/appConfig';

/** The configuration fields error reporting reads: the release name, the client's options, its scope. */
export const reportingConfig: Pick<
  AppConfig,
  'packageId' | 'appVersion' | 'buildNumber' | 'builderVersion' | 'errorReporting'
> = {
  packageId: 'com.example.walls',
  appVersion: '2.0.1',
  buildNumber: 17,
  builderVersion: '14.22.1',
  errorReporting: { dsn: 'https://key@errors.example/1234567', accountId: '54321' },
};
