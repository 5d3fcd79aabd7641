/*
 * Plays whole flash card sessions on FlashCardManager and its FlashCounter against a contract
 * server, without drawing a deck. The helper swipe() makes the calls a deck view would make, and
 * the tests then read the counts, the pages asked for, the posted statuses and the route on top.
 * The manager does not await its page requests and status posts, so the tests poll for their
 * effects. The counter stays in the registry after a deck is gone, so a later deck can meet one
 * that has already been used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { apiCore } from '@app/api_service/ApiClient';
import { Services } from '@framework/Modules';
import { registerCourses } from '@modules/courses/registerCourses';
import { libraryFlashCardStatesKey } from '@modules/library_home_page/library_home_page.contract';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerPractice } from '@modules/practice/registerPractice';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { FlashCardMode, FlashCardPageArguments } from '../models/FlashCardArguments';
import { FlashCardRevisionData } from '../models/FlashCardTopicModels';
import { FlashCardManager, sessionCounter } from './FlashCardManager';
import { FlashCounter } from './FlashCounter';

const contract = startContractForFile();
/**
 * The number in a set's name is its count of cards. Pages hold 30, so these sets take one, two and
 * four pages, and the swipe counts below depend on that.
 */
const QUIZ_30 = 6401;
const LEARN_35 = 6402;
const HUNDRED = 6403;

