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

/** A section's plans, asked ahead of its sheet by a page that sells the section. */
export interface SectionPlans {
  /** "loading" until the plans answer, then "loaded" or "failed". Observable. */
  status(): 'loading' | 'loaded' | 'failed';
  /** Asks the plans again after a failure. */
  retry(): void;
  /** The page is gone: its plans are let go. */
  release(): void;
}

/**
 * Registers the section's plan controller for a page (an already registered one is used), which the
 * section's sheet then serves from, with `onSubscribed` after an enrolment. The current-affairs
 * viewer holds one for its lock card.
 */
export const sectionPlansKey = serviceKey<(type: SubscriptionType, onSubscribed: () => void) => SectionPlans>(
  'subscription_plan',
  'sectionPlans',
);
