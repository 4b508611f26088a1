/**
 * Checks the compile-only Android stubs against the Android API typings of
 * @nativescript/types-android: every stub class must exist there, every member with a matching
 * parameter list, and none may be newer than the app's minSdkVersion.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface ApiMember {
  readonly name: string;
  /** Parameter types as the typings write them ("number", "android.content.Context"). */
  readonly parameters: readonly string[];
  /**
   * API level from the tag just before the member, or null when there is none; the check counts
   * null as level 0, available everywhere.
   */
  readonly since: number | null;
}

/** Classes of the typings by fully qualified name ("android.app.AlertDialog.Builder"). */
export type ApiIndex = Map<string, ApiMember[]>;

/** What the typings say of a class itself: the level it came with, and what it extends or implements. */
export interface ApiClass {
  readonly since: number | null;
  readonly supertypes: readonly string[];
}

/**
 * Filled only when a caller passes such a map to indexTypings.
 */
export type ApiClasses = Map<string, ApiClass>;

/** The supertypes of a declaration line, without their type arguments. */
function supertypesOf(line: string): string[] {
  // Type arguments go first, nested ones included, because the implements pattern below would stop
  // at the first angle bracket and lose the names after it.
  const plain = line.replace(/<[^<>]*(<[^<>]*>[^<>]*)*>/g, '');
  const extended = /\bextends ([\w.]+)/.exec(plain)?.[1];
  const implemented = /\bimplements ([\w., ]+)/.exec(plain)?.[1]?.split(',') ?? [];
  return [extended, ...implemented]
    .map((name) => name?.trim().replace(/^globalAndroid\./, 'android.'))
    .filter((name): name is string => Boolean(name));
}

/**
 * Splits at commas outside brackets only: "a: Map<string, number>, b: number" gives two parts, not
 * three. An empty list gives an empty array, so a method without parameters counts as having zero.
 */
