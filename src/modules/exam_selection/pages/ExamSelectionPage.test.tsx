/*
 * Drives the exam picker through its rendered page against a contract server, from the first load
 * to the restart after an exam change. Every test starts from a reset server, a fresh storage path
 * and a signed-in learner, then opens the page through the navigator. Failures are produced at
 * three places: a route the server refuses, a lost connection, and a request interceptor in the
 * client. Most checks read the rendered cards, while the tests of exam changes and back presses
 * also look at the navigator's pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { apiCore } from '@app/api_service/ApiClient';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { names, snacks } from '../../../test/appState';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { ExamSelectionController } from '../controllers/ExamSelectionController';
import { registerExamSelection } from '../registerExamSelection';
import { registerUserRegistration } from '@modules/user_registration/registerUserRegistration';
import { ExamSelectionPage } from './ExamSelectionPage';
import { loseConnection } from '../../../test/connection';

const contract = startContractForFile();
beforeEach(async () => {
  // Failures set by a test last until the next reset.
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
});

/**
 * Counted up before each test, so the first uses `/exam-selection-page-test/1`, the second `/2`,
 * and no stored choice carries over.
 */
let root = 0;
beforeEach(async () => {
  resetKit();
  KvStore.init(`/exam-selection-page-test/${++root}`);
  await HiveCacheManager.initialize();
  await HiveVideoTracker.initialize();
  // The sign-in service comes from this registration. Without it the controller falls back to a
  // stub whose paths request fails, and no tab would load.
  registerUserRegistration();
  registerExamSelection();
  // The exam icons' pictures stay loading: their late arrival is no part of these checks and would
  // land in the middle of them.
  const cache = Platform.fileCache;
  // The replacement inherits everything else from the real cache through its prototype; only
  // `getFile` is overridden, with a promise that never settles.
  Platform.set({
    fileCache: Object.assign(Object.create(cache) as typeof cache, { getFile: () => new Promise(() => {}) }),
  });
  signIn(fixtureLearners.priya);
  // The Hindi cases override this before they open the page.
  SharedPref.currentLang = 'en';
});

const Home = () => <div data-testid="home" />;
const Splash = () => <div data-testid="splash" />;

/**
 * Returns once the controller can be found, without waiting for any list, so the failure tests can
 * use it too.
 */
async function openPicker(): Promise<ExamSelectionController> {
  renderOnNavigator(Home, { '/exam_selection': ExamSelectionPage, '/splash': Splash });
  await act(async () => {
    void AppRoutes.go('/exam_selection');
  });
  return waitFor(() => Get.find(ExamSelectionController));
}

/**
 * Four cards are two for each of the two paths. The hidden tab's cards count as well, because its
 * view stays mounted.
 */
async function loadedPicker(): Promise<ExamSelectionController> {
  const controller = await openPicker();
  await waitFor(() => expect(screen.getAllByTestId('exam-category-card')).toHaveLength(4));
  return controller;
}

/**
 * Dataset values are strings, hence the conversion of the id before comparing.
 */
const view = (pathId: number) =>
  screen.getAllByTestId('exam-path-view').find((v) => v.dataset['pathId'] === String(pathId))!;
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which the search test needs
 * for a tab left without cards.
 */
const cardNames = (pathId: number) =>
  within(view(pathId))
    .queryAllByTestId('exam-category-name')
    .map((e) => e.textContent);
/**
 * Works on a closed card too, since its rows remain in the document.
 */
const rowNames = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('exam-row')
    .map((e) => e.textContent);

