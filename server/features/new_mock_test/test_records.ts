// The shapes of the sample tests, apart from the fixtures that fill them.

export type AnswerKey =
  | { kind: 'options'; correct: number[] }
  | { kind: 'integer'; answer: number; range?: { start: number; end: number } };

type Bilingual = { en: string; hi: string };
export type Question = Record<string, unknown> & { id: number; question_number: number };

export interface FixtureTest {
  id: number;
  /** The name its introduction gives, in the learner's language; the info's own name otherwise. */
  name?: Bilingual;
  info: Record<string, unknown>;
  sections: { id: number; questions_count: number; name: Bilingual }[];
  questions: Question[];
  perPage: number;
  /** The sample learners' earlier attempts, each with the answers it was marked from. */
  attempts: FixtureAttempt[];
  /** A live window in minutes from the state's reset; the info answer turns it into dates. */
  windowFromReset?: { start: number; end: number };
  /** An answer-sheet test's sheets, by paper set id. */
  omrSheets?: Map<number, OmrSheet>;
  /** The test's own answer key by question id, where the sample key does not fit. */
  answerKeys?: Map<number, AnswerKey>;
}

/** An attempt the fixtures hold: its answers as a submission carries them, and when it was made. */
export interface FixtureAttempt {
  id: number;
  attempted_at: string;
  body: Record<string, unknown>;
}

export interface OmrRow {
  section_id: number;
  question_number: number;
  question_type: 'single correct' | 'multiple correct' | 'integer';
  question_data?: { options_count: number };
  int_text_data?: { mandatory_decimal_digits: number };
}

export interface OmrSheet {
  questions: OmrRow[];
  time: number;
}

/** A test's introduction record; the pen-and-paper tests are introduced with it too. */
export const testInfo = (over: Record<string, unknown>) => ({
  exam_name: 'SSC CGL Full Mock Test 1',
  held_on: '2026-12-01T10:00:00',
  last_attempted_on: null,
  questions_count: 12,
  points_data: { positive_marking: 2, negative_marking: 0.5 },
  exam_duration: 30,
  available_languages: ['en', 'hi'],
  available_sets: [],
  exam_instructions: { is_math: false, instructions: '' },
  test_start_time: null,
  test_end_time: null,
  has_answer_key: true,
  can_attempt: true,
  is_live: false,
  end_date: null,
  window_start: null,
  window_end: null,
  test_style: 'testseries',
  ...over,
});
