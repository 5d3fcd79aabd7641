import { answerKeyOf, explanationOf, outcomeOf, type SubmittedAnswer } from './answers';
import type { FixtureTest } from './fixtures';
import { avatarPicture, mediaPicture } from '../media/pictures';
import { omrTally, sheetOfAttempt } from './omr';

interface Tally {
  correct: number;
  incorrect: number;
  missed: number;
  marks: number;
}

function answersOf(body: Record<string, unknown> | undefined): Map<number, SubmittedAnswer> {
  const list = (body?.['questions'] ?? []) as SubmittedAnswer[];
  return new Map(list.map((a) => [a.id, a]));
}

function tally(
  test: FixtureTest,
  questions: FixtureTest['questions'],
  answers: Map<number, SubmittedAnswer>,
): Tally {
  const points = test.info['points_data'] as { positive_marking: number; negative_marking: number };
  const t: Tally = { correct: 0, incorrect: 0, missed: 0, marks: 0 };
  for (const q of questions) {
    const outcome = outcomeOf(answerKeyOf(test, q.id), answers.get(q.id));
    if (outcome === 'correct') {
      t.correct++;
      t.marks += points.positive_marking;
    } else if (outcome === 'incorrect') {
      t.incorrect++;
      t.marks -= points.negative_marking;
    } else t.missed++;
  }
  return t;
}

const level = (accuracy: number) => (accuracy >= 70 ? 'HIGH' : accuracy >= 40 ? 'MED' : 'LOW');

/** The coins an attempt of a test earns (a quiz earns none); the submission credits them. */
export const TEST_COINS = 20;

/** Test types whose result is the short form, without coins. */
export const QUIZ_TYPES: readonly string[] = ['ca_quiz', 'assessment', 'prerequisite'];

/** Who set the tests, as every result names them. */
export const TEST_ORGANIZER = {
  name: 'Vyl Quillora Academy',
  picture: mediaPicture('organisers', 'vyl.png'),
};

/** Twelve toppers; some marks and ranks come as text, every other one has a picture. */
export function topRankers(): Record<string, unknown>[] {
  const names: [string, string | null][] = [
    ['Meera', 'Iyer'],
    ['Rohan', 'Gupta'],
    ['Sana', 'Khan'],
    ['Vikram', 'Singh'],
    ['Ananya', null],
    ['Kabir', 'Das'],
    ['Isha', 'Patel'],
    ['Arjun', 'Nair'],
    ['Diya', 'Roy'],
    ['Farhan', 'Ali'],
    ['Neha', 'Joshi'],
    ['Tara', 'Bose'],
  ];
  return names.map(([fname, lname], i) => ({
    id: 9100 + i,
    rank: i % 4 === 2 ? String(i + 1) : i + 1,
    marks: i % 3 === 1 ? String(23.5 - i) : 23.5 - i,
    fname,
    lname,
    image: i % 2 === 0 ? avatarPicture(9100 + i) : null,
    predicted_score: 190 - i * 9,
    marks_status: i < 4 ? 'HIGH' : i < 8 ? 'MED' : 'LOW',
  }));
}

/** The whole ranking (75 rows unless a bench asks for more); the learner stands at 15. */
export function leaderboardRows(
  learner: { id: number; fname: string | null; lname: string | null },
  size = 75,
): Record<string, unknown>[] {
  const rows = topRankers();
  for (let i = rows.length; i < size; i++) {
    const rank = i + 1;
    if (rank === 15) {
      rows.push({
        id: learner.id,
        rank: 15,
        marks: 9.5,
        fname: learner.fname,
        lname: learner.lname,
        image: null,
        predicted_score: 96,
        marks_status: 'MED',
      });
      continue;
    }
    rows.push({
      id: 9100 + i,
      rank: i % 10 === 3 ? String(rank) : rank,
      marks:
        i % 7 === 0 ? String(Math.max(0, 23.5 - i * 0.3).toFixed(1)) : Math.round((23.5 - i * 0.3) * 10) / 10,
      fname: `Learner ${rank}`,
      lname: null,
      image: i % 5 === 0 ? avatarPicture(9100 + i) : null,
      predicted_score: Math.max(0, 180 - i * 2),
      marks_status: i < 25 ? 'MED' : 'LOW',
    });
  }
  return rows;
}

