import type { NewMockTestQuestionModel, NewMockTestSectionModel } from '../models/QuestionModels';

export interface SingleGridModel {
  readonly questionNumber: number;
  readonly isAnswered: boolean;
  readonly isMarked: boolean;
  readonly isCurrent: boolean;
}

export interface GridSectionModel {
  readonly id: number;
  readonly name: string;
  isExpanded: boolean;
  readonly questions: SingleGridModel[];
}

/**
 * The palette of a question-by-question test: each section's numbers in order, with whether the
 * question (once its page is loaded) is answered or marked, and which one is on screen.
 */
export function paletteOf(
  sections: readonly NewMockTestSectionModel[],
  questionAt: (questionNumber: number) => NewMockTestQuestionModel | undefined,
  currentQuestionNumber: number,
  hindi: boolean,
): GridSectionModel[] {
  let running = 1;
  return sections.map((section, index) => {
    const questions: SingleGridModel[] = [];
    for (let i = 0; i < (section.questionsCount ?? 0); i++) {
      const question = questionAt(running);
      questions.push({
        questionNumber: running,
        isAnswered: question?.options?.some((o) => o.isSelected) ?? false,
        isMarked: question?.review ?? false,
        isCurrent: running === currentQuestionNumber,
      });
      running++;
    }
    return {
      id: section.id ?? index,
      name: (hindi ? section.name?.hi : section.name?.en) ?? 'Section Name',
      isExpanded: section.isExpanded,
      questions,
    };
  });
}
