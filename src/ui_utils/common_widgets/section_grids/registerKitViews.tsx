/*
 * Connects the kit's widgets to hooks that other code calls, so that code needs no import of the
 * widgets themselves.
 */
import { provideFeatureHooks } from '../../../app/FeatureHooks';
import { Get } from '../../../framework/Registry';
import { ThirdPersonProfile } from '../profile_card/ThirdPersonProfile';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import { registerSnackbarLook } from '../snack_bars';
import { overlayGridPadding, SectionGridWidget } from './SectionGridWidget';

/** Fills the kit's view seams that the overlays and leaderboards call, and gives snack bars the kit's look. */
export function registerKitViews(): void {
  registerSnackbarLook();
  provideFeatureHooks({
    // The padding is worked out on every render call, not once at registration.
    renderSectionGrid: (items, { shrinkWrap }) => (
      <SectionGridWidget items={items} shrinkWrap={shrinkWrap} padding={overlayGridPadding()} />
    ),
    renderThirdPersonProfile: (argument) => <ThirdPersonProfile argument={argument} />,
    loadThirdPersonProfile: (userId) => {
      // Does nothing when no controller is found; `void` drops the call's result, so the hook
      // returns nothing to wait on.
      void Get.tryFind(ThirdPersonProfileController)?.getThirdPersonProfie(userId);
    },
  });
}
