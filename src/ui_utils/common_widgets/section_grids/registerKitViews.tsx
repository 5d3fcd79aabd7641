import { provideFeatureHooks } from '../../../app/FeatureHooks';
import { Get } from '../../../framework/Registry';
import { ThirdPersonProfile } from '../profile_card/ThirdPersonProfile';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import { overlayGridPadding, SectionGridWidget } from './SectionGridWidget';

/** Fills the kit's view seams that the overlays and leaderboards call. */
export function registerKitViews(): void {
  provideFeatureHooks({
    renderSectionGrid: (items, { shrinkWrap }) => (
      <SectionGridWidget items={items} shrinkWrap={shrinkWrap} padding={overlayGridPadding()} />
    ),
    renderThirdPersonProfile: (argument) => <ThirdPersonProfile argument={argument} />,
    loadThirdPersonProfile: (userId) => {
      void Get.tryFind(ThirdPersonProfileController)?.getThirdPersonProfie(userId);
    },
  });
}
