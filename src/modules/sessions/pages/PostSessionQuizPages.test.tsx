/*
 * Runs the post-class quiz pages on a real navigator, with quiz data taken from the contract
 * server's fixtures. `startQuiz` registers a session controller and starts a quiz on it, after
 * which the tests drive the pages through their buttons or call the controller's quiz directly.
 * One test starts no quiz, to see what a page shows without a session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { postClassQuiz, postClassQuizIds } from '../../../../server/features/sessions/quiz';
import { resetContractServer } from '../../../../server/testing';
import { SessionType } from '@app/api_service/models/SessionType';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { MainSessionController } from '../controller/MainSessionController';
import { PostSessionQuizModel } from '../models/PostSessionQuizModels';
import {
  PostSessionQuizQuestionPage,
  PostSessionQuizResultPage,
  PostSessionQuizSolutionPage,
} from './PostSessionQuizPages';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
});

/**
 * The session page is only a stub here; the real controller is put into the registry by hand,
 * since no page creates it. Returning it lets a test submit without walking through the questions.
 */
async function startQuiz(quizId: number = postClassQuizIds.timeAndWork) {
  renderOnNavigator(() => <div data-testid="home" />, {
    '/main_session_page': () => <div data-testid="session" />,
    '/post_session_quiz_question_page': PostSessionQuizQuestionPage,
    '/post_session_quiz_result_page': PostSessionQuizResultPage,
    '/post_session_quiz_solution_page': PostSessionQuizSolutionPage,
  });
  await act(async () => {
    void navigator.push('/main_session_page');
  });
  const args = new MainSessionPageArguments(9320, SessionType.LIVE_SESSION, 'Live');
  const controller = Get.put(new MainSessionController(args), { tag: 'quiz-host' });
  await act(async () => {
    // The quiz model is built straight from the fixture, so starting it does not depend on a
    // session fetch.
    controller.startPostSessionQuiz(PostSessionQuizModel.fromJson(postClassQuiz(quizId)));
  });
  await screen.findByTestId('quiz-question-page');
  return controller;
}

/**
 * The cast gives access to `disabled`, which a plain `HTMLElement` does not have.
 */
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('the post-class quiz pages', () => {
  it('shows an error view with a way back when no session has started a quiz', async () => {
    // Only the result route is registered and no controller is put, so the page finds no quiz to
    // show.
    renderOnNavigator(() => <div data-testid="home" />, {
      '/post_session_quiz_result_page': PostSessionQuizResultPage,
    });
    await act(async () => {
      void navigator.push('/post_session_quiz_result_page');
    });
    expect(await screen.findByTestId('quiz-result-page')).toBeTruthy();
    expect(screen.queryByTestId('quiz-highlights')).toBeNull();
    const failed = screen.getByTestId('quiz-without-session');
    fireEvent.click(within(failed).getByRole('button', { name: 'Back' }));
    // The assertion is only that the result page is no longer on top, not which page follows it.
    await waitFor(() => expect(navigator.top?.name).not.toBe('/post_session_quiz_result_page'));
  });

  it('walks the questions: counter, Previous at the first, the passage, Submit at the last', async () => {
    await startQuiz();
    expect(screen.getByTestId('quiz-counter').textContent).toBe('Question 1/3');
    expect(button('quiz-previous').disabled).toBe(true);
    expect(button('quiz-primary').textContent).toBe('Save & Next');
    // The first question has no passage and the second has one, so the heading's appearance also
    // shows that the page moved on.
    expect(screen.queryByText('Passage')).toBeNull();
    fireEvent.click(button('quiz-primary'));
    expect(await screen.findByText('Passage')).toBeTruthy();
    fireEvent.click(button('quiz-primary'));
    await waitFor(() => expect(button('quiz-primary').textContent).toBe('Submit'));
    fireEvent.click(button('quiz-primary'));
    expect(await screen.findByTestId('quiz-result-page')).toBeTruthy();
    // The header is filled from the submitted quiz's result, so the text is waited for even after
    // the page itself is found.
    await waitFor(() =>
      expect(screen.getByTestId('quiz-result-header').textContent).toBe('10 mins | 3 marks | 3 questions'),
    );
    expect(screen.getByText(/Time Taken: 5 minutes/)).toBeTruthy();
    expect(screen.getAllByTestId('quiz-level-chip').map((c) => c.textContent)).toEqual([
      'HIGH',
      'LOW',
      'MED',
    ]);

    fireEvent.click(button('quiz-view-solution'));
    // The question page uses the id `quiz-counter` too, so the queries are limited to the solution
    // page.
    const solutions = within(await screen.findByTestId('quiz-solution-page'));
    await waitFor(() => expect(solutions.getByTestId('quiz-counter').textContent).toBe('Question 1/3'));
    // Two steps lead from 1/3 to 3/3, where Next has to be disabled. The counter starts at 1
    // although the questions were left at the third.
    fireEvent.click(solutions.getByTestId('quiz-next'));
    fireEvent.click(solutions.getByTestId('quiz-next'));
    await waitFor(() => expect(solutions.getByTestId('quiz-counter').textContent).toBe('Question 3/3'));
    expect((solutions.getByTestId('quiz-next') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(solutions.getByTestId('quiz-solution-back'));
    expect(await screen.findByTestId('quiz-result-page')).toBeTruthy();
  });

  it.each([
    ['empty levels: no section table', postClassQuizIds.withoutLevels, 'levels'],
    ['no summary: the placeholders and zeros', postClassQuizIds.withoutSummary, 'summary'],
  ])('a result with %s', async (_, quizId, kind) => {
    const controller = await startQuiz(quizId);
    // Submits at once from the first question; the result page does not need each question to have
    // been visited.
    await act(async () => controller.postSessionQuiz.submitPostSessionQuiz());
    await screen.findByTestId('quiz-highlights');
    // Levels that are present but empty remove the section table, while a missing summary still
    // renders the page with a placeholder topic and zeros.
    if (kind === 'levels') {
      expect(screen.queryByTestId('quiz-sections')).toBeNull();
    } else {
      expect(screen.getByText('NO TOPIC NAME')).toBeTruthy();
      expect(screen.getByTestId('quiz-result-header').textContent).toBe('0 mins | 0 marks | 0 questions');
    }
  });
});
