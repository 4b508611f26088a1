/*
 * Exercises the browser's HTTP client, asset loader and host lookup against a stubbed global
 * fetch, with no real network. Each test first installs an answer or a failure, then makes the
 * request and checks what reaches the caller. The dividing line throughout is between transport
 * failures, which become a SocketError, and answers the server did give, which do not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { assetUrl, createBrowserAssets } from '../services/assets/browser';
import { browserHostLookup } from '../services/hostLookup/browser';
import { browserHttpClient } from '../services/http/browser';

// Puts the real fetch back, so one test's answer never reaches the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Takes a factory because a Response body can be read only once; every fetch call gets a fresh
 * one.
 */
const answering = (response: () => Response) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(response())),
  );
const failingWith = (error: unknown) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(error)),
  );

/** A response whose body breaks off while it is read. */
function brokenBody(): Response {
  // The status and headers arrive normally; the TypeError surfaces only when the body is read.
  const body = new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
}

const assets = createBrowserAssets('/app/');
/**
 * Kept as functions so that a request starts only after its test has stubbed fetch.
 */
const requests = {
  'http get': () => browserHttpClient.get('https://telemetry.example/v3/ping/'),
  'asset load': () => assets.load('downloaded_assets/1.jpg'),
  'host lookup': () => browserHostLookup.lookup('example.com'),
};

describe('network failures in the browser', () => {
  it.each(Object.entries(requests))('turn a failed fetch into a SocketError (%s)', async (_name, request) => {
    const cause = new TypeError('Failed to fetch');
    failingWith(cause);
    // Turns the rejection into a value, so both its class and its cause can be checked; a request
    // that wrongly succeeded would fail the class check.
    const failure = await request().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as SocketError).cause).toBe(cause);
  });

  // The slice relies on the key order of `requests`: it keeps the HTTP get and the asset load and
  // leaves out the host lookup.
  it.each(Object.entries(requests).slice(0, 2))(
    'treat a body broken mid-read as a SocketError (%s)',
    async (_n, request) => {
      answering(brokenBody);
      await expect(request()).rejects.toBeInstanceOf(SocketError);
    },
  );

  it('passes any other failure through unchanged', async () => {
    // A DOMException is not a TypeError, so the very same object must come out, not a wrapper.
    const aborted = new DOMException('aborted', 'AbortError');
    failingWith(aborted);
    await expect(browserHttpClient.get('https://a.example/')).rejects.toBe(aborted);
  });
});

describe('browser http', () => {
  it('answers an error status as a response, with its type and bytes', async () => {
    answering(
      () => new Response('{"x":1}', { status: 503, headers: { 'Content-Type': 'application/json' } }),
    );
    const response = await browserHttpClient.get('https://a.example/');
    expect(response.status).toBe(503);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(response.body)).toBe('{"x":1}');
  });
});

describe('browser assets', () => {
  // The base may lack its closing slash and the path may start with one; a single slash joins them
  // either way. An unescaped "#" would begin a fragment and cut the file name short.
  it.each([
    ['/', 'downloaded_assets/a.jpg', '/downloaded_assets/a.jpg'],
    ['/app/', '/downloaded_assets/a.jpg', '/app/downloaded_assets/a.jpg'],
    ['/app', 'downloaded_assets/my photo #1.jpg', '/app/downloaded_assets/my%20photo%20%231.jpg'],
  ])('serves %s + %s at %s', (base, path, url) => {
    expect(assetUrl(base, path)).toBe(url);
  });

  it('loads the bytes of a served file', async () => {
    answering(() => new Response(new Uint8Array([7, 8]), { headers: { 'Content-Type': 'image/jpeg' } }));
    await expect(assets.load('downloaded_assets/1.jpg')).resolves.toEqual(new Uint8Array([7, 8]));
    expect(fetch).toHaveBeenCalledWith('/app/downloaded_assets/1.jpg');
  });

  // The second case has status 200, so only the HTML content type shows that the picture is
  // missing.
  it.each([
    ['an error status', () => new Response('gone', { status: 404 }), /downloaded_assets\/1\.jpg.*404/],
    [
      "the server's page in place of a missing file",
      () => new Response('<!doctype html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      /downloaded_assets\/1\.jpg.*no such file/,
    ],
  ])('fails, naming the path, on %s', async (_case, response, message) => {
    answering(response);
    const failure = await assets.load('downloaded_assets/1.jpg').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(SocketError);
    expect(String(failure)).toMatch(message);
  });
});

describe('browser host lookup', () => {
  it('stands the host for its address once a request gets through', async () => {
    answering(() => new Response(null, { status: 200 }));
    await expect(browserHostLookup.lookup('example.com')).resolves.toEqual(['example.com']);
  });

  it.each(['', 'example.com/path', 'a b'])(
    'fails with a SocketError for the malformed name %j',
    async (host) => {
      // The stub would answer successfully, so the rejection has to come from a check of the name
      // made before any fetch.
      answering(() => new Response(null));
      await expect(browserHostLookup.lookup(host)).rejects.toBeInstanceOf(SocketError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
