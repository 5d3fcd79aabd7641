// Solutions of two live quiz battles: a sound one, and one whose question lacks its papers.

const option = (id: number, en: string, hi: string, correct: boolean, selected?: boolean) => ({
  id,
  temp_question_id: 1,
  option_text: en,
  hindi_option_text: hi,
  correct_answer: correct ? 'Y' : 'N',
  ...(selected === undefined ? {} : { selected }),
});

/**
 * One array for the whole module: each question built below points at it unless it is given its
 * own, so changing it through one question would change the others.
 */
const papers = [{ exam_id: 1, year: 2023, temp_question_id: 1, exam: { id: 1, exam_name: 'SSC CGL' } }];

/**
 * `extra` is spread last, so a key in it replaces the default: index 2 gives id 9002, and its
 * `type: 'math'` wins over `'text'`.
 */
const question = (index: number, extra: Record<string, unknown>) => ({
  id: 9000 + index,
  question: `Question ${index}`,
  hindi_question: `प्रश्न ${index}`,
  multiple_answers: 'N',
  level: 'MEDIUM',
  type: 'text',
  description: `Explanation ${index}`,
  hindi_description: `व्याख्या ${index}`,
  index,
  time: 12,
  xp: 10,
  correct: true,
  papers,
  has_passage: false,
  ...extra,
});

export function liveQuizSolutions(): Record<number, unknown[]> {
  // Keyed by battle id. In 78 `papers` is set to undefined after the spread, which hides the
  // default; the key stays on the object, but JSON leaves it out.
  return {
    77: [
      question(1, {
        options: [option(1, 'Delhi', 'दिल्ली', true, true), option(2, 'Agra', 'आगरा', false, false)],
      }),
      question(2, {
        question_type: 'multiple correct',
        type: 'math',
        passage: { passage: 'Read the table.', hindi_passage: 'तालिका पढ़ें।', type: 'math' },
        // Every option chosen, the correct ones among them.
        options: [
          option(3, 'A', 'A', true, true),
          option(4, 'B', 'B', false, true),
          option(5, 'C', 'C', true, true),
        ],
      }),
      question(3, { question_type: 'integer', options: [option(6, '42', '42', true, true)] }),
    ],
    78: [{ ...question(1, { options: [] }), papers: undefined }],
  };
}
