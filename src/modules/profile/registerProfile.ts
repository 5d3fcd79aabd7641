/*
 * Connects the profile module to the app: routes and their pages, the drawer, the referral card,
 * the exam-change step, the coin event and the services other modules look up. Pages, widgets,
 * controllers and network calls are imported on demand, so registering loads none of their code.
 * The services reach the live controller through `profileControllerHolder` and must cope with it
 * being absent. Reading the app bar's profile is what brings the controller into being: the first
 * read answers a "not started" value and schedules the creation.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { ProfileRoute } from './profile.routes';
import { profileRouteRows } from './profile.routeRows';
import { routePages } from '@shell/routes/routePages';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { appEvents, appLifecycle } from '@app/AppLifecycle';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Get } from '@framework/Registry';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { fold, right } from '@framework/either';
import { homeShellSlots } from '@modules/room/room.contract';
import { appBarProfileKey } from '@ui/common_widgets/kitServices';
import {
  fullProfileUserIdKey,
  markProfileForUpdateSeam,
  profileKey,
  referralCardSlot,
  type HomeAppBarProfile,
  type Profile,
} from './profile.contract';
import { profileControllerHolder, refreshProfileHeaders } from './helpers/profileControllerHolder';

/**
 * Set while the controller's import is under way, so that several reads in that time start a
 * single import.
 */
let registering: Promise<void> | undefined;

// A chunk that does not load ahead of the shell fails again when the shell asks for it, which shows it.
const ignoreLoadFailure = () => undefined;

// Finds the registered controller, or registers one, outside any render: its start changes state
// that the views reading the header observe.
function ensureController(): void {
  if (profileControllerHolder.current || registering) return;
  registering = import('./controllers/ProfileHomePageController')
    .then(({ ProfileHomePageController }) => {
      // Another caller may have registered the controller while the chunk was loading. Using that
      // one keeps the registry and the holder on the same instance.
      const found = Get.tryFind(ProfileHomePageController);
      if (found) profileControllerHolder.set(found);
      else Get.put(new ProfileHomePageController());
    })
    .catch(Platform.crash.reportFailure('profile controller', { fatal: false }))
    .finally(() => {
      // Cleared after success and failure alike; after a failed load the next read of the app
      // bar's profile can thus try again.
      registering = undefined;
    });
}

// The controller's code loads on use: its builder is registered once the code is there.
function registerProfileDetailsController(): void {
  // Returns before the builder exists. A caller that needs the controller straight away has to
  // wait until it is registered.
  void import('./controllers/ProfileDetailsController')
    .then(({ ProfileDetailsController }) =>
      Get.lazyPut(ProfileDetailsController, () => new ProfileDetailsController()),
    )
    .catch(Platform.crash.reportFailure('profile details controller', { fatal: false }));
}

const notStarted: HomeAppBarProfile = { initialized: false, headerLoaded: false, hasHeader: false };

/**
 * Called while views draw, so it only reads state and leaves creating the controller to a later
 * microtask. Several reads may each queue one; the guard in `ensureController` lets the first
 * through and the rest return.
 */
function homeAppBarProfile(): HomeAppBarProfile {
  const controller = profileControllerHolder.current;
  if (!controller) {
    queueMicrotask(ensureController);
    return notStarted;
  }
  // The value is thrown away; the read itself makes an observing view depend on `version` too.
  void controller.version;
  // `headerLoaded` and `hasHeader` are derived separately: data may be present while the view
  // state is something other than loaded, so a caller should not infer one from the other.
  const state = controller.newProfileHeaderState;
  const header = state.data;
  return {
    initialized: controller.initialized,
    headerLoaded: state.currentViewState === ViewState.loaded,
    hasHeader: header !== undefined,
    picture: header?.picture,
    examName: header?.exam?.name,
    examExamName: header?.exam?.examName,
    unreadNotificationsCount: header?.unreadNotificationsCount,
    balance: header?.balance,
  };
}

