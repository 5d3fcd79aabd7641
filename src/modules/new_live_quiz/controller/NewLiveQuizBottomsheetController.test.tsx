/*
 * Checks the controller behind the battle creation sheets, first on its own and then through the
 * rendered sheet, with a contract server answering its requests. Loading the subjects chooses the
 * first one and starts its topics without waiting for them, so cases that need a full choice poll
 * until topic 111 is selected. Other cases write subject and topic straight into the controller's
 * state. Results are read from that state, the navigator's top route, the snackbars and the
 * recorded request. The controller sits in a shared registry, so it is removed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLiveQuizBottomsheets } from '../widgets/NewLiveQuizBottomsheets';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.routes';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { registerProfile } from '@modules/profile/registerProfile';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { failRoute, withContractServer } from '../../../test/contractServer';
import { deferred } from '../../../test/deferred';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import {
  NewLiveQuizCreatedModel,
  NewLiveQuizSubjectModel,
  NewLiveQuizTopicModel,
} from '../models/NewLiveQuizRecords';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { NewLiveQuizBottomsheetController } from './NewLiveQuizBottomsheetController';

const contract = withContractServer();

beforeEach(() => {
  SharedPref.accessToken = fixtureLearners.aarav.token;
  // A stored id keeps onInit from asking for the profile; the cases about the lookup set their own
  // value first.
  SharedPref.userID = 101;
});
afterEach(() => {
  // The one-to-one Continue leaves its controller registered, so without this a later case could
  // start from the choices of an earlier one.
  Get.delete(NewLiveQuizBottomsheetController, { force: true });
});

/**
 * Gives undefined unless the match search is the top route, so the same helper proves both that it
 * opened, and with what, and that it did not.
 */
const matchFinder = () => {
  const top = navigator.top;
  if (top?.name !== NewLiveQuizRoute.newLiveQuizOneToOneMatchFinderPage) return undefined;
  const args = top.arguments as NewLiveQuizOneToOneMatchFinderPageArguments;
  return [args.levelId, args.levelName, args.iconKey];
};

describe('the stored user id at the sheet’s start', () => {
  it('comes from the full profile when none is stored', async () => {
    registerProfile();
    SharedPref.userID = 0;
    Get.put(new NewLiveQuizBottomsheetController());
    // The first request of the file also starts the server's connection: slow on a busy machine.
    await vi.waitFor(() => expect(SharedPref.userID).toBe(101), { timeout: 5000 });
  });

  it('is asked for by nobody when one is stored', async () => {
    SharedPref.userID = 55;
    const fetch = vi.fn(() => Promise.resolve(101));
    registerProfileStandIn({ fullProfileUserId: fetch });
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(fetch).not.toHaveBeenCalled();
    expect(SharedPref.userID).toBe(55);
  });

  it('stays unset when the profile request fails', async () => {
    registerProfile();
    SharedPref.userID = 0;
    await failRoute(contract.server, 'GET /api/v2/profile', 500);
    // A failed request has to end as an undefined id, not as a rejection: a rejection would fail
    // this await, while undefined leaves the stored zero alone.
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(SharedPref.userID).toBe(0);
  });
});

