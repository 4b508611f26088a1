import { CapacitorHttp, type HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { SocketError } from '../../errors';
import type { HttpClient, HttpResponse } from './HttpClient';
import { WAIT_LIMITS_MS } from '../../waitLimits';
import { base64ToBytes } from '../../capacitor/base64';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

// The telemetry client gives up on a request after its limit, but cannot cancel it; Android's
// HttpURLConnection would wait for ever, so the native side gives up after the same time.
const NATIVE_TIMEOUT_MS = WAIT_LIMITS_MS.telemetryRequest;

const encoder = new TextEncoder();

function headerOf(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return null;
}

/**
 * The body's bytes from the shape the plug-in hands it back in (HttpRequestHandler.readData):
 * parsed JSON whenever the response says application/json, the text it decoded (as UTF-8) for an
 * error status, and base64, wrapped in lines, for a body it was asked for as "arraybuffer".
 */
function bodyOf({ data, status }: NativeHttpResponse, contentType: string | null): Uint8Array {
  const json = /application\/(vnd\.api\+)?json/.test(contentType ?? '');
  if (typeof data !== 'string')
    return data === undefined ? new Uint8Array() : encoder.encode(JSON.stringify(data));
  if (json || status >= 400) return encoder.encode(data);
  return base64ToBytes(data.replace(/\s+/g, ''));
}

/**
 * HTTP GET through the bridge's native HTTP (CapacitorHttp in @capacitor/core): the request
 * leaves from the app, not from the WebView's origin, so the builder service's answer is read
 * whether or not it sends CORS headers, which fetch from the page needs. Otherwise it is the
 * browser client: a GET with no body and no extra headers, the status and Content-Type as
 * answered, and every failure to get an answer a SocketError.
 */
export const capacitorHttpClient = {
  async get(url: string): Promise<HttpResponse> {
    let answer: NativeHttpResponse;
    try {
      answer = await CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      });
    } catch (error) {
      // The plug-in names the Java exception (UnknownHostException, SocketTimeoutException...).
      const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
      const reason = `${typeof code === 'string' ? `${code}: ` : ''}${String(message ?? error)}`;
      throw new SocketError(`Request to ${url} failed: ${reason}`, { cause: error });
    }
    const contentType = headerOf(answer.headers, 'Content-Type');
    return { status: answer.status, contentType, body: bodyOf(answer, contentType) };
  },
} satisfies HttpClient;

export const binding: CapacitorBinding<'http'> = () => capacitorHttpClient;
