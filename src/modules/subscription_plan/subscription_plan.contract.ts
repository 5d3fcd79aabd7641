import { serviceKey } from '@framework/Modules';

/** The sections sold as subscriptions of their own, in the order their requests are keyed on. */
export enum SubscriptionType {
  practice = 'practice',
  currentAffairs = 'currentAffairs',
  videos = 'videos',
}

/**
 * Shows the plan sheet of a section (`SubscriptionTypeWidget` in the common bottom sheet); the
 * callback runs after an enrolment without payment. The practice start, the search pages, the
 * practice results and the current-affairs locks open it through this key. Resolves when the sheet
 * closes; the sheet's code loads on first use.
 */
export type ShowSubscriptionBottomSheet = (type: SubscriptionType, onSubscribed: () => void) => Promise<void>;

export const showSubscriptionBottomSheetKey = serviceKey<ShowSubscriptionBottomSheet>(
  'subscription_plan',
  'showSubscriptionBottomSheet',
);
