import { buildAppConfig } from './apps/aurora';

/** The Android shell's settings; the application id is the configuration's package id. */
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const app = buildAppConfig();

const config: CapacitorShellConfig = {
  appId: app.packageId,
  appName: app.displayName,
  webDir: 'dist',
};

export default config;
