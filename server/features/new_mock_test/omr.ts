import type { FixtureTest, OmrRow, OmrSheet } from './fixtures';

/** The key of one sheet row: the bubbles to fill, or an integer answer with its accepted range. */
export type OmrKey =
  | { kind: 'bubbles'; correct: number[] }
  | { kind: 'integer'; answer: number; range?: { start: number; end: number } };

/** Integer keys in turn: a range around pi, an exact half, a negative, a range around a whole. */
const INTEGER_KEYS: OmrKey[] = [
  { kind: 'integer', answer: 3.14, range: { start: 3.1, end: 3.2 } },
  { kind: 'integer', answer: 12.5 },
  { kind: 'integer', answer: -2.25 },
  { kind: 'integer', answer: 7, range: { start: 6.5, end: 7.5 } },
];

/** Single rows cycle A, B, C, D; multiple rows want A and B (A and F on a six-bubble row). */
export function omrKeyOf(row: OmrRow): OmrKey {
  const n = row.question_number;
  if (row.question_type === 'integer') {
    // The integer rows of a 25-row section are its last four (22 to 25), keyed in the order above.
    const place = ((n - 1) % 25) - 21;
    return INTEGER_KEYS[((place % INTEGER_KEYS.length) + INTEGER_KEYS.length) % INTEGER_KEYS.length];
  }
  if (row.question_type === 'multiple correct') {
    const count = row.question_data?.options_count ?? 4;
    return { kind: 'bubbles', correct: count === 6 ? [0, 5] : [0, 1] };
  }
  return { kind: 'bubbles', correct: [(n - 1) % 4] };
}

/** One row of a submitted sheet: letters in fill order, or an integer row's [number | null]. */
export interface OmrAnswer {
  s_no: number;
  bubble: (string | number | null)[] | null;
}

export type OmrOutcome = 'correct' | 'incorrect' | 'missed';

const positionOf = (letter: string) => letter.charCodeAt(0) - 'A'.charCodeAt(0);

export function chosenBubbles(answer: OmrAnswer | undefined): number[] {
  return (answer?.bubble ?? []).filter((b): b is string => typeof b === 'string').map(positionOf);
}

export function integerAnswer(answer: OmrAnswer | undefined): number | null {
  const value = answer?.bubble?.[0];
  return typeof value === 'number' ? value : null;
}

/** Right only when the filled bubbles are exactly the key's; an integer inside its range is right. */
export function omrOutcome(key: OmrKey, answer: OmrAnswer | undefined): OmrOutcome {
  if (key.kind === 'integer') {
    const value = integerAnswer(answer);
    if (value === null) return 'missed';
    const right = key.range ? value >= key.range.start && value <= key.range.end : value === key.answer;
    return right ? 'correct' : 'incorrect';
  }
  const chosen = chosenBubbles(answer);
  if (chosen.length === 0) return 'missed';
  const same = chosen.length === key.correct.length && chosen.every((p) => key.correct.includes(p));
  return same ? 'correct' : 'incorrect';
}

interface Points {
  positive_marking: number;
  negative_marking: number;
}

const pointsOf = (test: FixtureTest) => test.info['points_data'] as Points;

export function omrMarks(test: FixtureTest, outcome: OmrOutcome): number {
  const points = pointsOf(test);
  return outcome === 'correct'
    ? points.positive_marking
    : outcome === 'incorrect'
      ? -points.negative_marking
      : 0;
}

function answersOf(body: Record<string, unknown> | undefined): Map<number, OmrAnswer> {
  const rows = (body?.['questions'] ?? []) as OmrAnswer[];
  return new Map(rows.map((r) => [r.s_no, r]));
}

/** The sheet an attempt was answered on: its set's, or the first set's when it names none. */
export function sheetOfAttempt(test: FixtureTest, body: Record<string, unknown> | undefined): OmrSheet {
  const sheets = test.omrSheets ?? new Map<number, OmrSheet>();
  return sheets.get(Number(body?.['set_id'])) ?? [...sheets.values()][0] ?? { questions: [], time: 0 };
}