describe('the choices as the catalogue arrives', () => {
  it('chooses the first subject, then its first topic; another subject clears the topic until its own arrive', async () => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    // The subject can be checked right after the await because it is chosen while the list is
    // being handled. Its topics are a separate request that nobody awaits, hence the polling
    // below.
    expect([controller.selectedSubjectId, controller.selectedSubjectIconKey]).toEqual([11, 'gk']);
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(111));
    // Holds back the topics of subject 12, so that the moment with a new subject and no topic can
    // be observed.
    const topics = deferred<void>();
    // Taken before the spy is installed: looked up inside the mock, the name would lead back to
    // the mock itself.
    const fetchTopics = NewLiveQuizNetworkCall.fetchDropdownSubTopics;
    const spy = vi.spyOn(NewLiveQuizNetworkCall, 'fetchDropdownSubTopics').mockImplementation(async (id) => {
      await topics.promise;
      return fetchTopics(id);
    });
    controller.onChangeDropdownParentSubject(12);
    // Both values change within the call itself, before an answer can arrive; a leftover 111 here
    // would pair subject 12 with a topic of subject 11.
    expect([controller.selectedSubjectId, controller.selectedTopicId]).toEqual([12, undefined]);
    expect(controller.selectedSubjectIconKey).toBe('maths');
    topics.resolve();
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(121));
    spy.mockRestore();
  });

  it('drops the topics of a subject the learner has left', async () => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    const late = deferred<void>();
    const fetchTopics = NewLiveQuizNetworkCall.fetchDropdownSubTopics;
    const spy = vi.spyOn(NewLiveQuizNetworkCall, 'fetchDropdownSubTopics').mockImplementation(async (id) => {
      // Only subject 12 waits, so the answer for 11, though asked for later, overtakes it.
      if (id === 12) await late.promise;
      return fetchTopics(id);
    });
    controller.onChangeDropdownParentSubject(12);
    // From here selectedSubjectId is 11, so the isCurrent check of the request for 12 gives false
    // when its answer comes.
    controller.onChangeDropdownParentSubject(11);
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(111));
    late.resolve();
    // A dropped answer leaves no sign to wait for, so the late one gets 50 ms in which it could
    // still do harm.
    await new Promise((r) => setTimeout(r, 50));
    // The list is checked beside the choice: topics of 12 under a still selected 111 would be
    // wrong too.
    expect([controller.selectedTopicId, controller.dropdownTopicsState.data?.[0]?.id]).toEqual([111, 111]);
    spy.mockRestore();
  });

  it('shows a subject without topics as nothing to choose, with no topic chosen', async () => {
    await resetContractServer(contract.server, 'battle_odd_subjects');
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    // Waiting for 111 first makes the later undefined mean that the topic was cleared, not that
    // none had been chosen yet.
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(111));
    controller.onChangeDropdownParentSubject(14);
    await vi.waitFor(() => expect(controller.dropdownTopicsState.currentViewState).toBe(ViewState.noData));
    expect(controller.selectedTopicId).toBeUndefined();
    // The cases share one server, so the odd catalogue must not stay behind for the next one.
    await resetContractServer(contract.server);
  });

  it('keeps the earlier choices when the subjects fail', async () => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(111));
    // Set up after the first load, so the failure meets the second request, when there are choices
    // to lose.
    await failRoute(contract.server, 'GET /api/v3/multiplayer/subjects', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await controller.fetchDropdownParentSubjects();
    expect(controller.dropdownSubjectsState.currentViewState).toBe(ViewState.failure);
    // Choosing a subject happens only on success; a failed load never reaches the step that clears
    // the topic.
    expect([controller.selectedSubjectId, controller.selectedTopicId]).toEqual([11, 111]);
  });
});

/** A controller holding subject 4 and topic 17, as a catalogue of that shape would leave it. */
function chosen(topicArrived: boolean): NewLiveQuizBottomsheetController {
  // selectedSubjectIconKey stays unset here, which is enough because Continue reads the icon from
  // the subject's record in the list.
  const controller = Get.put(new NewLiveQuizBottomsheetController());
  controller.dropdownSubjectsState.updateDataAndState(
    [new NewLiveQuizSubjectModel({ id: 4, name: 'Maths', iconKey: 'maths' })],
    ViewState.loaded,
  );
  controller.selectedSubjectId = 4;
  // Without the topic the list has no data either, as while a request is still running, and the
  // search for a topic finds nothing.
  if (topicArrived) {
    controller.dropdownTopicsState.updateDataAndState(
      [new NewLiveQuizTopicModel({ id: 17, name: 'Percentage' })],
      ViewState.loaded,
    );
    controller.selectedTopicId = 17;
  }
  return controller;
}

