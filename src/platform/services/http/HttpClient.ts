export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A GET with no body and no extra headers. Transport failures reject with a SocketError. */
  get(url: string): Promise<HttpResponse>;
}
