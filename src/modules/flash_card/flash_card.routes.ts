/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const FlashCardRoute = {
  flashCardPage: '/flash_card_page',
  flashCardCompletionCard: '/flash_card_completion_card',
  flashCardSubjectPage: '/flash_card_subject_page',
  flashCardTopicPage: '/flash_card_topic_page',
} as const;
