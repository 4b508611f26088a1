/** Files handed to another app: the i-th MIME type belongs to the i-th path. */
export interface ShareRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** The device's share sheet for files. */
export interface ShareService {
  /** Completes when the platform has taken the request. */
  shareFiles(request: ShareRequest): Promise<void>;
}
