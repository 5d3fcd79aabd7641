/*
 * Reads a question type from its exact wire text; the forced form falls back to single correct.
 */
import { QuestionType, questionTypeWire } from '@framework/enum_helper';

export const QuestionTypeMixin = {
  makeParseQuestionTypeSafe(text?: string | null): QuestionType | undefined {
    return questionTypeWire.parse(text);
  },

  makeForceParseQuestionType(text?: string | null): QuestionType {
    return questionTypeWire.parse(text, QuestionType.singleCorrect);
  },
};