describe('Continue on subject 4 and topic 17', () => {
  // With topic 17 found, the level is its id and name; otherwise it falls back to subject 4. The
  // icon is the subject's in both rows.
  it.each([
    ['with the topic chosen', true, [17, 'Percentage', 'maths']],
    ["before the subject's topics arrive", false, [4, 'Maths', 'maths']],
  ] as const)('one-to-one %s opens the match search on %j', async (_case, topicArrived, opened) => {
    const controller = chosen(topicArrived);
    await controller.createOneToOneQuizContinueButton();
    expect(matchFinder()).toEqual(opened);
    // Kept: a later sheet starts from these choices.
    expect(Get.tryFind(NewLiveQuizBottomsheetController)).toBe(controller);
  });

  it('group posts the subject as the level and the topic', async () => {
    await chosen(true).createMultiplayerQuizContinueButton();
    const recorded = await lastRequest(contract.server, 'POST', 'v3/multiplayer/create-quiz');
    // A group battle sends both ids, unlike the one-to-one search, where the topic takes the
    // subject's place as the level.
    expect(recorded.body).toEqual({ level_id: 4, topic_id: 17 });
    expect(navigator.top?.name).toBe(NewLiveQuizRoute.newLiveQuizLobbyPage);
  });

  it("group does nothing before the subject's topics arrive", async () => {
    const create = vi.spyOn(NewLiveQuizNetworkCall, 'createQuiz');
    // With no topic id createLiveQuiz returns before the request and the creation state stays
    // idle, so the lobby step is skipped as well.
    await chosen(false).createMultiplayerQuizContinueButton();
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
    expect(navigator.top?.name).not.toBe(NewLiveQuizRoute.newLiveQuizLobbyPage);
  });

  // The fallback names must match the chooser's texts, so that the learner meets the same name on
  // the next page.
  it.each([
    ['an unnamed topic', { id: 4, name: 'Maths' }, { id: 17 }, [17, 'Child topic']],
    ['an unnamed subject without topics', { id: 4 }, undefined, [4, 'parent text']],
  ])('one-to-one on %s goes by the name the chooser shows', async (_case, subject, topic, opened) => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    controller.dropdownSubjectsState.updateDataAndState(
      [new NewLiveQuizSubjectModel(subject)],
      ViewState.loaded,
    );
    controller.selectedSubjectId = 4;
    if (topic) {
      controller.dropdownTopicsState.updateDataAndState([new NewLiveQuizTopicModel(topic)], ViewState.loaded);
      controller.selectedTopicId = 17;
    }
    await controller.createOneToOneQuizContinueButton();
    // Only id and name are compared, since these subjects carry no icon key.
    expect(matchFinder()?.slice(0, 2)).toEqual(opened);
  });

  it('one-to-one does nothing without a subject', async () => {
    // No subject is selected and no list is loaded, so there is no level and the handler returns
    // before it touches the navigator.
    await new NewLiveQuizBottomsheetController().createOneToOneQuizContinueButton();
    expect(matchFinder()).toBeUndefined();
  });
});

describe("the group sheet's creation", () => {
  // Waits for the topic as well as the subject: without both, createLiveQuiz returns silently and
  // the creation cases would see no request.
  async function ready(): Promise<NewLiveQuizBottomsheetController> {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    await vi.waitFor(() => expect(controller.selectedTopicId).toBe(111));
    return controller;
  }

  it('sends one creation for a double tap', async () => {
    const controller = await ready();
    const create = vi.spyOn(NewLiveQuizNetworkCall, 'createQuiz');
    // The getter returns an arrow function that keeps its controller, so it can be held in a
    // variable and called without it.
    const go = controller.createMultiplayerQuizContinueButton;
    // The second call starts before the first has an answer, so the loading state must already be
    // set when the first call yields.
    await Promise.all([go(), go()]);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
    expect(navigator.top?.name).toBe(NewLiveQuizRoute.newLiveQuizLobbyPage);
  });

  // The first row is a successful answer without an id, which createLiveQuiz turns into an error
  // because no lobby can be entered without one. The second fails at the request.
  it.each([
    [
      'a created battle without an id',
      { kind: 'status', status: 200, body: 'empty-data', times: 1 } as const,
    ],
    ['a server error', { kind: 'status', status: 500, times: 1 } as const],
  ])('takes %s as a failure: "Can\'t create quiz", and no lobby', async (_case, failure) => {
    const controller = await ready();
    await failRoute(contract.server, 'POST /api/v3/multiplayer/create-quiz', failure);
    await controller.createMultiplayerQuizContinueButton();
    expect(controller.createdQuizState.currentViewState).toBe(ViewState.failure);
    // The list can hold earlier messages, so the newest entry is the one checked.
    expect(snackbars.value.at(-1)?.title).toBe("Can't create quiz");
    expect(navigator.top?.name).not.toBe(NewLiveQuizRoute.newLiveQuizLobbyPage);
  });

  it("shows the server's message of a refused creation", async () => {
    await resetContractServer(contract.server, 'battle_creation_refused');
    const controller = await ready();
    // Calls the creation without the Continue around it: the message is shown by the creation's
    // own failure handler.
    await controller.createLiveQuiz();
    expect(snackbars.value.at(-1)).toMatchObject({
      title: "Can't create quiz",
      message: 'Battles are closed for today',
    });
    await resetContractServer(contract.server);
  });
});

