import type { SearchRepository } from './SearchRepository';

/** The e-commerce source exists in name only: reading it fails. */
export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

let created: SearchRepository | undefined;

/**
 * The app-wide e-commerce search source, created on first read. There is no catalogue behind it,
 * so its creation always fails; the failure is left to the uncaught-error handling.
 */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  created ??= createEcommerceSearchRepository();
  return created;
}

function createEcommerceSearchRepository(): SearchRepository {
  throw new Error(ECOMMERCE_STUB_MESSAGE);
}
