import { serviceKey } from '@framework/Modules';

/**
 * Current affairs as links and the home shell use it. The module also adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.currentAffairs`).
 */
export interface CurrentAffairs {
  /** One feed item read from its JSON. */
  feedFromJson(json: Record<string, unknown>): unknown;
  /** When the current-affairs tab's controller is registered, runs its start again (the first tab was chosen again). */
  rerunTab(): void;
}

export const currentAffairsKey = serviceKey<CurrentAffairs>('current_affairs', 'currentAffairs');
