import { describe, expect, it } from 'vitest';
import type { AppConfig } from './appConfig';

describe('the configuration types', () => {
  it('are read-only all the way down, except what the two holders hold', () => {
    // Never run: `npm run typecheck` holds each line to its comment.
    const writes = (config: AppConfig) => {
      // @ts-expect-error a record's field
      config.activities[0]!.config.title = '';
      // @ts-expect-error a field deep inside a theme
      config.theme.textTheme.bodyLarge.color = 0;
      // @ts-expect-error a list of the record
      config.activities[0]!.config.tags.push('x');
      // @ts-expect-error the holder itself stays in place
      config.drawer.scrollPosition = { offset: 0 };
      config.drawer.scrollPosition.offset = 12;
      const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config;
      if (dashboard?.kind === 'dashboard') dashboard.resolvedItems.items = [];
    };
    expect(writes).toBeTypeOf('function');
  });
});
