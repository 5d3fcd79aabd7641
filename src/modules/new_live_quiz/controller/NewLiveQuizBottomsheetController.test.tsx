import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { GroupBattleSheet } from '../widgets/GroupBattleSheet';
import { AppRouteName } from '@app/routes/AppRouteName';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { registerProfile } from '@modules/profile/registerProfile';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { failRoute, withContractServer } from '../../../test/contractServer';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { NewLiveQuizBottomsheetController } from './NewLiveQuizBottomsheetController';

const contract = withContractServer();

describe('the stored user id at the creation sheet’s start', () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
  });

  it('comes from the full profile when none is stored', async () => {
    registerProfile();
    SharedPref.userID = 0;
    Get.put(new NewLiveQuizBottomsheetController());
    await vi.waitFor(() => expect(SharedPref.userID).toBe(101));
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
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(SharedPref.userID).toBe(0);
  });
});

describe("the one-to-one sheet's Continue", () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.userID = 101;
  });

  it.each([
    ['the subjects arrived, their topics not yet', 'subjects', [11, 'सामान्य ज्ञान', 'gk']],
    ["the first subject's topics arrived", 'topics', [111, 'भारतीय इतिहास', 'gk']],
    ['topic 112 chosen', 112, [112, 'भूगोल', 'gk']],
    ['another subject chosen, its topics not yet', 'subject 12', [12, 'गणित', 'maths']],
  ] as const)('with %s', async (_case, step, opened) => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    // The first subject is chosen at once; its topics follow.
    expect(controller.subjectId).toBe(11);
    if (step !== 'subjects') await vi.waitFor(() => expect(controller.topicId).toBe(111));
    if (step === 112) controller.chooseTopic(112);
    if (step === 'subject 12') {
      void controller.chooseSubject(12);
      expect(controller.topicId).toBeUndefined();
    }
    controller.findOneToOneMatch();
    const top = navigator.top;
    expect(top?.name).toBe(AppRouteName.newLiveQuizOneToOneMatchFinderPage);
    const args = top?.arguments as NewLiveQuizOneToOneMatchFinderPageArguments;
    expect([args.levelId, args.levelName, args.iconKey]).toEqual(opened);
    expect(Get.tryFind(NewLiveQuizBottomsheetController)).toBeUndefined();
  });
});

describe("the group sheet's creation", () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.userID = 101;
  });

  async function ready(): Promise<NewLiveQuizBottomsheetController> {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    await vi.waitFor(() => expect(controller.topicId).toBe(111));
    return controller;
  }

  it('posts the subject as the level and the topic, once for a double tap', async () => {
    const controller = await ready();
    const create = vi.spyOn(NewLiveQuizNetworkCall, 'createQuiz');
    await Promise.all([controller.createLiveQuiz(), controller.createLiveQuiz()]);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
    expect(controller.createdState.currentViewState).toBe(ViewState.loaded);
    const recorded = await lastRequest(contract.server, 'POST', 'v3/multiplayer/create-quiz');
    expect(recorded.body).toEqual({ level_id: 11, topic_id: 111 });
    Get.delete(NewLiveQuizBottomsheetController, { force: true });
  });

  it('takes a created battle without an id as a failure', async () => {
    const controller = await ready();
    await failRoute(contract.server, 'POST /api/v3/multiplayer/create-quiz', {
      kind: 'status',
      status: 200,
      body: 'empty-data',
      times: 1,
    });
    await controller.createLiveQuiz();
    expect(controller.createdState.currentViewState).toBe(ViewState.failure);
    Get.delete(NewLiveQuizBottomsheetController, { force: true });
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.userID = 101;
  });

  it('lists a subject without a name as "parent text", a topic without one as "Child topic"', async () => {
    resetKit();
    renderOnNavigator(() => <GroupBattleSheet oneToOne />);
    const subjects = await screen.findByTestId('battle-subject');
    await waitFor(() => expect(subjects.textContent).toContain('parent text'));
    const controller = Get.find(NewLiveQuizBottomsheetController);
    await waitFor(() => expect(controller.topicId).toBe(111));
    fireEvent.change(subjects, { target: { value: '13' } });
    await waitFor(() => expect(screen.getByTestId('battle-topic').textContent).toBe('Child topic'));
    expect(controller.topicId).toBe(131);
    Get.delete(NewLiveQuizBottomsheetController, { force: true });
  });
});
