/**
 * Loads every font face the page's style sheets declare. A face is otherwise fetched and decoded
 * by the first layout that draws its text: the screen after the splash would pay for that (and
 * for the fallback faces drawn meanwhile) in the task that shows it.
 */
export function warmDeclaredFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  const loads: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    // A face that fails to arrive leaves its fallback, as it would have when first drawn.
    if (face.status === 'unloaded') loads.push(face.load().catch(() => undefined));
  });
  return Promise.all(loads).then(() => undefined);
}
