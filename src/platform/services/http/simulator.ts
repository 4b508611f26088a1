import type { HttpClient } from '../services/HttpClient';
import type { SimulatedDevice } from './simulatedDevice';

/** Real requests (so browser tests can answer them with routes), written to the device log. */
export function createSimulatedHttpClient({ log }: SimulatedDevice, network: HttpClient) {
  return {
    get: (url: string) => log.trackAsync('http', 'get', [url], () => network.get(url)),
  } satisfies HttpClient;
}
