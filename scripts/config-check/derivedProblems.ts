import { derivedColorSource } from '../../src/config/deriveTheme';
import { formatPath, problem, type PathPart } from './recordPath';

/**
 * A folder writes a colour scheme once; the theme derivation copies its colours into the roles it
 * leaves out, into the theme's own colours and text styles, and into every screen theme built from
 * the same scheme. A wrong colour then fails the schema at each copy. Each mistake is reported
 * once, at the field the folder wrote, saying where else it shows.
 */

export interface PathProblem {
  readonly path: readonly PathPart[];
  readonly message: string;
}

function valueAt(config: unknown, path: readonly PathPart[]): unknown {
  let node = config;
  for (const key of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<PathPart, unknown>)[key];
  }
  return node;
}

/** Where a problem's theme starts (the app's, or a screen's own), if it lies in one. */
function themeLength(path: readonly PathPart[]): number | undefined {
  if (path[0] === 'theme') return 1;
  if (path[0] === 'activities' && path[2] === 'config' && path[3] === 'themeOverride') return 4;
  return undefined;
}

/** A derived field as a note names it: a scheme role by its name, a text theme's colours at once. */
function followerName(field: string): string {
  const textColor = /^(textTheme|primaryTextTheme)\.\w+\.color$/.exec(field);
  if (textColor) return `the ${textColor[1]} colours`;
  return field.replace(/^colorScheme\./, '');
}

/** A problem's field within its theme, and the theme's own path. */
const fieldIn = (path: readonly PathPart[]) => path.slice(themeLength(path) ?? 0).join('.');
const themeOf = (path: readonly PathPart[]) => formatPath(path.slice(0, themeLength(path) ?? 0));

const list = (names: readonly string[]) =>
  names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

export function foldDerivedProblems(problems: readonly PathProblem[], config: unknown): string[] {
  const byPath = new Map(problems.map((found) => [formatPath(found.path), found]));
  /** The problem a derived field's problem repeats, following the derivation back to its source. */
  const sourceOf = (found: PathProblem): PathProblem => {
    const length = themeLength(found.path);
    if (length === undefined) return found;
    const theme = found.path.slice(0, length);
    const brightness = valueAt(config, [...theme, 'brightness']) === 'dark' ? 'dark' : 'light';
    const field = found.path.slice(length).join('.');
    const source = derivedColorSource(field, brightness);
    if (source === undefined) return found;
    const sourcePath = [...theme, ...source.split('.')];
    const sourceProblem = byPath.get(formatPath(sourcePath));
    const same =
      sourceProblem !== undefined &&
      sourceProblem.message === found.message &&
      Object.is(valueAt(config, sourcePath), valueAt(config, found.path));
    return same ? sourceOf(sourceProblem) : found;
  };

  const followers = new Map<PathProblem, string[]>();
  const roots: PathProblem[] = [];
  for (const found of problems) {
    const source = sourceOf(found);
    if (source === found) roots.push(found);
    else followers.set(source, [...(followers.get(source) ?? []), followerName(fieldIn(found.path))]);
  }

  // One wrong value copied to other fields of a theme (an app bar in the scheme's primary) or to
  // other themes (screen themes built from the same scheme) is one mistake too.
  const groups = new Map<string, PathProblem[]>();
  for (const found of roots) {
    if (themeLength(found.path) === undefined) continue;
    const key = JSON.stringify([found.message, String(valueAt(config, found.path))]);
    groups.set(key, [...(groups.get(key) ?? []), found]);
  }
  const notes = new Map<PathProblem, string[]>();
  const repeats = new Set<PathProblem>();
  for (const group of groups.values()) {
    // The app-wide theme is where a scheme is first written.
    const kept = group.find((found) => found.path[0] === 'theme') ?? group[0];
    if (kept === undefined) continue;
    const others = group.filter((found) => found !== kept);
    for (const other of others) repeats.add(other);
    const derived = [...new Set(group.flatMap((found) => followers.get(found) ?? []))];
    const sameTheme = others.filter((other) => themeOf(other.path) === themeOf(kept.path));
    const screens = new Set(
      others.map((other) => themeOf(other.path)).filter((theme) => theme !== themeOf(kept.path)),
    );
    notes.set(kept, [
      ...(derived.length > 0 ? [`${list(derived)} ${derived.length === 1 ? 'follows' : 'follow'} it`] : []),
      ...(sameTheme.length > 0
        ? [
            `the same value is written to ${list(sameTheme.map((other) => followerName(fieldIn(other.path))))}`,
          ]
        : []),
      ...(screens.size > 0
        ? [`so do ${screens.size} screen theme${screens.size === 1 ? '' : 's'} built alike`]
        : []),
    ]);
  }

  return roots
    .filter((found) => !repeats.has(found))
    .map((found) => {
      const said = notes.get(found) ?? [];
      return problem(found.path, found.message + (said.length > 0 ? ` (${said.join('; ')})` : ''));
    });
}
