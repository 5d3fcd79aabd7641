import { provideFeatureHooks } from '../../../app/FeatureHooks';
import { overlayGridPadding, SectionGridWidget } from './SectionGridWidget';

/** Fills the kit's view seams that the overlays and leaderboards call. */
export function registerKitViews(): void {
  provideFeatureHooks({
    renderSectionGrid: (items, { shrinkWrap }) => (
      <SectionGridWidget items={items} shrinkWrap={shrinkWrap} padding={overlayGridPadding()} />
    ),
  });
}
