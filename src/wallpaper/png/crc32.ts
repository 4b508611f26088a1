// The CRC-32 of PNG chunks (ISO 3309, reflected polynomial 0xEDB88320), by a 256-entry table.
const table = (() => {
  const entries = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c >>> 0;
  }
  return entries;
})();

/** Continues a running CRC over `bytes`; start with 0xFFFFFFFF and finish by inverting the bits. */
export function updateCrc32(crc: number, bytes: Uint8Array): number {
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = (table[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  return c >>> 0;
}

export function crc32(...parts: readonly Uint8Array[]): number {
  let c = 0xffffffff;
  for (const part of parts) c = updateCrc32(c, part);
  return (c ^ 0xffffffff) >>> 0;
}
