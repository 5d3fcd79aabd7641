/*
 * Renders the current-affairs tab, inside the home shell and as a page of its own, against a
 * contract server that is started once here and reset before each test. Stored preferences are set
 * before the render when a test depends on them, because the page reads them as it draws.
 * Scrolling and swiping are played by writing positions by hand and then firing the event, and the
 * results are read from tab selection, class names and the cards found by test id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { rebuildCurrentAffairsTab } from '../helpers/tabRebuild';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsBottomNavPage, CurrentAffairsFullRoutePage } from './CurrentAffairsFullPage';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

// The spy sits on a static method of a class the tests share, so it has to come off before the
// next test runs.
afterEach(() => restoreStaticSpies(CurrentAffairsNetworkCall));

describe("the current-affairs tab's page", () => {
  it('opens on the News Feed; Saved lists the saved articles once it first shows, and not again', async () => {
    // Saved before the spy is set and the page drawn, so the Saved tab has exactly one card to
    // show.
    await CurrentAffairsNetworkCall.postSavedFeedInfo(5003, true);
    const saved = vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsBySaved');
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    expect(screen.getByTestId('ca-tab-1').getAttribute('aria-selected')).toBe('true');
    const feed = await screen.findByTestId('ca-feed-cards');
    expect(within(feed).getAllByTestId('feed-card').length).toBeGreaterThan(0);
    // Checked after the feed has drawn its cards: by then the page has started up, and Saved has
    // still asked for nothing.
    expect(saved).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('ca-tab-2'));
    const list = await screen.findByTestId('ca-saved-cards');
    await waitFor(() => expect(within(list).getAllByTestId('feed-card')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('ca-tab-1'));
    fireEvent.click(screen.getByTestId('ca-tab-2'));
    // Saved has now been shown twice (tabs 2, 1, 2) and the count stays at 1.
    expect(saved).toHaveBeenCalledTimes(1);
  });

  // The two sides of the band: 0 left gives the used-up wording, and 1 left puts the count into
  // the other sentence.
  it.each([
    [0, "You can't unlock more Feed today"],
    [1, 'You can unlock any 1 feeds'],
  ])('with %i free unlocks left and no subscription the band says "%s"', async (left, band) => {
    SharedPref.remainingFeedCount = left;
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    expect((await screen.findByTestId('ca-free-feed-banner')).textContent).toBe(band);
    // Lets the feed finish loading inside the test instead of after it.
    await screen.findByTestId('ca-feed-cards');
  });

  it('hides the tab bar and the header while the News Feed is read on, and shows them back at the top', async () => {
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    const list = screen.getByTestId('ca-feed-list');
    await screen.findByTestId('ca-feed-cards');
    const header = screen.getByTestId('ca-top-header');
    // The drawn class is kept for comparison, so the test needs no name from the CSS module.
    const shownClass = header.className;
    list.scrollTop = 300;
    fireEvent.scroll(list);
    // The tab bar is taken out of the page when hidden, while the header stays mounted and changes
    // class. That is why one is checked by absence and the other by its class.
    await waitFor(() => expect(screen.queryByTestId('ca-tab-2')).toBeNull());
    expect(screen.getByTestId('ca-top-header').className).not.toBe(shownClass);
    // Past the header's own settling.
    await new Promise((resolve) => setTimeout(resolve, 350));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await screen.findByTestId('ca-tab-2');
    expect(screen.getByTestId('ca-top-header').className).toBe(shownClass);
  });

  it('shows the header and the tab bar again once a swipe leaves the News Feed read on, and on the way back', async () => {
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    const list = screen.getByTestId('ca-feed-list');
    await screen.findByTestId('ca-feed-cards');
    const shownClass = screen.getByTestId('ca-top-header').className;
    list.scrollTop = 300;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.queryByTestId('ca-tab-0')).toBeNull());
    // happy-dom lays nothing out: the pager gets a width and a scroll position of our making.
    const pager = screen.getByTestId('ca-pager');
    // With pages 360 wide, an offset of 360 is tab 1, the News Feed, and 0 is tab 0, the Quiz tab.
    let left = 360;
    Object.defineProperty(pager, 'clientWidth', { value: 360 });
    Object.defineProperty(pager, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    // A scrollTo that does nothing keeps the pager from moving itself, so the swipe below is the
    // test's own.
    pager.scrollTo = (() => undefined) as typeof pager.scrollTo;
    // The order matters: the finger goes down, the offset changes and is reported by a scroll,
    // then the finger lifts. The pager answers through onSwiped, which selects the tab and shows
    // the header in one step.
    fireEvent.pointerDown(pager);
    left = 0;
    fireEvent.scroll(pager);
    fireEvent.pointerUp(pager);
    await waitFor(() => expect(screen.getByTestId('ca-tab-0').getAttribute('aria-selected')).toBe('true'));
    expect(screen.getByTestId('ca-top-header').className).toBe(shownClass);
    fireEvent.click(screen.getByTestId('ca-tab-1'));
    expect(screen.getByTestId('ca-tab-1').getAttribute('aria-selected')).toBe('true');
  });

  it('draws its cards again when asked (the viewer left, a plan bought), and not for a fold of the header', async () => {
    SharedPref.tapToReadCounter = 1;
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    const feed = await screen.findByTestId('ca-feed-cards');
    // Counted inside the element found above, so a redraw has to keep that element: a replaced
    // list would leave the old hints here.
    const hints = () => within(feed).queryAllByTestId('feed-tap-hint').length;
    expect(hints()).toBeGreaterThan(0);
    // The hint's count is a stored preference the cards read as they draw; the viewer counts it down.
    SharedPref.tapToReadCounter = 0;
    const list = screen.getByTestId('ca-feed-list');
    list.scrollTop = 300;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.queryByTestId('ca-tab-2')).toBeNull());
    // The preference is already 0, so hints still on screen show that the fold did not redraw the
    // cards.
    expect(hints()).toBeGreaterThan(0);
    // act applies the redraw before it returns, so the next line can check at once.
    act(() => rebuildCurrentAffairsTab());
    expect(hints()).toBe(0);
  });

  it('has no bar of its own inside the home shell', async () => {
    renderOnNavigator(() => <CurrentAffairsBottomNavPage />);
    await screen.findByTestId('ca-feed-cards');
    expect(screen.queryByText('Current Affairs')).toBeNull();
    expect(screen.queryByTestId('ca-back')).toBeNull();
  });

  it('as a page of its own has a titled bar whose Back returns to the home shell', async () => {
    // Back goes to the room route, so the test registers a plain page there to recognise the
    // arrival by.
    renderOnNavigator(() => <CurrentAffairsFullRoutePage />, { '/room': () => <p>home shell</p> });
    expect(screen.getByText('Current Affairs')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ca-back'));
    await screen.findByText('home shell');
  });
});
