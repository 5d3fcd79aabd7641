/*
 * Sends the profile module's HTTP requests through the shared verb helpers and hands back the
 * pending response as it is. Callers pass plain values; the path is looked up here, and for all
 * but the picture upload so are the snake_case field names the request carries. Nothing is
 * checked, cached or retried on the way, so a rejected request reaches the caller as a rejected
 * promise. Reads use GET, the two profile edits share one PUT path, and the remaining writes are
 * POSTs.
 */
import type { AxiosResponse } from 'axios';
import { ApiEndPoints } from '@app/api_service/ApiEndPoints';
import { get, post, put, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const profilePaths = {
  referralCode: 'v2/profile/referral/code',
  fetchAvatars: 'v2/profile/fetch/avatars',
  newProfileHeaderData: 'v6/profile-data',
  profileHeader: 'v2/profile/header',
  profile: 'v2/profile',
  profileGoalsSheetFetcher: 'v5/exam-recommendations',
  profileLeaderBoard: 'v4/analytics/leaderboard/',
  getActivity: 'v2/profile/get/activity',
  todayActivity: 'v2/profile/today/activity',
  fetchChallenges: 'v4/profile/challenges',
  streak: 'v2/profile/streaks',
  postCollectRewards: 'v4/profile/collect-reward',
  postAvatar: 'v2/profile/select/avatar',
  profileImageUpdate: 'v2/profile/update/image',
  signOut: 'v3/signout',
  ratingFeedback: 'v2/user/feedback',
} as const;

/**
 * Requests of the learner's profile, activity, challenges, settings and feedback. Each returns the client's
 * response unparsed; the calling network-call class reads the status and the body.
 */
export const profileRequests = {
  getReferralCode(): Promise<AxiosResponse> {
    return get(profilePaths.referralCode);
  },

  fetchAvatar(): Promise<AxiosResponse> {
    return get(profilePaths.fetchAvatars);
  },

  newFetchProfileHeaderData(): Promise<AxiosResponse> {
    return get(profilePaths.newProfileHeaderData);
  },

  getHeader(): Promise<AxiosResponse> {
    return get(profilePaths.profileHeader);
  },

  getFullProfile(): Promise<AxiosResponse> {
    return get(profilePaths.profile);
  },

  profileGoalsSheetFetcher(): Promise<AxiosResponse> {
    return get(profilePaths.profileGoalsSheetFetcher);
  },

  // Both arguments are numbers, so swapping them would still compile: fetchUserLeaderboard(2, 30)
  // asks for page=2 with per_page=30.
  fetchUserLeaderboard(page: number, pageSize: number): Promise<AxiosResponse> {
    return get(profilePaths.profileLeaderBoard, withQuery({ per_page: pageSize, page }));
  },

  // The dates go into the query exactly as given, so the caller has to format them first.
  getWeekActivity(startDate: string, endDate: string): Promise<AxiosResponse> {
    return get(profilePaths.getActivity, withQuery({ start_date: startDate, end_date: endDate }));
  },

  todayActivity(): Promise<AxiosResponse> {
    return get(profilePaths.todayActivity);
  },

  fetchChallenges(): Promise<AxiosResponse> {
    return get(profilePaths.fetchChallenges);
  },

  getStreaks(): Promise<AxiosResponse> {
    return get(profilePaths.streak);
  },

  collectRewards(challengeId: number): Promise<AxiosResponse> {
    return post(profilePaths.postCollectRewards, { challenge_id: challengeId });
  },

  postAvatar(avatarId: number): Promise<AxiosResponse> {
    return post(profilePaths.postAvatar, { avatar_id: avatarId });
  },

  /** The caller's form (its file field is "image") goes out unchanged as multipart. */
  updateProfilePicture(form: FormData): Promise<AxiosResponse> {
    return post(profilePaths.profileImageUpdate, form);
  },

  // All four values go out on each call, empty strings included, so a caller changing one of them
  // must pass the current values of the others. Being four strings in a row, they are told apart
  // by position alone.
  updateProfile(name: string, email: string, gender: string, dob: string): Promise<AxiosResponse> {
    return put(profilePaths.profile, { data: { email, name, gender, dob } });
  },

  // Uses the same verb and path as updateProfile; just the fields inside "data" tell the two
  // requests apart.
  updateUpiID(upiId: string): Promise<AxiosResponse> {
    return put(profilePaths.profile, { data: { upi_id: upiId } });
  },

  signOut(): Promise<AxiosResponse> {
    return post(profilePaths.signOut);
  },

  sendRatingFeedback(
    sentiment: string,
    rating: number,
    feedbackType: readonly string[],
    feedbackValue: readonly string[],
  ): Promise<AxiosResponse> {
    // The category and the base of 5 are fixed here, while the rating is forwarded without being
    // limited to that base.
    return post(profilePaths.ratingFeedback, {
      feedback_category: 'app_level',
      category_key: 76,
      feedback_sentiment: sentiment,
      feedback_rating: rating,
      feedback_base_rating: 5,
      feedback_type: feedbackType,
      feedback_value: feedbackValue,
    });
  },

  sendFeedback(
    categoryKey: unknown,
    reportCategory: unknown,
    type: unknown,
    value: unknown,
  ): Promise<AxiosResponse> {
    // This path comes from the shared endpoint list instead of profilePaths. With all four
    // parameters typed unknown, the compiler can't catch a swapped order, and categoryKey comes
    // before reportCategory.
    return post(ApiEndPoints.mockTestReportIssue, {
      report_category: reportCategory,
      category_key: categoryKey,
      type,
      value,
    });
  },
};
