import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { ThirdPersonProfileModel } from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { ThirdPersonProfileNetworkCall } from '@ui/common_widgets/profile_card/ThirdPersonProfileNetworkCall';
import type { Either } from '@framework/either';
import type { NewProfileHeaderModel } from '../models/hive_cache_models/NewProfileHeaderModel';
import type { ProfileHeaderModel } from '../models/ProfileHeaderModel';
import { NewProfileHomePageNetworkCalls } from './NewProfileHomePageNetworkCalls';
import { ProfileModuleNetworkCall } from './ProfileModuleNetworkCall';

/** The header requests the home shell's app bar shows, asked while the splash plays. */
const early = new EarlyAnswers('profile header');

const headerKey = 'header';
const newHeaderKey = 'newHeader';
const publicProfileKey = (userId: number) => `publicProfile:${userId}`;

/**
 * Starts the two headers together; the learner's public profile needs the older header's user id,
 * so it follows that answer, as the profile controller asks it (only with an exam in the header).
 */
export function startProfileFirstRequests(): void {
  const since = Date.now();
  const header = early.start(headerKey, ProfileModuleNetworkCall.getHeaderContent);
  void early.start(newHeaderKey, NewProfileHomePageNetworkCalls.fetchProfileHeaderData);
  void header.then((result) => {
    if (!result.isLeft) return;
    const userId = result.value.user?.id;
    if (result.value.exam?.id === undefined || userId === undefined) return;
    // A controller that has already asked for itself keeps its own answer.
    void early.start(
      publicProfileKey(userId),
      () => ThirdPersonProfileNetworkCall.getThirdPersonProfile(userId),
      since,
    );
  });
}

/** The profile controller's requests: an early answer once, else asked now. */
export const profileFirstAnswers = {
  header: (): Promise<Either<ProfileHeaderModel, ErrorModel>> =>
    early.take(headerKey, ProfileModuleNetworkCall.getHeaderContent),
  newHeader: (): Promise<Either<NewProfileHeaderModel, ErrorModel>> =>
    early.take(newHeaderKey, NewProfileHomePageNetworkCalls.fetchProfileHeaderData),
  publicProfile: (userId: number): Promise<Either<ThirdPersonProfileModel, ErrorModel>> =>
    early.take(publicProfileKey(userId), () => ThirdPersonProfileNetworkCall.getThirdPersonProfile(userId)),
};
