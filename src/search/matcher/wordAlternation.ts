const REGEX_SPECIALS = /[-[\]/{}()*+?.\\^$|]/g;
const SPACE_RUNS = / +/g;

/**
 * The long-pattern fallback: the pattern with every regular-expression special character escaped
 * and each run of spaces turned into an alternation, so that any of its words found literally in
 * a candidate matches it. A leading, trailing or doubled space leaves an empty alternative, which
 * matches every candidate.
 */
export function wordAlternation(lowered: string): RegExp {
  return new RegExp(lowered.replace(REGEX_SPECIALS, '\\$&').replace(SPACE_RUNS, '|'));
}
