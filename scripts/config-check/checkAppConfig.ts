import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';
import type { AppConfig } from '../../src/app/config/appConfig';
import { isKnownFontFamily } from '../../src/app/config/fontFamilies';
import { appConfigSchema } from './appConfigSchema';
import { problem, type PathPart } from './recordPath';
import { relationProblems } from './relations';
import { eachAssetFile, eachTextStyle } from './walk';

export interface CheckOptions {
  /** The configuration folder; its pictures live under `<folder>/assets/`. */
  readonly folder: string;
  /** Leave out the file-existence check (unit tests check data without pictures). */
  readonly skipAssetFiles?: boolean;
}

function schemaProblems(config: unknown): string[] {
  const result = v.safeParse(appConfigSchema, config);
  if (result.success) return [];
  return result.issues.map((issue) => {
    const path = (issue.path ?? []).map((item): PathPart => {
      const key: unknown = item.key;
      return typeof key === 'number' ? key : String(key);
    });
    return path.length > 0 ? problem(path, issue.message) : issue.message;
  });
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

function assetProblems(config: AppConfig, folder: string): string[] {
  const problems: string[] = [];
  const assets = join(folder, 'assets');
  eachAssetFile(config, (file, path) => {
    if (!existsSync(join(assets, file)))
      problems.push(problem(path, `file ${JSON.stringify(file)} is missing under ${assets}`));
  });
  return problems;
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
    if (!options.skipAssetFiles) problems.push(...assetProblems(typed, options.folder));
  } catch (error) {
    if (problems.length === 0) throw error;
    problems.push(`(further checks stopped: ${error instanceof Error ? error.message : String(error)})`);
  }
  return problems;
}
