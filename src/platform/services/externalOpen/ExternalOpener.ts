/** Opens addresses ("tel:", "mailto:", web pages) in another application, never inside the app. */
export interface ExternalOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
