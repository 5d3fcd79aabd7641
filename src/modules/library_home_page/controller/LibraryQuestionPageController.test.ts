/*
 * Tests the paged list of saved or incorrect questions against a local contract server, from the
 * first request to the bookmark post. A controller starts asking as soon as it is registered, so
 * scenarios and spies come first. Most paging tests then scroll or change subject, wait for the
 * pages to settle and compare the requests sent with the questions shown. The getters are tested
 * apart on hand-built pages, without a server. The bookmark tests also read back what the server
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { registerPractice } from '@modules/practice/registerPractice';
import { registerLibraryController } from '../helpers/libraryControllerAccess';
import {
  LibraryQuestionPageSubjectModel,
  LibraryQuestionsModel,
  LibrarySingleQuestionModel,
} from '../model/LibraryQuestionPageModels';
import { QuestionFilter } from '../model/LibraryQuestionsPageArguments';
import { openLibraryCache } from '../testing/libraryTesting';
import { NewLibraryController } from './NewLibraryController';
import { LibraryQuestionPageController } from './LibraryQuestionPageController';

const contract = startContractForFile();

// Each test starts from a fresh server, a signed-in learner with exam 1 selected and an opened
// cache; a test that needs another learner signs in again itself.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  await openLibraryCache(registerPractice);
});

// The library controller is removed too, because some bookmark tests register it and another
// relies on its absence.
afterEach(() => {
  Get.deleteByName(LibraryQuestionPageController.registryName, { force: true });
  Get.deleteByName(NewLibraryController.registryName, { force: true });
});

/** A registered page controller whose subjects and first page have been answered. */
async function opened(filter = QuestionFilter.saved, scenario?: string) {
  // The scenario must be in place before the controller is registered, since that already sends
  // the first requests.
  if (scenario) await resetContractServer(contract.server, scenario);
  const controller = new LibraryQuestionPageController(filter);
  // Watches only the request that belongs to the filter. Were the controller to use the other one,
  // `asked` would come back short.
  const pages = vi.spyOn(
    controller.networkCall,
    filter === QuestionFilter.saved
      ? 'fetchLibraryQuestionPageSavedQuestions'
      : 'fetchLibraryQuestionPageIncorrectQuestions',
  );
  Get.put(controller);
  // The question list stays idle until a subject has been selected, so this waits out the subjects
  // request before the pages are looked at.
  await vi.waitFor(() => expect(controller.questionData.currentViewState).not.toBe(ViewState.idle));
  await settled(controller);
  // Lists the requests in the order sent, as "subject:page"; "1:2" is page 2 of subject 1.
  return { controller, asked: () => pages.mock.calls.map(([page, subject]) => `${subject}:${page}`) };
}

