/*
 * Drives the entry page's controller and its dropdown against a contract server, so replies,
 * failures and delays travel over real requests. Each test registers a fresh controller, which
 * starts its two opening requests, and then polls the controller's states or the drawn rows until
 * the answers are in. The completion tests check both the pause before asking and the order of
 * answers. The submit tests read the outcome from the top of the navigator's stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SearchForAllRoute } from '@modules/search_for_all/search_for_all.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { TextEditingController } from '@ui/text_editing_controller';
import { failRoute } from '../../../test/contractServer';
import { resetKit } from '../../../test/kitHarness';
import { SearchResultPageForAllArguments } from '../models/SearchForAllPageViewModels';
import { SearchForAllDropdown } from '../widgets/SearchForAllDropdown';
import { COMPLETION_PAUSE_MS, SearchForAllPageViewController } from './SearchForAllPageViewController';

const contract = startContractForFile();
/**
 * Strips `readonly` for the type checker only, so that `beforeEach` can point the catalogue
 * service at this run's server.
 */
type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };

beforeEach(async () => {
  // The catalogue service of the contract server, by its full address (the tests have no page origin).
  (AppSettings as Settings).searchCatalogueServiceUrl = `${contract.server.url}/search/catalogue/`;
  await resetContractServer(contract.server);
  resetKit();
  signIn();
});

/**
 * Makes the server hold back its completions for exactly this search text, which lets a test
 * decide which of two answers comes last.
 */
