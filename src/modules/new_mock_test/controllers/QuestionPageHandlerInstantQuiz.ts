import { computed, makeObservable, observable, runInAction } from 'mobx';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import type { JsonObject } from '@framework/json_readers';
import { NewMockTestQuestionHybridModel } from '../models/QuestionModels';
import type { MockTestHost } from './MockTestHost';
import { QuestionPaperNormalCommonAbs } from './QuestionPaperNormalCommonAbs';
import { resultTexts } from '../widgets/resultTexts';

/** What the primary button of the instant quiz does now. */
export type QuizPrimaryAction = 'finish' | 'next' | 'submit' | 'skip';

/**
 * Right only when the chosen options are exactly the correct ones: an option is wrong when it is
 * correct and not chosen, or chosen and not correct. A question without options counts as right.
 */
export function answerStateOf(question: NewMockTestQuestionHybridModel): QuizAnswerState {
  const wrong = (question.options ?? []).some((o) => o.isCorrectAnswer !== o.isSelected);
  return wrong ? QuizAnswerState.incorrect : QuizAnswerState.correct;
}

/**
 * Assessment and prerequisite tests: question by question, and each question may be submitted on its
 * own, which shows at once whether it was right, with its explanation. The test as a whole ends with
 * the same submission as a normal test; the per-question submissions stay on the device.
 */
export class QuestionPageHandlerInstantQuiz extends QuestionPaperNormalCommonAbs<NewMockTestQuestionHybridModel> {
  /** The answer animation of the current question is to be shown. */
  showAnswerAnimation = false;

  constructor(controller: MockTestHost) {
    super(controller);
    makeObservable(this, {
      showAnswerAnimation: observable,
      isSubmitted: computed,
      isAnyOptionSelected: computed,
      primaryAction: computed,
    });
  }

  get fromJsonConverter(): (json: JsonObject) => NewMockTestQuestionHybridModel {
    return NewMockTestQuestionHybridModel.fromJson;
  }

  get isSubmitted(): boolean {
    return this.currentQuestion.question?.isSubmitted ?? false;
  }

  /** Always false for an integer question, which has no options. */
  get isAnyOptionSelected(): boolean {
    return this.currentQuestion.question?.options?.some((o) => o.isSelected) ?? false;
  }

  get isLastQuestion(): boolean {
    return this.currentQuestionNumber === this.questionCount;
  }

  get primaryAction(): QuizPrimaryAction {
    if (this.isSubmitted) return this.isLastQuestion ? 'finish' : 'next';
    return this.isAnyOptionSelected ? 'submit' : 'skip';
  }

  get primaryButtonText(): string {
    switch (this.primaryAction) {
      case 'finish':
        return 'Finish';
      case 'submit':
        return resultTexts().submit;
      case 'next':
      case 'skip':
        return resultTexts().next;
    }
  }

  /** The outcome the animation shows; only a submitted question has one. */
  get currentAnswerState(): QuizAnswerState | undefined {
    const question = this.currentQuestion.question;
    return question?.isSubmitted === true ? answerStateOf(question) : undefined;
  }

  /** The animation shows only while the current question is a submitted one. */
  get isAnswerAnimationShown(): boolean {
    return this.showAnswerAnimation && this.isSubmitted;
  }

  onTapPrimaryButton = (): void => {
    switch (this.primaryAction) {
      case 'finish':
        void this.openFinishSheet();
        this.hideAnswerAnimation();
        return;
      case 'submit':
        this.submitCurrentQuestion();
        return;
      case 'next':
      case 'skip':
        // On the last question there is nothing to move to.
        this.hideAnswerAnimation();
        this.onTapNextQuestion?.();
    }
  };

  get onTapSecondaryButton(): (() => void) | null {
    if (this.currentQuestionNumber < 2) return null;
    return () => {
      this.hideAnswerAnimation();
      this.onTapPreviousQuestion?.();
    };
  }

  /** The answer animation has run: the page shows the question frozen with its explanation. */
  onAnswerAnimationComplete = (): void => {
    this.hideAnswerAnimation();
  };

  private submitCurrentQuestion(): void {
    const question = this.currentQuestion.question;
    if (!question) return;
    runInAction(() => {
      this.showAnswerAnimation = true;
      question.isSubmitted = true;
    });
    this.controller.update();
  }

  private hideAnswerAnimation(): void {
    if (!this.showAnswerAnimation) return;
    runInAction(() => (this.showAnswerAnimation = false));
    this.controller.update();
  }

  private async openFinishSheet(): Promise<void> {
    const { calculateCounterForNormalQuestion, finishBottomSheet } =
      await import('../widgets/NewMockTestQuestionSheets');
    const counts = calculateCounterForNormalQuestion(this.gridSectionData);
    await finishBottomSheet(counts.answered, this.onTapSubmitTest, counts.unanswered);
  }
}