/** Until no page of the chosen subject is left idle with a request on its way. */
async function settled(controller: LibraryQuestionPageController) {
  await vi.waitFor(() => {
    // Without a selected subject the list is empty, the check passes at once and nothing is waited
    // for.
    const pages = [...(controller.selectedSubject?.questionPages.values() ?? [])];
    expect(pages.every((p) => p.currentViewState !== ViewState.idle)).toBe(true);
  });
  // A zero timer lets promise callbacks that are already queued run before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const ids = (controller: LibraryQuestionPageController) => controller.questionData.data?.map((q) => q.id);

describe('paging a subject five questions at a time', () => {
  it('12 questions report 3 pages: each scroll asks the next, several at once, and none past the last', async () => {
    const { controller, asked } = await opened();
    expect(controller.selectedSubject?.id).toBe(1);
    expect(ids(controller)).toEqual([8001, 8002, 8003, 8004, 8005]);
    // 12 questions at five a page make three pages, of 5, 5 and 2.
    expect(controller.selectedSubject?.maxPage).toBe(3);
    // Two scrolls before any answer: pages 2 and 3 are on their way together.
    controller.onScrolledToEnd();
    controller.onScrolledToEnd();
    // Pages 2 and 3 are already on their way, so this third scroll has nothing left to ask.
    controller.onScrolledToEnd();
    await settled(controller);
    expect(asked()).toEqual(['1:1', '1:2', '1:3']);
    expect(ids(controller)).toHaveLength(12);
    expect(controller.selectedSubject?.isAllPagesFilled).toBe(true);
    // With every page filled, another scroll leaves the number of requests at three.
    controller.onScrolledToEnd();
    expect(asked()).toHaveLength(3);
  });

  it('a subject of one page never pages; going back to the first asks nothing already loaded', async () => {
    const { controller, asked } = await opened();
    controller.onSelectDropdownSubject(2);
    await settled(controller);
    expect(ids(controller)).toEqual([8101]);
    // Subject 2 consists of a single page that is already loaded, so this scroll sends nothing.
    controller.onScrolledToEnd();
    controller.onSelectDropdownSubject(1);
    // Read straight after the change, with no wait: the first subject's page was kept and shows in
    // the same step.
    expect(ids(controller)).toEqual([8001, 8002, 8003, 8004, 8005]);
    await settled(controller);
    expect(asked()).toEqual(['1:1', '2:1']);
  });

  // Empty questions within an existing subject count as loaded. The no-data state is for a learner
  // who has no subjects at all.
  it('a subject of 0 questions shows an empty loaded list', async () => {
    const { controller } = await opened();
    controller.onSelectDropdownSubject(3);
    await settled(controller);
    expect(controller.questionData.currentViewState).toBe(ViewState.loaded);
    expect(ids(controller)).toEqual([]);
  });

  it('a failed page is asked again by the next scroll, before any page after it', async () => {
    // The scenario fails page 2 the first time only, so the repeated request can succeed.
    const { controller, asked } = await opened(QuestionFilter.saved, 'library_saved_page_two_fails_once');
    controller.onScrolledToEnd();
    await settled(controller);
    expect(controller.selectedSubject?.questionPages.get(2)?.currentViewState).toBe(ViewState.failure);
    // The failed page adds nothing and takes nothing away: the five questions of page 1 stay on
    // show.
    expect(ids(controller)).toHaveLength(5);
    controller.onScrolledToEnd();
    await settled(controller);
    controller.onScrolledToEnd();
    await settled(controller);
    // Page 2 appears twice and page 3 only after it, so the retry came before any step forward.
    expect(asked()).toEqual(['1:1', '1:2', '1:2', '1:3']);
    expect(ids(controller)).toHaveLength(12);
  });

  it('the incorrect list asks the incorrect requests: two subjects, the first shown', async () => {
    const { controller, asked } = await opened(QuestionFilter.incorrect);
    // Each pair is a subject's id and its number of questions. The three questions of the first
    // one fit on a single page, hence the single request below.
    expect(controller.subjectsState.data?.map((s) => [s.id, s.count])).toEqual([
      [1, 3],
      [2, 2],
    ]);
    expect(ids(controller)).toEqual([8201, 8202, 8203]);
    expect(asked()).toEqual(['1:1']);
  });

  it('a failed subject list selects nothing and can be asked again', async () => {
    await resetContractServer(contract.server, 'library_question_subjects_fail');
    const controller = Get.put(new LibraryQuestionPageController(QuestionFilter.saved));
    await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.failure));
    expect(controller.selectedSubject).toBeUndefined();
    // No subject was selected, so no page was requested and the question list never left idle.
    expect(controller.questionData.currentViewState).toBe(ViewState.idle);
    // Goes back to the server's default scenario, then signs in again before the subjects are
    // asked for a second time.
    await resetContractServer(contract.server);
    signIn(fixtureLearners.aarav);
    await controller.fetchDropdownSubjects({ forceFetch: true });
    expect(controller.selectedSubject?.id).toBe(1);
  });

  // An empty subject list is a successful answer with nothing in it, so the state is no data and
  // not failure, and no subject gets selected.
  it('a learner without such questions gets the empty view', async () => {
    signIn(fixtureLearners.priya);
    const controller = Get.put(new LibraryQuestionPageController(QuestionFilter.saved));
    await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.noData));
    expect(controller.selectedSubject).toBeUndefined();
  });
});

describe('the paging getters', () => {
  // Builds a page already in the given state, so the getters can be tried on mixtures that are
  // hard to time with real requests. The number of pages defaults to three.
  const page = (state: ViewState, questions: number[], pages = 3) =>
    new AutoStateModel(
      new LibraryQuestionsModel({
        data: questions.map((id) => new LibrarySingleQuestionModel({ id })),
        pages,
        total: 12,
      }),
      state,
    );

  // What counts is the unbroken run of loaded pages from page 1. With 1 and 3 loaded but 2 idle or
  // failed, the next page is 2 and only page 1 is shown, so no questions appear out of order with
  // a gap before them. With all three loaded, the next page is 4, one past the last.
  it.each([
    // pages present (state by page), next page, all filled, questions shown
    ['none asked', {}, 1, false, undefined],
    ['page 1 loaded', { 1: ViewState.loaded }, 2, false, [1]],
    [
      'page 3 answered before 2',
      { 1: ViewState.loaded, 2: ViewState.idle, 3: ViewState.loaded },
      2,
      false,
      [1],
    ],
    [
      'page 2 failed, 3 loaded',
      { 1: ViewState.loaded, 2: ViewState.failure, 3: ViewState.loaded },
      2,
      false,
      [1],
    ],
    [
      'all three loaded',
      { 1: ViewState.loaded, 2: ViewState.loaded, 3: ViewState.loaded },
      4,
      true,
      [1, 2, 3],
    ],
    ['page 1 failed', { 1: ViewState.failure }, 1, false, undefined],
  ] as const)('%s', (_, states, next, filled, shown) => {
    const subject = new LibraryQuestionPageSubjectModel({ id: 1 });
    // Object keys come back as text, so they are turned into numbers to match the map's keys. Each
    // page holds one question whose id is its page number, which makes the shown ids read as page
    // numbers.
    for (const [n, state] of Object.entries(states))
      subject.questionPages.set(Number(n), page(state, [Number(n)]));
    expect(subject.nextPage).toBe(next);
    expect(subject.isAllPagesFilled).toBe(filled);
    expect(subject.parsedQuestionsData.data?.map((q) => q.id)).toEqual(shown);
  });

  // The number of pages comes from the loaded page itself, so a single page that reports one page
  // fills the subject.
  it('a page 1 reporting one page is all there is', () => {
    const subject = new LibraryQuestionPageSubjectModel({ id: 2 });
    subject.questionPages.set(1, page(ViewState.loaded, [9], 1));
    expect([subject.maxPage, subject.isAllPagesFilled]).toEqual([1, true]);
  });
});

