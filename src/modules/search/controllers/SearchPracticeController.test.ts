/*
 * Covers the practice side of a topic search: who may practise, what the count sheet is filled
 * with, and how the Practice tab loads, fails, retries and asks for missing content. The first two
 * are plain function calls on table rows. The tab tests run real controllers against the contract
 * server, with the result page's controller registered where access depends on its details.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { Get } from '@framework/Registry';
import { SearchType } from '@framework/enum_helper';
import { searchResultTag } from '../helpers/searchTabs';
import { startSearchTest } from '../testing/searchTesting';
import { PracticeData, Topics } from '../models/SearchPracticeModel';
import { mayPractise, practiceSheetFor, SearchPracticeController } from './SearchPracticeController';
import { SearchResultPageController } from './SearchResultPageController';

const contract = startContractForFile();

beforeEach(async () => {
  await startSearchTest(contract.server);
});

describe('practice access of a topic', () => {
  // Either a subscription or practice access in the details is enough. An unknown value counts as
  // a no, so access stays closed until one of the two is known to be true.
  it.each([
    ['subscribed, though the details deny it', true, { hasPracticeAccess: false }, true],
    ['not subscribed, with practice access', false, { hasPracticeAccess: true }, true],
    ['subscription unknown, with practice access', undefined, { hasPracticeAccess: true }, true],
    ['neither', false, { hasPracticeAccess: false }, false],
    ['both unknown', undefined, {}, false],
    ['no details at all', undefined, undefined, false],
  ])('%s', (_label, hasSubscription, details, open) => {
    expect(mayPractise(hasSubscription, details)).toBe(open);
  });
});

describe('the count sheet of a topic', () => {
  const full = new PracticeData({
    totalQuestionsCount: 40,
    maxCount: 20,
    minCount: 10,
    step: 2,
    defaultCount: 12,
    language: 'en',
  });
  // Each row lists default, max, min, step, language, topic id and name. Missing count settings
  // each become 5, even with 12 questions in total. The language code is matched exactly: "en"
  // gives "english", while "EN" falls to "all" just as a missing one does.
  it.each([
    [
      'every setting',
      new Topics({ id: 5101, name: 'Basics', rootId: 501, iconKey: 'maths', practiceData: full }),
      [12, 20, 10, 2, 'english', 5101, 'Basics'],
    ],
    [
      'no count settings',
      new Topics({
        id: 5103,
        name: 'Mixed',
        rootId: 501,
        practiceData: new PracticeData({ totalQuestionsCount: 12 }),
      }),
      [5, 5, 5, 5, 'all', 5103, 'Mixed'],
    ],
    [
      'a Hindi topic',
      new Topics({
        id: 5102,
        name: 'H',
        rootId: 501,
        iconKey: 'maths',
        practiceData: new PracticeData({
          totalQuestionsCount: 9,
          maxCount: 9,
          minCount: 3,
          step: 3,
          defaultCount: 6,
          language: 'hi',
        }),
      }),
      [6, 9, 3, 3, 'hindi', 5102, 'H'],
    ],
    [
      'another language',
      new Topics({
        id: 7,
        name: 'X',
        rootId: 1,
        iconKey: 'maths',
        practiceData: new PracticeData({
          totalQuestionsCount: 9,
          maxCount: 9,
          minCount: 3,
          step: 3,
          defaultCount: 6,
          language: 'EN',
        }),
      }),
      [6, 9, 3, 3, 'all', 7, 'X'],
    ],
    [
      'no name',
      new Topics({ id: 5105, rootId: 501, iconKey: 'maths', practiceData: full }),
      [12, 20, 10, 2, 'english', 5105, 'Topic Name'],
    ],
  ])('%s', (_label, topic, [defaultCount, maxCount, minCount, step, quizLanguage, topicId, topicName]) => {
    // `toEqual` treats an undefined property like an absent one, so the row without an icon key
    // passes either way.
    expect(practiceSheetFor(topic)).toEqual({
      quizLanguage,
      defaultCount,
      iconKey: topic.iconKey,
      maxCount,
      minCount,
      step,
      topicId,
      topicName,
      forcePractice: true,
    });
  });

  it.each([
    ['without an id', new Topics({ name: 'No id', rootId: 501, iconKey: 'maths', practiceData: full })],
    ['without practice settings', new Topics({ id: 5106, name: 'Tables', rootId: 501, iconKey: 'maths' })],
  ])('none for a topic %s', (_label, topic) => {
    // The id and the practice settings are both required; a missing name is not a bar, as the
    // "Topic Name" row above shows.
    expect(practiceSheetFor(topic)).toBeUndefined();
  });
});

/**
 * The text is passed as the keyword text too, as the search entry page does for a typed search.
 */
const byText = (t: string) => new SearchResultPageArguments(SearchType.fromText, t, undefined, undefined, t);

// The page and its tabs share one tag, the search's.
const openPage = (args: SearchResultPageArguments) =>
  Get.put(new SearchResultPageController(args), { tag: searchResultTag(args) });

async function tab(args: SearchResultPageArguments): Promise<SearchPracticeController> {
  const controller = Get.put(new SearchPracticeController(args));
  // Waits for loading to end in any state, so the failure test can use this helper as well.
  await expect.poll(() => controller.state.currentViewState).not.toBe(ViewState.loading);
  return controller;
}

describe('the Practice tab', () => {
  it('loads the matching topics; the result page’s details decide the access of an unsubscribed learner', async () => {
    const page = openPage(byText('Time and work'));
    // The details must be loaded before access is checked: while they are unknown the answer is
    // also false, and the check below would pass without proving a denial.
    await expect.poll(() => page.searchDetails.currentViewState).toBe(ViewState.loaded);
    const locked = await tab(byText('Time and work'));
    expect(locked.state.currentViewState).toBe(ViewState.loaded);
    expect(locked.state.data?.data?.topics).toHaveLength(6);
    expect(locked.mayPractise).toBe(false);
    // Clears the first search's controllers so that the second page and tab are registered afresh.
    Get.reset();
    openPage(byText('Simple interest'));
    const open = await tab(byText('Simple interest'));
    // This time the page's details were not awaited, so access may open only after the tab itself
    // has loaded.
    await expect.poll(() => open.mayPractise).toBe(true);
  });

  it('a failed request ends in the error state, and asking again loads the reply', async () => {
    // A token the server does not know makes the tab's first request fail. Signing in again and
    // asking on the same controller shows that the failure state is not final.
    signIn({ token: 'no-such-token' });
    const controller = await tab(byText('Simple interest'));
    expect(controller.state.currentViewState).toBe(ViewState.failure);
    signIn();
    await controller.getSearchPracticeDetails();
    expect(controller.state.currentViewState).toBe(ViewState.loaded);
  });

  it('asks for the missing content by the search text', async () => {
    const controller = await tab(byText('Indian polity'));
    // A search without matching topics gives an empty list rather than an error, and the content
    // request then sends the search text as `name`.
    expect(controller.state.data?.data?.topics).toEqual([]);
    await controller.requestContent();
    const recorded = await lastRequest(contract.server, 'POST', 'v3/search/request-content');
    expect(recorded.body).toEqual({ name: 'Indian polity' });
  });
});
