/*
 * Builds what the gallery tests share: numbered pictures and a gallery whose repository, device
 * and host lookup are scripted while the monitor between them is real. Tests script the repository
 * before loading, since its mock has no result of its own.
 */
import { vi } from 'vitest';
import { settle } from '../../lib/testing/settle';
import type { GalleryImage } from '../../config/activities';
import { FakeConnectivityReports } from '../../platform/services/connectivity/testing/FakeConnectivityReports';
import { ConnectivityMonitor } from '../../connectivity/ConnectivityMonitor';
import { GalleryCubit } from '../GalleryCubit';
import type { PicturePage } from '../GalleryRepository';
import type { GalleryState } from '../galleryState';

export function picture(n: number): GalleryImage {
  return {
    asset: {
      path: `downloaded_assets/gallery/${n}.jpg`,
      tilePath: `downloaded_assets/gallery/${n}_tile.webp`,
    },
    title: `Picture ${n}`,
    description: `The picture number ${n}`,
    fileName: `${n}.jpg`,
  };
}

/** A gallery over a scripted repository and a real monitor on fake device services; records every published state. */
export function makeGallery() {
  const repository = { fetchPictures: vi.fn<() => Promise<PicturePage>>() };
  const device = new FakeConnectivityReports();
  // Reachable unless a test overrides it.
  const hostLookup = {
    lookup: vi.fn<(host: string) => Promise<readonly string[]>>().mockResolvedValue(['1.1.1.1']),
  };
  const cubit = new GalleryCubit(repository, new ConnectivityMonitor(device, hostLookup));
  const states: GalleryState[] = [];
  // Subscribed before any call on the cubit, so no later state is missed.
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    repository,
    device,
    hostLookup,
    states,
    async report(status: string | null): Promise<void> {
      device.report(status);
      // Lets the lookup and its handlers finish, so callers can assert right after awaiting.
      await settle();
    },
  };
}
