import { startAdAttribution } from '@app/adAttribution';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { SharedPref } from '@app/SharedPref';
import { whenFeaturesRegistered } from '@app/featureRegistration';
import { firstPageOpened } from '@app/startUpSettled';
import { navigator } from '@framework/Navigator';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { SplashAnimationController, type LottiePlayerLoader } from './SplashAnimationController';
import { loadFirstPageFaces } from './firstPageFaces';

/** How long a restart shows its loading view before the home shell opens. */
export const SPLASH_RESTART_DELAY_MS = 1000;
/** How long the animation may take to start before the first route is chosen without it. */
export const SPLASH_ANIMATION_TIME_LIMIT_MS = 3000;

// The profile's keys load with the module that serves them (loaded before a signed-in learner's
// first route), not with the splash page every start draws.
const profileContract = () => import('@modules/profile/profile.contract');

const noop = () => undefined;

/** The performance mark set when the splash animation has played to its end. */
export const splashAnimationEndMark = 'splash-animation-end';

export interface SplashControllerOptions {
  loadPlayer?: LottiePlayerLoader;
  animationTimeLimitMs?: number;
}

/** The splash page's controller: plays the animation, then chooses the learner's first route. */
export class SplashController extends AppBaseController {
  static override readonly registryName = 'SplashController';

  readonly isRestart: boolean;
  lottieAnimController: SplashAnimationController | undefined;

  private readonly loadPlayer: LottiePlayerLoader | undefined;
  private readonly animationTimeLimitMs: number;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private timeLimitTimer: ReturnType<typeof setTimeout> | undefined;
  private decision: Promise<unknown> | undefined;
  /** Set once the home shell's page is built under the splash (see shellAhead.ts). */
  shellBuiltAhead = false;

  constructor(isRestart = false, opts: SplashControllerOptions = {}) {
    super();
    this.isRestart = isRestart;
    this.loadPlayer = opts.loadPlayer;
    this.animationTimeLimitMs = opts.animationTimeLimitMs ?? SPLASH_ANIMATION_TIME_LIMIT_MS;
  }

  override onInit(): void {
    if (this.isRestart) {
      this.restartTimer = setTimeout(() => {
        this.restartTimer = undefined;
        void AppRoutes.goAndPopAll('/room', { arguments: true });
      }, SPLASH_RESTART_DELAY_MS);
    } else {
      // Without network or a player the animation may never start; the learner must not wait forever.
      this.timeLimitTimer = setTimeout(() => {
        this.timeLimitTimer = undefined;
        void this.checkLogin();
      }, this.animationTimeLimitMs);
      void this.prepareFirstRoute();
    }
    this.lottieAnimController = new SplashAnimationController(
      {
        onStarted: () => this.clearTimeLimit(),
        onCompleted: () => {
          // Read by `npm run bench`: the home shell's time is counted from here.
          performance.mark(splashAnimationEndMark);
          void this.checkLogin();
        },
        onFailed: () => void this.checkLogin(),
      },
      this.loadPlayer,
    );
    startAdAttribution();
    super.onInit();
  }

  override onClose(): void {
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.clearTimeLimit();
    this.lottieAnimController?.dispose();
    super.onClose();
  }

  /**
   * Opens the first route from the stored sign-in state, once the preferences are open. Runs once:
   * the animation's end and the time limit may both ask for it.
   */
  checkLogin(): Promise<unknown> {
    this.clearTimeLimit();
    // The get-started page registers at boot; the other first pages wait for the modules' registrations.
    this.decision ??= SharedPref.whenOpen()
      .then(() => (SplashController.firstRoute() === '/get_started' ? undefined : whenFeaturesRegistered()))
      .then(() => {
        // The page was left meanwhile; the route on top is no longer the splash page's to replace.
        if (this.isClosed) return undefined;
        return this.openFirstRoute();
      });
    return this.decision;
  }

  /**
   * While the animation plays: loads the page of the route the learner will go to and, for the home
   * shell, starts its first requests, so that the animation's end finds them under way or done. The
   * stored state is read once start-up has opened it; the decision itself still waits for the end.
   */
  private async prepareFirstRoute(): Promise<void> {
    let route: ReturnType<typeof SplashController.firstRoute>;
    let ahead: Promise<typeof import('./shellAhead') | undefined> | undefined;
    try {
      await SharedPref.whenOpen();
      route = SplashController.firstRoute();
      // The get-started page is a boot module's; the others come with the modules' registrations.
      if (route !== '/get_started') {
        // What the splash does for the home shell loads beside the registrations, not after them.
        if (route === '/room') ahead = import('./shellAhead').catch(noop);
        await whenFeaturesRegistered();
        route = SplashController.firstRoute();
      }
    } catch {
      // The decision meets the same failure and handles it.
      return;
    }
    if (this.isClosed) return;
    navigator.preload(route);
    // The get-started page shows in the language of the moment; the others switch to the stored one.
    void loadFirstPageFaces(
      route === '/get_started' ? localeStore.languageCode : LanguageHelper.currentLocale,
    );
    // The home shell's first requests, then its page, built out of sight: what the splash does
    // for it loads apart, as only a signed-in start needs it.
    if (route === '/room') {
      void (ahead ?? import('./shellAhead').catch(noop)).then((m) => m?.prepareShellAhead(this));
    }
  }

  /** Whether the first route is being opened: nothing more is prepared for it then. */
  get decided(): boolean {
    return this.decision !== undefined;
  }

  /** The first route by the stored sign-in state (the decision table). */
  private static firstRoute(): '/get_started' | '/user_registration' | '/room' {
    if (SharedPref.accessToken === '' || !SharedPref.isUserRegistered) return '/get_started';
    return SharedPref.isExamSelected ? '/room' : '/user_registration';
  }

  private openFirstRoute(): Promise<unknown> | undefined {
    firstPageOpened();
    const route = SplashController.firstRoute();
    if (route !== '/get_started') {
      localeStore.updateLocale(LanguageHelper.currentLocale);
    }
    if (route !== '/room') return AppRoutes.goAndPopAll(route);
    return profileContract().then(({ profileKey }) => {
      if (!this.shellBuiltAhead) Services.find(profileKey)?.registerProfileDetailsController();
      return AppRoutes.goAndPopAll('/room', { arguments: true });
    });
  }

  private clearTimeLimit(): void {
    if (this.timeLimitTimer !== undefined) clearTimeout(this.timeLimitTimer);
    this.timeLimitTimer = undefined;
  }
}
