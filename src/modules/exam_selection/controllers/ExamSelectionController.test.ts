import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { NewExamModel, type NewExamCategoryModel } from '@app/api_service/models/NewExamCategoryModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ControllerScope } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { crashes } from '../../../test/appState';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { registerCoinFlowStandIn } from '@modules/coin_flow/testing/registerCoinFlowStandIn';
import { registerRoom } from '@modules/room/registerRoom';
import { registerExamSelection } from '../registerExamSelection';
import { registerUserRegistration } from '@modules/user_registration/registerUserRegistration';
import { ExamSelectionNetworkCall } from '../services/ExamSelectionNetworkCall';
import { ExamSelectionController } from './ExamSelectionController';

const contract = startContractForFile();

/**
 * Raised before each test, so every test opens a different store path and finds no preferences or
 * cached data left by an earlier one.
 */
let root = 0;
beforeEach(async () => {
  KvStore.init(`/exam-selection-test/${++root}`);
  await HiveCacheManager.initialize();
  await HiveVideoTracker.initialize();
  registerUserRegistration();
  signIn(fixtureLearners.priya);
  // The language is a stored preference, so it is set after the store has been opened; the search
  // cases override it later.
  SharedPref.currentLang = 'en';
});

/** A registered controller once both paths' categories have arrived from the contract server. */
async function loaded(): Promise<ExamSelectionController> {
  // Nothing here asks for data explicitly: registering the controller is enough to start the
  // loading that the next line waits for.
  const controller = Get.put(new ExamSelectionController());
  await waitFor(() => expect(controller.examCategoriesShown.size).toBe(2));
  return controller;
}

/** Each shown card as "name:expanded:exam, exam", per path. */
function shown(controller: ExamSelectionController): Record<number, string[]> {
  // A holder without data gives an empty list, so a path with no matches still appears by its id.
  // One card reads, for example, "Banking:false:IBPS PO, SBI Clerk".
  const result: Record<number, string[]> = {};
  for (const [pathId, holder] of controller.examCategoriesShown.value) {
    result[pathId] = (holder.data ?? []).map(
      (c) => `${c.name?.en}:${c.isExpanded}:${(c.exams ?? []).map((e) => e.examName?.en).join(', ')}`,
    );
  }
  return result;
}

/**
 * Looks in the full list, which a search does not narrow, so a card can be reached even while it
 * is filtered out. The name must be the English one and must exist: the assertions hide a missing
 * card from the type checker only.
 */
const card = (controller: ExamSelectionController, pathId: number, name: string): NewExamCategoryModel =>
  controller.examCategoriesFull.get(pathId)!.data!.find((c) => c.name?.en === name)!;

describe('loading', () => {
  it('loads the paths, then every path into the full and shown lists', async () => {
    const controller = await loaded();
    expect(controller.examPathsState.currentViewState).toBe(ViewState.loaded);
    expect(controller.examPathsState.data?.map((p) => p.title)).toEqual([
      'Government jobs',
      'Railways and teaching',
    ]);
    expect(shown(controller)).toEqual({
      1: ['SSC:false:SSC CGL, SSC CHSL', 'Banking:false:IBPS PO, SBI Clerk'],
      2: ['Railways:false:RRB NTPC, RRB Group D', 'Teaching:false:CTET'],
    });
    expect(controller.examCategoriesShown.get(1)?.currentViewState).toBe(ViewState.loaded);
  });

  it('gives a path whose categories fail no shown entry, but a failed full entry', async () => {
    const controller = await loaded();
    // The server has no categories for path 99, so the request fails. The two maps then differ on
    // purpose: the failure is kept in the full map, while the shown map holds loaded paths only.
    await controller.getExamPathsData(99);
    expect(controller.examCategoriesFull.get(99)?.currentViewState).toBe(ViewState.failure);
    expect(controller.examCategoriesShown.has(99)).toBe(false);
    // Nor does a search give it one.
    controller.performSearch('ssc');
    expect(controller.examCategoriesShown.has(99)).toBe(false);
  });

  it('fails the paths without a list and loads them again on retry', async () => {
    // An unknown token makes the server refuse the paths request, which puts the controller into
    // its failure state.
    signIn({ token: 'not-a-learner' });
    const controller = Get.put(new ExamSelectionController());
    await waitFor(() => expect(controller.examPathsState.currentViewState).toBe(ViewState.failure));
    // The valid learner has to be signed in before the retry, or the retry would be refused like
    // the first request.
    signIn(fixtureLearners.priya);
    await controller.retryExamPaths();
    expect(controller.examPathsState.currentViewState).toBe(ViewState.loaded);
    await waitFor(() => expect(controller.examCategoriesShown.size).toBe(2));
  });
});