export interface OmrTally {
  correct: number;
  incorrect: number;
  missed: number;
  marks: number;
}

/** Counts and marks of an attempt's rows, over the whole sheet or one section of it. */
export function omrTally(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
  sectionId?: number,
): OmrTally {
  const answers = answersOf(body);
  const t: OmrTally = { correct: 0, incorrect: 0, missed: 0, marks: 0 };
  for (const row of sheetOfAttempt(test, body).questions) {
    if (sectionId !== undefined && row.section_id !== sectionId) continue;
    const outcome = omrOutcome(omrKeyOf(row), answers.get(row.question_number));
    t[outcome]++;
    t.marks += omrMarks(test, outcome);
  }
  return t;
}

/** The solved sheet of an attempt: totals, then every row with its marks, bubbles or integer data. */
export function omrSolutionsOf(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const answers = answersOf(body);
  const solutions = sheetOfAttempt(test, body).questions.map((row) => {
    const key = omrKeyOf(row);
    const answer = answers.get(row.question_number);
    const outcome = omrOutcome(key, answer);
    const out: Record<string, unknown> = {
      section_id: row.section_id,
      question_number: row.question_number,
      question_type: row.question_type,
      bonus: false,
      isAttempted: outcome !== 'missed',
      isCorrect: outcome === 'correct',
      marks: omrMarks(test, outcome),
    };
    if (key.kind === 'integer') {
      const value = integerAnswer(answer);
      out['int_text_data'] = {
        // Numbers and numeric texts both come, as the real server sends them.
        correct_answer_range: key.range ? { start: String(key.range.start), end: key.range.end } : null,
        user_answer: value === null ? null : String(value),
        correct_answer: key.answer,
      };
    } else {
      const chosen = chosenBubbles(answer);
      const count = row.question_data?.options_count ?? 0;
      out['options'] = Array.from({ length: count }, (_, i) => ({
        isCorrect: key.correct.includes(i),
        isSelected: chosen.includes(i),
      }));
    }
    return out;
  });
  const t = omrTally(test, body);
  return { correct: t.correct, incorrect: t.incorrect, marks: t.marks, solutions };
}

/** Why a submitted sheet cannot be taken, or undefined when it reads. */
export function omrSubmissionProblem(test: FixtureTest, body: Record<string, unknown>): string | undefined {
  const setId = body['set_id'];
  if (!Number.isSafeInteger(body['time']) || !Number.isSafeInteger(setId))
    return 'time and set_id are integers';
  const sheet = test.omrSheets?.get(setId as number);
  if (!sheet) return 'set_id names no paper set of this test';
  const rows = body['questions'];
  if (!Array.isArray(rows)) return 'questions is a list';
  const byNumber = new Map(sheet.questions.map((r) => [r.question_number, r]));
  for (const item of rows as unknown[]) {
    if (typeof item !== 'object' || item === null) return 'each row is an object';
    const { s_no: number, bubble } = item as Record<string, unknown>;
    const row = Number.isSafeInteger(number) ? byNumber.get(number as number) : undefined;
    if (!row) return 's_no names a row of the sheet';
    if (bubble === null) {
      if (row.question_type !== 'integer') return 'only integer rows send null';
      continue;
    }
    if (!Array.isArray(bubble)) return 'bubble is a list or null';
    if (row.question_type === 'integer') {
      if (bubble.length !== 1 || (bubble[0] !== null && typeof bubble[0] !== 'number')) {
        return 'an integer row sends one number or null';
      }
      continue;
    }
    const count = row.question_data?.options_count ?? 0;
    const letters = Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i));
    if (!bubble.every((b) => typeof b === 'string' && letters.includes(b)))
      return 'bubbles are letters of the row';
    if (new Set(bubble).size !== bubble.length) return 'a bubble is sent once';
  }
  return undefined;
}
