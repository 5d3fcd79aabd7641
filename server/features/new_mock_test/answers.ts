import type { AnswerKey, FixtureTest } from './test_records';
export type { AnswerKey } from './test_records';

type Bilingual = { en: string; hi: string };

/** The answer key of the sample test's twelve questions (and of the generated ones: the "4"). */
export function answerKeyOf(test: FixtureTest, questionId: number): AnswerKey {
  const own = test.answerKeys?.get(questionId);
  if (own) return own;
  const known: Record<number, AnswerKey> = {
    5001: { kind: 'options', correct: [50012] },
    5002: { kind: 'options', correct: [50021, 50023] },
    5003: { kind: 'integer', answer: 12.5, range: { start: 12, end: 13 } },
    5004: { kind: 'options', correct: [50041] },
    5005: { kind: 'options', correct: [50051] },
    5006: { kind: 'options', correct: [50062] },
    5007: { kind: 'options', correct: [50073] },
  };
  const key = known[questionId];
  if (key) return key;
  const question = test.questions.find((q) => q.id === questionId);
  const options = (question?.['options'] ?? []) as { id: number; text: Bilingual }[];
  // The sample's sums (n + n) and the generated "pick the even number" questions.
  const right = options.find((o) => o.text.en === '4' || o.text.en === String(2 * (questionId - 5000)));
  return { kind: 'options', correct: right ? [right.id] : [] };
}

export function explanationOf(questionId: number, key: AnswerKey): Bilingual {
  if (key.kind === 'integer') {
    return {
      en: `25 ÷ 2 = ${key.answer}; any answer from ${key.range?.start} to ${key.range?.end} is accepted.`,
      hi: `25 ÷ 2 = ${key.answer}; ${key.range?.start} से ${key.range?.end} तक का कोई भी उत्तर मान्य है।`,
    };
  }
  return {
    en: `Explanation of question ${questionId}: the marked option is the correct one.`,
    hi: `प्रश्न ${questionId} की व्याख्या: चिह्नित विकल्प सही है।`,
  };
}

/** One submitted answer, as the submit body carries it. */
export interface SubmittedAnswer {
  id: number;
  attempted?: boolean;
  time?: number;
  options?: { id: number; clicked: boolean }[];
  interger_answer?: number | null;
}

export type Outcome = 'correct' | 'incorrect' | 'missed';

export function chosenOptions(answer: SubmittedAnswer | undefined): number[] {
  return (answer?.options ?? []).filter((o) => o.clicked).map((o) => o.id);
}

/** Right only when the chosen set is the correct set; an integer answer inside the range is right. */
export function outcomeOf(key: AnswerKey, answer: SubmittedAnswer | undefined): Outcome {
  if (key.kind === 'integer') {
    const value = answer?.interger_answer;
    if (value === undefined || value === null) return 'missed';
    const inRange = key.range ? value >= key.range.start && value <= key.range.end : value === key.answer;
    return inRange ? 'correct' : 'incorrect';
  }
  const chosen = chosenOptions(answer);
  if (chosen.length === 0) return 'missed';
  const same = chosen.length === key.correct.length && chosen.every((id) => key.correct.includes(id));
  return same ? 'correct' : 'incorrect';
}