describe('search', () => {
  // SSC is expanded here because the test body expands it before searching; clearing the query
  // brings back the full cards with their flags.
  const restored = {
    1: ['SSC:true:SSC CGL, SSC CHSL', 'Banking:false:IBPS PO, SBI Clerk'],
    2: ['Railways:false:RRB NTPC, RRB Group D', 'Teaching:false:CTET'],
  };

  // Each row gives the case, the query, the app language and the cards expected per path. Spaces
  // and capitals do not count: "c cg l" becomes "ccgl", which is found in "ssccgl", the exam name
  // SSC CGL without its space. A path without matches keeps its entry with an empty list.
  it.each([
    [
      'a category name keeps the whole card, expanded',
      'ssc',
      'en',
      { 1: ['SSC:true:SSC CGL, SSC CHSL'], 2: [] },
    ],
    ['letters typed with spaces', 's s c', 'en', { 1: ['SSC:true:SSC CGL, SSC CHSL'], 2: [] }],
    ['capitals', ' SSC ', 'en', { 1: ['SSC:true:SSC CGL, SSC CHSL'], 2: [] }],
    ['an exam name only: a new collapsed card', 'cgl', 'en', { 1: ['SSC:false:SSC CGL'], 2: [] }],
    ['an exam name across its space, spaced', 'c cg l', 'en', { 1: ['SSC:false:SSC CGL'], 2: [] }],
    ['exams of two cards', 'clerk', 'en', { 1: ['Banking:false:SBI Clerk'], 2: [] }],
    ['some exams of each path', 'rrb', 'en', { 1: [], 2: ['Railways:false:RRB NTPC, RRB Group D'] }],
    ['nothing', 'xyz', 'en', { 1: [], 2: [] }],
    ['an empty query restores everything', '', 'en', restored],
    ['a blank query restores everything', '   ', 'en', restored],
    // Every name counts, whatever the app's language.
    ['a card shown in Hindi by its English name', 'ssc', 'hi', { 1: ['SSC:true:SSC CGL, SSC CHSL'], 2: [] }],
    ['an exam shown in Hindi by its English name', 'ctet', 'hi', { 1: [], 2: ['Teaching:false:CTET'] }],
    ['an exam shown in English by its Hindi name', 'सीटेट', 'en', { 1: [], 2: ['Teaching:false:CTET'] }],
    [
      'a card shown in English by its Hindi name, whole',
      'बैंकिंग',
      'en',
      { 1: ['Banking:false:IBPS PO, SBI Clerk'], 2: [] },
    ],
    ['a Hindi name typed with spaces', 'सी टेट', 'hi', { 1: [], 2: ['Teaching:false:CTET'] }],
    ['a Hindi-less exam by its English name', 'sbi', 'hi', { 1: ['Banking:false:SBI Clerk'], 2: [] }],
  ])('%s (%j, %s)', async (_case, query, lang, expected) => {
    const controller = await loaded();
    // Tells the two kinds of match apart: "ssc" matches the category name and keeps this expanded
    // card, giving "SSC:true", while "cgl" matches only an exam and builds a new card, giving
    // "SSC:false" with one exam.
    card(controller, 1, 'SSC').isExpanded = true;
    SharedPref.currentLang = lang;
    // This first search empties both lists, so the real query passes only if it filters the full
    // lists and not the previous result.
    controller.performSearch('something else first');
    controller.performSearch(query);
    expect(shown(controller)).toEqual(expected);
  });

  it('keeps the very card of a name match, so its flag follows the learner', async () => {
    const controller = await loaded();
    controller.performSearch('teaching');
    const kept = controller.examCategoriesShown.get(2)!.data![0]!;
    // Compares identity, not content: a copy would pass a field-by-field check but lose the flag
    // toggled below once the search is cleared.
    expect(kept).toBe(card(controller, 2, 'Teaching'));
    controller.toggleExpanded(kept);
    controller.performSearch('');
    expect(card(controller, 2, 'Teaching').isExpanded).toBe(true);
  });

  it('runs on every change of the search field', async () => {
    const controller = await loaded();
    // Assigning the field's value must run the search by itself and at once, since the shown cards
    // are checked without waiting.
    controller.searchController.value = 'ctet';
    expect(shown(controller)[2]).toEqual(['Teaching:false:CTET']);
    controller.searchController.value = '';
    expect(shown(controller)[1]).toHaveLength(2);
  });
});

