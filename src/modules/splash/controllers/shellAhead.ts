import { AppService } from '@app/AppService';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { loadPicturesAhead } from '../pages/picturesAheadView';

/** What the splash tells and takes from the home shell's preparation. */
export interface SplashAhead {
  readonly isClosed: boolean;
  /** The first route is being opened. */
  readonly decided: boolean;
  shellBuiltAhead: boolean;
}

/**
 * While the animation plays for a signed-in learner: starts the home shell's and its app bar's first
 * requests, and once the shell's are in, builds its page under the splash, out of sight, so that the
 * animation's end only shows it.
 */
export async function prepareShellAhead(splash: SplashAhead): Promise<void> {
  // The requests need only the stored sign-in, open by now (a refused token's sign-out waits for
  // start-up to open the stores itself): they go while start-up opens the learner's store, unless
  // the shell has opened meanwhile and asked for itself. Their code loads now.
  const when = SharedPref.whenOpen().then(() => !splash.isClosed);
  // The pages that take the answers read the learner's store: they are built once it is open; one
  // whose cache box is still opening shows its stored record as soon as the box is.
  const storeOpen = Promise.resolve(Get.tryFind(AppService)?.storeOpen);
  // The home tab's first pictures are read while the animation plays (see PicturesAhead): their
  // holder's code loads now, and the pictures' cache, which opens its index as it is made, once
  // the learner's store is open, so that neither waits for the other.
  void loadPicturesAhead().catch(() => undefined);
  void storeOpen.then(
    () => !splash.isClosed && Platform.fileCache,
    () => undefined,
  );
  // A chunk that does not load leaves the home shell (or its app bar) to start its requests itself.
  const [room, profile] = await Promise.all([
    import('@modules/room/room.contract').catch(() => undefined),
    import('@modules/profile/profile.contract').catch(() => undefined),
  ]);
  if (splash.isClosed) return;
  // The shell's requests and the app bar's headers do not wait for each other.
  const shellStarted = room ? Services.find(room.homeShellKey)?.prepare(when) : undefined;
  const profiles = profile ? Services.find(profile.profileKey) : undefined;
  profiles?.prepare?.(when);
  // Without the navigation items (a refused sign-in, no network) the shell opens at the end as it
  // always did.
  if (!shellStarted || !profiles || !(await shellStarted)) return;
  await storeOpen;
  if (splash.isClosed || splash.decided) return;
  profiles.registerProfileDetailsController();
  // The page is built in the learner's language, as the animation's end would open it.
  localeStore.updateLocale(LanguageHelper.currentLocale);
  splash.shellBuiltAhead = true;
  navigator.prepare('/room', true);
}
