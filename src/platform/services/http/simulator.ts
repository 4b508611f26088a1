import type { HttpClient } from './HttpClient';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** Real requests (so browser tests can answer them with routes), written to the device log. */
export function createSimulatedHttpClient({ log }: SimulatedDevice, network: HttpClient) {
  return {
    get: (url: string) => log.trackAsync('http', 'get', [url], () => network.get(url)),
  } satisfies HttpClient;
}

export const binding: SimulatorBinding<'http'> = ({ device, telemetryService }) =>
  createSimulatedHttpClient(device, telemetryService.http);
