import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityReports } from './ConnectivityReports';
import { listenTo } from '../../capacitor/pluginListener';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** The plug-in's connection as the app's status texts spell it ("cellular" is "mobile" here). */
export function connectivityStatusOf(status: ConnectionStatus): string {
  if (!status.connected) return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : status.connectionType;
}

/**
 * @capacitor/network: a subscriber first gets the current status, then one report per change.
 * A status query that fails counts as a report with no value.
 */
export const capacitorConnectivity = {
  subscribe(listener: (status: string | null) => void): () => void {
    let active = true;
    const report = (status: string | null) => {
      if (active) listener(status);
    };
    const remove = listenTo('Network', () =>
      Network.addListener('networkStatusChange', (status) => report(connectivityStatusOf(status))),
    );
    Network.getStatus().then(
      (status) => report(connectivityStatusOf(status)),
      () => report(null),
    );
    return () => {
      active = false;
      remove();
    };
  },
} satisfies ConnectivityReports;

export const binding: CapacitorBinding<'connectivity'> = () => capacitorConnectivity;
