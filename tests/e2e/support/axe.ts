import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

/**
 * Every colour a configuration names (a number under a field or record whose name says colour, such
 * as `indicatorColor` or `colorScheme.secondary`), as axe writes colours ("#rrggbb"), alpha aside.
 */
export function configuredColours(config: unknown): Set<string> {
  const colours = new Set<string>();
  const visit = (value: unknown, isColour: boolean) => {
    if (typeof value === 'number' && isColour) {
      colours.add(`#${(value & 0xffffff).toString(16).padStart(6, '0')}`);
    } else if (Array.isArray(value)) value.forEach((item) => visit(item, isColour));
    else if (value && typeof value === 'object')
      for (const [name, inner] of Object.entries(value)) visit(inner, isColour || /colou?r/i.test(name));
  };
  visit(config, false);
  return colours;
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** A contrast failure between two colours the configuration chose: the configuration check's to report. */
function configuredContrast(violation: Violation, colours: ReadonlySet<string>): boolean {
  if (violation.id !== 'color-contrast') return false;
  return violation.nodes.every((node) =>
    [...node.any, ...node.all].some((check) => {
      const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
      return fgColor !== undefined && bgColor !== undefined && colours.has(fgColor) && colours.has(bgColor);
    }),
  );
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly nodes: readonly string[];
}

/**
 * What axe-core finds on the page as it stands, but a contrast between configured colours: the
 * serious and critical violations, and every one about landmarks.
 */
export async function axeFindings(page: Page, config: unknown): Promise<AxeFinding[]> {
  const colours = configuredColours(config);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id.startsWith('landmark-'))
    .filter((v) => !configuredContrast(v, colours))
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
