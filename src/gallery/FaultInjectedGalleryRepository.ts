import type { TestFaults } from '../platform/services/TestFaults';
import type { GalleryRepository, PicturePage } from './GalleryRepository';

/** A picture source whose fetch first passes the test's fault gate, so a test can make it fail. */
export class FaultInjectedGalleryRepository implements GalleryRepository {
  constructor(
    private readonly source: GalleryRepository,
    private readonly faults: TestFaults,
  ) {}

  async fetchPictures(): Promise<PicturePage> {
    await this.faults.galleryFetch();
    return this.source.fetchPictures();
  }
}

/** The source as it is, or behind the gate where the platform offers one (simulator builds only). */
export function withTestFaults(source: GalleryRepository, faults: TestFaults | undefined): GalleryRepository {
  return faults ? new FaultInjectedGalleryRepository(source, faults) : source;
}
