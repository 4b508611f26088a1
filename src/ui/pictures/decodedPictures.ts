/** A picture's own size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

interface Decoding {
  readonly url: string;
  readonly image: HTMLImageElement;
  readonly done: Promise<PictureSize | undefined>;
  decoded: boolean;
}

// Sizes stay known for the whole run: a picture seen once is laid out at once the next time.
const sizes = new Map<string, PictureSize>();
// One picture is held decoded ahead: the one about to be shown. Holding its element keeps the
// decoded bitmap in the browser's image cache, so an element given the same address draws it at once.
let held: Decoding | undefined;

/** The size of the picture at `url`, if it has been decoded or drawn before. */
export function knownPictureSize(url: string): PictureSize | undefined {
  return sizes.get(url);
}

export function rememberPictureSize(url: string, size: PictureSize): void {
  if (size.width > 0 && size.height > 0) sizes.set(url, size);
}

/**
 * Fetches and decodes the picture at `url` off the main thread, before anything draws it; settles
 * with its size, or undefined when it cannot be decoded. Asking again for the picture held is the
 * same decoding; asking for another lets the held one go.
 */
export function decodeAhead(url: string): Promise<PictureSize | undefined> {
  if (held?.url === url) return held.done;
  const image = document.createElement('img');
  image.decoding = 'async';
  image.src = url;
  const decoding: Decoding = {
    url,
    image,
    decoded: false,
    done: image.decode().then(
      () => {
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        rememberPictureSize(url, size);
        decoding.decoded = true;
        return size;
      },
      () => undefined,
    ),
  };
  held = decoding;
  return decoding.done;
}

/** Whether the picture at `url` is held decoded: an element showing it now draws it in its first frame. */
export function isDecodedAhead(url: string): boolean {
  return held?.url === url && held.decoded;
}

/** Lets the picture held at `url` go once something on the page draws it (or it is no longer wanted). */
export function releaseDecoded(url: string): void {
  if (held?.url === url) held = undefined;
}
