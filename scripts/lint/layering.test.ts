import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages of the import rules for one line of code placed at `filePath`. */
async function importProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const used = value;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layering rules', () => {
  it.each([
    ['src/ui/frameThing.ts', "import { value } from '../app/AppRoot';", 'src/app/'],
    [
      'src/platform/browser/thing.ts',
      "import { value } from '../../screens/dashboard/DashboardScreen';",
      'src/app/',
    ],
    ['src/wallpaper/Thing.tsx', "import { value } from '../screens/gallery/GalleryScreen';", 'src/app/'],
    ['src/ads/thing.ts', "import { value } from '@app-config';", 'src/app/'],
    ['src/config/thing.ts', "import { value } from '../lib/logHook';", 'bottom layer'],
    ['src/config/schema/thing.ts', "import { value } from '../../platform/errors';", 'bottom layer'],
    ['src/config/thing.test.ts', "import { value } from '../ui/icons/Icon';", 'bottom layer'],
    ['src/lib/thing.ts', "import { value } from 'react';", 'framework-free'],
    ['src/analytics/thing.ts', "import { value } from '@capacitor/core';", 'src/platform/'],
  ])('%s may not say %s', async (filePath, code, said) => {
    const problems = await importProblems(filePath, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(said);
  });

  it.each([
    ['src/screens/gallery/thing.ts', "import { value } from '../../shell/services/useNavigation';"],
    ['src/config/schema/thing.ts', "import { value } from '../deriveTheme';"],
    ['src/config/thing.test.ts', "import { value } from '../../apps/aurora';"],
    ['src/ui/thing.ts', "import { value } from '../config/colors';"],
  ])('%s may say %s', async (filePath, code) => {
    expect(await importProblems(filePath, code)).toEqual([]);
  });
});