describe('the sheet', () => {
  beforeEach(() => resetKit());

  // Opens the sheet over an empty page and returns queries limited to it. The opening call is not
  // awaited; the sheet's appearance is the signal to go on.
  const open = async (kind: 'group' | 'oneToOne') => {
    renderOnNavigator(() => <div />);
    await act(async () => {
      void (kind === 'group'
        ? NewLiveQuizBottomsheets.createMultiplayerQuiz()
        : NewLiveQuizBottomsheets.createOneToOneQuiz());
    });
    const sheet = await screen.findByTestId(
      kind === 'group' ? 'battle-create-sheet' : 'battle-one-to-one-sheet',
    );
    return within(sheet);
  };

  it('lists a subject without a name as "parent text", a topic without one as "Child topic"', async () => {
    await resetContractServer(contract.server, 'battle_odd_subjects');
    const sheet = await open('oneToOne');
    const controller = Get.find(NewLiveQuizBottomsheetController);
    await waitFor(() => expect(controller.selectedTopicId).toBe(111));
    expect(sheet.getByTestId('battle-subject').dataset.value).toBe('11');
    // The controller's choice can be ahead of the rendered chooser, so the page is waited for
    // separately.
    await waitFor(() => expect(sheet.getByTestId('battle-topic').dataset.value).toBe('111'));
    act(() => controller.onChangeDropdownParentSubject(13));
    await waitFor(() => expect(sheet.getByTestId('battle-topic').textContent).toBe('Child topic'));
    expect(sheet.getByTestId('battle-subject').textContent).toBe('parent text');
    await resetContractServer(contract.server);
  });

  it('shows the creation in progress on Continue, and stays open after a failure', async () => {
    const sheet = await open('group');
    const controller = Get.find(NewLiveQuizBottomsheetController);
    await waitFor(() => expect(controller.selectedTopicId).toBe(111));
    // Keeps the creation pending, so the progress mark and the disabled button can be seen before
    // the outcome arrives.
    const answer = deferred<void>();
    const create = NewLiveQuizNetworkCall.createQuiz;
    const spy = vi.spyOn(NewLiveQuizNetworkCall, 'createQuiz').mockImplementation(async (level, topic) => {
      await answer.promise;
      return create(level, topic);
    });
    // The real request leaves only once the gate opens, so this failure is in place well before it
    // is needed.
    await failRoute(contract.server, 'POST /api/v3/multiplayer/create-quiz', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.click(sheet.getByTestId('battle-continue'));
    await waitFor(() => expect(sheet.getByTestId('battle-continue-progress')).toBeTruthy());
    expect((sheet.getByTestId('battle-continue') as HTMLButtonElement).disabled).toBe(true);
    answer.resolve();
    await waitFor(() => expect(sheet.queryByTestId('battle-continue-progress')).toBeNull());
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    // Entering a lobby closes open sheets, so a sheet still present shows that the failure stopped
    // short of that step and the learner can try again.
    expect(screen.getByTestId('battle-create-sheet')).toBeTruthy();
    expect(controller.createdQuizState.data).not.toBeInstanceOf(NewLiveQuizCreatedModel);
  });
});
