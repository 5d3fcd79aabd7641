/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const PracticeRoute = {
  topicQuestionPage: '/topic_question_page',
  topicResultPage: '/topic_result_page',
} as const;
