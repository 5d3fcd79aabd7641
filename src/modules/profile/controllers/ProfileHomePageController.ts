/*
 * Loads the signed-in learner's profile data and keeps it ready for the views. onInit starts a run
 * that first shows the cached newer header and then sends four fetches side by side; the older
 * header, once in, also fills the preferences and sets off the public profile, from which level,
 * colour and icon follow. Without force, a fetch is skipped when its data is already held. A
 * reload is asked for with markForUpdate and carried out by refreshData, which goes through onInit
 * again with force. Changes reach the views through update and safeUpdate.
 */
import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import {
  userLevelFromMarksStatus,
  userLevelLooks,
  UserLevelType,
  type ThirdPersonProfileModel,
} from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { AppRoutes } from '@app/AppRoutes';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import type { AvatarModel } from '../models/AvatarModel';
import {
  NewProfileHeaderModel,
  newProfileHeaderCacheKey,
} from '../models/hive_cache_models/NewProfileHeaderModel';
import type { ProfileHeaderModel } from '../models/ProfileHeaderModel';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { profileFirstAnswers } from '../network_calls/profileFirstRequests';
import { heldProfileController } from '../helpers/heldProfileController';
import { profileViewTexts } from '../profileViewTexts';

/**
 * The read at start and the later fetch share this one description, so both work on the same model
 * and key.
 */
const headerCache = recordCache(NewProfileHeaderModel, newProfileHeaderCacheKey, 'cacheFirst');

/** Transparent while no level is known. */
const transparent = 0x00000000;

/**
 * The learner's profile header for the whole app: the older header (which also fixes the selected
 * exam, name, picture and id in the preferences), the newer header with the coins and the unread
 * count (kept in the cache box), the learner's own public profile and level, the avatar choices and
 * the referral code.
 */
