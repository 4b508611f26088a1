/** The app-wide route to the developer log: one replaceable function of one line. */
export type LogHook = (line: string) => void;

let hook: LogHook = () => {};

export function installLogHook(next: LogHook): void {
  hook = next;
}

/** Writes one line to the developer log through the installed hook (a production build discards it). */
export function writeDeveloperLog(line: string): void {
  hook(line);
}
