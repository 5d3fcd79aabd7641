/*
 * Renders the Test tab against a contract server shared by the whole file and checks what appears,
 * when it appears and where a tap leads. Before each test the kit is reset, a learner signed in, a
 * fresh cache opened and the modules registered, because the view finds its sections through those
 * registrations. `openTab` puts the server into a named scenario, sets the language, renders the
 * tab and returns its root once the catalogue is there. The two tests about delayed building
 * render the view themselves, since they have to look at it before or outside that wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { resetContractServer } from '../../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { CheckOutInputDataModel } from '@modules/courses/courses.records';
import { registerCourses } from '@modules/courses/registerCourses';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerTest } from '@modules/test/registerTest';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { localeStore } from '../../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../../test/kitHarness';
import { registerRoom } from '../../registerRoom';
import { NewTestPageView } from './NewTestPageView';

const contract = startContractForFile();
/**
 * Grows with each opened cache, so tests get `/test-tab/1`, `/test-tab/2` and so on, and do not
 * share a store path.
 */
let storeRoot = 0;

async function openCache(): Promise<void> {
  // The old store is closed before the store and cache singletons are reset, and the new path is
  // set before the cache manager initialises on it. Keep this order when adding steps.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerNewMockTest();
  registerTest();
  KvStore.init(`/test-tab/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

async function openTab(scenario = 'default', lang: 'en' | 'hi' = 'en'): Promise<HTMLElement> {
  // Scenario and language are in place before the render, so the tab's first requests and first
  // texts already use them.
  await resetContractServer(contract.server, scenario);
  localeStore.updateLocale(lang);
  SharedPref.currentLang = lang;
  renderOnNavigator(NewTestPageView);
  const tab = screen.getByTestId('test-tab');
  // The catalogue is the first thing the tab waits for.
  await within(tab).findByTestId('series-body', {}, { timeout: 10_000 });
  return tab;
}

beforeEach(async () => {
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  await openCache();
  registerCourses();
  registerRoom();
});

describe('the Test tab', () => {
  it('builds what lies below the first screen once its first frame is painted, not in it', async () => {
    await resetContractServer(contract.server, 'default');
    renderOnNavigator(NewTestPageView);
    const later = ['PracticeQuizWidgetController', 'AllTestSeriesController'];
    // Read straight after the render, with no await between, so no frame or timer has had a chance
    // to run. The registry shows whether a section was built: its controller is missing until
    // then.
    expect(later.map((name) => Get.tryFindByName(name))).toEqual([undefined, undefined]);
    await waitFor(() => {
      for (const name of later) expect(Get.tryFindByName(name)).toBeDefined();
    });
    expect(await screen.findByTestId('practice-section', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('built hidden, ahead of its first showing, builds those sections only once it is on screen', async () => {
    // The browser's answers for a tab kept hidden: not visible, and not on screen until told.
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // Has to be in place before the render, because the view looks for `IntersectionObserver` in
    // its first effect. It stores the callbacks and reports nothing by itself, so the test decides
    // when the tab counts as on screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          watched.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    // An element counts as visible when neither it nor an ancestor carries `hidden`. A plain
    // function is used because an arrow function would not receive the element as `this`.
    const visible = vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.closest('[hidden]') === null;
    });
    try {
      await resetContractServer(contract.server, 'default');
      renderOnNavigator(() => (
        <div hidden data-testid="kept">
          <NewTestPageView />
        </div>
      ));
      // The catalogue does not wait for the first paint, so it loads even while the tab is hidden.
      await within(screen.getByTestId('test-tab')).findByTestId('series-body', {}, { timeout: 10_000 });
      // Leaves ample time for a frame and a zero timeout to fire. Without the pause, the two
      // checks below would pass even if the hook had scheduled the sections while hidden.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(Get.tryFindByName('PracticeQuizWidgetController')).toBeUndefined();
      expect(screen.queryByTestId('practice-section')).toBeNull();

      screen.getByTestId('kept').hidden = false;
      // The wrapper is shown first and the collected callbacks are told afterwards, so the report
      // agrees with what `checkVisibility` now answers.
      act(() => watched.forEach((report) => report([{ isIntersecting: true }])));
      expect(await screen.findByTestId('practice-section', {}, { timeout: 10_000 })).toBeTruthy();
    } finally {
      // Undone in `finally`, so a failed expectation cannot leave the patched prototype and global
      // to later tests.
      visible.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("shows the exam's test series and keeps the home list fresh while it lives", async () => {
    const tab = await openTab();
    expect(await within(tab).findAllByTestId('series-card', {}, { timeout: 5000 })).not.toHaveLength(0);
    expect(Get.tryFindByName('AllTestSeriesController')).toBeDefined();
  });

  it.each<[string, 'en' | 'hi', string[]]>([
    [
      'English',
      'en',
      [
        'Subscribe and access',
        '5000+ Qs | 120+ Topics | Weak Topic Analysis',
        'Start',
        '₹499',
        'Subscribe Now',
      ],
    ],
    [
      'Hindi',
      'hi',
      [
        'सब्सक्राइब करें और पाएं',
        '5000+ सवाल । 120+ टॉपिक्स । कमजोर टॉपिक का विश्लेषण',
        'स्टार्ट',
        '₹499',
        'सब्सक्राइब करें',
      ],
    ],
  ])('offers the test subscription in %s', async (_lang, lang, texts) => {
    const tab = await openTab('default', lang);
    const card = await within(tab).findByTestId('test-subscription-card', {}, { timeout: 5000 });
    // `getByText` throws unless exactly one element matches, so a text that is missing or appears
    // twice in the card fails here.
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
  });

  // The second case covers a subscription without a name, where the checkout input falls back to
  // "Title". The id is compared as the string '41' because the view converts it before handing it
  // over.
  it.each([
    ['the name it has', 'default', 'Test Pass'],
    ['"Title" without a name', 'test_subscription_unnamed', 'Title'],
  ])('a tap on the card opens the plans of the test subscription, with %s', async (_case, scenario, name) => {
    const tab = await openTab(scenario);
    fireEvent.click(await within(tab).findByTestId('test-subscription-card', {}, { timeout: 5000 }));
    await waitFor(() => expect(navigator.top?.name).toBe('/courses_choose_plan_page'));
    const input = navigator.top?.arguments as CheckOutInputDataModel;
    expect([input.type, input.name, input.id]).toEqual(['Testseries', name, '41']);
  });

  it.each([
    ['held', 'test_subscription_held'],
    ['unknown (an answer without data)', 'test_subscription_missing'],
  ])('shows no subscription card when the subscription is %s', async (_case, scenario) => {
    const tab = await openTab(scenario);
    // The series cards are awaited first, since a query on a tab that is still empty would find no
    // subscription card in either case.
    await within(tab).findAllByTestId('series-card', {}, { timeout: 5000 });
    expect(within(tab).queryByTestId('test-subscription-card')).toBeNull();
  });
});
