import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import { ViewSlot } from '@framework/Slot';
import type { Either } from '@utils/either';

/** What the home app bar shows of the learner's profile header. */
export interface HomeAppBarProfile {
  /** The profile controller has been initialised. */
  initialized: boolean;
  /** The profile-header request has loaded. */
  headerLoaded: boolean;
  /** A profile header is present (it decides whether the coin chip shows). */
  hasHeader: boolean;
  picture?: string;
  examName?: string;
  examExamName?: string;
  /** The profile header's "unread_notifications_count"; absent when the server sent none or it was cleared. */
  unreadNotificationsCount?: number;
  /** The learner's coins ("balance" of the profile header); absent while there is none. */
  balance?: number;
}

/** A reward the server paid for a challenge. */
export interface CollectedReward {
  rewardType: string;
  rewardValue: number;
}

/**
 * The learner's profile as the rest of the app uses it. The profile module also fills the home
 * shell's drawer slot (`homeShellSlots.drawer`) and, for an exam change, adds an `examChange` step
 * that registers the lazy builder of `ProfileDetailsController`. Its `ProfileHomePageController`
 * declares `static scopes = [ControllerScope.session, ControllerScope.exam]`.
 */
export interface Profile {
  /** Registers the profile details controller's factory; it is created on first use. */
  registerProfileDetailsController(): void;
  /** Asks the profile controller, when registered, to fetch the profile header (and coin balance) again. */
  refreshProfileHeader(force: boolean): void;
  /** What the home app bar shows; finds or registers its controller. Observable. */
  homeAppBarProfile(): HomeAppBarProfile;
  /** Clears the profile header's unread notification count locally (the bell was tapped). */
  clearUnreadNotificationsCount(): void;
  /** Opens the sheet in which the learner changes the exam being prepared for. */
  openGoalBottomSheet(): void;
  /** The profile header's exam names; undefined while no header is loaded. */
  headerExamNames?(): { examName?: string; hindiExamName?: string } | undefined;
  /** Collects the reward of a challenge (the coin levels' rewards too); never throws. */
  collectReward(challengeId: number): Promise<Either<CollectedReward, ErrorModel>>;
}

export const profileKey = serviceKey<Profile>('profile', 'profile');

/** Marks the profile page's data stale, so the page reloads it the next time it shows. */
export const markProfileForUpdateSeam = serviceKey<() => void>('profile', 'markProfileForUpdate');

export interface ReferralCardProps {
  /** Draws the upper block (animation, code, invitation and share) above the balance block. */
  showReferralBlock: boolean;
}

/** The learner's referral card (`ReferralCardWidget`) where other modules' pages place it. */
export const referralCardSlot = new ViewSlot<ReferralCardProps>('profile: referral card');
