/** The app's temporary directory and the files in it. */
export interface TemporaryFiles {
  /** The directory's absolute path, without a trailing separator; null when the device reports none. */
  directory(): Promise<string | null>;
  /** Creates the file (keeping an existing one) and replaces its whole content with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; fails when it cannot be removed. */
  delete(path: string): Promise<void>;
  /** The file's whole content; fails when there is no such file. */
  read(path: string): Promise<Uint8Array>;
}
