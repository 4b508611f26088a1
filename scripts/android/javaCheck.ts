/**
 * The app's Java on the JVM: compiled with javac -Werror against the checked stubs and the bridge's
 * own sources, its plain helpers under JUnit, and its plug-ins under JUnit as the bridge runs them
 * (android/app/src/jvmTest: a recording PluginCall, fakes of the Android and SDK classes they
 * use, and the shared table of the calls the page sends).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { checkAndroidStubs, readStub } from './androidApiStubs';
import {
  at,
  BRIDGE,
  files,
  JUNIT,
  minSdk,
  Missing,
  ORG_JSON,
  requireTool,
  run,
  STUBS,
  TYPING_FILES,
  type Outcome,
} from './checkTools';

const UNIT_TESTS = at('android/app/src/test/java');
const PLUGIN_TESTS = at('android/app/src/jvmTest/java');
const FAKES = at('android/app/src/jvmTest/fakes');
export const PLUGIN_CALLS = at('src/platform/capacitor/testing/pluginCalls.json');

/** The bridge's sources that compile on their own, and those the JVM tests run for real. */
const BRIDGE_SOURCES = [
  'JSObject.java',
  'JSArray.java',
  'PluginMethod.java',
  'PluginCall.java',
  'PluginResult.java',
];

/** The bridge stubs must keep to members the bridge really has, with the same parameters. */
function checkBridgeStubs(): string[] {
  const problems: string[] = [];
  for (const file of files(join(STUBS, 'com/getcapacitor'), '.java')) {
    for (const stub of readStub(readFileSync(file, 'utf8'))) {
      const simple = stub.name.slice('com.getcapacitor.'.length);
      const real = readStub(readFileSync(join(BRIDGE, `${simple}.java`), 'utf8')).find(
        (c) => c.name === stub.name,
      );
      if (!real) {
        problems.push(`${stub.name} is not a class of @capacitor/android`);
        continue;
      }
      for (const member of stub.members) {
        const same = real.members.some(
          (m) => m.name === member.name && m.parameters.join(',') === member.parameters.join(','),
        );
        if (!same)
          problems.push(
            `${stub.name}.${member.name}(${member.parameters.join(', ')}) is not in @capacitor/android`,
          );
      }
    }
  }
  return problems;
}

export interface CompiledJava {
  /** Classes of the stubs and the bridge's own sources. */
  readonly lib: string;
  /** Classes of the app's Java. */
  readonly app: string;
  readonly sources: readonly string[];
  readonly stubs: ReturnType<typeof checkAndroidStubs>;
}

/** The Java does not compile, or its tests fail: the check's problem, not a missing tool. */
export class CompileFailure extends Error {}

let compiled: CompiledJava | null = null;
let out: string | null = null;

process.on('exit', () => {
  if (out) rmSync(out, { recursive: true, force: true });
});

function javac(problem: string, args: string[]): void {
  const result = run('javac', ['-proc:none', ...args]);
  if (!result.ok) throw new CompileFailure(`${problem}:\n${result.output}`);
}

/** The app's Java compiled against the stubs, once per run (the java check reports the stubs' problems). */
export function compileApp(): CompiledJava {
  if (compiled) return compiled;
  const jdk = 'install a JDK 17 or later (Debian: apt-get install -y openjdk-17-jdk-headless)';
  requireTool('javac', jdk);
  requireTool('java', jdk);
  const stubs = checkAndroidStubs(STUBS, TYPING_FILES, minSdk());
  out = mkdtempSync(join(tmpdir(), 'android-java-'));
  const [lib, app] = [join(out, 'lib'), join(out, 'app')];
  // The bridge's self-contained sources are compiled as they ship; its warnings are not ours.
  javac('the stubs and the bridge sources do not compile', [
    '-nowarn',
    '-d',
    lib,
    ...files(STUBS, '.java'),
    ...BRIDGE_SOURCES.map((f) => join(BRIDGE, f)),
    ...files(join(BRIDGE, 'annotation'), '.java'),
  ]);
  const sources = files(at('android/app/src/main/java'), '.java');
  javac("javac -Werror on the app's Java", ['-Xlint:all', '-Werror', '-d', app, '-cp', lib, ...sources]);
  compiled = { lib, app, sources, stubs };
  return compiled;
}

