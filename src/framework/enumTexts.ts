/*
 * Holds the learner-facing labels for question types, solution filters and question reports, as
 * pairs with English first and Hindi second. The lookup tables in enum_helper.ts point at these
 * keys, and enumTexts() is called at display time to pick the text.
 */
import { defineTexts } from '../localisation/defineTexts';

/** How the enums of enum_helper.ts name their members to the learner. */
export const enumTexts = defineTexts('enums', {
  questionTypeSingleCorrect: ['Single Correct', 'एकल सही'],
  questionTypeMultipleCorrect: ['1 or more options are correct', '1 या अधिक विकल्प सही हैं'],
  questionTypeTextInput: ['Text', 'Text'],
  solutionTypeAll: ['All Solutions', 'सभी सोलूशन्स'],
  solutionTypeCorrect: ['Correct', 'सही'],
  solutionTypeIncorrect: ['Incorrect', 'ग़लत'],
  solutionTypeUnattempted: ['Unattempted', 'अप्रयास'],
  reportQuestionIssueIncorrectQuestion: ['Incorrect question', 'गलत सवाल'],
  reportQuestionIssueIncorrectOptions: ['Incorrect options', 'गलत विकल्प'],
  reportQuestionIssueMissingInformation: ['Missing Information', 'गयाब सूचना'],
  reportQuestionIssueFormatOrImageIssue: ['Formatting or Image quality issue', 'फोटो की गुणवत्ता की समस्या'],
});

/**
 * Typing those tables with this union makes a renamed or removed key a compile error.
 */
export type EnumTextKey = keyof typeof enumTexts.entries;
