/**
 * The Escape key as the system back, for keyboards: a press that no control kept for itself
 * (a field clearing its text says so with preventDefault) and that is not typed into a field still
 * holding text. Returns the unsubscribe.
 */
export function listenForEscapeAsBack(target: Document, press: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (holdsText(event.composedPath()[0] ?? event.target)) return;
    press();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

function holdsText(target: EventTarget | null): boolean {
  if (typeof HTMLTextAreaElement !== 'undefined' && target instanceof HTMLTextAreaElement)
    return target.value !== '';
  if (typeof HTMLInputElement !== 'undefined' && target instanceof HTMLInputElement)
    return textTypes.has(target.type) && target.value !== '';
  return target instanceof HTMLElement && target.isContentEditable && (target.textContent ?? '') !== '';
}

const textTypes = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);
