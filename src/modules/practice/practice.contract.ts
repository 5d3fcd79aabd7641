/**
 * Topic practice opens through the route table ("/topic_question_page", whose argument record
 * `TopicQuestionPageArguments` carries the practice controller) and reports questions through the
 * home shell's report sheet (`reportQuestionControllerKey`). No service yet.
 */
export {};