/** The profile's drawer and page, and the header the rest of the app reads. */
export function registerProfile(): void {
  // This adds the table rows only. The code of each page is attached below through
  // `routePages.add`, so a new route needs both.
  addRoutes(profileRouteRows());

  // The slot takes a module with a `default` export, while `routePages` takes one with `page`; the
  // same component is wrapped once for each.
  homeShellSlots.drawer.add(() =>
    import('./pages/ProfileHomePage').then((m) => ({ default: m.ProfileHomePage })),
  );
  routePages.add(ProfileRoute.profileActivityScreen, () =>
    import('./pages/ProfileActivityPage').then((m) => ({ page: m.ProfileActivityPage })),
  );
  routePages.add(ProfileRoute.profileModuleLeaderboardPage, () =>
    import('./pages/ProfileFullLeaderboardPage').then((m) => ({ page: m.ProfileFullLeaderboardPage })),
  );
  for (const name of [ProfileRoute.profileViewScreen, ProfileRoute.profileEditScreen]) {
    routePages.add(name, () =>
      import('./pages/ProfileEditAndViewPage').then((m) => ({ page: m.ProfileEditAndViewPage })),
    );
  }
  // The builder is dropped together with the exam scope, so it has to be registered again on each
  // exam change.
  appLifecycle.add('examChange', registerProfileDetailsController);
  routePages.add(ProfileRoute.profileSettingsScreen, () =>
    import('./pages/SettingsPage').then((m) => ({ page: m.SettingsPage })),
  );
  routePages.add(ProfileRoute.profile, () =>
    import('./pages/ProfileHomePage').then((m) => ({ page: m.ProfileHomePage })),
  );

  const profile: Profile = {
    registerProfileDetailsController,
    // The import starts at once and runs alongside `when`, so the code can be ready when the
    // answer arrives. If `when` gives false, no request is started; if it rejects, that is
    // swallowed like a failed import.
    prepare: (when) => {
      void Promise.all([import('./network_calls/profileFirstRequests'), when])
        .then(([m, wanted]) => wanted && m.startProfileFirstRequests())
        .catch(ignoreLoadFailure);
      // The app bar builds the controller as it first draws; its code is here by then.
      void import('./controllers/ProfileHomePageController').catch(ignoreLoadFailure);
    },
    refreshProfileHeader: refreshProfileHeaders,
    homeAppBarProfile,
    clearUnreadNotificationsCount: () => profileControllerHolder.current?.clearUnreadNotificationsCount(),
    // Gives undefined when the controller, its header or the header's exam is missing, so callers
    // need a single check.
    headerExamNames: () => {
      const exam = profileControllerHolder.current?.profileHeader?.exam;
      return exam && { examId: exam.id, examName: exam.examName, hindiExamName: exam.hindiExamName };
    },
    openGoalBottomSheet: () => {
      void import('./widgets/GoalBottomSheet')
        .then(({ GoalBottomSheet }) => GoalBottomSheet.newGoalsBottomSheet())
        .catch(Platform.crash.reportFailure('goals sheet', { fatal: false }));
    },
    // The error travels on the right side of the result. A failed import or a rejected call
    // becomes an unknown error there, which keeps the promise from rejecting.
    collectReward: (challengeId) =>
      import('./network_calls/ProfileModuleNetworkCall')
        .then(({ ProfileModuleNetworkCall }) => ProfileModuleNetworkCall.collectRewards(challengeId))
        .catch(() => right(ErrorModel.unknown())),
  };
  // One object serves both keys, so the kit's app bar and the other modules read the same
  // controller state.
  Services.provide(profileKey, profile);
  Services.provide(appBarProfileKey, profile);
  appEvents.on('coinsChanged', () => refreshProfileHeaders(true));
  referralCardSlot.add(() =>
    import('./widgets/ReferralCardWidget').then((m) => ({ default: m.ReferralCardWidget })),
  );
  // Does nothing while no controller exists, as there is no loaded page data to mark.
  Services.provide(markProfileForUpdateSeam, () => profileControllerHolder.current?.markForUpdate());
  // A user without an id gives 0, which callers can tell from undefined, the answer to a failure.
  // A reply without a user throws at `user.id` inside the fold, and the final catch turns that
  // into undefined as well.
  Services.provide(fullProfileUserIdKey, () =>
    import('./network_calls/ProfileModuleNetworkCall')
      .then(({ ProfileModuleNetworkCall }) => ProfileModuleNetworkCall.getFullProfile())
      .then((result) =>
        fold(
          result,
          (reply) => reply.data.user.id ?? 0,
          () => undefined,
        ),
      )
      .catch(() => undefined),
  );
}
