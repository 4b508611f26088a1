/**
 * Who takes a back press, from the top down, the same for the device's back button and the
 * keyboard's Escape: an open modal dialog (it closes, or holds the press while it cannot be
 * dismissed), then the crop view (the system back leaves the whole viewer, not just the crop
 * view), the page's search bar, the viewer's own layers, and last the system back that pops a page
 * (on the last page, leaves the app). Ionic's menus and overlays close before any of these.
 */
export const BackPriority = {
  dialog: 50,
  cropView: 40,
  searchBar: 30,
  viewerLayers: 20,
  systemBack: 0,
} as const;

export type BackLayer = keyof typeof BackPriority;

/** Takes a back press (true) or passes it on to the next layer (false). */
export type BackHandler = () => boolean;