describe('the bookmark', () => {
  // Reads the bookmark posts from the server's own record, since the flag on the controller cannot
  // tell how many were sent or what they said.
  const saves = async () => {
    const res = await fetch(`${contract.server.url}/api/__contract/practice/sent`);
    return ((await res.json()) as { data: { saves: unknown[] } }).data.saves;
  };
  const overviewSaved = () => Get.find(NewLibraryController).overviewState.data?.savedQuestionsCount;

  it('flips at once, stays flipped on success, and the home counts follow the server', async () => {
    // Registered before the question page opens, so that the bookmark finds a library controller
    // to refresh.
    const library = await registerLibraryController();
    await library.getHomeOverViewModelApi(false);
    expect(overviewSaved()).toBe(13);
    const { controller } = await opened();
    const reload = vi.spyOn(library, 'getHomeOverViewModelApi');
    // Not awaited yet, so the next line sees the flag while the post is still on its way.
    const done = controller.onTapBookmarkButton(8001);
    expect(controller.questionData.data![0].saved).toBe(false);
    await done;
    expect(controller.questionData.data![0].saved).toBe(false);
    expect(reload).toHaveBeenCalledWith(true);
    // The overview is polled because its reload may still be running when the tap has finished. It
    // falls from 13 to 12.
    await vi.waitFor(() => expect(overviewSaved()).toBe(12));
    // The question stays listed until the page is opened again; the subject's count is left alone.
    expect(ids(controller)).toContain(8001);
    expect(controller.selectedSubject?.count).toBe(12);
  });

  it('a failure puts back the flag from before the tap, and the counts are still asked again', async () => {
    const library = await registerLibraryController();
    const { controller } = await opened(QuestionFilter.saved, 'library_bookmark_fails');
    const reload = vi.spyOn(library, 'getHomeOverViewModelApi');
    // Question 8002 starts out saved: the tap shows it as unsaved at once, and the failed post
    // brings back true.
    const done = controller.onTapBookmarkButton(8002);
    expect(controller.questionData.data![1].saved).toBe(false);
    await done;
    expect(controller.questionData.data![1].saved).toBe(true);
    expect(reload).toHaveBeenCalledWith(true);
  });

  // If both taps counted, the second would turn the flag back to saved and send a second post.
  // Instead the flag ends as false and the server holds one post, with "N".
  it('a second tap while the first is on its way is ignored, so the flag matches the server', async () => {
    const { controller } = await opened();
    const first = controller.onTapBookmarkButton(8003);
    const second = controller.onTapBookmarkButton(8003);
    await Promise.all([first, second]);
    expect(controller.questionData.data![2].saved).toBe(false);
    expect(await saves()).toEqual([{ question_id: 8003, save: 'N' }]);
  });

  // No library controller is registered here, so there are no home counts to refresh, and the tap
  // must still finish and send its post.
  it('saving a question of the incorrect list keeps it there; without the library controller only the post goes', async () => {
    const { controller } = await opened(QuestionFilter.incorrect);
    await controller.onTapBookmarkButton(8201);
    expect(Get.tryFind(NewLibraryController)).toBeUndefined();
    expect(controller.questionData.data![0]).toMatchObject({ id: 8201, saved: true });
    expect(await saves()).toEqual([{ question_id: 8201, save: 'Y' }]);
  });

  // Question 999 is not in the loaded list. Question 8001 is, but cannot be reached once the
  // subject has been cleared.
  it('an unknown question or no chosen subject sends nothing', async () => {
    const { controller } = await opened();
    await controller.onTapBookmarkButton(999);
    controller.selectedSubject = undefined;
    await controller.onTapBookmarkButton(8001);
    expect(await saves()).toEqual([]);
  });
});
