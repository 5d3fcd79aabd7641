import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useContext, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import type { RecordingAppExit } from '@platform/app_exit';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { RoomController } from '../controller/RoomController';
import { homeShellSlots, homeShellTabPages, TabShownContext } from '../room.contract';
import { registerRoom } from '../registerRoom';
import { RoomPage } from './RoomPage';
import { loseConnection } from '../../../test/connection';

startContractForFile();
/**
 * Spies to undo after the test. The console spies go in before each test, and standIns adds its
 * getter spy to the same list, so one cleanup restores them all.
 */
const quiet: { mockRestore(): void }[] = [];

beforeEach(() => {
  resetKit();
  registerRoom();
  provideBuiltPages();
  quiet.push(vi.spyOn(console, 'info').mockImplementation(() => {}));
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}));
  signIn(fixtureLearners.aarav);
});

afterEach(() => {
  // splice(0) hands over the spies and empties the list in one step, so the next test starts with
  // none and no spy is restored twice.
  for (const spy of quiet.splice(0)) spy.mockRestore();
});

const Shell = () => <RoomPage arguments={false} />;
/**
 * Finds the registered controller, so it is called only after a render or a Get.put has registered
 * one.
 */
const room = () => Get.find(RoomController);
const tab = (kind: string) => screen.getByTestId(`room-tab-${kind}`);
/**
 * Returns a list rather than one id, so a bar with no selected button, or with two, fails the
 * comparison as well.
 */
const selected = () =>
  within(screen.getByTestId('room-bottom-bar'))
    .getAllByRole('button')
    .filter((b) => b.dataset.selected === 'true')
    .map((b) => b.dataset.testid);
/**
 * Leaves out both kinds of mounted but unseen tab: one shown earlier carries hidden, and one built
 * ahead carries aria-hidden without hidden. With course left for shop, both boxes exist but the
 * result is only room-tab-page-shop.
 */
const visiblePage = () =>
  screen
    .queryAllByTestId(/^room-tab-page-/)
    .filter((el) => !el.hidden && el.getAttribute('aria-hidden') !== 'true')
    .map((el) => el.dataset.testid);

type TabContent = 'libraryHome' | 'courseHome' | 'shopList';
const stand_ins: Record<TabContent, string> = {
  libraryHome: 'library home',
  courseHome: 'course catalogue',
  shopList: 'shop list',
};

/** Stand-ins for the other features' pages in the shell's slots, so the shell's own tabs are built. */
function provideBuiltPages(slots: TabContent[] = ['libraryHome', 'courseHome', 'shopList']): void {
  // Empties all three slots, not just the requested ones. The setup before each test has already
  // filled them, so a later call with fewer slots takes the others away, and a call with an empty
  // list leaves none.
  for (const slot of Object.keys(stand_ins) as TabContent[]) homeShellSlots[slot].clear();
  for (const slot of slots) {
    const Page = () => <div>{stand_ins[slot]}</div>;
    homeShellSlots[slot].add(() => Promise.resolve({ default: Page }));
  }
}

function registerChatTab(): void {
  homeShellTabPages.add('chat', {
    typeName: 'ChatListPage',
    bottomNavLabel: 'Chats',
    bottomNavIconPath: 'assets/svg/chat.svg',
    load: () => Promise.resolve({ default: () => <div>chat list</div> }),
  });
}

async function openShell(): Promise<void> {
  renderOnNavigator(Shell);
  // The bar has no tab buttons until the navigation items arrive, so finding the course button
  // means the shell is ready for taps.
  await screen.findByTestId('room-tab-course');
}

