import type { AnalyticsChannel } from './AnalyticsChannel';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The record status the Flurry SDK answers a logged event with. */
const EVENT_RECORDED = 'eventRecorded';

/** Each Flurry call lands in the device log under its method name, in the order it was sent. */
export function createSimulatedAnalyticsChannel({ log }: SimulatedDevice) {
  return {
    apiKeyEntry: 'androidAPIKey',
    invoke: (method: string, args: Readonly<Record<string, unknown>> = {}) =>
      Promise.resolve(
        log.track('analytics', method, [args], () =>
          method === 'logEventWithParameters' ? EVENT_RECORDED : undefined,
        ),
      ),
  } satisfies AnalyticsChannel;
}

export const binding: SimulatorBinding<'analytics'> = ({ device }) => createSimulatedAnalyticsChannel(device);