/** The result of one attempt: counts, marks, accuracy and topics from its answers; the rest fixed. */
export function resultOf(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
  testType: string,
  learner: { id: number; fname: string | null; lname: string | null },
): Record<string, unknown> {
  const answers = answersOf(body);
  // An answer-sheet test is marked from the sheet of the attempt's paper set.
  const omr = test.omrSheets !== undefined;
  const all = omr ? omrTally(test, body) : tally(test, test.questions, answers);
  const count = omr ? sheetOfAttempt(test, body).questions.length : test.questions.length;
  const attempted = all.correct + all.incorrect;
  const accuracy = attempted === 0 ? 0 : Math.round((all.correct * 100) / attempted);
  const time = typeof body?.['time'] === 'number' ? body['time'] : 0;
  const shortForm = {
    title: 'Practice set',
    user_time_taken: count === 0 ? 0 : Math.trunc(time / count),
    user_correct: all.correct,
    user_incorrect: all.incorrect,
    total_questions: count,
  };
  // Quizzes get the short result only.
  if (QUIZ_TYPES.includes(testType)) return { short_form: shortForm };
  let from = 0;
  const topics = test.sections.map((section) => {
    const questions = test.questions.slice(from, from + section.questions_count);
    from += section.questions_count;
    const t = omr ? omrTally(test, body, section.id) : tally(test, questions, answers);
    const done = t.correct + t.incorrect;
    const acc = done === 0 ? 0 : Math.round((t.correct * 1000) / done) / 10;
    const points = test.info['points_data'] as { positive_marking: number };
    return {
      id: section.id,
      name: section.name.en,
      accuracy: acc,
      score: t.marks,
      total_score: (omr ? section.questions_count : questions.length) * points.positive_marking,
      status: level(acc),
    };
  });
  const longForm = {
    quiz_level: 'MEDIUM',
    coins_earned: TEST_COINS,
    predict_data: { current_score: 96, score_delta: 4.5, current_rank: 15, rank_delta: -2 },
    participants_count: 75,
    avg_marks: 9.8,
    score_overview: {
      correct_count: { user: all.correct, avg: 6, topper: 11 },
      incorrect_count: { user: all.incorrect, avg: 3, topper: 1 },
      unattempted_count: { user: all.missed, avg: 3, topper: 0 },
      accuracy: { user: accuracy, avg: 62, topper: 92 },
    },
    leaderboard: {
      top_rankers: topRankers(),
      user: {
        id: learner.id,
        rank: 15,
        marks: all.marks,
        fname: learner.fname,
        lname: learner.lname,
        image: null,
        predicted_score: 96,
        marks_status: 'MED',
      },
    },
    max_prediction_score: 200,
    test_organizer: TEST_ORGANIZER,
    topic_data: topics,
  };
  return { long_form: longForm, short_form: shortForm };
}

/** The solutions of an attempt with the learner's choices, the explanations and the accepted range. */
export function solutionsOf(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
): Record<string, unknown>[] {
  const answers = answersOf(body);
  return test.questions.map((q) => {
    const key = answerKeyOf(test, q.id);
    const answer = answers.get(q.id);
    const chosen = new Set((answer?.options ?? []).filter((o) => o.clicked).map((o) => o.id));
    const out: Record<string, unknown> = {
      ...q,
      description_data: q['description_data'] ?? explanationOf(q.id, key),
      isAttempted: answer?.attempted ?? false,
      isMarked: false,
      isSeen: (answer?.time ?? 0) > 0,
      time: answer?.time ?? 0,
    };
    if (key.kind === 'integer') {
      const value = answer?.interger_answer;
      out['int_text_data'] = {
        correct_answer_range: key.range ? { start: String(key.range.start), end: key.range.end } : null,
        user_answer: value === undefined || value === null ? null : String(value),
        correct_answer: String(key.answer),
      };
    } else {
      const options = (q['options'] ?? []) as { id: number }[];
      out['options'] = options.map((o) => ({
        ...o,
        isSelected: chosen.has(o.id),
        isCorrectAnswer: key.correct.includes(o.id),
      }));
    }
    return out;
  });
}

/** The marks an attempt scored. */
export function attemptMarks(test: FixtureTest, body: Record<string, unknown> | undefined): number {
  if (test.omrSheets) return omrTally(test, body).marks;
  return tally(test, test.questions, answersOf(body)).marks;
}