export class ProfileHomePageController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'ProfileHomePageController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  userLevel: UserLevelType | undefined;
  thirdPersonProfile: ThirdPersonProfileModel | undefined;
  readonly profileHeaderState = new AutoStateModel<ProfileHeaderModel>(undefined, ViewState.idle);
  readonly newProfileHeaderState = new AutoStateModel<NewProfileHeaderModel>(undefined, ViewState.idle);
  avatarList: AvatarModel[] = [];
  levelColor: number | undefined;
  levelIconUrl: string | undefined;
  /**
   * Declared for the type only, so the class creates no field at construction; undefined is what
   * fetchRefferalCode takes as not fetched yet.
   */
  declare referralCode: string | undefined;
  needToBeUpdated = false;

  /** The last start (or reload), for callers that wait for it. */
  started: Promise<void> = Promise.resolve();

  get profileHeader(): ProfileHeaderModel | undefined {
    return this.profileHeaderState.data;
  }

  /**
   * Also the way a reload runs: refreshData calls it with force, which replaces started with the
   * promise of the new run. Called without arguments it does not force.
   */
  override onInit({ forceExecute = false }: { forceExecute?: boolean } = {}): void {
    heldProfileController.set(this);
    this.started = this.start(forceExecute);
    super.onInit();
  }

  override onClose(): void {
    heldProfileController.clear(this);
    super.onClose();
  }

  /**
   * The returned promise settles with the four fetches but does not cover the public profile,
   * which fetchProfileHeader starts without waiting for it.
   */
  private async start(forceExecute: boolean): Promise<void> {
    // The cached header has to be in place before the fetches begin; shown later, it could replace
    // a fresher answer.
    await this.newCacheFetcher();
    await Promise.all([
      this.fetchProfileHeader(forceExecute),
      this.fetchNewProfileHeaderData(forceExecute),
      this.fetchAvatarList(forceExecute),
      this.fetchRefferalCode(forceExecute),
    ]);
  }

  // --- the newer header ------------------------------------------------------------------

  newCacheFetcher(): Promise<void> {
    // The work is synchronous; the resolved promise only gives the method its asynchronous
    // signature.
    this.getCachedNewProfileHeaderData();
    return Promise.resolve();
  }

  /** Also on a reload: the stored header replaces the loaded one, and without one the header waits. */
  getCachedNewProfileHeaderData(): void {
    this.newProfileHeaderState.showCached(headerCache, { clearShown: true });
    this.safeUpdate();
  }

  fetchNewProfileHeaderData(forceExecute = false): Promise<void> {
    return this.handleData(this.newProfileHeaderState, () => profileFirstAnswers.newHeader(), {
      forceFetch: forceExecute,
      cache: headerCache,
    });
  }

  /** The bell was tapped: the count is gone until the next header. */
  clearUnreadNotificationsCount(): void {
    const header = this.newProfileHeaderState.data;
    // Only a missing count ends here. A count of 0 still goes on, is set to undefined and notifies
    // the views.
    if (header?.unreadNotificationsCount === undefined) return;
    header.unreadNotificationsCount = undefined;
    this.update();
  }

  // --- the older header ------------------------------------------------------------------

  async fetchProfileHeader(forceExecute = false): Promise<void> {
    const before = this.profileHeaderState.currentViewState;
    // Without force, an idle or failed header is loaded, while a loaded or loading one is left
    // alone. With force, a request goes out even if another is still running.
    if (!forceExecute && (before === ViewState.loaded || before === ViewState.loading)) return;
    const done = this.profileHeaderState.load(() => profileFirstAnswers.header(), {
      loading: forceExecute,
      // Lets the state tell that an answer arriving after this controller closed is no longer
      // wanted.
      isCurrent: () => !this.isClosed,
    });
    // Tells the views about the state as the started load has left it, before the answer is in.
    this.safeUpdate();
    const result = await done;
    if (!result) return;
    // Left is the success side here, the reverse of the usual Either convention: its value is the
    // header itself.
    if (result.isLeft) {
      const header = result.value;
      this.keepInPreferences(header);
      // Runs only after the state holds the new header, because the user id is read from there. It
      // is not awaited, so the header shows without waiting for the profile.
      if (header.exam?.id !== undefined) void this.getThirdPersonProfie();
    }
    this.safeUpdate();
  }

  /**
   * Missing values are treated in two ways: a missing picture, name or user id leaves the stored
   * one, while a missing exam id or category is written as 0, so no earlier exam stays selected.
   */
  private keepInPreferences(header: ProfileHeaderModel): void {
    const { user, exam } = header;
    if (user?.picture) SharedPref.userImage = user.picture;
    if (user?.name) SharedPref.userName = user.name;
    SharedPref.selectedExamID = exam?.id ?? 0;
    SharedPref.selectedExamCategoryID = header.data?.examCategoryId ?? 0;
    // The first name that is neither null nor undefined wins. An exam with only name 'X' stores
    // 'X' as both long and short name; with no exam at all, both become 'No Exam Name'.
    const examName = exam?.examName ?? exam?.hindiExamName ?? exam?.name ?? 'No Exam Name';
    SharedPref.selectedExamName = examName;
    SharedPref.selectedExamNameShort = exam?.name ?? examName;
    if (user?.id !== undefined) SharedPref.userID = user.id;
  }

  // --- the public profile and the level --------------------------------------------------

  async getThirdPersonProfie(): Promise<void> {
    // Dropped before the request, so a failed or late answer leaves no profile rather than the
    // previous one. The level and its looks stay as they were.
    this.thirdPersonProfile = undefined;
    const userId = this.profileHeader?.user?.id;
    if (userId === undefined) return;
    const result = await profileFirstAnswers.publicProfile(userId);
    // The controller may have closed during the wait; then nothing is written.
    if (!result.isLeft || this.isClosed) return;
    this.thirdPersonProfile = result.value;
    const level = userLevelFromMarksStatus(result.value.data?.marksStatus ?? '');
    // A marks status that gives no level keeps the last known one, and the colour and icon below
    // follow that.
    if (level !== undefined) this.userLevel = level;
    const looks = this.userLevel === undefined ? undefined : userLevelLooks[this.userLevel];
    this.levelColor = looks?.color ?? transparent;
    // With no level known yet, the icon falls back to the LOW mark while the colour is
    // transparent.
    this.levelIconUrl = cdnAssetUrl(looks?.mark ?? userLevelLooks[UserLevelType.LOW].mark);
    this.safeUpdate();
  }

  // --- avatars, referral code, reload mark -----------------------------------------------

  async fetchAvatarList(forceExecute = false): Promise<void> {
    // An empty list counts as not loaded, so it is asked for again on the next call. A failed
    // request keeps the list already held.
    if (this.avatarList.length > 0 && !forceExecute) return;
    const result = await ProfileModuleNetworkCall.getAvatarsList();
    if (result.isLeft) this.avatarList = result.value.data;
    this.safeUpdate();
  }

  async fetchRefferalCode(forceExecute = false): Promise<void> {
    if (this.referralCode !== undefined && !forceExecute) return;
    const result = await ProfileModuleNetworkCall.getReferralCode();
    if (result.isLeft) this.referralCode = result.value;
    this.safeUpdate();
  }

  async postAvatar(avatarId: number): Promise<void> {
    const selection = ProfileModuleNetworkCall.postAvatar(avatarId);
    // Looked up at each use, since another instance may be registered by the time the post is
    // answered; this one serves when none is found.
    const registered = () => Get.tryFind(ProfileHomePageController) ?? this;
    // Starts while the post is still on its way, so its answer may predate the change. The second
    // reload, after success, asks again.
    void registered().fetchProfileHeader(true);
    const result = await selection;
    // On failure the learner stays where they are: no page is popped and no success message
    // appears.
    if (!result.isLeft) return;
    void registered().fetchProfileHeader(true);
    AppRoutes.pop();
    showSuccessSnackBar(profileViewTexts().done, profileViewTexts().successfullyUpdated);
  }

  markForUpdate(): void {
    this.needToBeUpdated = true;
  }

  refreshData(): void {
    // Does nothing unless markForUpdate was called before.
    if (this.needToBeUpdated) this.onInit({ forceExecute: true });
  }
}
