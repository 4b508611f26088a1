import type { ConnectivityReports } from './ConnectivityReports';
import type { BrowserBinding } from '../../browser/browserBinding';

/** The Network Information API, present in some browsers only (and missing from the DOM typings). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The device's status text as the app's connectivity reports spell it. */
export function browserConnectivityStatus(online: boolean, connectionType: string | undefined): string {
  if (!online) return 'none';
  // Only the connection type tells mobile data apart; a browser that hides it counts as Wi-Fi.
  return connectionType === 'cellular' ? 'mobile' : 'wifi';
}

function currentStatus(): string {
  return browserConnectivityStatus(navigator.onLine, networkInformation()?.type);
}

export const browserConnectivity = {
  subscribe(listener: (status: string | null) => void): () => void {
    let active = true;
    const report = () => {
      if (active) listener(currentStatus());
    };
    queueMicrotask(report);
    const connection = networkInformation();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  },
} satisfies ConnectivityReports;

export const binding: BrowserBinding<'connectivity'> = () => browserConnectivity;
