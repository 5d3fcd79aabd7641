import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideFeatureHooks } from '../../../app/FeatureHooks';
import { AutoStateModel, ViewState } from '../../../app/api_service/models/AutoStateModel';
import { Controller } from '../../../framework/Controller';
import { navigator } from '../../../framework/Navigator';
import { Get } from '../../../framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { SectionGridModel } from '../models/SectionGridModel';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import {
  getThirdPersonDialoge,
  openOrderTrackingBottomSheet,
  overlaySectionGridMakerNew,
} from './FeatureOverlays';

class TopicsController extends Controller {
  static override readonly registryName = 'TopicsController';
  readonly topics = new AutoStateModel<SectionGridModel[]>(undefined, ViewState.loading);
}

const Home = () => <p>home</p>;

describe('feature overlays of the kit', () => {
  beforeEach(() => {
    resetKit();
    renderOnNavigator(Home);
  });

  it('the topics overlay shows the loader, then the grid whose taps close it before running', () => {
    const controller = Get.put(new TopicsController());
    const tapped = vi.fn(() => navigator.currentRoute);
    provideFeatureHooks({
      renderSectionGrid: (items) => (
        <div>
          {items.map((i) => (
            <button key={i.caption} onClick={i.onTap}>
              {i.caption}
            </button>
          ))}
        </div>
      ),
    });
    localeStore.updateLocale('hi');
    act(() => overlaySectionGridMakerNew(TopicsController, (c) => c.topics));
    expect(navigator.currentRoute).toBe('/section_overlay');
    expect(screen.getByText('टॉपिक्स')).toBeTruthy();
    expect(screen.getByTestId('section-overlay').querySelector('[data-testid]')).not.toBeNull();

    act(() => {
      controller.topics.updateDataAndState(
        [new SectionGridModel('Polity', 'polity', undefined, tapped)],
        ViewState.loaded,
      );
    });
    fireEvent.click(screen.getByText('Polity'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(tapped.mock.results[0]?.value).toBe('/home');
  });

  it('the order-tracking sheet and the profile dialog open only when their feature is in the build', async () => {
    await expect(openOrderTrackingBottomSheet('A1', {})).resolves.toBeUndefined();
    await expect(getThirdPersonDialoge({ userId: 7 })).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);

    provideFeatureHooks({
      renderOrderStages: (id) => <p>stages of {id}</p>,
      renderThirdPersonProfile: (arg) => <p>learner {arg.userId}</p>,
    });
    act(() => void openOrderTrackingBottomSheet('A1', {}));
    expect(screen.getByText('stages of A1')).toBeTruthy();
    act(() => void navigator.pop());
    act(() => void getThirdPersonDialoge({ userId: 7 }));
    expect(navigator.currentRoute).toBe('/third_person_profile');
    expect(screen.getByText('learner 7')).toBeTruthy();
  });
});
