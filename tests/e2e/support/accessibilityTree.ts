import type { Page } from '@playwright/test';

export interface TreeNode {
  readonly role: string;
  readonly name: string;
}

/** What a screen reader is given: Chromium's own accessibility tree, the nodes it exposes. */
export async function accessibilityTree(page: Page): Promise<TreeNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }));
  } finally {
    await cdp.detach();
  }
}

/** Characters that take no room and say nothing: zero-width spaces and joiners, word joiner, BOM, soft hyphen. */
export const INVISIBLE_CHARACTERS = /[\u00ad\u200b-\u200d\u2060\ufeff]/;
