/*
 * Plays the instant quiz, where each question is checked on its own before the whole attempt is
 * submitted. The first group gets its handler from `started` and presses the primary button, whose
 * action depends on the selection, on whether the question was already submitted and on whether it
 * is the last one. Options are mostly tapped through `select`, which counts the taps so that the
 * cleanup can wait for their logs. The second group checks the rule for a correct answer, mainly
 * on questions built in place without the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { localeStore } from '../../../localisation/LocaleStore';
import { TestType } from '@framework/enum_helper';
import { NewMockTestQuestionHybridModel } from '../models/QuestionModels';
import { mockTestContract } from '../testing/contract';
import { NewMockTestController } from './NewMockTestController';
import {
  answerStateOf,
  QuestionPageHandlerInstantQuiz,
  type QuizPrimaryAction,
} from './QuestionPageHandlerInstantQuiz';

const contract = mockTestContract();
const QUIZ = 310;

async function started(
  type = TestType.assessment,
): Promise<{ c: NewMockTestController; h: QuestionPageHandlerInstantQuiz }> {
  // The id goes into the tag as well, so the registry entry belongs to this quiz.
  const c = Get.put(new NewMockTestController(QUIZ, type), { tag: `mocktest-${QUIZ}` });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  const h = c.questionPageHandler as QuestionPageHandlerInstantQuiz;
  // The countdown's first step prefetches the questions and stops it: no later forced fetch replaces them.
  c.countdownTick();
  // The tick doesn't wait for the questions, so the helper polls until the current one is loaded;
  // the tests select options right afterwards.
  await vi.waitFor(() => expect(h.currentQuestion.state).toBe(ViewState.loaded));
  void navigator.push('/new_mock_test_question_page', h);
  return { c, h };
}

/**
 * Taps made through `select` in the running test, set back to 0 once their logs have arrived.
 */
let taps = 0;

/** Selects the options at these positions of the current question, as taps do. */
function select(h: QuestionPageHandlerInstantQuiz, ...positions: number[]): void {
  // Positions count from 0 and are turned into option ids here, so the tests don't depend on the
  // fixture's ids.
  const options = h.currentQuestion.question?.options ?? [];
  for (const p of positions) h.onTapSelectedOption(options[p].id ?? -1, true);
  taps += positions.length;
}

// Every tap's log has reached the server before the next reset (or the server's close).
afterEach(async () => {
  // The check is for at least this many, because a test may also tap without `select`, as the
  // deselecting one does.
  await vi.waitFor(async () =>
    expect((await contract.sent()).optionLogs.length).toBeGreaterThanOrEqual(taps),
  );
  taps = 0;
});

