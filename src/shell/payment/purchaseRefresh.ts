import { ContributionTable } from '@framework/Modules';

/** Fetches what a verified in-app purchase changed, where the contributing module's controller applies. */
export type PurchaseRefresh = (productType: string) => void;

/**
 * After a verified in-app purchase every contribution runs, in this order: the home shell, current
 * affairs, search results, course home, test series. Contribute with the priority of your place.
 */
export const inAppPurchaseRefresh = new ContributionTable<PurchaseRefresh>('in-app purchase refresh');

export const PurchaseRefreshOrder = {
  homeShell: 10,
  currentAffairs: 20,
  search: 30,
  courseHome: 40,
  testSeries: 50,
} as const;
