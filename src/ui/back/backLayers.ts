/**
 * Who takes a back press, from the top down: the page's search bar, then the viewer's own layers,
 * then the system back that pops a page (on the last page, leaves the app). Ionic's menus and
 * overlays, and the app's modal dialogs, close before any of these.
 */
export const BackPriority = {
  searchBar: 30,
  viewerLayers: 20,
  systemBack: 0,
} as const;

export type BackLayer = keyof typeof BackPriority;

/** Takes a back press (true) or passes it on to the next layer (false). */
export type BackHandler = () => boolean;