function splitParameters(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<' || char === '(') depth += 1;
    if (char === '>' || char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim() !== '') parts.push(current);
  return parts.map((p) => p.trim());
}

/** Reads classes and members from typings that nest modules by one tab per level. */
export function indexTypings(text: string, index: ApiIndex = new Map(), types?: ApiClasses): ApiIndex {
  // The open module name at each nesting depth.
  const modules: string[] = [];
  // The open classes, innermost last, with the depth of their declaration line.
  const classes: { depth: number; name: string }[] = [];
  // The level of the latest tag, held until the declaration it belongs to has been read.
  let since: number | null = null;
  for (const line of text.split('\n')) {
    const depth = line.length - line.replace(/^\t+/, '').length;
    const body = line.trim();
    // A line indented less than an open class, or a closing brace at its depth, ends that class.
    // Blank lines are passed over, as their missing tabs would otherwise look like depth 0 and
    // close everything.
    for (let open = classes.at(-1); open && depth <= open.depth && body !== ''; open = classes.at(-1)) {
      if (depth < open.depth || body === '}') classes.pop();
      else break;
    }
    const module = /^(?:declare |export )module ([\w.]+) \{/.exec(body);
    if (module) {
      // Cutting the list to this depth drops the modules of an earlier, deeper branch, so they
      // cannot leak into the names that follow.
      modules.length = depth;
      modules[depth] = module[1] as string;
      continue;
    }
    const sinceTag = /^\/\*\* @since (\d+) \*\/$/.exec(body);
    if (sinceTag) {
      since = Number(sinceTag[1]);
      continue;
    }
    const declared = /^export (?:abstract )?(?:class|interface) (\w+)/.exec(body);
    if (declared) {
      // With modules android, app and AlertDialog at depths 0 to 2, class Builder at depth 3
      // becomes android.app.AlertDialog.Builder. Only modules above the class's own depth count.
      const name = [...modules.slice(0, depth).filter(Boolean), declared[1]]
        .join('.')
        .replace(/^globalAndroid\./, 'android.');
      // A class declared again, in this text or an earlier one, keeps its list, and the new
      // members are added to it.
      if (!index.has(name)) index.set(name, []);
      if (types && !types.has(name)) types.set(name, { since, supertypes: supertypesOf(body) });
      classes.push({ depth, name });
      // Cleared so that the first member does not inherit the class's level.
      since = null;
      continue;
    }
    const owner = classes.at(-1);
    const member =
      /^public (?:static )?(?:abstract )?(\w+)(?:<[^>]*>)?\((.*)\): /.exec(body) ??
      /^public (constructor)\((.*)\);$/.exec(body);
    const field = /^public static (\w+): /.exec(body);
    const memberName = member?.[1] ?? field?.[1];
    const members = owner && index.get(owner.name);
    // Only lines exactly one level inside the class are members; deeper ones belong to something
    // nested in a member.
    if (owner && members && memberName && depth === owner.depth + 1) {
      // Drops the parameter name and keeps the type: "param0: globalAndroid.content.Context"
      // becomes "android.content.Context". Static fields get an empty list, as the stub's
      // constants do.
      const parameters = member
        ? splitParameters(member[2] as string).map((p) =>
            p.replace(/^\w+\??: /, '').replace(/globalAndroid\./g, 'android.'),
          )
        : [];
      members.push({ name: memberName, parameters, since });
    }
    // Any other line uses up the pending level; blank lines and further doc comments leave it for
    // the declaration still to come.
    if (body !== '' && !body.startsWith('/**')) since = null;
  }
  return index;
}

export interface StubMember {
  readonly name: string;
  readonly parameters: readonly string[];
}

export interface StubClass {
  readonly name: string;
  readonly members: readonly StubMember[];
  /** Why the typings cannot check it, when the stub says so. */
  readonly unchecked: string | null;
}

/**
 * Words that show a matched line to be a statement: "return create(x)" would otherwise read as a
 * method create with the type return.
 */
const KEYWORDS = new Set(['return', 'new', 'throw', 'if', 'for', 'while', 'switch', 'super', 'this']);

/** The classes and public members a stub source declares. */
export function readStub(source: string): StubClass[] {
  const pkg = /^package ([\w.]+);/m.exec(source)?.[1] ?? '';
  // One such line applies to every class in the source, nested ones included.
  const unchecked = /^\/\/ unchecked: (.+)$/m.exec(source)?.[1] ?? null;
  const stack: { name: string; depth: number; members: StubMember[] }[] = [];
  const found: StubClass[] = [];
  // Brace depth at the start of the current line; the line's own braces are counted after it has
  // been read.
  let depth = 0;
  for (const line of source.split('\n')) {
    const body = line.trim();
    const declared =
      /^(?:public\s+)?(?:static\s+)?(?:final\s+|abstract\s+)*(?:class|interface|enum|@interface)\s+(\w+)/.exec(
        body,
      );
    if (declared) {
      // A nested class takes its outer class's full name as prefix, the same form that
      // indexTypings produces.
      const outer = stack.at(-1)?.name ?? pkg;
      // The members array is shared between the stack and the result, so members pushed later
      // appear in the class already listed in found.
      const entry = { name: `${outer}.${declared[1]}`, depth, members: [] as StubMember[] };
      stack.push(entry);
      found.push({ name: entry.name, members: entry.members, unchecked });
    } else if (stack.length > 0 && depth === (stack.at(-1)?.depth ?? -2) + 1) {
      const owner = stack.at(-1) as (typeof stack)[number];
      const simple = owner.name.slice(owner.name.lastIndexOf('.') + 1);
      const method =
        /^(?:public\s+|protected\s+)?(?:static\s+)?(?:final\s+|abstract\s+)*(?:<[^>]+>\s+)?([\w.<>?,[\] ]+?)\s+(\w+)\s*\(([^)]*)\)/.exec(
          body,
        );
      const constructor = new RegExp(`^public\\s+${simple}\\s*\\(([^)]*)\\)`).exec(body);
      const field = /^public\s+static\s+final\s+[\w.<>]+\s+(\w+)\s*=/.exec(body);
      const params = (list: string) =>
        splitParameters(list).map((p) =>
          p
            .replace(/@\w+\s+/g, '')
            .replace(/^final\s+/, '')
            .replace(/\s+\w+$/, ''),
        );
      // Constructors are tested first because the method pattern matches them too: in "public
      // Builder(Context c)" it would take "public" for the return type.
      if (constructor)
        owner.members.push({ name: 'constructor', parameters: params(constructor[1] as string) });
      else if (method && !KEYWORDS.has(method[1] as string) && !KEYWORDS.has(method[2] as string))
        owner.members.push({ name: method[2] as string, parameters: params(method[3] as string) });
      else if (field) owner.members.push({ name: field[1] as string, parameters: [] });
    }
    // A class ends when the depth returns to that of its declaration, so a method body opened and
    // closed on one line leaves it open. Braces in comments and strings count as well and must
    // balance.
    for (const char of body) {
      if (char === '{') depth += 1;
      if (char === '}') {
        depth -= 1;
        if (depth === stack.at(-1)?.depth) stack.pop();
      }
    }
  }
  return found;
}

const NUMBERS = new Set(['int', 'long', 'float', 'double', 'short', 'byte', 'char']);

/** Whether a Java parameter type is the typings' one ("int" is "number", a String is "string"). */
export function sameParameterType(java: string, typed: string): boolean {
  // Arrays and varargs are compared by element, one dimension per call: "int[][]" against a nested
  // androidNative.Array first becomes "int[]", then "int" against "number".
  const array = /^(.+?)(\[\]|\.\.\.)$/.exec(java.trim());
  if (array) {
    const element = /^androidNative\.Array<(.*)>(?: \| null)?$/.exec(typed.trim())?.[1];
    return element !== undefined && sameParameterType(array[1] as string, element);
  }
  const plain = java.replace(/<.*>/, '');
  const declared = typed.replace(/<.*>/, '').replace(/ \| null$/, '');
  // The typings give a char as a one-letter string, mostly.
  if (plain === 'char') return declared === 'string' || declared === 'number';
  if (NUMBERS.has(plain)) return declared === 'number';
  if (plain === 'boolean') return declared === 'boolean';
  if (plain === 'String' || plain === 'CharSequence') return declared === 'string';
  if (plain === 'Object') return declared === 'any' || declared === 'java.lang.Object';
  // Only the last name part is compared, since stubs may write an imported class by its short
  // name: "Context" matches "android.content.Context". Classes of the same short name in different
  // packages therefore count as equal.
  const last = (t: string) => t.slice(t.lastIndexOf('.') + 1);
  return last(plain) === last(declared);
}

/** Problems of one stub class against the typings; empty when it matches. */
export function checkStubClass(stub: StubClass, api: ApiIndex, minSdk: number): string[] {
  const members = api.get(stub.name);
  if (!members) return [`${stub.name} is not in the Android API typings`];
  const problems: string[] = [];
  for (const member of stub.members) {
    const candidates = members.filter((m) => m.name === member.name);
    // An overload matches only with the same number of parameters and every type equal in order.
    const matching = candidates.filter(
      (m) =>
        m.parameters.length === member.parameters.length &&
        m.parameters.every((p, i) => sameParameterType(member.parameters[i] as string, p)),
    );
    const signature = `${stub.name}.${member.name}(${member.parameters.join(', ')})`;
    // A constructor is not reported when the typings list none for the class; if they list some,
    // its parameters must match one of them.
    if (candidates.length === 0 && member.name !== 'constructor')
      problems.push(`${signature}: no such member`);
    else if (matching.length === 0 && candidates.length > 0)
      problems.push(`${signature}: no overload with these parameters`);
    else if (matching.length > 0 && matching.every((m) => (m.since ?? 0) > minSdk)) {
      // Reached only when every matching overload is too new; a single one at or below minSdk is
      // enough to pass. With matches from levels 26 and 29 and a minimum of 24, the message names
      // 26.
      problems.push(
        `${signature}: needs API ${Math.min(...matching.map((m) => m.since ?? 0))}, above minSdkVersion ${minSdk}`,
      );
    }
  }
  return problems;
}

/**
 * Walks subfolders recursively; a folder that does not exist makes readdirSync throw.
 */
function javaFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** Checks every stub under the android/ and androidx/ folders; returns the problems and the skipped. */
export function checkAndroidStubs(stubRoot: string, typingFiles: readonly string[], minSdk: number) {
  // All typings go into one index before any stub is read, because a stub's class may be in any of
  // the files.
  const api: ApiIndex = new Map();
  for (const file of typingFiles) indexTypings(readFileSync(file, 'utf8'), api);
  const problems: string[] = [];
  const unchecked: string[] = [];
  let checked = 0;
  // All three folders must exist under stubRoot, or the walk throws.
  for (const folder of ['android', 'androidx', 'org']) {
    for (const file of javaFiles(join(stubRoot, folder))) {
      for (const stub of readStub(readFileSync(file, 'utf8'))) {
        // Skipped classes are listed with their reason and left out of the count; a file with
        // several classes adds one entry for each.
        if (stub.unchecked) {
          unchecked.push(`${relative(stubRoot, file)}: ${stub.unchecked}`);
          continue;
        }
        checked += 1;
        problems.push(...checkStubClass(stub, api, minSdk));
      }
    }
  }
  // The count is of classes, not files; problems are returned rather than thrown, so the caller
  // decides what they mean for the run.
  return { problems, unchecked, checked };
}
