/** The app-wide diagnostic sink: one replaceable function of one text. */
export type LogHook = (message: string) => void;

let hook: LogHook = () => {};

export function installLogHook(next: LogHook): void {
  hook = next;
}

/** Writes a diagnostic line through the installed hook (which discards it in production builds). */
export function debugLog(message: string): void {
  hook(message);
}
