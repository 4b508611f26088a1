/**
 * Checks that read what the Android project means, beyond whether it compiles and links:
 *
 * - plugins: every plug-in a binding calls is there on the phone: the npm ones installed and
 *   included by cap sync, the app's own registered in MainActivity before the bridge starts, and
 *   the bridge's own native HTTP left on;
 * - manifest: the permissions the plug-ins need (declared, and implied by the APIs their classes
 *   call), the FileProvider the share plug-in reaches (its authority, and paths that serve the
 *   staging folder and nothing more), no backup or device transfer, the activity's orientation,
 *   and the version taken from the configuration.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as defaultApp from '../../apps/aurora';
import { STAGING_FOLDER } from '../../src/platform/capacitor/stagingFolder';
import {
  appFolders,
  MANIFEST,
  OWN_PLUGINS,
  providerRoot,
  readManifest,
  readProviderPaths,
  registeredPluginClasses,
  xmlResource,
} from './androidProject';
import type { MemberUse } from './apiLevels';
import { at, files, type Outcome } from './checkTools';
import { headerOfSource, readPluginHeaders } from './pluginHeaders';
import { shellConfigOf } from './shellConfig';

/** What the Capacitor bindings share, and the services' folders with each one's binding. */
const BINDINGS = at('src/platform/capacitor');
const SERVICES = at('src/platform/services');
/** The plug-ins the bridge registers itself (Bridge.java), which a config can switch off. */
const BRIDGE_PLUGINS = ['CapacitorCookies', 'WebView', 'CapacitorHttp', 'SystemBars'];

/**
 * The checks work by regular expression on whole source texts, so this returns the full text
 * rather than parsed imports. Tests and the testing folder are left out, because a plug-in named
 * only there would otherwise count as called by the app. Under the services folder, at whatever
 * depth, only files named capacitor.ts count as bindings.
 */
function bindingSources(): { file: string; source: string }[] {
  const shared = files(BINDINGS, '.ts').filter(
    (file) => !file.endsWith('.test.ts') && !file.includes('/testing/'),
  );
  const services = files(SERVICES, '.ts').filter((file) => file.endsWith('/capacitor.ts'));
  return [...shared, ...services].map((file) => ({ file, source: readFileSync(file, 'utf8') }));
}

/**
 * Two names identify one plug-in: name is what the bindings pass to registerPlugin, while
 * className is what MainActivity's registrations and the compiled member uses are matched against.
 */
interface OwnPlugin {
  readonly className: string;
  readonly name: string;
  readonly source: string;
}

/**
 * A Java file yields an entry only when it has both a plug-in header and a class that directly
 * extends Plugin. Helper classes in the same folder drop out silently, and a file gives at most
 * one plug-in.
 */
function ownPlugins(): OwnPlugin[] {
  return files(at(OWN_PLUGINS), '.java').flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const header = headerOfSource(source);
    const className = /class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
    return header && className ? [{ className, name: header.name, source }] : [];
  });
}

/** The npm packages cap sync includes in the Android build (capacitor.settings.gradle). */
function includedPackages(): Set<string> {
  const settings = readFileSync(at('android/capacitor.settings.gradle'), 'utf8');
  return new Set(
    [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1] as string),
  );
}

/**
 * Own plug-ins are followed from the binding's name to the Java class to its registration, then
 * back from the Java classes to the bindings. npm plug-ins are followed from import to
 * package.json to the Gradle settings to native code. Each chain stops at its first broken link,
 * so one cause gives one problem per name, while the loop still goes on to the other names.
 */
