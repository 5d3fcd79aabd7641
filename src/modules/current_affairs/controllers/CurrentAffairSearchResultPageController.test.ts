/*
 * Runs the search page's controller against a local contract server and checks paging, retries,
 * overlapping searches and completions. Each test starts with a reset server, a signed-in learner
 * and English as the language, then builds its controller through page(). Spies on
 * CurrentAffairsNetworkCall, the changed service address and the registry are undone afterwards,
 * so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { AppSettings } from '@platform/AppSettings';
import { right } from '@framework/either';
import { Get } from '@framework/Registry';
import { TextEditingController } from '@ui/text_editing_controller';
import { failRoute } from '../../../test/contractServer';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairSearchResultPageController } from './CurrentAffairSearchResultPageController';

const contract = startContractForFile();

/**
 * The same shape as AppSettings with readonly removed, so that the tests can assign the address.
 */
type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };
/**
 * Read while the file loads, before beforeEach overwrites the setting, so afterEach can put it
 * back.
 */
const topicService = AppSettings.searchTopicServiceUrl;

beforeEach(async () => {
  // The topic service of the contract server, by its full address (the tests have no page origin).
  (AppSettings as Settings).searchTopicServiceUrl = `${contract.server.url}/search/topic/`;
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  (AppSettings as Settings).searchTopicServiceUrl = topicService;
  restoreStaticSpies(CurrentAffairsNetworkCall);
  Get.reset();
});

/**
 * The controller and the test share one text object, so setText in a test changes the very box the
 * controller reads.
 */
function page() {
  const text = new TextEditingController();
  const controller = Get.put(new CurrentAffairSearchResultPageController(text));
  return { controller, text };
}

/** Scrolls the results past 60 % and waits for the page to settle. */
async function scrolled(controller: CurrentAffairSearchResultPageController) {
  // 610 of 1000 is 61%, just past the threshold.
  controller.paging.onScroll(610, 1000);
  await vi.waitFor(() => expect(controller.paging.loadingMore).toBe(false));
}

describe('the feed search', () => {
  it.each(['', '   '])('starts nothing for the text %j', async (blank) => {
    const { controller } = page();
    // Without a replacement the spy still calls through; it merely records whether a request was
    // attempted.
    const search = vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsBySearchTerm');
    await controller.onSubmit({ searchText: blank });
    expect(search).not.toHaveBeenCalled();
    // Still idle, so a blank text does not even start a loading state.
    expect(controller.paging.state.currentViewState).toBe(ViewState.idle);
  });

  it.each([
    // text, items after the first page, after each further crossing
    ['budget', [10, 20, 25, 25]],
    ['games', [9, 9]],
    ['zzz', [0, 0]],
  ] as const)('pages "%s" ten at a time past 60 %%: %j', async (text, counts) => {
    // "budget" has 25 results: pages of 10, 10 and 5, and a further crossing adds nothing. "games"
    // ends within its first page, and "zzz" counts as loaded although it is empty.
    const { controller } = page();
    await controller.onSubmit({ searchText: text });
    expect(controller.paging.state.currentViewState).toBe(ViewState.loaded);
    expect(controller.items).toHaveLength(counts[0]);
    // The first count was checked right after the submit, so the crossings start from the second.
    for (const count of counts.slice(1)) {
      await scrolled(controller);
      expect(controller.items).toHaveLength(count);
    }
  });

  it('sends the submitted text as it was typed, and the page asked for', async () => {
    const { controller } = page();
    await controller.onSubmit({ searchText: ' budget ' });
    // The outer spaces arrive encoded as %20, which shows that the text is not trimmed before
    // sending, even though a text of spaces alone is refused.
    expect((await lastRequest(contract.server, 'GET', 'v3/ca/search-feeds')).rawQuery).toBe(
      'search=%20budget%20&page=1&per_page=10',
    );
    expect(controller.searchText).toBe(' budget ');
  });

  it('asks a failed further page again at the next crossing, also after a new search', async () => {
    const { controller } = page();
    await controller.onSubmit({ searchText: 'budget' });
    // Set up after the first page has arrived, because the single failure hits the next request to
    // this route, here page 2.
    await failRoute(contract.server, 'GET /api/v3/ca/search-feeds', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await scrolled(controller);
    // The failed page leaves the first ten items in place.
    expect(controller.items).toHaveLength(10);
    await scrolled(controller);
    expect(controller.items).toHaveLength(20);

    // The new search starts again at ten items. One failed and one successful crossing then give
    // 20, so the earlier failure has left no block behind.
    await controller.onSubmit({ searchText: 'budget' });
    await failRoute(contract.server, 'GET /api/v3/ca/search-feeds', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await scrolled(controller);
    await scrolled(controller);
    expect(controller.items).toHaveLength(20);
  });

  it('drops the results of a search that a newer one replaced', async () => {
    const { controller } = page();
    // A placeholder until the Promise executor, which runs at once, stores the real resolve
    // function here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; otherwise the mock would call itself. Binding keeps the
    // class as "this".
    const real = CurrentAffairsNetworkCall.fetchCurrentAffairsBySearchTerm.bind(CurrentAffairsNetworkCall);
    vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsBySearchTerm').mockImplementation(
      async (text, p) => {
        if (text === 'budget') await held;
        return real(text, p);
      },
    );
    // Not awaited, since its request hangs until release() is called.
    const first = controller.onSubmit({ searchText: 'budget' });
    await controller.onSubmit({ searchText: 'games' });
    // Released after "games" has finished, so the older answer arrives last, the order in which it
    // could overwrite the newer one.
    release();
    await first;
    // Nine items belong to "games"; the first page of "budget" would have brought ten.
    expect(controller.items).toHaveLength(9);
  });

  it('shows the completions of the text in the box, and drops an answer for a text no longer there', async () => {
    const { controller, text } = page();
    // The box is filled first because an answer is kept only while its text is still the one in
    // the box.
    text.setText('bud');
    await controller.fetchSearchSuggestions('bud');
    expect(controller.suggestions?.value.map((v) => v.text)).toEqual(['budget']);

    text.setText('nati');
    await controller.fetchSearchSuggestions('nati');
    expect(controller.suggestions?.value.map((v) => v.text)).toEqual(['national']);
    // The answer for "bud" comes after the learner typed on.
    await controller.fetchSearchSuggestions('bud');
    // The box holds "nati", so the late completions for "bud" are ignored.
    expect(controller.suggestions?.value.map((v) => v.text)).toEqual(['national']);
    // A failed completion keeps the ones shown.
    vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsAutoComplete').mockResolvedValueOnce(
      right(new ErrorModel({ code: '503' })),
    );
    // The error comes as a resolved value, not as a rejected promise, so the controller has to
    // inspect the result to notice it.
    await controller.fetchSearchSuggestions('nati');
    expect(controller.suggestions?.value.map((v) => v.text)).toEqual(['national']);
  });

  it('puts a tapped completion into the box and searches it; Back empties the box', async () => {
    const { controller, text } = page();
    text.setText('bud');
    controller.pickSuggestion('budget');
    // The selection of 6 is the length of "budget": the cursor stands behind the last letter.
    expect([text.text, text.selection]).toEqual(['budget', 6]);
    // pickSuggestion is not awaited here, so the test polls until the first page of results is in.
    await vi.waitFor(() => expect(controller.items).toHaveLength(10));
    controller.clearText();
    expect(text.text).toBe('');
  });
});
