import * as v from 'valibot';
import type { AppConfig } from '../../src/config/appConfig';
import { isKnownFontFamily } from '../../src/config/fontFamilies';
import { appConfigSchema } from '../../src/config/schema/appConfigSchema';
import { assetFileProblems } from './assetFiles';
import { foldDerivedProblems, type PathProblem } from './derivedProblems';
import { problem, type PathPart } from './recordPath';
import { relationProblems } from './relations';
import { eachTextStyle } from './walk';

export interface CheckOptions {
  /** The configuration folder; its pictures live under `<folder>/assets/`. */
  readonly folder: string;
  /** Leave out the file-existence check (unit tests check data without pictures). */
  readonly skipAssetFiles?: boolean;
}

function schemaProblems(config: unknown): string[] {
  const result = v.safeParse(appConfigSchema, config);
  if (result.success) return [];
  const problems = result.issues.map((issue): PathProblem => {
    const path = (issue.path ?? []).map((item): PathPart => {
      const key: unknown = item.key;
      return typeof key === 'number' ? key : String(key);
    });
    // A strict record's unknown field: valibot's own words ("Expected never") say little.
    const message =
      issue.type === 'strict_object' && issue.expected === 'never'
        ? 'no such field in this record'
        : issue.message;
    return { path, message };
  });
  // A wrong colour of a scheme shows in every field derived from it: once is enough.
  return foldDerivedProblems(problems, config);
}

/** Each unknown family once, at its first place, with how many other places use it. */
function fontProblems(config: AppConfig): string[] {
  const unknown = new Map<string, { first: readonly PathPart[]; others: number }>();
  eachTextStyle(config, (style, path) => {
    const family = style.fontFamily;
    if (family === undefined || isKnownFontFamily(family)) return;
    const seen = unknown.get(family);
    if (seen) seen.others += 1;
    else unknown.set(family, { first: [...path, 'fontFamily'], others: 0 });
  });
  return [...unknown].map(([family, { first, others }]) =>
    problem(
      first,
      `${JSON.stringify(family)} is not in the font catalogue` +
        (others > 0 ? ` (also used in ${others} more place${others === 1 ? '' : 's'})` : ''),
    ),
  );
}

/**
 * Every problem of a configuration, each naming the record and the field: its shape and formats
 * first, then the relations between its records, its font families and its packaged files.
 */
export function checkAppConfig(config: unknown, options: CheckOptions): string[] {
  const problems = schemaProblems(config);
  try {
    // Shape problems may leave records these checks rely on missing; they then stop early.
    const typed = config as AppConfig;
    problems.push(...relationProblems(typed), ...fontProblems(typed));
    if (!options.skipAssetFiles) problems.push(...assetFileProblems(typed, options.folder));
  } catch (error) {
    if (problems.length === 0) throw error;
    problems.push(`(further checks stopped: ${error instanceof Error ? error.message : String(error)})`);
  }
  return problems;
}