export function pluginsCheck(): Outcome {
  const problems: string[] = [];
  const sources = bindingSources();
  const own = ownPlugins();
  const registered = registeredPluginClasses();
  const dependencies = (
    JSON.parse(readFileSync(at('package.json'), 'utf8')) as { dependencies: Record<string, string> }
  ).dependencies;
  const included = includedPackages();

  // The app's own plug-ins the bindings call by name.
  const called = new Set(
    sources.flatMap(({ source }) =>
      [...source.matchAll(/registerPlugin<\w+>\('([^']+)'\)/g)].map((m) => m[1] as string),
    ),
  );
  for (const name of called) {
    const plugin = own.find((p) => p.name === name);
    if (!plugin) {
      problems.push(`a binding calls the plug-in "${name}", which no Java plug-in of the app is named`);
      continue;
    }
    const registration = registered.find((r) => r.name === plugin.className);
    if (!registration)
      problems.push(
        `MainActivity does not register ${plugin.className}, which the bindings call as "${name}"`,
      );
    else if (!registration.beforeSuperOnCreate) {
      problems.push(
        `MainActivity registers ${plugin.className} after super.onCreate, when the bridge has already started`,
      );
    }
  }
  // The opposite direction: a class whose name differs from the one a binding passes shows up in
  // both loops, once as a call without a plug-in and once as a plug-in without a call.
  for (const plugin of own) {
    if (!called.has(plugin.name))
      problems.push(`${plugin.className} ("${plugin.name}") is called by no binding`);
  }

  // The npm plug-ins the bindings import, and the bridge's own plug-ins they use.
  const packages = new Set(
    sources.flatMap(({ source }) =>
      [...source.matchAll(/from '((?:@capacitor|@capacitor-community)\/[\w-]+|@sentry\/capacitor)'/g)].map(
        (m) => m[1] as string,
      ),
    ),
  );
  // The bindings import the core package for its JavaScript API, such as registerPlugin. It has no
  // Android project to include, so leaving it in the set would report a problem that no sync could
  // cure.
  packages.delete('@capacitor/core');
  for (const name of packages) {
    // Only dependencies is consulted, so a package listed under devDependencies is reported here
    // too.
    if (!(name in dependencies))
      problems.push(`${name} is imported by a binding but is no dependency in package.json`);
    else if (!included.has(name)) {
      problems.push(`${name} is not included in android/capacitor.settings.gradle: run npm run android:sync`);
    } else if (readPluginHeaders('.', [`node_modules/${name}/android/src/main`]).length === 0) {
      problems.push(`${name} has no native plug-in for Android`);
    }
  }
  const config = shellConfigOf(defaultApp) as unknown as { plugins?: Record<string, { disabled?: boolean }> };
  for (const name of BRIDGE_PLUGINS) {
    // A call has to appear as the name, a dot, a method and an opening parenthesis:
    // CapacitorHttp.get( counts, while an import or a mention in prose does not.
    const used = sources.some(({ source }) => new RegExp(`\\b${name}\\.\\w+\\(`).test(source));
    // Only an explicit disabled: true is a problem. A plug-in with no entry in the configuration
    // is taken as switched on.
    if (used && config.plugins?.[name]?.disabled === true) {
      problems.push(`a binding calls ${name}, which capacitor.config.ts switches off`);
    }
  }
  // The runner prints notes only when problems is empty, which is why this sentence can be built
  // unconditionally.
  return {
    problems,
    notes: [
      `the bindings' ${called.size} own plug-ins are registered in MainActivity, their ${packages.size} npm plug-ins included`,
    ],
  };
}

/**
 * Brings both spellings to the full name, so the sets can be compared as strings: "INTERNET"
 * becomes "android.permission.INTERNET", and a name that already holds a dot stays as it is.
 */
const permission = (name: string) => (name.includes('.') ? name : `android.permission.${name}`);

/** The permissions a plug-in's @CapacitorPlugin declares it needs. */
function declaredPermissions(source: string): string[] {
  // The capture ends only at a closing parenthesis followed by "public class", so the parentheses
  // of nested annotations inside it do not cut it short. Without a match the text is empty and the
  // plug-in declares nothing.
  const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*public\s+class/.exec(source)?.[1] ?? '';
  return [...annotation.matchAll(/Manifest\.permission\.(\w+)|"(android\.permission\.\w+)"/g)].map((m) =>
    permission((m[1] ?? m[2]) as string),
  );
}

/**
 * APIs that work only with a permission in the manifest (the Android reference's
 * @RequiresPermission), and the permission each needs.
 */
const PERMISSIONS_OF_APIS: readonly (readonly [RegExp, string])[] = [
  [
    /^android\.app\.WallpaperManager\.(setStream|setBitmap|setResource|clear|clearWallpaper)$/,
    'android.permission.SET_WALLPAPER',
  ],
  [
    /^java\.net\.(InetAddress\.(getAllByName|getByName)|URL\.openConnection|Socket\.<init>)$/,
    'android.permission.INTERNET',
  ],
  [/^android\.net\.ConnectivityManager\.\w+$/, 'android.permission.ACCESS_NETWORK_STATE'],
];

/** The permissions the manifests Gradle merges declare: the app's and those of the plug-ins it includes. */
function mergedPermissions(): Set<string> {
  const merged = new Set(readManifest().permissions);
  for (const name of includedPackages()) {
    try {
      for (const p of readManifest('.', join('node_modules', name, 'android/src/main/AndroidManifest.xml'))
        .permissions) {
        merged.add(p);
      }
    } catch {
      // A plug-in without a manifest of its own adds nothing.
    }
  }
  return merged;
}

/**
 * Needs come from two sources: what the plug-in's annotation names, and what the APIs called by
 * its compiled classes imply. Both must be in the merged manifests, and an implied one must also
 * be named in the annotation.
 */
function permissionProblems(uses: readonly MemberUse[]): string[] {
  const problems: string[] = [];
  const merged = mergedPermissions();
  for (const plugin of ownPlugins()) {
    const declared = declaredPermissions(plugin.source);
    for (const needed of declared) {
      if (!merged.has(needed)) problems.push(`the manifest lacks ${needed}, which ${plugin.className} needs`);
    }
    // Cutting the user at "$" credits nested and anonymous classes to their outer plug-in, so a
    // use in FooPlugin$1 counts for FooPlugin. The leading dot keeps MyFooPlugin from matching
    // FooPlugin. A use of java.net.URL with the name openConnection is tested as
    // "java.net.URL.openConnection" and yields INTERNET; the set folds repeated calls into one
    // need.
    const implied = new Set(
      uses
        .filter((use) => use.user.split('$')[0]?.endsWith(`.${plugin.className}`))
        .flatMap((use) =>
          PERMISSIONS_OF_APIS.filter(([api]) => api.test(`${use.owner}.${use.name}`)).map(([, p]) => p),
        ),
    );
    for (const needed of implied) {
      if (!merged.has(needed))
        problems.push(`the manifest lacks ${needed}, which ${plugin.className}'s calls need`);
      if (!declared.includes(needed)) {
        problems.push(
          `${plugin.className} calls APIs that need ${needed} without naming it in its @CapacitorPlugin permissions`,
        );
      }
    }
  }
  return problems;
}

function providerProblems(packageName: string): string[] {
  const problems: string[] = [];
  const share = readFileSync(
    at('node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java'),
    'utf8',
  );
  // The suffix is read from the installed share plug-in instead of being written here, so an
  // update that changes it shows up as a mismatch with the manifest.
  const suffix = /getPackageName\(\)\s*\+\s*"([^"]+)"/.exec(share)?.[1];
  if (!suffix) return ['SharePlugin.java names no FileProvider authority this check can read'];
  const provider = readManifest().providers.find((p) => p.name === 'androidx.core.content.FileProvider');
  if (!provider)
    return [
      'the manifest declares no androidx.core.content.FileProvider, through which the share plug-in hands on files',
    ];
  // The escaped dollar keeps the placeholder literal, because the manifest is read before Gradle
  // fills it in. With a suffix of ".x" the expected value is the applicationId placeholder
  // followed by ".x".
  const authority = `\${applicationId}${suffix}`;
  if (provider.authorities !== authority) {
    problems.push(
      `the FileProvider's authority is ${provider.authorities}; the share plug-in asks for ${authority}`,
    );
  }
  // Attributes are compared as strings, so only the exact "false" here and "true" below pass.
  // FileProvider itself throws at start-up if it is exported or does not grant URI permissions.
  if (provider.exported !== 'false')
    problems.push('the FileProvider must not be exported: it grants each file per share');
  if (provider.grantUriPermissions !== 'true') {
    problems.push('the FileProvider does not grant URI permissions: no app could open a shared file');
  }
  if (!provider.pathsResource) return [...problems, 'the FileProvider names no FILE_PROVIDER_PATHS resource'];
  let paths;
  try {
    paths = readProviderPaths(xmlResource(provider.pathsResource));
  } catch (error) {
    return [
      ...problems,
      `the FileProvider's paths ${provider.pathsResource} cannot be read: ${String(error)}`,
    ];
  }
  const folders = appFolders(packageName);
  const staging = `${folders['cache-path']}/${STAGING_FOLDER}`;
  const roots = paths.map((p) => ({ entry: p, root: providerRoot(p, folders) }));
  // With a cache folder C and a staging folder C/share, a root of C is too wide, because "C/share"
  // starts with "C/". A root of C/share is the one accepted. A root of C/sh is merely unrelated:
  // the slash added to the prefix keeps it from passing as a parent.
  for (const { entry, root } of roots) {
    if (root === null)
      problems.push(`the FileProvider serves ${entry.kind} "${entry.path}", outside the app's cache`);
    else if (staging.startsWith(`${root}/`)) {
      problems.push(
        `the FileProvider serves ${root}, more than the staging folder ${staging} the app shares from`,
      );
    } else if (root !== staging)
      problems.push(`the FileProvider serves ${root}, which the app never shares from`);
  }
  // An empty list of paths raises nothing in the loop above, so the presence of the exact staging
  // root has to be tested on its own.
  if (!roots.some((r) => r.root === staging)) {
    problems.push(
      `crop and share write into ${staging}, which the FileProvider does not serve: every share would fail`,
    );
  }
  return problems;
}

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function backupProblems(): string[] {
  const { allowBackup, dataExtractionRules } = readManifest().application;
  const problems: string[] = [];
  // Leaving the attribute out fails as well, since Android's default is to allow backup.
  if (allowBackup !== 'false') {
    problems.push(
      'android:allowBackup is not "false": the consent choice and the SDKs\' ids would be restored on another device',
    );
  }
  if (!dataExtractionRules) {
    return [
      ...problems,
      "no android:dataExtractionRules: Android 12 and later still move the app's data to a new phone",
    ];
  }
  const rules = readFileSync(xmlResource(dataExtractionRules), 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A section that is absent gives an empty body, so each of the five domains is then reported
    // as let out.
    const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    // An exclusion counts only when it covers the whole domain with path=".", written with domain
    // before path. If a section excludes just root and file this way, the problem lists database,
    // sharedpref and external.
    const excluded = [...body.matchAll(/<exclude\s+domain="(\w+)"\s+path="\."\s*\/>/g)].map((m) => m[1]);
    const kept = DOMAINS.filter((d) => !excluded.includes(d));
    if (kept.length > 0)
      problems.push(`the data extraction rules' ${section} still lets out ${kept.join(', ')}`);
  }
  return problems;
}

