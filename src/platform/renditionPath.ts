/**
 * Where a display rendition of a packaged picture is served: beside the app, under the picture's
 * own asset path, so the asset path stays the picture's identity ("renditions/<path>/<name>.webp").
 */
export function renditionPath(assetPath: string, rendition: string): string {
  return `renditions/${assetPath.replace(/^\/+/, '')}/${rendition}.webp`;
}
