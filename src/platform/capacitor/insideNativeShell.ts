/**
 * Whether the page runs inside the Android shell: its WebView injects `androidBridge` before any
 * page script, which is how @capacitor/core tells the platform too. Asked here instead of through
 * the core, so a browser's start-up chunk carries none of Capacitor.
 */
export function insideNativeShell(scope: object = globalThis): boolean {
  return 'androidBridge' in scope && (scope as { androidBridge?: unknown }).androidBridge != null;
}
