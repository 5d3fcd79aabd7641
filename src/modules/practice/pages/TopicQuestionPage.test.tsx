/*
 * Drives the practice question page through its real controller, the navigator and the registered
 * modules, with a contract server behind the requests. Each test calls open(), waits for a
 * controller state or an element, then acts by Back, a click or a direct change of the controller.
 * Server scenarios, failing routes and spies are set before open(), since the practice starts from
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { PracticeRoute } from '@modules/practice/practice.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Language } from '@framework/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerRoom } from '@modules/room/registerRoom';
import { registerSubscriptionPlan } from '@modules/subscription_plan/registerSubscriptionPlan';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { PracticeQuizController } from '../controllers/PracticeQuizController';
import { PraticeNetworkCall } from '../network_calls/PraticeNetworkCall';
import { failRoute } from '../../../test/contractServer';
import { registerPractice } from '../registerPractice';
import { TopicQuestionPage } from './TopicQuestionPage';

const contract = startContractForFile();

/**
 * The controller goes into the registry before the page is shown, because the page looks it up
 * with useFind as it renders. It is returned so that a test can wait on its states and change its
 * fields.
 */
function open(count: number): PracticeQuizController {
  const descriptor = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, count, 301);
  const controller = Get.put(new PracticeQuizController(descriptor, 'Percentage'));
  // Over a page to return to, as the start places open it.
  renderOnNavigator(() => <div data-testid="start-place" />, {
    [PracticeRoute.topicQuestionPage]: () => <TopicQuestionPage />,
  });
  act(() => void AppRoutes.go(PracticeRoute.topicQuestionPage));
  return controller;
}

// The server reset is awaited so that a scenario or failing route set by one test is gone before
// the next begins. The modules are registered after resetKit, and the page depends on them: it
// gets its question views by a service lookup, not by an import.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  registerRoom();
  registerNewMockTest();
  registerPractice();
  registerSubscriptionPlan();
});

// One case replaces the static startPractice with a promise that never settles; left in place, it
// would hang the start in the tests after it.
afterEach(() => restoreStaticSpies(PraticeNetworkCall));

describe('the practice question page', () => {
  // The first case supplies a promise that never settles, which holds the start open for the whole
  // test. The second supplies undefined, which sends the body to its other branch, where the start
  // route answers 500.
  it.each([
    ['the start is on its way', () => new Promise<never>(() => undefined)],
    ['the start failed', undefined],
  ])('leaves on Back without asking to finish while %s', async (_, pending) => {
    if (pending) vi.spyOn(PraticeNetworkCall, 'startPractice').mockReturnValue(pending());
    else await failRoute(contract.server, 'GET /api/v4/practice/start-practice/:id', 500);
    const c = open(5);
    expect(await screen.findByTestId(pending ? 'practice-state' : 'practice-load-error')).toBeTruthy();
    // Taken once the page is open, so that one less afterwards means a single page was left.
    const depth = navigator.stack.length;
    act(() => void navigator.handleBack());
    await waitFor(() => expect(navigator.stack.length).toBe(depth - 1));
    expect(screen.queryByTestId('standard-sheet')).toBeNull();
    // An idle result state shows that leaving did not ask for a result.
    expect(c.resultState.currentViewState).toBe(ViewState.idle);
  });

  it('asks to finish on Back once the questions show', async () => {
    const c = open(5);
    // The page asks only when controller.hasBegun is true, so the test waits for the loaded
    // questions; an earlier Back could leave at once, as in the cases above.
    await vi.waitFor(() => expect(c.questionsState.currentViewState).toBe(ViewState.loaded));
    act(() => void navigator.handleBack());
    const sheet = await screen.findByTestId('standard-sheet');
    expect(within(sheet).getByText('Finish Exam')).toBeTruthy();
    expect(within(sheet).getByText('Are you sure you want to finish the exam ?')).toBeTruthy();
  });

  it("tells a refused start with the server's message and offers the plans, not Retry", async () => {
    await resetContractServer(contract.server, 'practice_no_free_questions');
    const c = open(5);
    await vi.waitFor(() => expect(c.startPracticeState.currentViewState).toBe(ViewState.failure));
    const refused = await screen.findByTestId('practice-refused', {}, { timeout: 5_000 });
    expect(refused.textContent).toContain('Free questions used up');
    expect(refused.textContent).toContain('You have used all your free practice questions');
    expect(within(refused).queryByRole('button', { name: 'Retry' })).toBeNull();
    // The plans open at once, and again from the page's button.
    expect(await screen.findByTestId('subscription-sheet', {}, { timeout: 5_000 })).toBeTruthy();
    // Back closes the sheet and leaves the page beneath it, so the button inside the refused
    // element can still be clicked.
    act(() => void navigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId('subscription-sheet')).toBeNull());
    fireEvent.click(within(refused).getByRole('button', { name: 'See practice plans' }));
    expect(await screen.findByTestId('subscription-sheet', {}, { timeout: 5_000 })).toBeTruthy();
  });

  it('shows "No Question Text" for a question without its data, and Submit only with a choice', async () => {
    await resetContractServer(contract.server, 'practice_odd_questions');
    const controller = open(12);
    await vi.waitFor(() => expect(controller.questionsState.currentViewState).toBe(ViewState.loaded), {
      timeout: 5_000,
    });
    // Jumps to the sixth question by its zero-based index 5 instead of answering five others; the
    // counter below then reads 6/12. update() comes after both indexes are set, so the page is
    // told of the change once they agree.
    act(() => {
      controller.currentQuestionIndex = 5;
      controller.furthestQuestionIndex = 5;
      controller.update();
    });
    await waitFor(() =>
      expect(screen.getByTestId('question-content').textContent).toContain('No Question Text'),
    );
    const submit = screen.getByTestId('cta-button');
    // With no option chosen the page passes no tap handler to the button, and that is what shows
    // as disabled.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // The option list is loaded lazily, so its options may appear after the question itself;
    // findAllByTestId waits for them.
    fireEvent.click((await screen.findAllByTestId('option', {}, { timeout: 5_000 }))[0]);
    expect(screen.getByTestId('cta-button').getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByTestId('question-counter').textContent).toBe('6/12');
  });
});