describe('the home shell page', () => {
  it('builds the bar from the server, starts on the course tab and switches tabs from the bar', async () => {
    // Rendered directly instead of through openShell, which would wait until the loader checked
    // below is already gone.
    renderOnNavigator(Shell);
    expect(screen.getByTestId('room-page')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await screen.findByTestId('room-tab-course');

    const labels = within(screen.getByTestId('room-bottom-bar'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(['Home', 'Course', 'Test', 'Notes']);
    expect(selected()).toEqual(['room-tab-course']);
    expect(visiblePage()).toEqual(['room-tab-page-course']);

    fireEvent.click(tab('shop'));
    expect(selected()).toEqual(['room-tab-shop']);
    expect(visiblePage()).toEqual(['room-tab-page-shop']);
    // The index counts the tabs in the bar: Home 0, Course 1, Test 2, Notes 3. The kind shop is
    // the one labelled Notes.
    expect(RoomController.bottomSelectedIndex).toBe(3);
    // A tab stays mounted once it was shown.
    expect(screen.getByTestId('room-tab-page-course').hidden).toBe(true);
  });

  it('switches tabs without drawing the tab pages again', async () => {
    // Gets one entry for each render of a page, not for each mount, so even a redraw of a page
    // that stays mounted would show up.
    const drawn: string[] = [];
    for (const slot of ['libraryHome', 'courseHome', 'shopList'] as const) {
      homeShellSlots[slot].clear();
      const Page = () => {
        drawn.push(slot);
        return <div>{stand_ins[slot]}</div>;
      };
      homeShellSlots[slot].add(() => Promise.resolve({ default: Page }));
    }
    await openShell();
    for (const [kind, text] of [
      ['home', 'library home'],
      ['shop', 'shop list'],
    ]) {
      fireEvent.click(tab(kind));
      // Waiting for the text lets the page's first draw finish, so it cannot land in the count
      // after the list is cleared.
      await screen.findByText(text);
    }
    // Emptied in place because the page components hold this same array; a new one would not
    // receive their entries.
    drawn.length = 0;
    for (const kind of ['course', 'home', 'shop', 'course', 'home']) {
      fireEvent.click(tab(kind));
      expect(visiblePage()).toEqual([`room-tab-page-${kind}`]);
    }
    // Shown once, a page stays as it was drawn: switches only show and hide it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(drawn).toEqual([]);
  });

  it("shows the other features' pages in its tabs, and leaves out a tab whose page is not built", async () => {
    provideBuiltPages(['courseHome', 'shopList']);
    renderOnNavigator(Shell);
    await screen.findByTestId('room-tab-course');
    const labels = within(screen.getByTestId('room-bottom-bar'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // With the library slot empty the Home tab drops out, and Course moves from index 1 to index
    // 0.
    expect(labels).toEqual(['Course', 'Test', 'Notes']);
    // The start tab is found among the tabs that remain.
    expect(RoomController.bottomSelectedIndex).toBe(0);
    expect(
      await within(screen.getByTestId('room-tab-page-course')).findByText('course catalogue'),
    ).toBeTruthy();
    fireEvent.click(tab('shop'));
    expect(await within(screen.getByTestId('room-tab-page-shop')).findByText('shop list')).toBeTruthy();
    expect(screen.queryByTestId('state-status')).toBeNull();
  });

  it('with no tab page built shows its app bar over an empty body, and no bar', async () => {
    provideBuiltPages([]);
    // A build without the shell's own Test tab either.
    const others = homeShellTabPages.entries().filter(([kind]) => kind !== 'testseries');
    // The entries to keep are picked out before this clear and added back after it, which leaves
    // the registry without the Test tab.
    homeShellTabPages.clear();
    for (const [kind, page] of others) homeShellTabPages.add(kind, page);
    renderOnNavigator(Shell);
    // There will be no tab button to wait for, so the arrival of the items is the signal. Until
    // navData is set, the shell still counts as having a bar.
    await waitFor(() => expect(room().navData).toBeDefined());
    expect(screen.getByTestId('room-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('state-status')).toBeNull();
    expect(screen.queryAllByTestId(/^room-tab-page-/)).toEqual([]);
    expect(screen.queryByTestId('room-bottom-bar')).toBeNull();
    // With the items in and no tab kinds, the block's height falls to 0 although the bar was never
    // switched off.
    expect(parseFloat(screen.getByTestId('room-bottom-block').style.height)).toBe(0);
  });

  it('shows the tab labels in Hindi', async () => {
    localeStore.updateLocale('hi');
    await openShell();
    expect(tab('home').textContent).toBe('होम');
    expect(tab('testseries').textContent).toBe('टेस्ट');
    expect(tab('shop').textContent).toBe('नोट्स');
  });

  it('puts the dot on the chat tab only, and only while a conversation is unread', async () => {
    // Registered before the shell opens, so the bar already has the chat tab when the items
    // arrive.
    registerChatTab();
    await openShell();
    expect(within(tab('chat')).getByTestId('room-tab-badge')).toBeTruthy();
    expect(screen.getAllByTestId('room-tab-badge')).toHaveLength(1);
    act(() => room().updateConversationCount(0));
    expect(screen.queryByTestId('room-tab-badge')).toBeNull();
  });

  it('has no dot when there is no chat tab', async () => {
    await openShell();
    expect(screen.queryByTestId('room-tab-badge')).toBeNull();
  });

  it('calls the support line and opens the chats from its floating buttons', async () => {
    await openShell();
    fireEvent.click(screen.getByTestId('room-call-button'));
    await waitFor(() =>
      expect((Platform.urlLauncher as LocalUrlLauncher).launched).toEqual(['tel://+910000000000']),
    );
    fireEvent.click(screen.getByTestId('room-chat-button'));
    expect([navigator.top?.name, navigator.top?.arguments]).toEqual(['/chat_list_page', true]);
  });

  it('hides the floating buttons over the planner tab', async () => {
    await openShell();
    act(() => {
      // The planner needs both its flag in the items and a registered page. Both are in place
      // before update(), which has the parts that read controller.version draw again with the new
      // tab.
      const items = room().navigationItemsState.data;
      if (items) items.has_planner = true;
      homeShellTabPages.add('planner', {
        typeName: 'PlannerHomePage',
        bottomNavLabel: 'Planner',
        bottomNavIconPath: 'assets/svg/schedule.svg',
        load: () => Promise.resolve({ default: () => <div>planner</div> }),
      });
      room().update();
    });
    fireEvent.click(tab('planner'));
    expect(screen.queryByTestId('room-floating-buttons')).toBeNull();
    fireEvent.click(tab('course'));
    expect(screen.getByTestId('room-floating-buttons')).toBeTruthy();
  });

  it('puts a white filler in place of a hidden bar and shrinks the block to nothing', async () => {
    await openShell();
    // Without the recent-video strip the height is the scaled 70 plus the bottom inset, which
    // comes to 70 here.
    expect(parseFloat(screen.getByTestId('room-bottom-block').style.height)).toBe(70);
    act(() => room().updateBottomNavBarVisibility(false));
    // The filler appears because the shell still has tabs and only the bar's visibility is off.
    // With no tabs at all, neither the bar nor the filler is drawn.
    expect(screen.getByTestId('room-bar-filler')).toBeTruthy();
    expect(screen.queryByTestId('room-bottom-bar')).toBeNull();
    expect(parseFloat(screen.getByTestId('room-bottom-block').style.height)).toBe(0);
  });

  it('shows the error view when the first answer failed, and its retry loads the tabs', async () => {
    // The connection goes before the render so that the very first request fails, and it is
    // restored before Retry is pressed so that the second one can succeed.
    const reconnect = loseConnection();
    renderOnNavigator(Shell);
    const failed = await screen.findByTestId('room-load-failed');
    expect(within(failed).getByText('Oops! Something went wrong')).toBeTruthy();
    reconnect();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('room-tab-course');
    expect(screen.queryByTestId('room-load-failed')).toBeNull();
  });

  it('keeps using a registered shell whatever the route argument', async () => {
    // Since a controller is already registered, the page uses it and never runs its own factory.
    // The route's true is therefore dropped, and isAppLaunch stays false.
    const existing = Get.put(new RoomController(false), { permanent: true });
    renderOnNavigator(() => <RoomPage arguments={true} />);
    await screen.findByTestId('room-tab-course');
    expect(room()).toBe(existing);
    expect(existing.isAppLaunch).toBe(false);
  });
});

describe('Back on the home shell', () => {
  // The browser's own Back: a step back in history, which the navigator's mirror hands to the shell.
  const back = () => act(() => window.history.back());

  it('closes the drawer first, leaving the tab as it was', async () => {
    // The drawer is drawn only when its slot holds a page, so the slot is filled before the drawer
    // is opened.
    homeShellSlots.drawer.add(() => Promise.resolve({ default: () => <div>profile drawer</div> }));
    await openShell();
    act(() => room().scaffoldKey.openDrawer());
    expect(await screen.findByText('profile drawer')).toBeTruthy();
    back();
    expect(screen.queryByTestId('room-drawer')).toBeNull();
    expect(selected()).toEqual(['room-tab-course']);
  });

  it('goes to the first tab from any other tab, then asks before closing the app', async () => {
    await openShell();
    // The shell starts on Course at index 1, so the first Back selects Home at index 0 and leaves
    // the page on the stack. Only a Back from the first tab asks about closing.
    back();
    expect(selected()).toEqual(['room-tab-home']);
    expect(navigator.stack).toHaveLength(1);

    back();
    expect(screen.getByText('Close App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The dialog is an entry of its own on the navigator's stack. The next Back must wait until
    // the page is on top again, or it would meet the dialog instead of the shell.
    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    expect((Platform.appExit as RecordingAppExit).exits).toEqual([]);

    back();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect((Platform.appExit as RecordingAppExit).exits).toEqual([1]);
    // The recording exit only notes the request, so the page is still there after Yes.
    expect(screen.getByTestId('room-page')).toBeTruthy();
  });

  it('with no tab page built, Back asks before closing the app', async () => {
    provideBuiltPages([]);
    renderOnNavigator(Shell);
    await waitFor(() => expect(room().navData).toBeDefined());
    back();
    expect(screen.getByText('Close App')).toBeTruthy();
    // The first Back already opens the question, as a sheet over the home page, because there is
    // no earlier tab to go to.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/sheet']);
  });

  it('asks in Hindi with "Yes" and "No" as they are', async () => {
    localeStore.updateLocale('hi');
    await openShell();
    // Two steps are needed: the first goes from Course to Home, the second opens the question.
    back();
    back();
    expect(screen.getByText('ऐप बंद करें')).toBeTruthy();
    expect(screen.getByText('क्या आप वाकई ऐप को बंद करना चाहते हैं?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
  });
});

describe('the tabs built ahead of their first showing', () => {
  type Ahead = { release: () => void };
  /** The shell's asks ahead held until `release`; the Test and notes tabs as stand-ins counting their builds. */
  function standIns(): Ahead & { builds: Record<string, number> } {
    const builds: Record<string, number> = {};
    const page = (kind: string, buildsAhead: boolean) => {
      // Counts its mounts: a page built anew starts from nothing.
      const View = () => {
        // The initialiser runs once when the component mounts and not on later renders, so the
        // count rises only if the page is built anew. A kind that was never mounted has no entry
        // at all.
        useState(() => (builds[kind] = (builds[kind] ?? 0) + 1));
        // Tells the page whether its tab has been shown at least once; it is false while the page
        // is only built ahead.
        const shown = useContext(TabShownContext);
        return <div data-testid={`${kind}-stand-in`} data-shown={shown}>{`${kind} content`}</div>;
      };
      return {
        typeName: kind,
        bottomNavLabel: kind,
        bottomNavIconPath: 'assets/svg/chat.svg',
        buildsAhead,
        load: () => Promise.resolve({ default: View }),
      };
    };
    const others = homeShellTabPages.entries().filter(([kind]) => kind !== 'testseries' && kind !== 'shop');
    homeShellTabPages.clear();
    for (const [kind, entry] of others) homeShellTabPages.add(kind, entry);
    homeShellTabPages.add('testseries', page('testseries', true));
    homeShellTabPages.add('shop', page('shop', false));
    // The promise's executor runs at once, so release already holds the real resolve function by
    // the time it is returned.
    let release: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (release = resolve));
    // The getter is replaced on the prototype because the controller does not exist yet. standIns
    // must run before the shell opens, since the wait for this promise starts when the tabs mount.
    quiet.push(vi.spyOn(RoomController.prototype, 'tabsAskedAhead', 'get').mockReturnValue(asked));
    return { builds, release };
  }
  const built = (kind: string) => screen.queryByTestId(`room-tab-page-${kind}`);

  it('builds none before the tabs are asked ahead, then a page that allows it, out of view and inert', async () => {
    const { builds, release } = standIns();
    await openShell();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The pause gives the build loop time to run, so the missing page shows that it is held by the
    // unresolved promise.
    expect(built('testseries')).toBeNull();

    release();
    // The box can be in place before its content, as its Suspense fallback is empty, so the text
    // is checked along with the element.
    const page = await waitFor(() => {
      const el = built('testseries');
      expect(el?.textContent).toBe('testseries content');
      return el!;
    });
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.inert).toBe(true);
    // The learner still sees the start tab, and a page that does not allow it waits for its showing.
    expect(visiblePage()).toEqual(['room-tab-page-course']);
    expect(selected()).toEqual(['room-tab-course']);
    // This page is registered with buildsAhead false, so the loop passes over it and it is never
    // mounted.
    expect(built('shop')).toBeNull();
    expect(builds.shop).toBeUndefined();
  });

  it("shows the page built ahead on the tab's first tap, without building it again", async () => {
    const { builds, release } = standIns();
    await openShell();
    release();
    const page = await waitFor(() => {
      const el = built('testseries');
      expect(el?.textContent).toBe('testseries content');
      return el!;
    });
    const drawn = builds.testseries;
    const shown = () => screen.getByTestId('testseries-stand-in').dataset.shown;
    expect(shown()).toBe('false');
    // A press wakes it while it is still out of view; a cancelled press puts it back to sleep.
    fireEvent.pointerDown(tab('testseries'), { pointerType: 'touch' });
    // The press makes the box responsive before the tap lands, but it keeps aria-hidden, so the
    // visible page is still Course.
    expect(page.inert).toBe(false);
    expect(visiblePage()).toEqual(['room-tab-page-course']);
    fireEvent.pointerCancel(tab('testseries'));
    expect(page.inert).toBe(true);

    fireEvent.pointerDown(tab('testseries'), { pointerType: 'touch' });
    fireEvent.click(tab('testseries'));
    expect(visiblePage()).toEqual(['room-tab-page-testseries']);
    // The same DOM element and the unchanged mount count together show that the tap revealed the
    // existing page instead of replacing it.
    expect(built('testseries')).toBe(page);
    expect(page.inert).toBe(false);
    expect(builds.testseries).toBe(drawn);
    expect(shown()).toBe('true');
    // Left again, it is kept as any tab shown once; the other tab is built at its showing.
    fireEvent.click(tab('shop'));
    expect(await within(built('shop')!).findByText('shop content')).toBeTruthy();
    expect(page.hidden).toBe(true);
    // Shown once, it counts as shown while hidden again.
    expect(shown()).toBe('true');
  });

  it('builds nothing ahead for a tab shown before its turn', async () => {
    const { builds, release } = standIns();
    await openShell();
    // Tapped while the promise is still held, so the tab is already among the shown ones when the
    // loop looks for its next page and is skipped.
    fireEvent.click(tab('testseries'));
    expect(await within(built('testseries')!).findByText('testseries content')).toBeTruthy();
    fireEvent.click(tab('course'));
    const drawn = builds.testseries;
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(builds.testseries).toBe(drawn);
    // The tab that was shown and left keeps its single box, with no second one added by the build
    // ahead.
    expect(screen.queryAllByTestId('room-tab-page-testseries')).toHaveLength(1);
  });
});
