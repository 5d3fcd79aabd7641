/*
 * Opens each feature overlay on top of a plain home page and checks the route and the content it
 * shows. The three get their content in different ways: the topics grid follows a registered
 * controller's state model, the order sheet takes its component from a slot that may be empty, and
 * the profile dialog loads a learner by id. Each test starts from a reset kit with only the home
 * route on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { orderStagesSlot, type OrderStagesProps } from '../kitServices';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import { SectionGridModel } from '../models/SectionGridModel';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import {
  getThirdPersonDialoge,
  openOrderTrackingBottomSheet,
  overlaySectionGridMakerNew,
} from './FeatureOverlays';

/**
 * Starts in the loading state with no data, so the overlay has to show its loader until the test
 * supplies topics.
 */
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
    // Returns the route at the moment of the tap. The later check for "/home" therefore proves
    // that the overlay had closed before the handler ran, which matters to a handler that
    // navigates.
    const tapped = vi.fn(() => navigator.currentRoute);
    localeStore.updateLocale('hi');
    // The overlay is given the controller's class and a function that picks the state model, so an
    // instance must be registered before this call.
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

  it('the order-tracking sheet opens only when the shop fills its slot', async () => {
    // With the slot empty the call resolves quietly and pushes no route, so callers need not check
    // the slot first.
    await expect(openOrderTrackingBottomSheet('A1', {})).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);

    const Stages = ({ orderId }: OrderStagesProps) => <p>stages of {orderId}</p>;
    orderStagesSlot.add(() => Promise.resolve({ default: Stages }));
    // The promise is left alone and the test waits for the sheet's content instead, as the
    // component comes from an asynchronous loader.
    act(() => void openOrderTrackingBottomSheet('A1', {}));
    expect(await screen.findByText('stages of A1')).toBeTruthy();
  });

  it('the profile dialog shows the kit card of that learner', () => {
    // Replaced on the prototype before the dialog opens, so the stub applies to whichever
    // controller instance the dialog uses and no real load runs.
    const load = vi.spyOn(ThirdPersonProfileController.prototype, 'getThirdPersonProfie').mockResolvedValue();
    act(() => void getThirdPersonDialoge({ userId: 7 }));
    expect(navigator.currentRoute).toBe('/third_person_profile');
    expect(screen.getByTestId('third-person-profile')).toBeTruthy();
    expect(load).toHaveBeenCalledWith(7);
    load.mockRestore();
  });
});
