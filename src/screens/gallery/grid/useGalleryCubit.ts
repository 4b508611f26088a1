/*
 * Keeps one GalleryCubit, built over the configured pictures, in React state, so each render of a
 * mounted screen gets the same instance and effects keyed on it do not rerun.
 */
import { useEffect, useState } from 'react';
import type { GalleryImageList } from '../../../config/activities';
import { useAppServices } from '../../../shell/services/AppServicesContext';
import { GalleryCubit } from '../../../gallery/GalleryCubit';
import { ConfiguredGalleryRepository } from '../../../gallery/GalleryRepository';

/** The screen's own GalleryCubit: created with the screen, closed when the screen goes away. */
export function useGalleryCubit(images: GalleryImageList): GalleryCubit {
  const { platform, connectivity } = useAppServices();
  // The initializer's result is kept from the first render: a different `images` or `connectivity`
  // passed later does not reach this cubit.
  const [cubit] = useState(
    () => new GalleryCubit(new ConfiguredGalleryRepository(images, platform.content), connectivity),
  );
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}
