import { QuestionType } from '@utils/enum_helper';
import { enumTextParser } from './enumTextParser';

const parseQuestionType = enumTextParser<QuestionType>([
  [QuestionType.singleCorrect, 'single correct'],
  [QuestionType.multipleCorrect, 'multiple correct'],
  [QuestionType.textInput, 'integer'],
]);

export const QuestionTypeMixin = {
  makeParseQuestionTypeSafe(text?: string | null): QuestionType | undefined {
    return parseQuestionType(text);
  },

  makeForceParseQuestionType(text?: string | null): QuestionType {
    return parseQuestionType(text) ?? QuestionType.singleCorrect;
  },
};
