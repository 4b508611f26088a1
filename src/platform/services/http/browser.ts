/*
 * Answers a GET through the page's fetch and reads the whole body before returning. A failed
 * request or a body cut off midway leaves through socketErrorFromFetch, while an error status such
 * as 503 is an ordinary answer.
 */
import type { HttpClient, HttpResponse } from './HttpClient';
import { socketErrorFromFetch } from '../../browser/fetchFailure';
import type { BrowserBinding } from '../../browser/browserBinding';

export const browserHttpClient = {
  async get(url: string): Promise<HttpResponse> {
    try {
      const response = await fetch(url, { method: 'GET' });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('Content-Type'), body };
    } catch (error) {
      throw socketErrorFromFetch(error, url);
    }
  },
} satisfies HttpClient;

export const binding: BrowserBinding<'http'> = () => browserHttpClient;