describe('selection', () => {
  // The English name comes first, then the Hindi one, then an empty string, so the selection
  // receives a string even for an exam without a name.
  it.each([
    ['the English name', new TextOnly({ en: 'SSC CGL', hi: 'एसएससी सीजीएल' }), 'SSC CGL'],
    ['the Hindi name without an English one', new TextOnly({ hi: 'एसएससी सीजीएल' }), 'एसएससी सीजीएल'],
    ['"" without either', new TextOnly(), ''],
    ['"" without a name', undefined, ''],
  ])('a tap gives the id and %s', async (_case, examName, name) => {
    const controller = new ExamSelectionController();
    // Replaced by a resolved promise, so the test sees the arguments of the tap without a
    // subscription request or a restart.
    const select = vi.spyOn(controller, 'selectPrimaryExam').mockResolvedValue();
    await controller.onExamTap(new NewExamModel({ id: 5, examName }));
    expect(select).toHaveBeenCalledWith(5, name);
  });

  it('does nothing for an exam without id', () => {
    const controller = new ExamSelectionController();
    const select = vi.spyOn(controller, 'selectPrimaryExam');
    // Without an id the tap returns undefined instead of a promise, which shows that it stops
    // before any selection starts.
    expect(
      controller.onExamTap(new NewExamModel({ examName: new TextOnly({ en: 'SSC CGL' }) })),
    ).toBeUndefined();
    expect(select).not.toHaveBeenCalled();
  });

  // Occupies the home shell's registry slot, as the shell's controller does.
  class HomeShellStandIn extends Controller {
    static override readonly registryName = 'RoomController';
    /**
     * The exam scope is why an accepted exam removes this controller, even though the tests
     * register it as permanent.
     */
    static override readonly scopes = [ControllerScope.session, ControllerScope.exam];
    readonly fetchNavigationItems = vi.fn();
    readonly scaffoldKey = { closeDrawer: vi.fn() };
  }

  // Puts the controller on a real page of the navigator. The push has to come first, because the
  // controller is registered under the key of the top entry and is closed when that page leaves
  // the stack.
  async function onExamPage(): Promise<ExamSelectionController> {
    navigator.setRoutes({ '/splash': { page: () => null }, '/exam_selection': { page: () => null } });
    void navigator.push('/exam_selection');
    registerExamSelection();
    registerRoom();
    const controller = Get.withOwner(navigator.top!.key, () => Get.put(new ExamSelectionController()));
    await waitFor(() => expect(controller.examCategoriesShown.size).toBe(2));
    return controller;
  }

  it('subscribes on the server, then restarts at the splash page with the exam chosen', async () => {
    const controller = await onExamPage();
    const shell = Get.put(new HomeShellStandIn(), { permanent: true });

    await controller.selectPrimaryExam(4, 'SBI Clerk');

    // Compares the body as text, so the field name and the id being a number inside a list are
    // both fixed: exam 4 must be sent as [4].
    expect(JSON.stringify((await lastRequest(contract.server, 'POST', 'v2/subscribe/temp/exams')).body)).toBe(
      '{"exam_ids":[4]}',
    );
    expect(controller.examChange.state.currentViewState).toBe(ViewState.loaded);
    // The whole stack is compared: the selection page must be gone, leaving the splash page alone,
    // opened with the argument true.
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/splash', true]]);
    expect(SharedPref.isExamSelected).toBe(true);
    expect(SharedPref.selectedExamID).toBe(4);
    // The exam change has already removed the shell, which then fetches nothing.
    expect(Get.isRegistered(HomeShellStandIn)).toBe(false);
    expect(shell.fetchNavigationItems).not.toHaveBeenCalled();
    // Follows from the ownership set up in onExamPage: the page's entry is gone, so its controller
    // is closed too.
    expect(controller.isClosed).toBe(true);
    expect(crashes()).toEqual([]);
  });

  it('runs each step of a change once: the drawer, the recent video, the exam flag', async () => {
    const controller = await onExamPage();
    const shell = Get.put(new HomeShellStandIn(), { permanent: true });
    const removeVideo = vi.spyOn(HiveVideoTracker, 'removeRecentVideo');
    // Spies on the setter and still lets the write through, so each assignment is recorded with
    // its value.
    const examFlag = vi.spyOn(SharedPref, 'isExamSelected', 'set');

    await controller.selectPrimaryExam(4, 'SBI Clerk');
    // Lets work that was started but not awaited finish first; a second call arriving late would
    // otherwise escape the counts below.
    await new Promise((settle) => setTimeout(settle, 0));

    expect(shell.scaffoldKey.closeDrawer).toHaveBeenCalledTimes(1);
    expect(removeVideo).toHaveBeenCalledTimes(1);
    // One inner list per write: exactly one assignment, with true. Writing false first and true
    // afterwards would fail here.
    expect(examFlag.mock.calls).toEqual([[true]]);
    // Both spies sit on shared static classes, so they are taken off again to keep later tests on
    // the real members.
    removeVideo.mockRestore();
    examFlag.mockRestore();
  });

  class CoinStandIn extends Controller {
    static override readonly registryName = 'CoinInfoController';
  }

  it.each([
    ['an accepted', 4, true],
    ['a refused', 99, false],
  ])(
    'after %s exam choice the coins module registers its controller permanently: %s',
    async (_c, id, registered) => {
      const controller = await onExamPage();
      // The factory runs only if the coins module asks for its controller, so a registered
      // CoinStandIn shows that the exam change got that far.
      registerCoinFlowStandIn(() => Promise.resolve(new CoinStandIn()));
      await controller.selectPrimaryExam(id, 'SBI Clerk');
      await new Promise((settle) => setTimeout(settle, 0));
      // Exam 4 is accepted and must leave the controller registered; exam 99 is refused and must
      // leave the registry without it.
      expect(Get.isRegistered(CoinStandIn)).toBe(registered);
      // Permanent: a plain delete leaves it.
      if (registered) expect(Get.delete(CoinStandIn)).toBe(false);
    },
  );

  it('answers true on the left for a subscription the server accepts', async () => {
    // Calls the network layer directly, with no controller or page involved, to fix the value that
    // an accepted subscription resolves to.
    expect((await ExamSelectionNetworkCall.subscribeExam(1)).value).toBe(true);
  });

  it('stays on the page after a refused subscription, closing the shell drawer only', async () => {
    const controller = await onExamPage();
    const shell = Get.put(new HomeShellStandIn(), { permanent: true });

    await controller.selectPrimaryExam(99, 'Unknown');

    expect(controller.examChange.state.currentViewState).toBe(ViewState.failure);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/exam_selection']);
    expect(SharedPref.isExamSelected).toBe(false);
    // The drawer closes on a refusal as well, so closing it says nothing about success; the
    // unchanged stack and the exam flag do.
    expect(shell.scaffoldKey.closeDrawer).toHaveBeenCalledTimes(1);
    expect(shell.fetchNavigationItems).not.toHaveBeenCalled();
  });
});
