/**
 * Takes everything but the element out of reach (focus, pointer, assistive technology), as a modal
 * dialog needs: every sibling of the element and of each of its ancestors up to the body becomes
 * inert. Returns what gives them back, as each was before.
 */
export function inertOutside(element: Element): () => void {
  const made: Element[] = [];
  for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of [...parent.children]) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => made.forEach((sibling) => sibling.removeAttribute('inert'));
}
