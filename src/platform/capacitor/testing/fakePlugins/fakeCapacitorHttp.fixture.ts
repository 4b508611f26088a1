import type { FakePluginContext, FakePlugins, NativeAnswer, ServedResponse } from '../fakeNativeSide.fixture';

/**
 * The bridge's own native HTTP (CapacitorHttp.java, HttpRequestHandler.java), over the servers the
 * setup names: the answer's data is parsed JSON whenever the response says application/json,
 * the error body as text (or JSON) for a status of 400 or more, and otherwise what responseType
 * asks for: base64 in Android's wrapped form for "arraybuffer" and "blob", text read line by line
 * for the rest. A transport failure rejects with the Java exception's class name as its code.
 */
export const fakeCapacitorHttp: FakePlugins = (context: FakePluginContext) => {
  const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);
  const bytesOf = (served: ServedResponse) =>
    served.bodyBase64 !== undefined
      ? Uint8Array.from(atob(served.bodyBase64), (c) => c.charCodeAt(0))
      : new TextEncoder().encode(served.body ?? '');
  // readStreamAsString: BufferedReader lines joined by "\n", the last line's ending dropped.
  const text = (bytes: Uint8Array) => {
    const lines = utf8(bytes).split(/\r\n|\r|\n/);
    if (lines.at(-1) === '') lines.pop();
    return lines.join('\n');
  };
  // android.util.Base64.DEFAULT: lines of 76 characters, each ended by "\n".
  const wrappedBase64 = (bytes: Uint8Array) => {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    const plain = btoa(binary);
    return plain === '' ? '' : `${plain.match(/.{1,76}/g)!.join('\n')}\n`;
  };
  class NumberFormat extends Error {}
  // parseJSON: plain values by pattern, then an object, then an array, else the text itself.
  const parseJson = (input: string): unknown => {
    const trimmed = input.trim();
    if (trimmed === 'null') return null;
    if (trimmed === 'true' || trimmed === 'false') return trimmed === 'true';
    if (trimmed === '') return '';
    if (/^".*"$/s.test(trimmed)) return trimmed.slice(1, -1);
    if (/^-?\d+$/.test(trimmed)) {
      const value = Number(trimmed);
      // Integer.parseInt: a number past 32 bits escapes the handler and fails the request.
      if (value > 2_147_483_647 || value < -2_147_483_648)
        throw new NumberFormat(`For input string: "${trimmed}"`);
      return value;
    }
    if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return typeof parsed === 'object' && parsed !== null ? parsed : input;
    } catch {
      return input;
    }
  };
  const headerOf = (headers: Readonly<Record<string, string>>, name: string) =>
    Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null;

  const request = (options: Record<string, unknown>, table: () => NativeAnswer | undefined): NativeAnswer => {
    const url = typeof options.url === 'string' ? options.url : '';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      return { error: { message: `no protocol: ${url}`, code: 'MalformedURLException' } };
    }
    // HttpRequestHandler.request reads the limits with getInt: anything but an integer is dropped.
    for (const limit of ['connectTimeout', 'readTimeout']) {
      if (limit in options && !Number.isInteger(options[limit])) {
        context.violations.push(
          `CapacitorHttp.${limit} ${String(options[limit])} is no integer: the request waits for ever`,
        );
      }
    }
    const answer = table();
    if (answer) return answer;
    const prefix = Object.keys(context.setup.servers ?? {})
      .filter((p) => url.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    const served = prefix === undefined ? undefined : context.setup.servers?.[prefix];
    if (!served) {
      const host = url.replace(/^[a-z]+:\/\/([^/:?#]*).*$/i, '$1');
      return {
        error: {
          message: `Unable to resolve host "${host}": No address associated with hostname`,
          code: 'UnknownHostException',
        },
      };
    }
    const headers = served.headers ?? {};
    const contentType = headerOf(headers, 'Content-Type');
    const body = bytesOf(served);
    const failed = served.status >= 400;
    try {
      let data: unknown;
      if (failed) {
        const json = /application\/json|application\/vnd\.api\+json/.test(contentType ?? '');
        data = json ? parseJson(text(body)) : text(body);
      } else if (contentType?.includes('application/json')) {
        data = parseJson(text(body));
      } else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') {
        data = wrappedBase64(body);
      } else if (options.responseType === 'json') {
        data = parseJson(text(body));
      } else {
        data = text(body);
      }
      return { data: { status: served.status, headers, url, data, ...(failed ? { error: true } : {}) } };
    } catch (error) {
      return { error: { message: (error as Error).message, code: 'NumberFormatException' } };
    }
  };

  return { CapacitorHttp: { request, get: request } };
};
