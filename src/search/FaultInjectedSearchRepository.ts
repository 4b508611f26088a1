import type { TestFaults } from '../platform/services/TestFaults';
import type { SearchRepository, SearchResult } from './SearchRepository';

/** A search source that first passes the test's fault gate, so a test can make searches fail. */
export class FaultInjectedSearchRepository implements SearchRepository {
  constructor(
    private readonly source: SearchRepository,
    private readonly faults: TestFaults,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    await this.faults.searchFetch();
    return this.source.search(query);
  }
}

/** The source as it is, or behind the gate where the platform offers one (simulator builds only). */
export function withSearchFaults(source: SearchRepository, faults: TestFaults | undefined): SearchRepository {
  return faults ? new FaultInjectedSearchRepository(source, faults) : source;
}