async function delaySearch(search: string, ms: number): Promise<void> {
  await fetch(`${contract.server.url}/__contract/delay-search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ search, ms }),
  });
}

const completions = (c: SearchForAllPageViewController) =>
  c.searchSuggestions?.value?.map((v) => v.queryPlusText);

/**
 * Registering the controller is what runs `onInit`, so the recent searches and trending exams are
 * already being asked for when this returns.
 */
function started(): SearchForAllPageViewController {
  return Get.put(new SearchForAllPageViewController());
}

describe('the entry page’s requests', () => {
  it('loads the recent searches and the trending exams when it starts', async () => {
    const controller = started();
    await expect.poll(() => controller.trendingExamsState.currentViewState).toBe(ViewState.loaded);
    await expect.poll(() => controller.recentSearchState.currentViewState).toBe(ViewState.loaded);
    expect(controller.trendingExamsState.data?.data).toHaveLength(6);
  });

  it('ends a failed trending request in a failure that a retry recovers from', async () => {
    // The single failure is used up by the request that `onInit` sends, so the explicit
    // `getTrendingExams()` below is the first one to succeed.
    await failRoute(contract.server, 'GET /api/v7/search/trending-exams', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = started();
    await expect.poll(() => controller.trendingExamsState.currentViewState).toBe(ViewState.failure);
    await controller.getTrendingExams();
    expect(controller.trendingExamsState.currentViewState).toBe(ViewState.loaded);
  });
});

describe('completions', () => {
  it('are asked once typing pauses, for a new text only, never for a blank', async () => {
    const controller = started();
    // Only the timeout functions are faked. The pause can then be skipped by hand while the rest
    // of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy still calls the real method, so the request goes out and its reply can be checked at
    // the end. It sees the paused call because the controller looks the method up at the moment of
    // asking.
    const sent = vi.spyOn(controller, 'fetchSearchSuggestions');
    try {
      for (const text of ['s', 'ss', 'ssc', 'ssc c']) controller.completionsFor(text);
      vi.advanceTimersByTime(COMPLETION_PAUSE_MS);
      // A cursor move gives the same text again: nothing more is asked.
      controller.completionsFor('ssc c');
      controller.completionsFor('');
      vi.advanceTimersByTime(COMPLETION_PAUSE_MS);
      // Four texts typed without a pause collapse into one request for the last of them; the
      // repeated text and the blank add none.
      expect(sent.mock.calls).toEqual([['ssc c']]);
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit faked timeouts.
      vi.useRealTimers();
    }
    await expect.poll(() => completions(controller)).toEqual(['ssc cgl', 'ssc chsl']);
  });

  it('drop a late answer for an older text', async () => {
    const controller = started();
    await delaySearch('ssc c', 400);
    // Left unawaited on purpose: 'ssc c' is held for 400 ms, so the answer for 'bank p' arrives
    // while this one is still out.
    const older = controller.fetchSearchSuggestions('ssc c');
    await controller.fetchSearchSuggestions('bank p');
    // Without this wait the check would run before the late answer arrived and would pass even if
    // that answer overwrote the newer one.
    await older;
    expect(completions(controller)).toEqual(['bank po']);
  });
});

describe('the dropdown', () => {
  // The text is set before the first render, so the dropdown is drawn for it from the start.
  function show(controller: SearchForAllPageViewController, typed: string) {
    const text = new TextEditingController();
    text.setText(typed);
    render(<SearchForAllDropdown controller={controller} text={text} />);
    return text;
  }

  it.each([
    ['a blank field', '   ', ['SSC CGL', 'bank po', '']],
    ['typed text', '  ssc c ', ['ssc cgl', 'ssc chsl']],
  ])('for %s lists its rows in reply order', async (_, typed, rows) => {
    const controller = started();
    // The blank case draws its rows from the recent searches, so they have to be in before the
    // dropdown is shown.
    await expect.poll(() => controller.recentSearchState.currentViewState).toBe(ViewState.loaded);
    show(controller, typed);
    await expect
      .poll(() => screen.queryAllByTestId('search-suggestion').map((r) => r.textContent))
      .toEqual(rows);
    if (typed.trim() !== '') {
      // The service is asked for the text trimmed.
      const query = new URLSearchParams({
        method: 'POST',
        path: '/search/catalogue/indexes/app-search-service/docs/autocomplete',
      });
      const res = await fetch(`${contract.server.url}/api/__contract/last-request?${query}`);
      const sent = ((await res.json()) as { recorded: { body: unknown } }).recorded;
      expect((sent.body as { search: string }).search).toBe('ssc c');
    }
  });

  // `searchSuggestions` stays undefined until a reply comes, which is how a pending first request
  // differs from a reply without rows.
  it('shows the loader until a first reply, and nothing for an empty one', async () => {
    const controller = started();
    show(controller, 'zzz');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await expect.poll(() => controller.searchSuggestions).toBeDefined();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryAllByTestId('search-suggestion')).toEqual([]);
  });

  it('submits a tapped row: the field shows its text and the result page opens with it', async () => {
    const controller = started();
    await expect.poll(() => controller.recentSearchState.currentViewState).toBe(ViewState.loaded);
    navigator.setRoutes({
      [SearchForAllRoute.searchForAllPageView]: { page: () => null },
      [SearchForAllRoute.searchForAllResultPage]: { page: () => null },
    });
    // With the entry page on top, `onSubmit` neither pops a page nor waits `RESEARCH_DELAY_MS`, so
    // the result page can be checked straight after the click.
    void navigator.push(SearchForAllRoute.searchForAllPageView);
    const text = show(controller, '');
    // Index 1 is the second recent search, 'bank po', in the order the server replies.
    fireEvent.click(screen.getAllByTestId('search-suggestion')[1]);
    expect(text.text).toBe('bank po');
    expect(navigator.top?.name).toBe(SearchForAllRoute.searchForAllResultPage);
    expect(navigator.top?.arguments).toEqual(new SearchResultPageForAllArguments('bank po'));
  });
});

describe('submit', () => {
  // The blank check trims only for its comparison: '   ' stops there, while ' ssc ' reaches the
  // result page with both spaces.
  it('does nothing for blanks and passes a text on untrimmed', async () => {
    const controller = started();
    navigator.setRoutes({
      [SearchForAllRoute.searchForAllPageView]: { page: () => null },
      [SearchForAllRoute.searchForAllResultPage]: { page: () => null },
    });
    void navigator.push(SearchForAllRoute.searchForAllPageView);
    await controller.onSubmit({ searchText: '   ' });
    expect(navigator.top?.name).toBe(SearchForAllRoute.searchForAllPageView);
    await controller.onSubmit({ searchText: ' ssc ' });
    expect((navigator.top?.arguments as SearchResultPageForAllArguments).searchText).toBe(' ssc ');
  });
});
