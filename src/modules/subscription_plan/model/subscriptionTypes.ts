import { ProductTypeForPayment } from '@framework/enum_helper';
import { SubscriptionType } from '../subscription_plan.contract';

/** The key each section's requests are asked with. */
export const typeKeys: Readonly<Record<SubscriptionType, string>> = {
  [SubscriptionType.practice]: 'practice',
  [SubscriptionType.currentAffairs]: 'current_affairs',
  [SubscriptionType.videos]: 'videos',
};

/** The product type a section's payment is made for. */
export const productTypes: Readonly<Record<SubscriptionType, ProductTypeForPayment>> = {
  [SubscriptionType.practice]: ProductTypeForPayment.Practice,
  [SubscriptionType.currentAffairs]: ProductTypeForPayment.CurrentAffairs,
  [SubscriptionType.videos]: ProductTypeForPayment.Videos,
};