describe('the instant quiz handler', () => {
  it.each([TestType.assessment, TestType.prerequisite])(
    'is the handler of a %s test, even one that offers paper sets',
    async (type) => {
      // Both kinds of test run with both ids, one of them a test with paper sets, and the sets
      // must not lead to another handler.
      for (const id of [QUIZ, 307]) {
        const c = Get.put(new NewMockTestController(id, type), { tag: `mocktest-${id}-${type}` });
        await vi.waitFor(() => expect(c.questionPageHandler).toBeInstanceOf(QuestionPageHandlerInstantQuiz));
        // Removes the controller by force, so that none of the four made here stays in the
        // registry for later tests.
        Get.delete(NewMockTestController, { tag: `mocktest-${id}-${type}`, force: true });
      }
    },
  );

  // [question, what is selected, submitted?, English text, Hindi text, what the button does]
  it.each<[number, number[], boolean, string, string, QuizPrimaryAction]>([
    [1, [], false, 'Next', 'अगला', 'skip'],
    [1, [1], false, 'Submit', 'सबमिट', 'submit'],
    [1, [1], true, 'Next', 'अगला', 'next'],
    [5, [], false, 'Next', 'अगला', 'skip'],
    [5, [3], true, 'Finish', 'Finish', 'finish'],
    // A typed number is no selection: an integer question is never submitted on its own.
    [3, [], false, 'Next', 'अगला', 'skip'],
  ])('question %s with %j selected, submitted %s: "%s" / "%s"', async (n, picks, submit, en, hi, action) => {
    const { h } = await started();
    h.changeQuestion(n);
    select(h, ...picks);
    // With an option selected, this press only checks the answer and stays on the question. The
    // button then becomes Next, or Finish on question 5, the last one.
    if (submit) h.onTapPrimaryButton();
    expect(h.primaryAction).toBe(action);
    localeStore.updateLocale('en');
    expect(h.primaryButtonText).toBe(en);
    // The same handler is read again after the switch, so the text has to follow the locale at the
    // time of reading.
    localeStore.updateLocale('hi');
    expect(h.primaryButtonText).toBe(hi);
    // The locale store is shared, so the test leaves it in English for the ones that follow.
    localeStore.updateLocale('en');
  });

  it('deselecting the only option turns Submit back into Next', async () => {
    const { h } = await started();
    select(h, 2);
    expect(h.primaryAction).toBe('submit');
    // Calls the handler directly because `select` can only switch options on.
    h.onTapSelectedOption(h.currentQuestion.question?.options?.[2].id ?? -1, false);
    expect(h.primaryAction).toBe('skip');
  });

  // Skipping from question 1 moves to 2 and leaves 1 open for an answer later. On question 5 there
  // is nowhere to go, and the finish sheet stays closed too, which is why the top of the navigator
  // is still a page.
  it('Next with nothing selected skips the question unchecked; on the last question nothing moves', async () => {
    const { h } = await started();
    h.onTapPrimaryButton();
    expect(h.currentQuestionNumber).toBe(2);
    expect(h.showAnswerAnimation).toBe(false);
    h.changeQuestion(1);
    expect(h.currentQuestion.question?.isSubmitted).toBe(false);
    h.changeQuestion(5);
    h.onTapPrimaryButton();
    expect(h.currentQuestionNumber).toBe(5);
    expect(navigator.top?.kind).toBe('page');
  });

  // The end of the animation clears only the animation; the question stays submitted, so its
  // answer can't be opened again this way.
  it('Submit marks the question submitted and shows the animation until it completes', async () => {
    const { h } = await started();
    select(h, 1);
    h.onTapPrimaryButton();
    expect(h.isSubmitted).toBe(true);
    expect(h.isAnswerAnimationShown).toBe(true);
    expect(h.currentAnswerState).toBe(QuizAnswerState.correct);
    h.onAnswerAnimationComplete();
    expect(h.isAnswerAnimationShown).toBe(false);
    expect(h.isSubmitted).toBe(true);
  });

  it('moving clears the animation; coming back shows the question frozen, without the animation', async () => {
    const { h } = await started();
    select(h, 0);
    h.onTapPrimaryButton();
    // The first press submitted the wrong option at position 0; this second one acts as Next and
    // clears the animation.
    h.onTapPrimaryButton();
    expect(h.currentQuestionNumber).toBe(2);
    expect(h.showAnswerAnimation).toBe(false);
    // The secondary button goes back one question. On the first question it is null, hence the
    // optional call here and the last check of this test.
    h.onTapSecondaryButton?.();
    expect(h.currentQuestionNumber).toBe(1);
    expect([h.isSubmitted, h.isAnswerAnimationShown]).toEqual([true, false]);
    expect(h.currentAnswerState).toBe(QuizAnswerState.incorrect);
    h.changeQuestion(1);
    expect(h.onTapSecondaryButton).toBeNull();
  });

  it('the palette keeps the animation, which shows only on a submitted question', async () => {
    const { h } = await started();
    select(h, 1);
    h.onTapPrimaryButton();
    h.changeQuestion(2);
    // The flag survives a direct move, unlike one made with the buttons, but it takes effect only
    // where the question is submitted. Question 2 is not, so nothing shows until the return to
    // question 1.
    expect([h.showAnswerAnimation, h.isAnswerAnimationShown]).toEqual([true, false]);
    h.changeQuestion(1);
    expect(h.isAnswerAnimationShown).toBe(true);
  });

  it('Finish on the last submitted question opens the finish sheet; Yes submits every answer', async () => {
    const { c, h } = await started();
    select(h, 1);
    h.onTapPrimaryButton();
    h.changeQuestion(5);
    select(h, 3);
    h.onTapPrimaryButton();
    // The press before this one submitted question 5; this one is Finish, which clears the
    // animation and opens the sheet.
    h.onTapPrimaryButton();
    expect(h.showAnswerAnimation).toBe(false);
    // The sheets' code loads on first use.
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'), { timeout: 5000 });
    // Stands for the sheet's Yes by calling the handler's submit directly.
    h.onTapSubmitTest();
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
    const body = (await contract.sent()).submissions.at(-1)?.body as {
      test_type: string;
      questions: { id: number; options?: { id: number; clicked: boolean }[] }[];
    };
    expect(body.test_type).toBe('assessment');
    const chosen = body.questions.map((q) => [
      q.id,
      (q.options ?? []).filter((o) => o.clicked).map((o) => o.id),
    ]);
    // Questions 2 to 4 were never answered and are still sent, with no option clicked.
    expect(chosen).toEqual([
      [3101, [31012]],
      [3102, []],
      [3103, []],
      [3104, []],
      [3105, [31054]],
    ]);
    // The per-question flags stay on the device.
    expect(JSON.stringify(body)).not.toContain('isSubmitted');
    // The result is fetched after the submission is done, so it arrives later. Questions 1 and 5
    // were answered correctly, which makes 2.
    await vi.waitFor(() => expect(c.resultData.data?.shortForm?.userCorrect).toBe(2));
  });
  // A question's submitted state is separate from the phase of the whole submission: the latter
  // fails here, while question 1 keeps its check and its selected option.
  it('a failed submission keeps the answers and the submitted questions as they were', async () => {
    const { h } = await started();
    select(h, 1);
    h.onTapPrimaryButton();
    await contract.fault('submit-fails');
    h.onTapSubmitTest();
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('failed'));
    expect([h.isSubmitted, h.currentAnswerState]).toEqual([true, QuizAnswerState.correct]);
    expect(h.currentQuestion.question?.options?.map((o) => o.isSelected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('the answer check', () => {
  // Builds a question from pairs of correct and selected. More than one correct option makes it a
  // multiple-correct question; one or none makes it single correct.
  const question = (options: [correct: boolean, selected: boolean][]) =>
    NewMockTestQuestionHybridModel.fromJson({
      id: 1,
      question_type: options.filter(([c]) => c).length > 1 ? 'multiple correct' : 'single correct',
      options: options.map(([correct, selected], i) => ({
        id: i,
        isCorrectAnswer: correct,
        isSelected: selected,
      })),
    });

  // All rows follow one rule: each option has to be selected exactly when it is correct. With
  // [true, true], [false, false], [true, false] the third option breaks it, so the answer is
  // incorrect. A question without options has nothing to break the rule and counts as correct.
  it.each<[string, [boolean, boolean][], QuizAnswerState]>([
    [
      'the one correct option',
      [
        [false, false],
        [true, true],
        [false, false],
      ],
      QuizAnswerState.correct,
    ],
    [
      'a wrong option',
      [
        [false, true],
        [true, false],
        [false, false],
      ],
      QuizAnswerState.incorrect,
    ],
    [
      'exactly both correct options',
      [
        [true, true],
        [false, false],
        [true, true],
      ],
      QuizAnswerState.correct,
    ],
    [
      'only one of two correct options',
      [
        [true, true],
        [false, false],
        [true, false],
      ],
      QuizAnswerState.incorrect,
    ],
    [
      'both correct options and a wrong one',
      [
        [true, true],
        [false, true],
        [true, true],
      ],
      QuizAnswerState.incorrect,
    ],
    [
      'nothing, with a correct option',
      [
        [true, false],
        [false, false],
      ],
      QuizAnswerState.incorrect,
    ],
    ['a question without options', [], QuizAnswerState.correct],
  ])('%s is %s', (_what, options, state) => {
    expect(answerStateOf(question(options))).toBe(state);
  });

  // Goes through the handler and the loaded quiz instead of the function alone, so it also covers
  // the question type and the correct flags as the server sends them.
  it('the fixture quiz: only some of the correct options of its multiple-correct question is incorrect', async () => {
    const { h } = await started();
    h.changeQuestion(2);
    select(h, 1);
    h.onTapPrimaryButton();
    expect(h.currentAnswerState).toBe(QuizAnswerState.incorrect);
  });
});
