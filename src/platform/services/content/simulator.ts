import { PlatformError, SocketError, TimeoutError } from '../../errors';
import type { PackagedContent } from './PackagedContent';
import type { DeviceSettings } from '../../simulator/deviceSettings';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** How a gallery's picture read fails, if it does. */
function galleryFailure(outcome: DeviceSettings['galleryFetch']): Error | undefined {
  switch (outcome) {
    case 'ok':
      return undefined;
    case 'socketError':
      return new SocketError('Failed to download pictures: the connection failed');
    case 'timeout':
      return new TimeoutError('Downloading pictures timed out');
    case 'error':
      return new PlatformError('fetch-failed', 'The picture source answered with an error');
  }
}

/**
 * The packaged content, read as the settings say: a device never fails these reads, so a test
 * sets `galleryFetch` or `searchFetch` to see what the app does when one does. The log names how
 * many items were read, not the items (a search reads every activity on each keystroke).
 */
export function createSimulatedContent({ settings, log }: SimulatedDevice) {
  async function read<T>(
    method: keyof PackagedContent,
    count: number,
    failure: Error | undefined,
    content: T,
  ): Promise<T> {
    await log.trackAsync('content', method, [count], () =>
      failure === undefined ? Promise.resolve() : Promise.reject(failure),
    );
    return content;
  }
  return {
    galleryPictures: (images) =>
      read('galleryPictures', images.items.length, galleryFailure(settings.galleryFetch), images.items),
    searchableActivities: (activities) =>
      read(
        'searchableActivities',
        activities.length,
        settings.searchFetch === 'ok'
          ? undefined
          : new PlatformError('search-failed', 'The search source answered with an error'),
        activities,
      ),
  } satisfies PackagedContent;
}

export const binding: SimulatorBinding<'content'> = ({ device }) => createSimulatedContent(device);
