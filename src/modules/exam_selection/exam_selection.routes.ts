/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ExamSelectionRoute = {
  examSelection: '/exam_selection',
} as const;
