/*
 * Puts the device log and simulated failures in front of a real asset bundle. Every request first
 * checks its path against the settings: a failing path gets an address under a missing folder or a
 * rejected load, and any other path goes to the bundle.
 */
import { SocketError } from '../../errors';
import type { AssetBundle } from './AssetBundle';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';
import { createBrowserAssets } from './browser';

/** The real packaged files, except those the settings mark as missing. */
export function createSimulatedAssets(device: SimulatedDevice, files: AssetBundle) {
  const { settings, log } = device;
  // The list is read from the settings at each call, not copied when the service is created.
  const isFailing = (path: string) => settings.failingAssets.includes(path);
  return {
    url: (path: string) =>
      log.track('assets', 'url', [path], () =>
        isFailing(path) ? files.url(`simulator-missing-asset/${path}`) : files.url(path),
      ),

    // A failing picture loses its renditions too: the rendition name is dropped and the address is
    // the same missing one that url gives.
    renditionUrl: (path: string, rendition: string) =>
      log.track('assets', 'renditionUrl', [path, rendition], () =>
        isFailing(path) ? files.url(`simulator-missing-asset/${path}`) : files.renditionUrl(path, rendition),
      ),

    load: (path: string) =>
      log.trackAsync('assets', 'load', [path], () => {
        // Failures are returned as rejected promises, so a caller meets them just as it would a
        // failed read.
        if (!isFailing(path)) return files.load(path);
        return Promise.reject(
          settings.assetLoadError === 'socket'
            ? new SocketError(`Asset ${path} could not be read: the connection failed`)
            : new Error(`Asset ${path} could not be read: HTTP 404`),
        );
      }),
  } satisfies AssetBundle;
}

export const binding: SimulatorBinding<'assets'> = ({ device }) =>
  createSimulatedAssets(device, createBrowserAssets());