function versionProblems(): string[] {
  const gradle = readFileSync(at('android/app/build.gradle'), 'utf8');
  const problems: string[] = [];
  for (const field of ['versionCode', 'versionName']) {
    // The Gradle line must name the configuration's field itself; a literal such as versionCode 7
    // does not match and is reported.
    if (!new RegExp(`\\b${field}\\s+shellConfig\\.android\\.${field}\\b`).test(gradle)) {
      problems.push(
        `android/app/build.gradle does not take ${field} from the configuration (shellConfig.android.${field})`,
      );
    }
  }
  return problems;
}

/**
 * The uses come from the app's compiled classes, so the caller must compile the Java first. The
 * four groups of problems are gathered without stopping at the first, and a manifest without
 * .MainActivity ends in the same orientation problem as a wrong value.
 */
export function manifestCheck(uses: readonly MemberUse[]): Outcome {
  const packageName = defaultApp.buildAppConfig().packageId;
  const main = readManifest().activities.find((a) => a.name === '.MainActivity');
  const problems = [
    ...permissionProblems(uses),
    ...providerProblems(packageName),
    ...backupProblems(),
    ...versionProblems(),
    ...(main?.screenOrientation === 'fullUser'
      ? []
      : [
          `${MANIFEST}: MainActivity's screenOrientation is not fullUser, which the app's orientation rule returns to`,
        ]),
  ];
  return {
    problems,
    notes: [
      'permissions, FileProvider (the staging folder only), no backup or transfer, fullUser and the version read as the app needs',
    ],
  };
}
