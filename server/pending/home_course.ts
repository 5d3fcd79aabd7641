import type { EmptyRoute } from '../core/stubs';

/** The course catalogue, checkout, plans and coins, and the home shell's other lists. */
export const homeCourse: readonly EmptyRoute[] = [
  // Home shell (its navigation items, feature flags and practice status are the room feature's)
  ['GET', '/v3/search/get-index-name'],
  ['GET', '/v3/search/popular'],
  // Course catalogue
  // Checkout, plans and coins
];
