/**
 * The plug-in headers the Android bridge hands the page (`window.Capacitor.PluginHeaders`), read
 * from the `@CapacitorPlugin` and `@PluginMethod` annotations of the native sources, so tests
 * drive the bindings through exactly the methods the native side exports.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { OWN_PLUGINS, registeredPluginClasses } from './androidProject';

export interface PluginMethodHeader {
  readonly name: string;
  /** Absent for methods that answer nothing ("none"). */
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** Where the native plug-ins of the app live: the npm packages cap sync links, and our own. */
export const nativePluginRoots = [
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  'node_modules/@capacitor/app/android/src/main',
  'node_modules/@capacitor/app-launcher/android/src/main',
  'node_modules/@capacitor/device/android/src/main',
  'node_modules/@capacitor/filesystem/android/src/main',
  'node_modules/@capacitor/network/android/src/main',
  'node_modules/@capacitor/screen-orientation/android/src/main',
  'node_modules/@capacitor/share/android/src/main',
  'node_modules/@capacitor-community/admob/android/src/main',
  'node_modules/@sentry/capacitor/android/src/main',
  OWN_PLUGINS,
];

/** Every plug-in inherits these from the bridge's Plugin class. */
const INHERITED: readonly PluginMethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

const RETURN_TYPES: Record<string, PluginMethodHeader['rtype'] | null> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: null,
};

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** The header of one Java or Kotlin source, or null when it declares no plug-in. */
export function headerOfSource(source: string): PluginHeader | null {
  if (!/@CapacitorPlugin\b/.test(source)) return null;
  // The annotation's name, or else the class's own, as the bridge names a plug-in.
  const named = /@CapacitorPlugin\s*\([^@]*?\bname\s*=\s*"([^"]+)"/s.exec(source)?.[1];
  const name = named ?? /class\s+(\w+)\s*(?:\(\s*\))?\s*(?:extends|:)\s*Plugin\b/.exec(source)?.[1];
  if (!name) return null;
  const methods = new Map<string, PluginMethodHeader>(INHERITED.map((m) => [m.name, m]));
  const method =
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+)?(?:void\s+|fun\s+)(\w+)\s*\(\s*(?:final\s+)?(?:PluginCall\b|call\s*:)/g;
  for (const match of source.matchAll(method)) {
    const kind = RETURN_TYPES[match[1] ?? 'RETURN_PROMISE'];
    if (kind === undefined)
      throw new Error(`@PluginMethod of ${match[2]} in ${name} has an unknown returnType ${match[1]}`);
    methods.set(
      match[2] as string,
      kind === null ? { name: match[2] as string } : { name: match[2] as string, rtype: kind },
    );
  }
  return { name, methods: [...methods.values()] };
}

/** The headers of every native plug-in under the roots, by plug-in name. */
export function readPluginHeaders(projectRoot = '.', roots = nativePluginRoots): PluginHeader[] {
  const headers = new Map<string, PluginHeader>();
  for (const root of roots) {
    for (const file of sourceFiles(resolve(projectRoot, root))) {
      const header = headerOfSource(readFileSync(file, 'utf8'));
      if (header) headers.set(header.name, header);
    }
  }
  return [...headers.values()];
}

/**
 * The headers the bridge of the app as built exports: the npm plug-ins cap sync registers, and of
 * the app's own plug-ins those MainActivity registers before the bridge starts (a plug-in it does
 * not register has no header, so the page's calls to it fail as they would on the phone).
 */
export function registeredPluginHeaders(projectRoot = '.'): PluginHeader[] {
  const registered = new Set(
    registeredPluginClasses(projectRoot)
      .filter((c) => c.beforeSuperOnCreate)
      .map((c) => c.name),
  );
  const own = sourceFiles(resolve(projectRoot, OWN_PLUGINS)).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const className = /class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
    const header = headerOfSource(source);
    return header && className && registered.has(className) ? [header] : [];
  });
  const npm = readPluginHeaders(
    projectRoot,
    nativePluginRoots.filter((root) => root !== OWN_PLUGINS),
  );
  return [...npm, ...own];
}

/** The script the Android WebView injects before the page: Capacitor's bridge. */
export function nativeBridgeScript(projectRoot = '.'): string {
  return readFileSync(
    resolve(projectRoot, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
}
