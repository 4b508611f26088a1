// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketError } from '../../errors';
import { callsTo, startNativeBridge } from '../../capacitor/testing/nativeBridge.fixture';

/**
 * The server table below is keyed without a query, so this URL is answered by its '/v3/ping/'
 * entry; the query itself must still reach the plug-in unchanged.
 */
const PING = 'https://telemetry.example/v3/ping/?_v=3&a=app&l=1&f=0&_cb=1718000000000';
/**
 * Bytes that don't survive a trip through text: 255 and a lone 128 are invalid UTF-8, and the
 * closing 0xe2 0x82 is a three-byte sequence cut short. Decoding and re-encoding would put
 * replacement characters in their place.
 */
const binary = Uint8Array.from([0, 255, 128, 10, 13, 10, 0xe2, 0x82]);
const native = startNativeBridge({
  servers: {
    'https://telemetry.example/v3/ping/': {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":1000}',
    },
    'https://telemetry.example/text': {
      status: 200,
      headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      body: 'first line\r\nsecond line\r\n',
    },
    'https://telemetry.example/bytes': {
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream' },
      bodyBase64: Buffer.from(binary).toString('base64'),
    },
    'https://telemetry.example/down': {
      status: 503,
      headers: { 'Content-Type': 'text/html' },
      body: '<html><body>Service unavailable</body></html>',
    },
    'https://telemetry.example/error-json': {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
      body: '{"splashDelayMin":2000,"splashDelayMax":1000}',
    },
  },
});
const { capacitorHttpClient } = await import('./capacitor');

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
// Empties the recorded messages in place, so that the call list a test compares holds its own
// calls only.
beforeEach(() => native.messages.splice(0));

describe('HTTP through the native side', () => {
  it('sends a plain GET through CapacitorHttp, never the page’s fetch, and reads a JSON answer', async () => {
    const answer = await capacitorHttpClient.get(PING);
    // Comparing the whole list also proves that a single native call was made. The timeouts are
    // written out as numbers, so a change to WAIT_LIMITS_MS.telemetryRequest shows up here.
    expect(callsTo(native.messages, 'CapacitorHttp')).toEqual([
      {
        method: 'get',
        options: { url: PING, responseType: 'arraybuffer', connectTimeout: 20_000, readTimeout: 20_000 },
      },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // Compared as parsed values, not bytes: when the plug-in hands over parsed JSON, bodyOf
    // serialises it again, which need not keep the server's spacing.
    expect(JSON.parse(text(answer.body))).toEqual({
      isEnabled: false,
      interstitialDelay: 120000,
      splashDelayMin: 1000,
      splashDelayMax: 1000,
    });
  });

  // The cases take different branches of bodyOf: the two 200 answers are decoded from base64,
  // while the 503 page arrives as text and is encoded as UTF-8 again.
  it.each([
    [
      'text, with its line endings',
      'https://telemetry.example/text',
      200,
      new TextEncoder().encode('first line\r\nsecond line\r\n'),
    ],
    ['bytes that are no text', 'https://telemetry.example/bytes', 200, binary],
    [
      'an error page',
      'https://telemetry.example/down',
      503,
      new TextEncoder().encode('<html><body>Service unavailable</body></html>'),
    ],
  ])('answers %s byte for byte, with its status', async (_case, url, status, body) => {
    const answer = await capacitorHttpClient.get(url);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  // The minimum here (2000) exceeds the maximum (1000) and still comes through as sent: the HTTP
  // client neither checks nor corrects values.
  it('keeps a JSON body of an error status, which the client applies like any answer', async () => {
    const answer = await capacitorHttpClient.get('https://telemetry.example/error-json');
    expect(answer.status).toBe(500);
    expect(JSON.parse(text(answer.body))).toEqual({ splashDelayMin: 2000, splashDelayMax: 1000 });
  });

  it('fails with a SocketError when no answer comes back', async () => {
    const error = await capacitorHttpClient.get('https://nowhere.example/v3/ping/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(String(error)).toContain('UnknownHostException');
    // The first failure comes from a host absent from the server table; this one is a scripted
    // rejection for a URL that would otherwise be answered.
    native.answer('CapacitorHttp.get', { error: { message: 'timeout', code: 'SocketTimeoutException' } });
    await expect(capacitorHttpClient.get(PING)).rejects.toBeInstanceOf(SocketError);
    // The beforeEach hook clears only the messages, so the scripted failure has to be withdrawn
    // here.
    native.answer('CapacitorHttp.get', undefined);
  });
});
