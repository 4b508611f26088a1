import mime from 'mime/lite';

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The media type of a path by its extension (the text after its last "."), from the standard table. */
export function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return UNKNOWN_MIME_TYPE;
  return mime.getType(path.slice(dot + 1).toLowerCase()) ?? UNKNOWN_MIME_TYPE;
}
