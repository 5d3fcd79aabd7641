/*
 * Checks the practice section on a navigator, from its first load to empty and failing answers.
 * `showSection` resets the server to a scenario, runs an optional preparation, starts the home
 * shell and renders the section once the shell's navigation items are loaded. The tests then act
 * either through the screen or directly on the section's controller, found in the registry. Each
 * test opens its cache under a new path, so subjects and recent topics cached by one do not reach
 * the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { RoomController } from '../controller/RoomController';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerRoom } from '../registerRoom';
import { PracticeQuizWidgetController } from './controller/PracticeQuizWidgetController';
import { PracticeSection } from './PracticeTestWidget';

const contract = startContractForFile();
/**
 * Part of the store path: the first test uses `/practice-view/1`, the second `/practice-view/2`.
 */
let storeRoot = 0;

async function showSection(scenario = 'default', before?: () => Promise<void>) {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  // Runs after the server's reset and before the room controller is created, so routes made to
  // fail here do so from the first request on.
  await before?.();
  const room = Get.put(new RoomController(), { permanent: true });
  await vi.waitFor(() => expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded));
  renderOnNavigator(() => <PracticeSection />);
}

/**
 * A function rather than a constant, so each check looks the section up afresh; nothing is there
 * to find before the render. The controller is fetched the same way for the same reason.
 */
const section = () => within(screen.getByTestId('practice-section'));
const controller = () => Get.find(PracticeQuizWidgetController);

beforeEach(async () => {
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
  // The previous store is closed before the singletons are reset, and the new path is set before
  // the cache manager initialises.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerRoom();
  registerNewMockTest();
  KvStore.init(`/practice-view/${++storeRoot}`);
  await HiveCacheManager.initialize();
});

describe('the practice section', () => {
  it('shows the first subject with its first topic, the stepper and the recent topics', async () => {
    await showSection();
    // The topic's name arrives with the subjects, so once it is shown the title, badge and count
    // can be read without waiting.
    await waitFor(() => expect(section().getByTestId('child-dropdown').textContent).toContain('Percentage'));
    expect(section().getByTestId('parent-dropdown').textContent).toContain('Quantitative Aptitude');
    expect(section().getByRole('heading', { level: 2 }).textContent).toBe('Practice Test');
    expect(section().getByTestId('practice-badge').textContent).toBe('PREMIUM');
    expect(section().getByTestId('question-count').textContent).toBe('10 Ques');
    // The recent topics come from a request of their own and may arrive later than the subjects,
    // hence a separate wait.
    await waitFor(() =>
      expect(
        section()
          .getAllByTestId('name-slip')
          .map((b) => b.textContent),
      ).toEqual(['Percentage', 'Analogy']),
    );
  });

  it('follows a chosen subject: its topics, and a disabled Start for a subject without topics', async () => {
    await showSection();
    // An enabled Start shows that the first subject and its topic have settled, so the change
    // below begins from a known state.
    await waitFor(() => expect(section().getByTestId('practice-start')).toHaveProperty('disabled', false));
    await controller().onChangeParentDropdown('sub-reasoning');
    await waitFor(() => expect(section().getByTestId('child-dropdown').textContent).toContain('Analogy'));
    // The count follows the chosen subject's topic: 10 for Percentage, 5 for Analogy.
    expect(section().getByTestId('question-count').textContent).toBe('5 Ques');
    await controller().onChangeParentDropdown('sub-gk');
    await waitFor(() =>
      expect(section().getByTestId('child-dropdown').textContent).toContain('Nothing to Select'),
    );
    expect(section().getByTestId('practice-start')).toHaveProperty('disabled', true);
  });

  it("opens the subject grid from the subject's icon; a tile chooses that subject", async () => {
    await showSection();
    await waitFor(() => expect(section().getByTestId('child-dropdown').textContent).toContain('Percentage'));
    fireEvent.click(section().getByTestId('dropdown-icon'));
    const grid = within(await screen.findByTestId('section-overlay'));
    const tiles = grid.getAllByTestId('section-grid-cell');
    // The order is part of the check, and the tap below relies on it: `tiles[1]` is General
    // Intelligence.
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Quantitative Aptitude',
      'General Intelligence',
      'English Grammar',
      'General Awareness',
    ]);
    fireEvent.click(tiles[1]);
    // Choosing a tile closes the grid without a further tap.
    await waitFor(() => expect(screen.queryByTestId('section-overlay')).toBeNull());
    await waitFor(() => expect(section().getByTestId('child-dropdown').textContent).toContain('Analogy'));
    expect(section().getByTestId('parent-dropdown').textContent).toContain('General Intelligence');
  });

  it('opens the start sheet of a recent topic without counts with 5 for each', async () => {
    await showSection();
    const analogy = await waitFor(() => section().getAllByTestId('name-slip')[1]);
    fireEvent.click(analogy);
    const sheet = within(await screen.findByTestId('practice-sheet'));
    expect(sheet.getByTestId('practice-sheet-topic').textContent).toBe('Analogy');
    expect(sheet.getByTestId('question-count').textContent).toBe('5 Ques');
    // Start value and upper limit are both 5, so the stepper is at its upper stop as soon as the
    // sheet opens.
    expect(sheet.getByRole('button', { name: 'More questions' })).toHaveProperty('disabled', true);
  });

  it('reads "purchased" with the practice subscription, and Hindi texts in Hindi', async () => {
    localeStore.updateLocale('hi');
    await showSection('practice_subscribed');
    await waitFor(() => expect(section().getByTestId('practice-badge').textContent).toBe('PURCHASED'));
    expect(section().getByRole('heading', { level: 2 }).textContent).toBe('प्रैक्टिस टेस्ट');
    expect(section().queryByTestId('free-questions-chip')).toBeNull();
    await waitFor(() => expect(section().getByText('हाल ही में अभ्यास किये गए')).toBeDefined());
  });

  it('is hidden for an empty subject list', async () => {
    // Replaces the learner signed in by `beforeEach`. It comes before `showSection`, so the shell
    // and the section load for this learner.
    signIn(fixtureLearners.priya);
    await showSection();
    // Waits for the definite empty answer, since a section missing during loading would prove
    // nothing about an empty list.
    await waitFor(() =>
      expect(Get.find(PracticeQuizWidgetController).topicsState.currentViewState).toBe(ViewState.noData),
    );
    expect(screen.queryByTestId('practice-section')).toBeNull();
  });

  it('stays with empty dropdowns and no recent row when its requests fail', async () => {
    await showSection('default', async () => {
      await failRoute(contract.server, 'GET /api/v3/get-home-subjects', 500);
      await failRoute(contract.server, 'GET /api/v3/get-recent-topics', 500);
    });
    await waitFor(() => expect(controller().recentTopicsState.currentViewState).toBe(ViewState.failure));
    expect(controller().topicsState.currentViewState).toBe(ViewState.failure);
    // A failed request leaves the section on screen with Start disabled, unlike an empty subject
    // list, which hides it altogether. The recent row alone is left out.
    expect(section().queryByTestId('recent-topics')).toBeNull();
    expect(section().getByTestId('practice-start')).toHaveProperty('disabled', true);
  });
});
