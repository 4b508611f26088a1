/**
 * The platform classes and members the app's compiled Java uses, read from its class files
 * (javap's constant pools), checked against the Android API typings: each must exist on Android,
 * and at the app's minimum SDK level. The JDK the checks compile with has far more than Android
 * (java.util.List.of, HexFormat...), so compiling alone proves nothing of java.* on a phone.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { indexTypings, sameParameterType, type ApiClasses, type ApiIndex } from './androidApiStubs';
import { files, run, TYPING_FILES } from './checkTools';

export interface MemberUse {
  /** The class of the app that uses it ("com.brightleaf.aurorawalls.plugins.AppWallpaperPlugin"). */
  readonly user: string;
  /** The platform class, dotted, nested classes too ("android.app.AlertDialog.Builder"). */
  readonly owner: string;
  /** The member's name ("<init>" for a constructor), or null for the class itself. */
  readonly name: string | null;
  /** The member's parameter types in Java's spelling. */
  readonly parameters: readonly string[];
}

/** The platform's packages on a phone. java.lang.invoke is not: D8 rewrites lambdas and string concatenation. */
const PLATFORM = /^(java|javax|android|org\.json|org\.w3c|org\.xml)\./;
const DESUGARED = /^java\.lang\.invoke\./;

const PRIMITIVES: Record<string, string> = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
};

const dotted = (internal: string) => internal.replaceAll('/', '.').replaceAll('$', '.');

/** The parameter types of a method descriptor ("(Ljava/io/InputStream;ZI)I"). */
export function parameterTypes(descriptor: string): string[] {
  const list = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  const types: string[] = [];
  for (let i = 0; i < list.length;) {
    let dimensions = 0;
    while (list[i] === '[') {
      dimensions += 1;
      i += 1;
    }
    let type: string;
    if (list[i] === 'L') {
      const end = list.indexOf(';', i);
      type = dotted(list.slice(i + 1, end));
      i = end + 1;
    } else {
      type = PRIMITIVES[list[i] as string] ?? '?';
      i += 1;
    }
    types.push(type + '[]'.repeat(dimensions));
  }
  return types;
}

/** Every platform class and member the class files refer to. */
export function memberUses(classFolder: string): MemberUse[] {
  const classFiles = files(classFolder, '.class');
  if (classFiles.length === 0) return [];
  const dumped = run('javap', ['-v', '-p', ...classFiles]);
  if (!dumped.ok) throw new Error(`javap could not read the app's classes:\n${dumped.output}`);
  const uses: MemberUse[] = [];
  let user = '';
  for (const line of dumped.output.split('\n')) {
    const file = /^Classfile (.+\.class)$/.exec(line)?.[1];
    if (file) {
      user = relative(classFolder, file)
        .replace(/\.class$/, '')
        .replaceAll('/', '.');
      continue;
    }
    const member =
      /= (?:Methodref|InterfaceMethodref|Fieldref)\s+\S+\s+\/\/ ([\w/$]+)\.("?<?[\w$]+>?"?):(\S+)$/.exec(
        line,
      );
    if (member) {
      const owner = dotted(member[1] as string);
      const name = (member[2] as string).replaceAll('"', '');
      const descriptor = member[3] as string;
      uses.push({
        user,
        owner,
        name,
        parameters: descriptor.startsWith('(') ? parameterTypes(descriptor) : [],
      });
      continue;
    }
    const type = /= Class\s+\S+\s+\/\/ ([\w/$]+)$/.exec(line)?.[1];
    if (type) uses.push({ user, owner: dotted(type), name: null, parameters: [] });
  }
  return uses.filter((use) => PLATFORM.test(use.owner) && !DESUGARED.test(use.owner));
}

export interface AndroidApi {
  readonly members: ApiIndex;
  readonly classes: ApiClasses;
}

let api: AndroidApi | null = null;

export function androidApi(typingFiles: readonly string[] = TYPING_FILES): AndroidApi {
  if (api) return api;
  const members: ApiIndex = new Map();
  const classes: ApiClasses = new Map();
  for (const file of typingFiles) indexTypings(readFileSync(file, 'utf8'), members, classes);
  api = { members, classes };
  return api;
}

/** Whether a parameter of a class file fits the typings' one; a type variable takes any object. */
function fits(java: string, typed: string): boolean {
  const plain = java.replace(/^java\.lang\.(String|Object|CharSequence)\b/, '$1');
  const array = /^(.+)\[\]$/.exec(plain);
  const element = /^androidNative\.Array<(.*)>(?: \| null)?$/.exec(typed.trim())?.[1];
  if (array && element !== undefined) return fits(array[1] as string, element);
  if (sameParameterType(plain, typed)) return true;
  const variable = /^[A-Z]\w{0,2}$/.test(typed.replace(/ \| null$/, '')) || typed === 'any';
  return variable && !Object.values(PRIMITIVES).includes(plain);
}

/** The problems of the uses at this minimum SDK level; each names the app's class that makes it. */
export function checkMemberUses(
  uses: readonly MemberUse[],
  minSdk: number,
  { members, classes } = androidApi(),
) {
  const problems = new Set<string>();
  const where = (use: MemberUse) => `(${use.user.replace(/^com\.brightleaf\.aurorawalls\./, '')})`;
  for (const use of uses) {
    const type = classes.get(use.owner);
    if (!type) {
      problems.add(`${use.owner} is not in the Android API ${where(use)}`);
      continue;
    }
    if ((type.since ?? 0) > minSdk) {
      problems.add(`${use.owner} needs API ${type.since}, above minSdkVersion ${minSdk} ${where(use)}`);
    }
    if (use.name === null) continue;
    const name = use.name === '<init>' ? 'constructor' : use.name;
    const signature = `${use.owner}.${name}(${use.parameters.join(', ')})`;
    // A constructor is the class's own; any other member may come from a supertype.
    const found = [];
    const seen = new Set<string>();
    const queue = name === 'constructor' ? [use.owner] : [use.owner, 'java.lang.Object'];
    while (queue.length > 0) {
      const owner = queue.shift() as string;
      if (seen.has(owner)) continue;
      seen.add(owner);
      found.push(
        ...(members.get(owner) ?? []).filter(
          (m) =>
            m.name === name &&
            m.parameters.length === use.parameters.length &&
            m.parameters.every((p, i) => fits(use.parameters[i] as string, p)),
        ),
      );
      if (name !== 'constructor') queue.push(...(classes.get(owner)?.supertypes ?? []));
    }
    const declared = (members.get(use.owner) ?? []).some((m) => m.name === 'constructor');
    if (found.length === 0) {
      // The typings leave out the implicit constructor of classes that declare none.
      if (name !== 'constructor' || declared)
        problems.add(`${signature} is not in the Android API ${where(use)}`);
    } else if (found.every((m) => (m.since ?? 0) > minSdk)) {
      const level = Math.min(...found.map((m) => m.since ?? 0));
      problems.add(`${signature} needs API ${level}, above minSdkVersion ${minSdk} ${where(use)}`);
    }
  }
  return [...problems];
}
