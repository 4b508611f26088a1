import type { FakeFileProvider } from './fakeNativeSide.fixture';

/** The package of the app the Android project is committed for. */
export const PACKAGE_NAME = 'com.brightleaf.aurorawalls';

/** A plug-in's header as the bridge hands it to the page: its name and its methods. */
export interface PluginHeaderFacts {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: 'promise' | 'callback' }[];
}

/**
 * What the bridge tests take from the Android project. The test run's set-up reads it from the
 * native sources, the manifest and Capacitor's bridge (scripts/android/provideAndroidProject.ts)
 * and hands it over through Vitest's `provide`, so test support reads no script of the build.
 */
export interface AndroidProjectFacts {
  /** The script the Android WebView injects before the page: Capacitor's bridge. */
  readonly bridgeScript: string;
  /** The header of every native plug-in the project holds, registered or not. */
  readonly pluginHeaders: readonly PluginHeaderFacts[];
  /** The headers the bridge of the app as built exports. */
  readonly registeredPluginHeaders: readonly PluginHeaderFacts[];
  /** The manifest's FileProvider for PACKAGE_NAME. */
  readonly fileProvider: FakeFileProvider;
}

declare module 'vitest' {
  export interface ProvidedContext {
    androidProject: AndroidProjectFacts;
  }
}
