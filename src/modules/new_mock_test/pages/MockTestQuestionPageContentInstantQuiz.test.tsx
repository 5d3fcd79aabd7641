/*
 * Takes quiz 310 through `MockTestQuestionPage`, which chooses the instant-quiz content from the
 * handler's class. `quiz` brings the controller to a loaded first question, and the tests then
 * follow the primary button: Next without a selection, Submit with one, and Next again once the
 * question is submitted. The interface locale and the question language are separate settings, so
 * the Hindi test sets both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { Language, TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { QuestionPageHandlerInstantQuiz } from '../controllers/QuestionPageHandlerInstantQuiz';
import { mockTestContract } from '../testing/contract';
import { MockTestQuestionPage } from './MockTestQuestionPage';

const contract = mockTestContract();

beforeAll(() => {
  // The player asks for a 2D canvas at load, which the test page does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
});

async function quiz(language = Language.english): Promise<QuestionPageHandlerInstantQuiz> {
  const c = Get.put(new NewMockTestController(310, TestType.assessment), { tag: 'mocktest-310' });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  const h = c.questionPageHandler as QuestionPageHandlerInstantQuiz;
  // The countdown is stepped by hand, and the language is set only after the current question has
  // loaded.
  c.countdownTick();
  await vi.waitFor(() => expect(h.currentQuestion.state).toBe(ViewState.loaded));
  c.updateCurrentLanguage(language);
  return h;
}

/**
 * Both helpers are functions because the button's text and the options change during a test; each
 * call looks at the page as it is then.
 */
const primary = () => screen.getByTestId('quiz-primary-button');
const options = () => screen.getAllByTestId('option');

afterEach(async () => {
  // The option logs reach the server before it resets.
  await contract.sent();
});

describe('the instant quiz page', () => {
  // The wait for the animation may take up to 8 seconds, so the test carries a longer limit of its
  // own, which has to stay above that wait.
  it('select, Submit, the animation, then the options frozen as a solution with the explanation', async () => {
    localeStore.updateLocale('en');
    const h = await quiz();
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    expect(screen.getByTestId('mock-test-question-page').dataset.form).toBe('instant-quiz');
    expect(primary().textContent).toBe('Next');
    fireEvent.click(options()[0]);
    expect(primary().textContent).toBe('Submit');
    fireEvent.click(primary());
    // The first option is a wrong one. The explanation is expected while the animation still
    // plays, as it depends only on the question being submitted.
    expect(screen.getByTestId('answer-animation').dataset.state).toBe('incorrect');
    expect(within(screen.getByTestId('explanation')).getByText(/Iron oxide/)).toBeTruthy();
    const labels = screen.getAllByTestId('option-label').map((l) => l.textContent);
    // Just two of the four options get a label: the wrong choice and, further down the list, the
    // right one.
    expect(labels).toEqual(['YOUR ANSWER', 'CORRECT ANSWER']);
    // Frozen: a tap changes nothing.
    fireEvent.click(options()[2]);
    expect(h.currentQuestion.question?.options?.map((o) => o.isSelected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(primary().textContent).toBe('Next');
    // The animation (its run, then 700 ms) goes by itself, and the page stays as it is.
    await waitFor(() => expect(screen.queryByTestId('answer-animation')).toBeNull(), { timeout: 8000 });
    expect(screen.getByTestId('explanation')).toBeTruthy();
    // The same button that submitted the question now moves on. Question 2 is not submitted yet,
    // so the explanation must be gone.
    fireEvent.click(primary());
    await waitFor(() => expect(screen.getByTestId('question-block').dataset.number).toBe('2'));
    expect(screen.queryByTestId('explanation')).toBeNull();
  }, 15_000);

  it('in Hindi: the texts of the bar and the explanation', async () => {
    localeStore.updateLocale('hi');
    const h = await quiz(Language.hindi);
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    expect(screen.getByTestId('previous-button').textContent).toBe('पिछला');
    expect(primary().textContent).toBe('अगला');
    fireEvent.click(options()[1]);
    expect(primary().textContent).toBe('सबमिट');
    fireEvent.click(primary());
    const explanation = within(screen.getByTestId('explanation'));
    expect(explanation.getByText('व्याख्या')).toBeTruthy();
    expect(explanation.getByText(/आयरन ऑक्साइड/)).toBeTruthy();
    // The locale store outlives the test, so English is put back for whatever runs next.
    localeStore.updateLocale('en');
  });

  it('an integer question has the answer field and only Next', async () => {
    localeStore.updateLocale('en');
    const h = await quiz();
    act(() => h.changeQuestion(3));
    render(<MockTestQuestionPage arguments={h} />);
    fireEvent.change(await screen.findByTestId('integer-answer'), { target: { value: '6' } });
    // The typed answer is kept as text, hence '6' and not the number. Unlike a selected option, it
    // does not turn the button into Submit.
    expect(h.currentQuestion.question?.integerAnswer).toBe('6');
    expect(primary().textContent).toBe('Next');
  });
});
