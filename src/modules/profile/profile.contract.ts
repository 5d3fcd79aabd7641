import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import { ViewSlot } from '@framework/Slot';
import type { AppBarProfile } from '@ui/common_widgets/kitServices';
import type { Either } from '@framework/either';

export type { AppBarProfile, HomeAppBarProfile } from '@ui/common_widgets/kitServices';

/** A reward the server paid for a challenge. */
export interface CollectedReward {
  rewardType: string;
  rewardValue: number;
}

/**
 * The learner's profile as the rest of the app uses it. The profile module also fills the home
 * shell's drawer slot (`homeShellSlots.drawer`) and, for an exam change, adds an `examChange` step
 * that registers the lazy builder of `ProfileDetailsController`. Its `ProfileHomePageController`
 * declares `static scopes = [ControllerScope.session, ControllerScope.exam]`. The same object is
 * provided as the kit's `appBarProfileKey`.
 */
export interface Profile extends AppBarProfile {
  /** Registers the profile details controller's factory; it is created on first use. */
  registerProfileDetailsController(): void;
  /**
   * Ahead of the home shell (while the splash plays): loads the profile controller's code and starts
   * the header requests the shell's app bar shows once `when` answers true; the controller's first
   * requests take their answers.
   */
  prepare?(when: Promise<boolean>): void;
  /** Asks the profile controller, when registered, to fetch the profile header (and coin balance) again. */
  refreshProfileHeader(force: boolean): void;
  /** Clears the profile header's unread notification count locally (the bell was tapped). */
  clearUnreadNotificationsCount(): void;
  /** The profile header's exam, its id and names; undefined while no header is loaded. */
  headerExamNames?(): { examId?: number; examName?: string; hindiExamName?: string } | undefined;
  /** Collects the reward of a challenge (the coin levels' rewards too); never throws. */
  collectReward(challengeId: number): Promise<Either<CollectedReward, ErrorModel>>;
}

export const profileKey = serviceKey<Profile>('profile', 'profile');

/**
 * Fetches the full profile and answers its user's id (0 when the reply has a user without one);
 * undefined when the request fails or the reply holds no user. Never throws.
 */
export const fullProfileUserIdKey = serviceKey<() => Promise<number | undefined>>(
  'profile',
  'fullProfileUserId',
);

/** Marks the profile page's data stale, so the page reloads it the next time it shows. */
export const markProfileForUpdateSeam = serviceKey<() => void>('profile', 'markProfileForUpdate');

export interface ReferralCardProps {
  /** Draws the upper block (animation, code, invitation and share) above the balance block. */
  showReferralBlock: boolean;
}

/** The learner's referral card (`ReferralCardWidget`) where other modules' pages place it. */
export const referralCardSlot = new ViewSlot<ReferralCardProps>('profile: referral card');

/** The names of the module's routes, for the modules that open its pages. */
export { ProfileRoute } from './profile.routes';

/**
 * The profile's requests, among them the report box that other modules' pages send a report to; they
 * load on first use.
 */
export const loadProfileRequests = () =>
  import('./network_calls/profileRequests').then((m) => m.profileRequests);