beforeEach(async () => {
  // Resets the server's data, so that a card saved in one test does not arrive as already saved in
  // another, where savedFunc would return without sending.
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

async function deckOf(setId: number, mode = FlashCardMode.learnMode, revision?: FlashCardRevisionData) {
  const manager = Get.put(new FlashCardManager(new FlashCardPageArguments(setId, mode, revision)));
  // isFetching turns false on failure as well as on success, so this waits for the first page to
  // settle and does not prove that it loaded.
  await vi.waitFor(() => expect(manager.isFetching).toBe(false));
  return manager;
}

/** What the deck view does for a card decided by a drag: the decision, the move, and the owner's calls. */
function swipe(manager: FlashCardManager, know = true): void {
  const engine = manager.matchEngine!;
  const item = engine.currentItem!;
  // The decision has to come before the move: knowFunc and dontKnowFunc take the card's id from
  // the engine's current item, which cycleMatch changes.
  if (know) item.like();
  else item.nope();
  engine.cycleMatch();
  // On the last card there is no next item, so fetchMore is skipped and the end comes from
  // onDeckFinished with its delay, not from the immediate finish inside fetchMore.
  if (engine.nextItem) manager.fetchMore();
  if (engine.currentIndex >= engine.cardList.length) manager.onDeckFinished();
}

/** The last status posted to the set, once it is the one expected (posts are not awaited). */
async function expectStatusPost(setId: number, body: unknown): Promise<void> {
  await vi.waitFor(async () => {
    // Only the newest post to the set is looked at, so a test with several decisions has to check
    // one before it makes the next.
    const seen = await lastRequest(contract.server, 'POST', `v3/flashcard/add-question-status/${setId}`);
    expect(seen.body).toEqual(body);
  });
}

describe('the deck controller', () => {
  it.each([
    ['30 cards: one page, then the end', QUIZ_30, [] as number[]],
    ['100 cards: page 2 at card 25, 3 at 55, 4 at 85, none after', HUNDRED, [25, 55, 85]],
  ])('pages a fresh set of %s', async (_, setId, askedAt) => {
    // Only setTimeout is faked, which puts the 200 ms between the last card and the summary under
    // the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const manager = await deckOf(setId);
      const asked: number[] = [];
      const total = manager.counter.totalCards;
      // A page is asked for when fewer than PAGE_AHEAD, 6, cards are left. With 30 loaded, card 24
      // leaves 6 and asks nothing, while card 25 leaves 5 and asks for page 2. With 60 and 90
      // loaded the same happens at 55 and 85. After that all 100 are in, so the length is no
      // longer below the total.
      for (let n = 1; n <= total; n++) {
        // `page` rises as soon as a request starts and keeps its value once the answer is in, so
        // comparing it around a swipe shows which swipe asked.
        const page = manager.page;
        swipe(manager);
        if (manager.page !== page) asked.push(n);
        // The new cards must be in the list before the next swipe, since the number of cards left
        // is worked out from its length.
        await vi.waitFor(() => expect(manager.isFetching).toBe(false));
      }
      expect(asked).toEqual(askedAt);
      expect(manager.counter.lastIndex).toBe(total);
      expect(navigator.top?.name).not.toBe(FlashCardRoute.flashCardCompletionCard);
      vi.advanceTimersByTime(200);
      expect(navigator.top?.name).toBe(FlashCardRoute.flashCardCompletionCard);
      expect(navigator.top?.arguments).toMatchObject({ topicId: setId, isFinished: true });
      // The counter outlives the deck for the summary.
      expect(Get.tryFind(FlashCardManager)).toBeUndefined();
      expect(Get.find(FlashCounter).lastIndex).toBe(total);
    } finally {
      vi.useRealTimers();
    }
  });

  it('continues a resumed session from its counts and asks no page while the deck holds what remains', async () => {
    const revision = new FlashCardRevisionData({
      total: 50,
      remaining: 12,
      knownCount: 20,
      unknownCount: 18,
      savedCount: 2,
      lastIndex: 38,
    });
    const manager = await deckOf(HUNDRED, FlashCardMode.learnMode, revision);
    // onInit resets the shared counter before it sets the revision's values. In the other order
    // these four figures would be lost.
    const counter = manager.counter;
    expect([counter.knowCount, counter.dontKnowCount, counter.savedCount, counter.lastIndex]).toEqual([
      20, 18, 2, 38,
    ]);
    // Goes past card 25, where a fresh set of this size asks for page 2. A resumed session is
    // bounded by its remaining cards, here 12, and the first page already holds more than that.
    for (let n = 0; n < 26; n++) swipe(manager);
    expect(manager.page).toBe(1);
  });

  it('posts a save then a know for the same card, counts each once, and a second save sends nothing', async () => {
    const manager = await deckOf(LEARN_35);
    const item = manager.matchEngine!.currentItem!;
    item.superLike();
    // A save goes out with `saved` true and a null status, a know with status 1 and a null
    // `saved`, so a post carries just the one thing that was decided.
    await expectStatusPost(LEARN_35, { question_id: item.flashcard.id, status: null, saved: true });
    // The first save set the card's own flag, and savedFunc returns on it before it sends or
    // counts. A save also does not move the deck, so lastIndex reaches 1 only through the swipe
    // that follows.
    item.superLike();
    expect(manager.counter.savedCount).toBe(1);
    swipe(manager);
    await expectStatusPost(LEARN_35, { question_id: item.flashcard.id, status: 1, saved: null });
    expect([manager.counter.savedCount, manager.counter.knowCount, manager.counter.lastIndex]).toEqual([
      1, 1, 1,
    ]);
  });

  it('asks for the library’s saved count once the server has answered the save, not before', async () => {
    await KvStore.close();
    // The store and the cache manager are reset together and opened again under a path of this
    // test, because the library's modules registered here work with them.
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    registerPractice();
    registerLibraryHomePage();
    registerCourses();
    KvStore.init('/flash-card-save');
    await HiveCacheManager.initialize();
    // The library's controller is registered, as it is once the library tab has shown.
    await vi.waitFor(() => expect(Services.find(libraryFlashCardStatesKey)!()).toBeDefined(), {
      timeout: 5_000,
    });
    const seen: string[] = [];
    const dio = apiCore.dio;
    // The two interceptors write into one list, so it shows how requests and answers interleave,
    // which looking at the last request alone could not.
    const onRequest = dio.interceptors.request.use((config) => {
      seen.push(`sent ${config.url ?? ''}`);
      return config;
    });
    const onAnswer = dio.interceptors.response.use((response) => {
      seen.push(`answered ${response.config.url ?? ''}`);
      return response;
    });
    try {
      const manager = await deckOf(LEARN_35);
      manager.matchEngine!.currentItem!.superLike();
      await vi.waitFor(() => expect(seen).toContain('answered v4/home/overview'), { timeout: 5_000 });
      // The deck's own page and status requests run alongside in no fixed order, so only the save
      // and the overview are compared. The save must be answered before the overview is sent, as
      // sendSave awaits the one before it starts the other.
      const saved = seen.filter((e) => /save\/question|home\/overview/.test(e));
      expect(saved).toEqual([
        'sent v2/save/question',
        'answered v2/save/question',
        'sent v4/home/overview',
        'answered v4/home/overview',
      ]);
    } finally {
      // The client and the registry are shared with the other tests, so the interceptors and the
      // library's controller are removed even when an expectation fails.
      dio.interceptors.request.eject(onRequest);
      dio.interceptors.response.eject(onAnswer);
      Get.deleteByName('NewLibraryController', { force: true });
    }
  });

  it('rewinds a know and a don’t know without posting, bringing each card back with its own counts', async () => {
    const manager = await deckOf(LEARN_35);
    const engine = manager.matchEngine!;
    swipe(manager, true);
    swipe(manager, false);
    const second = { question_id: engine.cardList[1]!.flashcard.id, status: 2, saved: null };
    // Waits for the last status to arrive before rewinding; a late post could otherwise be taken
    // for one caused by the undo.
    await expectStatusPost(LEARN_35, second);
    // Rewinding goes from the newest decision to the oldest: the don't know returns first, as
    // leftBack, then the know, as rightBack.
    engine.rewindFunction();
    expect(engine.currentItem!.decision).toBe('leftBack');
    engine.resetCurrentItem();
    engine.rewindFunction();
    expect(engine.currentItem!.decision).toBe('rightBack');
    const counter = manager.counter;
    expect([counter.knowCount, counter.dontKnowCount, counter.lastIndex, counter.currentIndex]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([counter.yesCount, counter.noCount, counter.isAnswered]).toEqual([
      engine.currentItem!.flashcard.yesCount,
      engine.currentItem!.flashcard.noCount,
      false,
    ]);
    // Proving that nothing was sent needs some time in which a stray post could arrive; after it,
    // the newest post is still the one from before the rewinds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expectStatusPost(LEARN_35, second);
  });

  it('keeps a failed page as the one to ask again; Retry asks for it and the deck goes on', async () => {
    const manager = await deckOf(LEARN_35);
    await failRoute(contract.server, 'GET /api/v3/flashcard/questions/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    // The 25th swipe leaves 5 of 30 cards and 30 is below the total of 35, so it asks for page 2,
    // the request set up to fail once.
    for (let n = 0; n < 25; n++) swipe(manager);
    await vi.waitFor(() => expect(manager.pageFailed).toBe(true));
    // The failure belongs to the later pages. The state of the first page stays loaded, so the
    // deck remains on screen with the cards it has.
    expect([manager.page, manager.isFetching, manager.questionsState.currentViewState]).toEqual([
      2,
      false,
      ViewState.loaded,
    ]);
    // The last five cards are decided by hand because swipe() would call fetchMore, which would
    // ask for the failed page again before Retry does.
    for (let n = 0; n < 5; n++) {
      const engine = manager.matchEngine!;
      engine.currentItem!.like();
      engine.cycleMatch();
    }
    // With a page missing the deck waits and does not start the 200 ms timer, so the session
    // cannot end with 30 of its 35 cards.
    manager.onDeckFinished();
    expect(manager.isWaiting).toBe(true);
    manager.retry();
    await vi.waitFor(() => expect(manager.cardList).toHaveLength(35));
    const seen = await lastRequest(contract.server, 'GET', `v3/flashcard/questions/${LEARN_35}`);
    expect(seen.rawQuery).toBe('page=2&per_page=30');
    expect([manager.isWaiting, manager.pageFailed]).toEqual([false, false]);
    // The first new card's counts are on top, as a swipe loads them.
    expect(manager.counter.yesCount).toBe(manager.cardList[30]!.flashcard.yesCount);
  });

  it('opens one summary when the automatic end and the finish icon come together', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const manager = await deckOf(QUIZ_30);
      for (let n = 0; n < 30; n++) swipe(manager);
      // The 30th swipe has left a timer pending. This call ends the session first, so when the
      // timer fires finishSession returns at once and the summary keeps isFinished false.
      manager.finishSession({ isFinished: false });
      vi.advanceTimersByTime(200);
      expect(navigator.stack.filter((r) => r.name === FlashCardRoute.flashCardCompletionCard)).toHaveLength(
        1,
      );
      expect(navigator.top?.arguments).toMatchObject({ isFinished: false });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the counter', () => {
  it('answers a quiz card once: YES on a false card with 30 to 9 is wrong, its colours swapped', async () => {
    const manager = await deckOf(QUIZ_30, FlashCardMode.quizMode);
    swipe(manager);
    swipe(manager);
    const counter = manager.counter;
    // The third card: false, 30 YES and 9 NO.
    expect([counter.yesCount, counter.noCount]).toEqual([30, 9]);
    // YES raises 30 to 31 and is wrong because the card is false. The NO after it changes nothing,
    // as a card takes one answer.
    counter.markAnswerStatus(true);
    counter.markAnswerStatus(false);
    expect([counter.yesCount, counter.noCount, counter.isAnswerRight]).toEqual([31, 9, false]);
    expect([counter.yesBoxColor, counter.yesTextColor, counter.noBoxColor, counter.noTextColor]).toEqual([
      FlashCounter.inCorrect,
      FlashCounter.inCorrectTextColor,
      FlashCounter.correctColor,
      FlashCounter.correctTextColor,
    ]);
    await vi.waitFor(async () => {
      const seen = await lastRequest(contract.server, 'POST', `v3/flashcard/add-flashcard-status/${QUIZ_30}`);
      // `correct` is true here although the answer was wrong: it matches the YES that was pressed,
      // not the verdict in isAnswerRight.
      expect(seen.body).toEqual({ flashcard_id: manager.cardList[2]!.flashcard.id, correct: true });
    });
    swipe(manager);
    expect(counter.isAnswered).toBe(false);
  });

  // The position is capped at the number of cards, so 38 of 30 gives 30. Without cards the cap is
  // 1: position 3 gives 1 and position 0 stays 0.
  it.each([
    [7, 30, 7],
    [30, 30, 30],
    [38, 30, 30],
    [3, 0, 1],
    [0, 0, 0],
  ])('effectiveTotalSwiped of position %i in %i cards is %i', (lastIndex, total, figure) => {
    const counter = new FlashCounter();
    counter.lastIndex = lastIndex;
    counter.totalCards = total;
    expect(counter.effectiveTotalSwiped).toBe(figure);
  });

  it('is kept from one deck to the next with the mode it was built with, and reset by each deck', async () => {
    const first = await deckOf(QUIZ_30, FlashCardMode.quizMode);
    swipe(first);
    first.finishSession();
    const second = await deckOf(LEARN_35, FlashCardMode.learnMode);
    // The counter already exists from the quiz deck, so the mode passed here builds nothing. Its
    // mode stays quizMode, while the position is back at 0 and the total is the second deck's 35.
    expect(second.counter).toBe(sessionCounter(FlashCardMode.learnMode));
    expect([second.counter.mode, second.counter.lastIndex, second.counter.totalCards]).toEqual([
      FlashCardMode.quizMode,
      0,
      35,
    ]);
  });
});
