/*
 * Turns the profile's requests into typed results: the shared handler runs a call from
 * profileRequests, and a reader makes the value from its answer. Where the model knows its
 * envelope, jsonAnswer gives it the whole body; dataAnswer reads a bare record from `data`;
 * statusAnswer yields a fixed true where the caller needs no content. The methods keep no state of
 * their own.
 */
import { dataAnswer, jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { asJsonObject, readOptText } from '@framework/json_readers';
import { AvatarResponseModel } from '../models/AvatarModel';
import { ProfileHeaderModel } from '../models/ProfileHeaderModel';
import { UserProfileResponse } from '../models/UserProfileResponse';
import {
  TodayActivityModel,
  WeeklyActivityResponseModel,
} from '../models/hive_cache_models/TodayActivityModel';
import { type StreakData, StreakResponseModel } from '../models/hive_cache_models/StreakData';
import {
  ChallengeResponseModel,
  CollectRewardResponseModel,
  type ChallengeModel,
  type CollectRewardModel,
} from '../models/hive_cache_models/ChallengeModel';
import {
  UserProfileLeaderBoardResponseModel,
  type UserProfileLeaderBoardModel,
} from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { profileRequests } from './profileRequests';

/**
 * The value is on the left and the ErrorModel on the right, so a caller tests isLeft before using
 * the value.
 */
type Result<T> = Promise<Either<T, ErrorModel>>;

/** The profile's requests; each answers the two-sided result and never throws. */
export class ProfileModuleNetworkCall {
  private constructor() {}

  /**
   * The model takes the whole body because it looks inside `data` itself.
   * startProfileFirstRequests passes this method on as a bare function, so it must not rely on
   * `this`.
   */
  static getHeaderContent(): Result<ProfileHeaderModel> {
    return networkCall.handleRequest(
      () => profileRequests.getHeader(),
      jsonAnswer(ProfileHeaderModel.fromJson),
    );
  }

  /** The code may itself be absent (a `data` without `code`); an answer without `data` fails. */
  static getReferralCode(): Result<string | undefined> {
    // The only call here whose value can be undefined, and the only one to set isVoid.
    return networkCall.handleRequest(
      () => profileRequests.getReferralCode(),
      jsonAnswer((json) => readOptText(asJsonObject(json['data'], 'data'), 'code')),
      { isVoid: true },
    );
  }

  /**
   * Keeps the envelope, so the list is reached through `data` of the result.
   */
  static getAvatarsList(): Result<AvatarResponseModel> {
    return networkCall.handleRequest(
      () => profileRequests.fetchAvatar(),
      jsonAnswer(AvatarResponseModel.fromJson),
    );
  }

  static getFullProfile(): Result<UserProfileResponse> {
    return networkCall.handleRequest(
      () => profileRequests.getFullProfile(),
      jsonAnswer(UserProfileResponse.fromJson),
    );
  }

  /**
   * Reads the envelope model first and hands on only its data, as the challenge and reward calls
   * below do too.
   */
  static getStreak(): Result<StreakData> {
    return networkCall.handleRequest(
      () => profileRequests.getStreaks(),
      jsonAnswer((json) => StreakResponseModel.fromJson(json).data),
    );
  }

  static fetchChallenges(): Result<ChallengeModel> {
    return networkCall.handleRequest(
      () => profileRequests.fetchChallenges(),
      jsonAnswer((json) => ChallengeResponseModel.fromJson(json).data),
    );
  }

  static collectRewards(challengeId: number): Result<CollectRewardModel> {
    return networkCall.handleRequest(
      () => profileRequests.collectRewards(challengeId),
      jsonAnswer((json) => CollectRewardResponseModel.fromJson(json).data),
    );
  }

  static signOutApi(): Result<true> {
    // The `as const` keeps the type at the literal true that Result<true> asks for, not boolean.
    return networkCall.handleRequest(() => profileRequests.signOut(), statusAnswer(true as const));
  }

  static sendRatingFeedbackData(
    sentiment: string,
    types: readonly string[],
    rating: number,
    values: readonly string[],
  ): Result<true> {
    // The rating moves ahead of the types in this call. Types and values are both text lists, so
    // the compiler would not notice if they were swapped.
    return networkCall.handleRequest(
      () => profileRequests.sendRatingFeedback(sentiment, rating, types, values),
      statusAnswer(true as const),
    );
  }

  /** An app-level report: its category key is always sent, as null. */
  static sendReportIssueData(types: readonly string[], values: readonly string[]): Result<true> {
    return networkCall.handleRequest(
      () => profileRequests.sendFeedback(null, 'app_level', types, values),
      statusAnswer(true as const),
    );
  }

  /**
   * The record has no envelope model of its own, hence dataAnswer.
   */
  static getTodayActivity(): Result<TodayActivityModel> {
    return networkCall.handleRequest(
      () => profileRequests.todayActivity(),
      dataAnswer(TodayActivityModel.fromJson),
    );
  }

  /** The whole answer: the week with its envelope. */
  static getWeekActivity(startDate: string, endDate: string): Result<WeeklyActivityResponseModel> {
    // Both dates are sent as given, in the form 2026-12-14.
    return networkCall.handleRequest(
      () => profileRequests.getWeekActivity(startDate, endDate),
      jsonAnswer(WeeklyActivityResponseModel.fromJson),
    );
  }

  /** One page (from 1) of the week's ranking, `pageSize` rows long. */
  static getUserProfileLeaderboard(page: number, pageSize: number): Result<UserProfileLeaderBoardModel> {
    // Goes through the full envelope, so an answer without `config` fails even when its ranking is
    // complete.
    return networkCall.handleRequest(
      () => profileRequests.fetchUserLeaderboard(page, pageSize),
      jsonAnswer((json) => UserProfileLeaderBoardResponseModel.fromJson(json).data),
    );
  }

  /**
   * The result carries no picture, only that the choice was accepted.
   */
  static postAvatar(avatarId: number): Result<true> {
    return networkCall.handleRequest(() => profileRequests.postAvatar(avatarId), statusAnswer(true as const));
  }

  /**
   * The caller builds the form; the picture file belongs under the name "image".
   */
  static updateProfilePicture(form: FormData): Result<true> {
    return networkCall.handleRequest(
      () => profileRequests.updateProfilePicture(form),
      statusAnswer(true as const),
    );
  }

  static updateUser(fields: { name: string; email: string; gender: string; dob: string }): Result<true> {
    // Gender is sent as given, so it should be the code, such as "M", and not the shown word
    // "Male". The named fields keep callers from mixing up four texts.
    return networkCall.handleRequest(
      () => profileRequests.updateProfile(fields.name, fields.email, fields.gender, fields.dob),
      statusAnswer(true as const),
    );
  }

  /**
   * Uses the same address and verb as updateUser, but its body holds just the UPI id.
   */
  static updateUpiId(upiId: string): Result<true> {
    return networkCall.handleRequest(() => profileRequests.updateUpiID(upiId), statusAnswer(true as const));
  }
}
