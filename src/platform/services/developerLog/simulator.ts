import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The app's diagnostics go to the device log. */
export const binding: SimulatorBinding<'developerLog'> = ({ device }) => ({
  write: (line: string) => device.log.track('developerLog', 'write', [line], () => undefined),
});
