/**
 * What the Android project declares, read from its files as the build reads them: the manifest's
 * permissions, backup settings and FileProvider, the folders the provider serves, and the plug-ins
 * MainActivity registers. The static checks and the fake native side both take these from here.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ANDROID = 'http://schemas.android.com/apk/res/android';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const RESOURCES = 'android/app/src/main/res';
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/brightleaf/aurorawalls/MainActivity.java';
export const OWN_PLUGINS = 'android/app/src/main/java';

function parseXml(path: string): Element {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  const root = document.documentElement;
  if (!root) throw new Error(`${path} holds no XML document`);
  return root;
}

const children = (parent: Element, tag: string): Element[] =>
  Array.from(parent.getElementsByTagName(tag)).filter((e) => e.parentNode === parent);
const attribute = (element: Element, name: string): string | null =>
  element.hasAttributeNS(ANDROID, name) ? element.getAttributeNS(ANDROID, name) : null;

export interface ManifestProvider {
  readonly name: string | null;
  readonly authorities: string | null;
  readonly exported: string | null;
  readonly grantUriPermissions: string | null;
  /** The resource its FILE_PROVIDER_PATHS meta-data names ("@xml/file_paths"). */
  readonly pathsResource: string | null;
}

export interface ManifestFacts {
  readonly permissions: readonly string[];
  readonly application: {
    readonly allowBackup: string | null;
    readonly fullBackupContent: string | null;
    readonly dataExtractionRules: string | null;
  };
  readonly providers: readonly ManifestProvider[];
  readonly activities: readonly { readonly name: string | null; readonly screenOrientation: string | null }[];
}

export function readManifest(projectRoot = '.', path = MANIFEST): ManifestFacts {
  const manifest = parseXml(resolve(projectRoot, path));
  const [application] = children(manifest, 'application');
  const app = application ?? manifest;
  return {
    permissions: children(manifest, 'uses-permission').map((e) => attribute(e, 'name') ?? ''),
    application: {
      allowBackup: application ? attribute(application, 'allowBackup') : null,
      fullBackupContent: application ? attribute(application, 'fullBackupContent') : null,
      dataExtractionRules: application ? attribute(application, 'dataExtractionRules') : null,
    },
    providers: children(app, 'provider').map((provider) => ({
      name: attribute(provider, 'name'),
      authorities: attribute(provider, 'authorities'),
      exported: attribute(provider, 'exported'),
      grantUriPermissions: attribute(provider, 'grantUriPermissions'),
      pathsResource:
        children(provider, 'meta-data')
          .filter((m) => attribute(m, 'name') === 'android.support.FILE_PROVIDER_PATHS')
          .map((m) => attribute(m, 'resource'))[0] ?? null,
    })),
    activities: children(app, 'activity').map((activity) => ({
      name: attribute(activity, 'name'),
      screenOrientation: attribute(activity, 'screenOrientation'),
    })),
  };
}

/** The file of an "@xml/name" resource. */
export function xmlResource(reference: string, projectRoot = '.'): string {
  const match = /^@xml\/(\w+)$/.exec(reference);
  if (!match) throw new Error(`${reference} names no XML resource`);
  return resolve(projectRoot, RESOURCES, 'xml', `${match[1]}.xml`);
}

export interface ProviderPath {
  /** The element: cache-path, files-path, external-path, root-path... */
  readonly kind: string;
  readonly name: string | null;
  readonly path: string;
}

export function readProviderPaths(file: string): ProviderPath[] {
  return Array.from(parseXml(file).childNodes)
    .filter((node): node is Element => node.nodeType === 1)
    .map((element) => ({
      kind: element.tagName,
      name: element.getAttribute('name'),
      path: element.getAttribute('path') ?? '',
    }));
}

/** The app's own folders, as a device names them for the app's package. */
export function appFolders(packageName: string) {
  const data = `/data/user/0/${packageName}`;
  return { 'cache-path': `${data}/cache`, 'files-path': `${data}/files` } as Record<string, string>;
}

/**
 * The absolute folders a provider path serves (androidx's FileProvider joins the element's base
 * folder and its path); null for a kind whose base this check does not know.
 */
export function providerRoot(entry: ProviderPath, folders: Record<string, string>): string | null {
  const base = folders[entry.kind];
  if (base === undefined) return null;
  const joined = join(base, entry.path);
  return joined.length > 1 ? joined.replace(/\/+$/, '') : joined;
}

/** The FileProvider the share plug-in reaches, as the fake native side should serve it. */
export function fileProviderOf(packageName: string, projectRoot = '.') {
  const manifest = readManifest(projectRoot);
  const provider = manifest.providers.find((p) => p.name === 'androidx.core.content.FileProvider');
  const paths = provider?.pathsResource
    ? readProviderPaths(xmlResource(provider.pathsResource, projectRoot))
    : [];
  const folders = appFolders(packageName);
  return {
    authority: (provider?.authorities ?? '').replaceAll('${applicationId}', packageName),
    roots: paths.map((p) => providerRoot(p, folders)).filter((root): root is string => root !== null),
  };
}

/** The classes MainActivity registers, by simple name, and whether each comes before super.onCreate. */
export function registeredPluginClasses(projectRoot = '.'): { name: string; beforeSuperOnCreate: boolean }[] {
  const source = readFileSync(resolve(projectRoot, MAIN_ACTIVITY), 'utf8').replace(/\/\/.*$/gm, '');
  const superAt = source.search(/super\.onCreate\s*\(/);
  return [...source.matchAll(/\bregisterPlugin\s*\(\s*(\w+)\.class\s*\)/g)].map((match) => ({
    name: match[1] as string,
    beforeSuperOnCreate: superAt < 0 || (match.index ?? 0) < superAt,
  }));
}
