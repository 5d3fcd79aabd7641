/** The type name the question route checks its argument against (every handler carries it). */
export const questionPageHandlerTypeName = 'QuestionPageHandlerAbs';
