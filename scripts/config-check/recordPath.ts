/** Record paths as problems name them: `activities[3].placements["/carouselgroup_…"].title`. */

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export type PathPart = string | number;

export function formatPath(parts: readonly PathPart[]): string {
  return parts
    .map((part, index) => {
      if (typeof part === 'number') return `[${part}]`;
      // Only the first part goes without a dot: ['splash', 'minDelayMs'] gives splash.minDelayMs.
      if (IDENTIFIER.test(part)) return index === 0 ? part : `.${part}`;
      // JSON quoting escapes a quote inside the key, so the key cannot seem to end early.
      return `[${JSON.stringify(part)}]`;
    })
    .join('');
}

/** "<path>: <what is wrong>". */
export function problem(parts: readonly PathPart[], message: string): string {
  return `${formatPath(parts)}: ${message}`;
}
