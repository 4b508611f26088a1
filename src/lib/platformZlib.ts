/** Whether the runtime has a zlib of its own (CompressionStream); an older WebView may have none. */
export function hasPlatformZlib(): boolean {
  return typeof CompressionStream === 'function';
}

/**
 * `bytes` as one whole zlib stream (header, deflate blocks, Adler-32), deflated by the runtime's
 * own zlib at its default level, 6.
 */
export async function platformZlibDeflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  // Their failures reach the reader as well.
  writer.write(bytes).catch(() => undefined);
  writer.close().catch(() => undefined);
  return readAll(stream.readable);
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let length = 0;
  const reader = stream.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    parts.push(part.value);
    length += part.value.length;
  }
  if (parts.length === 1) return parts[0] as Uint8Array;
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
