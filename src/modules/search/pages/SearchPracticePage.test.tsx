/*
 * Tests the Practice tab through the whole result page: each test opens the page for a typed text,
 * clicks the Practice chip and reads the cards from the DOM. Replies come from a contract server,
 * and the typed text selects which reply a test gets. Helpers build the page arguments in one
 * place, because the controller's registry tag is derived from them and a lookup must use equal
 * values. The cases cover open, inert and locked topics, the empty result, the return to the tab
 * and the refresh after a purchase.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import type { PageComponent } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerRoom } from '@modules/room/registerRoom';
import { registerSubscriptionPlan } from '@modules/subscription_plan/registerSubscriptionPlan';
import { ProductTypeForPayment, SearchType } from '@framework/enum_helper';
import { inAppPurchaseRefresh } from '@shell/payment/purchaseRefresh';
import { localeStore, type AppLanguageCode } from '../../../localisation/LocaleStore';
import { renderOnNavigator } from '../../../test/kitHarness';
import { startSearchTest } from '../testing/searchTesting';
import { SearchPracticeController } from '../controllers/SearchPracticeController';
import { searchResultTag } from '../helpers/searchTabs';
import { registerSearch } from '../registerSearch';
import { SearchResultPage } from './SearchResultPage';

/**
 * One server serves the whole file; the setup below hands it to the search test kit before each
 * test.
 */
const contract = startContractForFile();

// The room and subscription modules are registered here because the tests open a practice sheet
// and plan sheets from the tab. The search module's own registration is left to the one test that
// calls it.
beforeEach(async () => {
  await startSearchTest(contract.server);
  registerRoom();
  registerSubscriptionPlan();
});

// Pages and sheets load their code on first use: slow on a loaded machine.
const slow = { timeout: 5000 };

/**
 * The text fills both the second and the last argument, as for a search that was typed rather than
 * picked.
 */
const typed = (text: string) =>
  new SearchResultPageArguments(SearchType.fromText, text, undefined, undefined, text);
/** The Practice tab's controller of the result page of a typed search. */
const practiceTab = (text: string) => Get.find(SearchPracticeController, searchResultTag(typed(text)));

/** The result page of a typed search, on its Practice tab. */
async function practiceOf(text: string) {
  renderOnNavigator(() => <div data-testid="home" />, {
    '/search_result_page': SearchResultPage as PageComponent,
  });
  // The navigation promise is not awaited; the click below waits for the Practice chip instead,
  // which appears only after the search details have loaded.
  await act(async () => {
    void AppRoutes.go('/search_result_page', {
      arguments: typed(text),
    });
  });
  fireEvent.click(await screen.findByTestId('search-tab-PRACTICE', {}, slow));
}

/**
 * findAll waits for at least one card, so this also serves as the wait for the tab's reply.
 */
const cards = () => screen.findAllByTestId('search-practice-topic', {}, slow);

describe('the Practice tab', () => {
  it('lists the topics with their counts; an open topic starts its count sheet, one without id or settings is inert', async () => {
    await practiceOf('Simple interest');
    const list = await cards();
    // The name and the count are separate spans, so their texts join without a space. The fifth
    // topic has no name and shows its count alone; the last has no count and shows its name alone.
    expect(list.map((c) => c.textContent)).toEqual([
      'Simple interest basics40 Questions',
      'ब्याज के प्रश्न30 Questions',
      'Interest, mixed12 Questions',
      'A topic without an id9 Questions',
      '8 Questions',
      'Interest tables',
    ]);
    // The fourth topic lacks an id and the sixth lacks its practice settings, so these two are
    // disabled. The fifth lacks only a name and stays usable.
    expect(list.map((c) => (c as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      false,
      true,
      false,
      true,
    ]);
    // Six cards minus the two inert ones leave four arrows, since an inert card draws no action
    // icon.
    expect(screen.getAllByTestId('search-practice-open')).toHaveLength(4);
    // Index 4 is the topic without a name, so this tap also covers the title that the sheet falls
    // back to.
    fireEvent.click(list[4]);
    expect((await screen.findByTestId('practice-sheet-topic', {}, slow)).textContent).toBe('Topic Name');
  });

  it('locks every topic without access; a tap offers the practice plan', async () => {
    await practiceOf('Time and work');
    // The page's own prompt comes first: the videos plan.
    const prompt = await screen.findByTestId('subscription-sheet', {}, slow);
    expect(prompt.getAttribute('data-type')).toBe('videos');
    act(() => AppRoutes.pop());
    // Both prompts carry the same test id, so the first must be gone before the tap; otherwise the
    // later query could find the videos sheet, or two sheets at once.
    await waitFor(() => expect(screen.queryByTestId('subscription-sheet')).toBeNull());
    const list = await cards();
    // Without access no card is inert, so the lock count equals the card count, whatever ids or
    // settings the topics have.
    expect(screen.getAllByTestId('search-practice-lock')).toHaveLength(list.length);
    fireEvent.click(list[0]);
    await waitFor(
      () => expect(screen.getByTestId('subscription-sheet').getAttribute('data-type')).toBe('practice'),
      slow,
    );
  });

  it.each<[AppLanguageCode, string, string]>([
    ['en', 'Request for more content', 'Request for video content is submitted'],
    ['hi', 'वीडियो/प्रशन के लिए निवेदन', 'वीडियो सामग्री के लिए अनुरोध सबमिट किया गया है'],
  ])(
    'with nothing found (%s), asks for the content and says so once the server took it',
    async (lang, button, said) => {
      // The language is set before the page renders, so the button is already drawn in it when the
      // test reads its text.
      localeStore.updateLocale(lang);
      await practiceOf('Indian polity');
      const view = await screen.findByTestId('search-practice-no-result', {}, slow);
      const request = within(view).getByTestId('search-request-content');
      expect(request.textContent).toBe(button);
      fireEvent.click(request);
      // The message is awaited first: it appears once the request has succeeded, so the request is
      // already recorded when it is looked up next.
      expect((await screen.findByTestId('snackbar-title')).textContent).toBe(said);
      const recorded = await lastRequest(contract.server, 'POST', 'v3/search/request-content');
      expect(recorded.body).toEqual({ name: 'Indian polity' });
    },
  );

  it('coming back to the tab shows the same reply without asking again', async () => {
    await practiceOf('Simple interest');
    await cards();
    const controller = practiceTab('Simple interest');
    // The reply object itself is kept, because toBe compares identity: a second fetch would bring
    // a new object and fail the check even with equal content.
    const reply = controller.state.data;
    fireEvent.click(screen.getByTestId('search-tab-VIDEOS'));
    fireEvent.click(screen.getByTestId('search-tab-PRACTICE'));
    expect(await cards()).toHaveLength(6);
    expect(practiceTab('Simple interest').state.data).toBe(reply);
  });

  it('a bought practice plan makes the tab ask again, after the search', async () => {
    // Registered before the page opens, so that the search module's refresh is among the purchase
    // entries run below.
    registerSearch();
    await practiceOf('Simple interest');
    await cards();
    // The spy is placed after the cards have shown, so the first load is not counted.
    const fetch = vi.spyOn(practiceTab('Simple interest'), 'getSearchPracticeDetails');
    for (const refresh of inAppPurchaseRefresh.entries) refresh(ProductTypeForPayment.Practice);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The count stays at one: a videos purchase must not make the Practice tab fetch.
    for (const refresh of inAppPurchaseRefresh.entries) refresh(ProductTypeForPayment.Videos);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The list must come back whole after the refetch, not just be asked for.
    expect(await cards()).toHaveLength(6);
  });
});