describe('the exam picker', () => {
  it('shows a tab per path, upper-cased, and every path kept mounted with its cards', async () => {
    await loadedPicker();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'GOVERNMENT JOBS',
      'RAILWAYS AND TEACHING',
    ]);
    expect(screen.getByTestId('exam-search-input').getAttribute('placeholder')).toBe('Search Exam');
    expect(screen.getByText('Exam can be changed at anytime later')).toBeTruthy();
    expect(cardNames(1)).toEqual(['SSC', 'Banking']);
    expect(cardNames(2)).toEqual(['Railways', 'Teaching']);
    expect(view(2).hidden).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: 'RAILWAYS AND TEACHING' }));
    expect(view(1).hidden).toBe(true);
    expect(view(2).hidden).toBe(false);
    expect(screen.getByRole('tab', { name: 'RAILWAYS AND TEACHING' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('in Hindi shows the Hindi titles and names, and the English name of an exam without a Hindi one', async () => {
    SharedPref.currentLang = 'hi';
    localeStore.updateLocale('hi');
    await loadedPicker();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['सरकारी नौकरियाँ', 'रेलवे और शिक्षण']);
    expect(screen.getByTestId('exam-search-input').getAttribute('placeholder')).toBe('अपनी परीक्षा खोजें');
    expect(cardNames(1)).toEqual(['एसएससी', 'बैंकिंग']);
    // Index 1 is the Banking card. Its second exam has no Hindi name, so the row falls back to the
    // English one.
    expect(rowNames(within(view(1)).getAllByTestId('exam-category-card')[1]!)).toEqual([
      'आईबीपीएस पीओ',
      'SBI Clerk',
    ]);
  });

  it('opens and closes a card from its header', async () => {
    await loadedPicker();
    const card = within(view(1)).getAllByTestId('exam-category-card')[0]!;
    const header = within(card).getByTestId('exam-category-header');
    expect(card.dataset['expanded']).toBe('false');
    // Closed rows are still in the document, so `inert` is what tells that they cannot be reached.
    expect(within(card).getByTestId('exam-rows').hasAttribute('inert')).toBe(true);
    fireEvent.click(header);
    expect(card.dataset['expanded']).toBe('true');
    expect(within(card).getByTestId('exam-rows').hasAttribute('inert')).toBe(false);
    fireEvent.click(header);
    expect(card.dataset['expanded']).toBe('false');
  });

  it('filters the cards of every tab as the learner types, letters and spaces only', async () => {
    await loadedPicker();
    const input = screen.getByTestId('exam-search-input') as HTMLInputElement;
    // The field drops the digit and leaves `c gl`. The controller squeezes that to `cgl`, which is
    // found in `ssccgl`, the squeezed form of SSC CGL. The category name SSC does not hold it, so
    // the card is a copy with that one row.
    fireEvent.change(input, { target: { value: 'c g1l' } });
    expect(input.value).toBe('c gl');
    expect(cardNames(1)).toEqual(['SSC']);
    expect(rowNames(within(view(1)).getByTestId('exam-category-card'))).toEqual(['SSC CGL']);
    expect(cardNames(2)).toEqual([]);

    // The name Railways does not contain `rrb`; the card is kept because of an exam inside it.
    fireEvent.change(input, { target: { value: 'rrb' } });
    expect(cardNames(1)).toEqual([]);
    expect(cardNames(2)).toEqual(['Railways']);

    // A lone space trims to nothing, which brings the full lists back.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(cardNames(1)).toEqual(['SSC', 'Banking']);
  });

  it.each([
    // [app language, typed, the row shown]
    ['hi', 'CTET', 'सीटेट'],
    ['en', 'सीटेट', 'CTET'],
  ])('in %s finds an exam by its name in either language: %j shows %j', async (lang, typed, row) => {
    SharedPref.currentLang = lang;
    localeStore.updateLocale(lang as 'en' | 'hi');
    await loadedPicker();
    const input = screen.getByTestId('exam-search-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    // Hindi vowel signs are combining marks in Unicode, not letters, so this also proves that the
    // field's filter lets them through.
    expect(input.value).toBe(typed);
    expect(cardNames(1)).toEqual([]);
    expect(rowNames(within(view(2)).getByTestId('exam-category-card'))).toEqual([row]);
  });

  it('covers the page while the subscription runs, then restarts at the splash page', async () => {
    const controller = await loadedPicker();
    const card = within(view(1)).getAllByTestId('exam-category-card')[1]!;
    fireEvent.click(within(card).getByTestId('exam-category-header'));
    const done = new Promise<void>((resolve) => {
      // Wrapped on the instance, where `onExamTap` looks the method up, so the test can await a
      // change that the click itself does not return. `finally` resolves on success and on
      // failure, so a rejected change cannot leave the test hanging here.
      const original = controller.selectPrimaryExam.bind(controller);
      controller.selectPrimaryExam = (id, name) => original(id, name).finally(resolve);
    });
    fireEvent.click(within(card).getByText('SBI Clerk'));
    // Checked before anything is awaited: the overlay has to be up as soon as the tap is handled.
    expect(screen.getByTestId('exam-change-overlay')).toBeTruthy();
    await act(() => done);
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
    // The splash page is the only entry left, so going back cannot lead to the picker of the old
    // exam.
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/splash', true]]);
    expect(SharedPref.selectedExamID).toBe(4);
  });

  it('leaves the learner on the page, without the overlay, when the subscription fails', async () => {
    const controller = await loadedPicker();
    const card = within(view(1)).getAllByTestId('exam-category-card')[0]!;
    fireEvent.click(within(card).getByTestId('exam-category-header'));
    // Cut only after the cards have loaded, so the subscription is the request that fails.
    loseConnection();
    // Called directly to get a promise to await. The last `!` is there because `onExamTap` returns
    // undefined for an exam without an id.
    await act(() => controller.onExamTap(controller.examCategoriesShown.get(1)!.data![0]!.exams![0]!)!);
    expect(screen.queryByTestId('exam-change-overlay')).toBeNull();
    expect(names()).toEqual(['/home', '/exam_selection']);
    expect(within(card).getAllByTestId('exam-row')).toHaveLength(2);
    expect(snacks()).toEqual([['No Internet Connection', '']]);
  });

  it('tells a subscription the server fails with its message', async () => {
    const controller = await loadedPicker();
    // No `times` is given, so the refusal lasts until the reset before the next test.
    await failRoute(contract.server, 'POST /api/v2/subscribe/temp/exams', 500);
    await act(() => controller.onExamTap(controller.examCategoriesShown.get(1)!.data![0]!.exams![0]!)!);
    expect(names()).toEqual(['/home', '/exam_selection']);
    expect(snacks()).toEqual([['कुछ गलत हो गया, फिर से कोशिश करें', '']]);
  });

  it('ends a path whose categories fail in the error view, and loads them on retry', async () => {
    // With `times: 1` only the first categories request to arrive is refused, whichever path it
    // belongs to. The other path loads, and the retry finds the route working again.
    await failRoute(contract.server, 'GET /api/v5/exams/by/type/:pathId', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = await openPicker();
    const failed = await screen.findByTestId('exam-path-error');
    expect(within(failed).getByText('The exams could not be loaded. Please try again.')).toBeTruthy();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('exam-category-card')).toHaveLength(4));
    expect(screen.queryByTestId('exam-path-error')).toBeNull();
    // A failed path has a full entry but no shown one, so the sizes match only after the retry has
    // succeeded.
    expect(controller.examCategoriesShown.value.size).toBe(controller.examCategoriesFull.value.size);
  });

  it('shows the error view when the paths fail, and loads them on retry', async () => {
    // The connection goes before the page opens, so the paths request itself fails and there are
    // no tabs yet. The retry must therefore load the paths and then the categories of both.
    const reconnect = loseConnection();
    await openPicker();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('The exams could not be loaded. Please try again.')).toBeTruthy();
    reconnect();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('exam-category-card')).toHaveLength(4));
  });

  it("ends a path's loader in the error view when its categories fail, and loads them on retry", async () => {
    // Only the second path's categories are refused, before they leave the client.
    const refuse = apiCore.dio.interceptors.request.use((config) => {
      if (config.url?.endsWith('exams/by/type/2')) throw new Error('refused');
      return config;
    });
    const allow = () => apiCore.dio.interceptors.request.eject(refuse);
    // The interceptor sits on the shared client, so it is removed even when an expectation fails
    // first. Ejecting it a second time has no effect.
    onTestFinished(allow);
    await openPicker();
    // The first path's cards arrive although the second is refused: each path has its own state.
    await waitFor(() => expect(cardNames(1)).toEqual(['SSC', 'Banking']));
    fireEvent.click(screen.getByRole('tab', { name: 'RAILWAYS AND TEACHING' }));
    const failed = await within(view(2)).findByTestId('exam-path-error');
    expect(within(failed).getByText('The exams could not be loaded. Please try again.')).toBeTruthy();
    allow();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardNames(2)).toEqual(['Railways', 'Teaching']));
  });

  // Both ways back end in the controller's `onBackKey`, which keeps the page and asks the sign-in
  // service for the closing sheet.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('back-button'))],
    ['the system back key', () => act(() => void navigator.handleBack())],
  ])('%s asks before closing the app while no exam is chosen', async (_case, back) => {
    await loadedPicker();
    await back();
    await screen.findByText('Close App');
    expect(names()).toContain('/exam_selection');
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('back-button'))],
    ['the system back key', () => act(() => void navigator.handleBack())],
  ])('%s leaves the page once an exam is chosen', async (_case, back) => {
    // `onBackKey` reads this flag at the moment of the press; once it is set, the page is popped
    // and no confirmation appears.
    SharedPref.isExamSelected = true;
    await loadedPicker();
    await back();
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(screen.queryByText('Close App')).toBeNull();
  });
});
