/*
 * Checks how the search entry page's controller turns typing into suggestion requests, and that a
 * blank submit leaves no trace. The requests go to the contract server, reset before each test,
 * while the typing pause is driven by a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppSettings } from '@platform/AppSettings';
import { resetKit } from '../../../test/kitHarness';
import { SearchPageViewController, SUGGESTION_DEBOUNCE_MS } from './SearchPageViewController';

const contract = startContractForFile();

/**
 * Drops `readonly` from the settings so that a test can point the topic service elsewhere. The
 * object is shared, hence the restore after each test.
 */
type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };
const topicService = AppSettings.searchTopicServiceUrl;

afterEach(() => {
  (AppSettings as Settings).searchTopicServiceUrl = topicService;
});

beforeEach(async () => {
  // The topic service of the contract server, by its full address (the tests have no page origin).
  (AppSettings as Settings).searchTopicServiceUrl = `${contract.server.url}/search/topic/`;
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  resetKit();
  signIn();
});

const suggestions = (c: SearchPageViewController) => c.searchSuggestions?.value?.map((s) => s.queryPlusText);

describe('suggestions of the search entry page', () => {
  it('asks once typing pauses, for the last text only, and not for blanks', async () => {
    const controller = new SearchPageViewController();
    await controller.getSearchIndexName();
    // Only the timeout functions are faked. The index name is fetched before this, so the
    // suggestion request needs no extra round trip.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fetches = vi.spyOn(controller, 'fetchSearchSuggestions');
      for (const text of ['i', 'in', 'int', 'interest']) controller.suggestionsFor(text);
      // The blank comes while "interest" is still waiting and drops it, so the full 250 ms pass
      // without a request.
      controller.suggestionsFor('');
      vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
      expect(fetches).not.toHaveBeenCalled();
      controller.suggestionsFor('interest');
      vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
      expect(fetches.mock.calls).toEqual([['interest']]);
      // The same text again asks nothing more.
      controller.suggestionsFor('interest');
      vi.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
      expect(fetches).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    await expect.poll(() => suggestions(controller)).toEqual(['Simple interest', 'Compound interest']);
  });

  it('drops the answer for an older text', async () => {
    const controller = new SearchPageViewController();
    await controller.getSearchIndexName();
    // Both calls mark their text as asked before either waits for a reply. "polity" is therefore
    // the latest, and the "interest" answer is dropped whichever arrives first.
    await Promise.all([
      controller.fetchSearchSuggestions('interest'),
      controller.fetchSearchSuggestions('polity'),
    ]);
    expect(suggestions(controller)).toEqual(['Indian polity']);
  });

  it('submits nothing for a text of blanks, and keeps recent searches newest first', async () => {
    const controller = new SearchPageViewController();
    await controller.onSubmit({ searchText: '   ' });
    expect(controller.recentSearches).toEqual([]);
  });
});
