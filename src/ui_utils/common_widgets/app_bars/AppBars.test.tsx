import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeAppBarProfile } from '../kitServices';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { appBarSlots } from './appBarSlots';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { AppBarWidget, AppBarWithShadow, CommonAppBar, GenericGradientBorderWidget } from './AppBars';

beforeEach(resetKit);

const loaded: HomeAppBarProfile = {
  initialized: true,
  headerLoaded: true,
  hasHeader: true,
  picture: 'https://cdn.example.net/me.png',
  examName: 'SSC CGL',
};

/**
 * Registration comes before rendering because the bar looks its services up while it draws. The
 * returned mocks let a test check taps, and `tabBox` lets it switch tabs on a mounted bar.
 */
function homeBar(profile: HomeAppBarProfile, tab = 0, CoinChip = () => <span>120 coins</span>) {
  // The tab sits in an observable box, so a component that reads `selectedTab()` while rendering
  // redraws when it is set; a plain variable would change unnoticed.
  const tabBox = observable.box(tab);
  const hooks = {
    onHomeAppBarAvatarTap: vi.fn(),
    openGoalBottomSheet: vi.fn(),
  };
  registerHomeShellStandIn({
    selectedTab: () => tabBox.get(),
    onAppBarAvatarTap: hooks.onHomeAppBarAvatarTap,
  });
  registerProfileStandIn({
    // The profile is a plain object, so changing it after the render would redraw nothing; pass
    // the wanted state in from the start.
    homeAppBarProfile: () => profile,
    openGoalBottomSheet: hooks.openGoalBottomSheet,
  });
  // The chip is loaded through a promise and is absent from the first render, which is why tests
  // wait for it with `findByText`.
  appBarSlots.coinChip.add(() => Promise.resolve({ default: CoinChip }));
  renderOnNavigator(() => <CommonAppBar />, {
    '/search_for_all_page_view': () => <div>search</div>,
    '/coin_transcation_page': () => <div>coins</div>,
    '/view_all_offline_resource': () => <div>downloads</div>,
  });
  return { hooks, tabBox };
}

describe('home app bar', () => {
  it('shows avatar, goal selector and coins of a loaded profile, each doing its tap', async () => {
    const { hooks } = homeBar(loaded);
    fireEvent.click(screen.getByTestId('home-avatar'));
    expect(hooks.onHomeAppBarAvatarTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('goal-selector').textContent).toBe('SSC CGL');
    fireEvent.click(screen.getByTestId('goal-selector'));
    expect(hooks.openGoalBottomSheet).toHaveBeenCalledOnce();
    // The text lies inside the chip's button, so the click bubbles up to the handler that opens
    // the coin page.
    fireEvent.click(await screen.findByText('120 coins'));
    expect(navigator.top?.name).toBe('/coin_transcation_page');
  });

  it('has no goal selector on any tab but the first', () => {
    const { tabBox } = homeBar(loaded, 0);
    expect(screen.getByTestId('goal-selector')).toBeTruthy();
    act(() => runInAction(() => tabBox.set(2)));
    expect(screen.queryByTestId('goal-selector')).toBeNull();
  });

  it('a tab switch redraws the goal selector alone, not the rest of the bar', async () => {
    let chipRenders = 0;
    const { tabBox } = homeBar(loaded, 1, () => {
      chipRenders++;
      return <span>120 coins</span>;
    });
    await screen.findByText('120 coins');
    // The baseline is taken once the chip has loaded, so the renders that loading causes don't
    // count.
    const before = chipRenders;
    // The bar starts on tab 1, so every step is a real change: the selector appears, goes, appears
    // and goes again.
    for (const tab of [0, 2, 0, 1]) {
      act(() => runInAction(() => tabBox.set(tab)));
      expect(screen.queryByTestId('goal-selector') !== null).toBe(tab === 0);
    }
    expect(chipRenders).toBe(before);
  });

  it.each([
    [{ examExamName: 'Bank PO' }, 'Bank PO'],
    [{}, ''],
  ])('falls back from the exam name: %j shows "%s"', (exam, text) => {
    // `examName` is blanked explicitly because `loaded` carries one that would win over the
    // fallback.
    homeBar({ ...loaded, examName: undefined, ...exam });
    expect(screen.getByTestId('goal-selector').textContent).toBe(text);
  });

  it('without a picture shows no avatar while the coin chip still shows', async () => {
    homeBar({ ...loaded, picture: undefined });
    expect(screen.queryByTestId('home-avatar')).toBeNull();
    expect(await screen.findByText('120 coins')).toBeTruthy();
  });

  it('before the profile header arrives shows only search, downloads and its hint', async () => {
    // Three separate flags are off here: `initialized` holds back the avatar, `headerLoaded` the
    // goal selector and `hasHeader` the coin chip.
    homeBar({ initialized: false, headerLoaded: false, hasHeader: false });
    expect(screen.queryByTestId('home-avatar')).toBeNull();
    expect(screen.queryByTestId('goal-selector')).toBeNull();
    expect(screen.queryByTestId('coin-chip')).toBeNull();
    expect(screen.getByText('Search Testseries, courses, notes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-entry'));
    expect(navigator.top?.name).toBe('/search_for_all_page_view');
    act(() => navigator.pop());
    // The page opens from a callback handed to the storage permission step, so the async `act`
    // lets pending promises settle before the route is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('downloads-button'));
    });
    expect(navigator.top?.name).toBe('/view_all_offline_resource');
  });

  it('shows the Hindi search hint in Hindi', () => {
    act(() => localeStore.updateLocale('hi'));
    homeBar(loaded);
    expect(screen.getByText('टेस्ट सीरीज, कोर्स, नोट्स खोजें')).toBeTruthy();
  });
});

describe('plain and shadowed bars', () => {
  it('call their back action', () => {
    const back = vi.fn();
    render(
      <>
        <AppBarWidget title="Plain" onBackButtonPress={back} />
        <AppBarWithShadow title="Shadow" onBackButtonPress={back} />
      </>,
    );
    // Both bars give their back button the same test id, hence two buttons and two calls.
    for (const button of screen.getAllByTestId('app-bar-back')) fireEvent.click(button);
    expect(back).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-bar-actions').childElementCount).toBe(0);
  });

  it('clips the child of a gradient border at the radius less the border width', () => {
    render(
      <GenericGradientBorderWidget
        fillColor="#fff"
        gradient="linear-gradient(red, blue)"
        borderWidth={2}
        shape="rectangle"
        borderRadiusValue={10}
      >
        <span>child</span>
      </GenericGradientBorderWidget>,
    );
    // The child's parent is the inner clip: radius 10 less border 2 gives 8, which React writes as
    // `8px`.
    const inner = screen.getByText('child').parentElement!;
    expect(inner.style.borderRadius).toBe('8px');
  });
});
