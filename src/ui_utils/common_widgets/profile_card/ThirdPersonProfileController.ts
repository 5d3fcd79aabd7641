/*
 * Requests one learner's profile when the controller starts, then keeps the model and the score
 * level derived from it for the card to read.
 */
import { AppBaseController } from '@app/AppBaseController';
import { fold } from '@framework/either';
import {
  type ThirdPersonProfileModel,
  type UserLevelType,
  userLevelFromMarksStatus,
} from './ThirdPersonProfileModel';
import { ThirdPersonProfileNetworkCall } from './ThirdPersonProfileNetworkCall';

export class ThirdPersonProfileController extends AppBaseController {
  static override readonly registryName: string = 'ThirdPersonProfileController';

  profile: ThirdPersonProfileModel | undefined;
  level: UserLevelType | undefined;

  constructor(readonly userId: number) {
    super();
  }

  override onInit(): void {
    void this.getThirdPersonProfie(this.userId);
    super.onInit();
  }

  /** Loads that learner's profile; a failure keeps the card's placeholders. */
  async getThirdPersonProfie(userId: number): Promise<void> {
    this.profile = undefined;
    const result = await ThirdPersonProfileNetworkCall.getThirdPersonProfile(userId);
    // A card closed meanwhile drops the answer with its controller.
    if (this.isClosed) return;
    // The model is the left side of this Either, so the first callback handles success and the
    // empty one leaves the failure silent.
    fold(
      result,
      (model) => {
        this.profile = model;
        // An unrecognised marks status parses to undefined and keeps the earlier level, which on a
        // first load is undefined too.
        this.level = userLevelFromMarksStatus(model.data?.marksStatus ?? '') ?? this.level;
        this.safeUpdate();
      },
      () => {},
    );
  }
}
