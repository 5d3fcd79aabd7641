import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Language } from '@utils/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerRoom } from '@modules/room/registerRoom';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { PracticeQuizController } from '../controllers/PracticeQuizController';
import { PraticeNetworkCall } from '../network_calls/PraticeNetworkCall';
import { registerPractice } from '../registerPractice';
import { TopicQuestionPage } from './TopicQuestionPage';

const contract = startContractForFile();

function open(count: number): PracticeQuizController {
  const descriptor = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, count, 301);
  const controller = Get.put(new PracticeQuizController(descriptor, 'Percentage'));
  renderOnNavigator(() => <TopicQuestionPage />);
  return controller;
}

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  registerRoom();
  registerNewMockTest();
  registerPractice();
});

afterEach(() => restoreStaticSpies(PraticeNetworkCall));

describe('the practice question page', () => {
  it('offers "Finish Exam" on Back while the questions still load', async () => {
    // A start still on its way.
    vi.spyOn(PraticeNetworkCall, 'startPractice').mockReturnValue(new Promise(() => undefined));
    open(5);
    expect(await screen.findByTestId('practice-state')).toBeTruthy();
    act(() => void navigator.handleBack());
    const sheet = await screen.findByTestId('standard-sheet');
    expect(within(sheet).getByText('Finish Exam')).toBeTruthy();
    expect(within(sheet).getByText('Are you sure you want to finish the exam ?')).toBeTruthy();
  });

  it("shows a refused start's message with Retry", async () => {
    await resetContractServer(contract.server, 'practice_few_free_questions');
    const c = open(5);
    await vi.waitFor(() => expect(c.startPracticeState.currentViewState).toBe(ViewState.failure));
    const failure = await screen.findByTestId('practice-load-error');
    expect(failure.textContent).toContain('You have 3 free practice questions left');
    expect(within(failure).getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('shows "No Question Text" for a question without its data, and Submit only with a choice', async () => {
    const controller = open(12);
    await vi.waitFor(() => expect(controller.questionsState.currentViewState).toBe(ViewState.loaded), {
      timeout: 5_000,
    });
    act(() => {
      controller.currentQuestionIndex = 5;
      controller.furthestQuestionIndex = 5;
      controller.update();
    });
    await waitFor(() =>
      expect(screen.getByTestId('question-content').textContent).toContain('No Question Text'),
    );
    const submit = screen.getByTestId('cta-button');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click((await screen.findAllByTestId('option', {}, { timeout: 5_000 }))[0]);
    expect(screen.getByTestId('cta-button').getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByTestId('question-counter').textContent).toBe('6/12');
  });
});