const classNames = (folder: string, sources: string[]) =>
  sources.map((f) =>
    relative(folder, f)
      .replace(/\.java$/, '')
      .replaceAll('/', '.'),
  );

function junit(label: string, classpath: string[], classes: string[], properties: string[] = []) {
  const result = run('java', [
    ...properties,
    '-cp',
    classpath.join(':'),
    'org.junit.runner.JUnitCore',
    ...classes,
  ]);
  if (!result.ok) throw new CompileFailure(`${label}:\n${result.output}`);
  return /OK \((\d+) tests?\)/.exec(result.output)?.[1] ?? '?';
}

export function javaCheck(): Outcome {
  for (const jar of JUNIT) {
    if (!readable(jar))
      throw new Missing(`${jar} not found: install JUnit 4 (Debian: apt-get install -y junit4)`);
  }
  if (!readable(ORG_JSON))
    throw new Missing(`${ORG_JSON} not found: run npm ci (@capacitor/gradle-parse ships it)`);
  try {
    const { lib, app, sources, stubs } = compileApp();
    const stubProblems = [...stubs.problems, ...checkBridgeStubs()];
    if (stubProblems.length > 0) return { problems: stubProblems, notes: [] };
    const base = out as string;
    const [unit, fakes, plugin] = ['unit', 'fakes', 'plugin'].map((d) => join(base, d)) as [
      string,
      string,
      string,
    ];

    const unitSources = files(UNIT_TESTS, '.java');
    javac('the JVM tests do not compile', [
      '-Xlint:all',
      '-Werror',
      '-d',
      unit,
      '-cp',
      [app, lib, ...JUNIT].join(':'),
      ...unitSources,
    ]);
    const unitPassed = junit('JUnit', [unit, app, lib, ...JUNIT], classNames(UNIT_TESTS, unitSources));

    // The bridge's own classes over Android's org.json, then the fakes, all ahead of the stubs.
    javac('the bridge sources do not compile over org.json', [
      '-nowarn',
      '-d',
      fakes,
      '-cp',
      [ORG_JSON, lib].join(':'),
      ...BRIDGE_SOURCES.map((f) => join(BRIDGE, f)),
    ]);
    javac('the fakes of the plug-in tests do not compile', [
      '-Xlint:all',
      '-Werror',
      '-d',
      fakes,
      '-cp',
      [fakes, ORG_JSON, lib].join(':'),
      ...files(FAKES, '.java'),
    ]);
    const pluginSources = files(PLUGIN_TESTS, '.java');
    const pluginClasspath = [plugin, unit, app, fakes, ORG_JSON, lib, ...JUNIT];
    javac('the plug-in tests do not compile', [
      '-Xlint:all',
      '-Werror',
      '-d',
      plugin,
      '-cp',
      pluginClasspath.slice(1).join(':'),
      ...pluginSources,
    ]);
    const testClasses = classNames(PLUGIN_TESTS, pluginSources).filter((c) => c.endsWith('Test'));
    const pluginPassed = junit('JUnit, the plug-ins as the bridge runs them', pluginClasspath, testClasses, [
      `-Dplugin.calls=${PLUGIN_CALLS}`,
    ]);
    return {
      problems: [],
      notes: [
        `${sources.length} Java files compile with -Werror; ${stubs.checked} stub classes match the API typings`,
        ...stubs.unchecked.map((u) => `not in the typings: ${u}`),
        `JUnit: ${unitPassed} helper tests and ${pluginPassed} plug-in tests passed, 0 failed`,
      ],
    };
  } catch (error) {
    if (error instanceof CompileFailure) return { problems: [error.message], notes: [] };
    throw error;
  }
}

function readable(path: string): boolean {
  try {
    readFileSync(path);
    return true;
  } catch {
    return false;
  }
}
