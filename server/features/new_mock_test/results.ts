import { answerKeyOf, explanationOf, outcomeOf, type SubmittedAnswer } from './answers';
import type { FixtureTest } from './fixtures';
import { avatarPicture, mediaPicture } from '../media';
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

/** A learner's standing in a test: what they answered right and wrong, and the marks that gives. */
export interface Standing {
  id: number;
  fname: string | null;
  lname: string | null;
  image: string | null;
  correct: number;
  incorrect: number;
  marks: number;
}

const firstNames = [
  'Meera',
  'Rohan',
  'Sana',
  'Vikram',
  'Ananya',
  'Kabir',
  'Isha',
  'Arjun',
  'Diya',
  'Farhan',
  'Neha',
  'Tara',
  'Dev',
  'Zoya',
  'Ira',
  'Yash',
  'Nisha',
  'Karan',
  'Pooja',
  'Aditya',
  'Ritika',
  'Manav',
  'Simran',
  'Varun',
  'Lata',
  'Omkar',
  'Preeti',
  'Sahil',
  'Uma',
  'Gautam',
  'Heena',
];
const lastNames = [
  'Iyer',
  'Gupta',
  'Khan',
  'Singh',
  null,
  'Das',
  'Patel',
  'Nair',
  'Roy',
  'Ali',
  'Joshi',
  'Bose',
];

/** What an answer earns and costs in `test`. */
export function markingOf(test: FixtureTest): { positive: number; negative: number } {
  const points = test.info['points_data'] as { positive_marking: number; negative_marking: number };
  return { positive: points.positive_marking, negative: points.negative_marking };
}

/** The number of questions `test` has, as its introduction tells it. */
export const questionCountOf = (test: FixtureTest): number =>
  test.omrSheets ? Number(test.info['questions_count']) : test.questions.length;

/** The most marks `test` gives: every question right. */
export const maxMarksOf = (test: FixtureTest): number => questionCountOf(test) * markingOf(test).positive;

const roundMarks = (marks: number) => Math.round(marks * 100) / 100;

/**
 * The other learners who took `test`, `count` of them: from about nine answers in ten right down to
 * one in ten, some of the rest wrong and the others left open, never so many wrong that the marks go
 * below 0. The spread shifts a little with the test, so two tests do not rank alike.
 */
export function otherStandings(test: FixtureTest, count: number): Standing[] {
  const questions = questionCountOf(test);
  const { positive, negative } = markingOf(test);
  return Array.from({ length: count }, (_, k) => {
    const wobble = (((test.id * 7 + k * 13) % 5) - 2) / 100;
    const share = Math.min(1, Math.max(0, 0.92 - (0.82 * k) / Math.max(1, count - 1) + wobble));
    const correct = Math.round(questions * share);
    // Of the questions left, some are answered wrong and the rest left open, in a share of its own.
    let incorrect = Math.round(((questions - correct) * ((k * 37 + test.id) % 10)) / 10);
    while (incorrect > 0 && correct * positive - incorrect * negative < 0) incorrect--;
    const id = 9100 + k;
    return {
      id,
      fname: firstNames[k % firstNames.length],
      lname: lastNames[Math.floor(k / firstNames.length + k) % lastNames.length],
      image: k % 2 === 0 ? avatarPicture(id) : null,
      correct,
      incorrect,
      marks: roundMarks(correct * positive - incorrect * negative),
    };
  });
}

/** The standing an attempt gives its learner. */
export function standingOf(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
  learner: { id: number; fname: string | null; lname: string | null },
): Standing {
  const t = test.omrSheets ? omrTally(test, body) : tally(test, test.questions, answersOf(body));
  return {
    id: learner.id,
    fname: learner.fname,
    lname: learner.lname,
    image: null,
    correct: t.correct,
    incorrect: t.incorrect,
    marks: roundMarks(t.marks),
  };
}

/** The place `marks` takes among `standings`: one more than those with more marks, so ties share it. */
export const rankAmong = (standings: readonly Standing[], marks: number): number =>
  1 + standings.filter((s) => s.marks > marks).length;

/** What a prediction of the final exam makes of `marks`, on a scale of `MAX_PREDICTION`. */
const MAX_PREDICTION = 200;
const predictionOf = (test: FixtureTest, marks: number) =>
  Math.round((Math.max(0, marks) / Math.max(1, maxMarksOf(test))) * MAX_PREDICTION);

const accuracyOf = (s: Standing) =>
  s.correct + s.incorrect === 0 ? 0 : Math.round((s.correct * 100) / (s.correct + s.incorrect));

/**
 * One row of a test's ranking as the server sends it. Some of the others' rows give their marks
 * and rank as text, as the real service's do; the learner's own never does.
 */
function rankRow(
  test: FixtureTest,
  standing: Standing,
  rank: number,
  asText: { rank: boolean; marks: boolean } = { rank: false, marks: false },
): Record<string, unknown> {
  return {
    id: standing.id,
    rank: asText.rank ? String(rank) : rank,
    marks: asText.marks ? String(standing.marks) : standing.marks,
    fname: standing.fname,
    lname: standing.lname,
    image: standing.image,
    predicted_score: predictionOf(test, standing.marks),
    marks_status: level(accuracyOf(standing)),
  };
}

/** A test's ranking: the others and, once they have an attempt, the learner, best first. */
export function rankedStandings(
  test: FixtureTest,
  others: number,
  own: Standing | undefined,
): { standing: Standing; rank: number }[] {
  const all = [...otherStandings(test, others), ...(own ? [own] : [])];
  // Stable: the learner stands after the others with the same marks, sharing their rank.
  const sorted = all.map((s, i) => ({ s, i })).sort((a, b) => b.s.marks - a.s.marks || a.i - b.i);
  return sorted.map(({ s }) => ({ standing: s, rank: rankAmong(all, s.marks) }));
}

const textForms = (standing: Standing, own: Standing | undefined, place: number) =>
  standing === own ? undefined : { rank: place % 10 === 3, marks: place % 7 === 1 };

/** The whole ranking's rows: `others` learners and the learner's latest attempt, `own`. */
export function leaderboardRows(
  test: FixtureTest,
  others: number,
  own: Standing | undefined,
): Record<string, unknown>[] {
  return rankedStandings(test, others, own).map(({ standing, rank }, place) =>
    rankRow(test, standing, rank, textForms(standing, own, place)),
  );
}

/** How many of the first rows a result shows as its toppers. */
const TOP_RANKERS = 12;

const average = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length;

/**
 * The result of one attempt: counts, marks, accuracy and topics from its answers; its rank, the
 * topper, the averages and the participants from the ranking it stands in (`others` besides the
 * learner's latest attempt, `latest`); the prediction's change from the attempt before, `previous`.
 */
export function resultOf(
  test: FixtureTest,
  body: Record<string, unknown> | undefined,
  testType: string,
  learner: { id: number; fname: string | null; lname: string | null },
  ranking: { others: number; latest?: Standing; previous?: Standing } = { others: 74 },
  coinsEarned = TEST_COINS,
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
    return {
      id: section.id,
      name: section.name.en,
      accuracy: acc,
      score: t.marks,
      total_score: (omr ? section.questions_count : questions.length) * markingOf(test).positive,
      status: level(acc),
    };
  });
  const mine = standingOf(test, body, learner);
  const ranked = rankedStandings(test, ranking.others, ranking.latest);
  const standings = ranked.map((r) => r.standing);
  const rank = rankAmong(
    standings.filter((s) => s.id !== learner.id),
    mine.marks,
  );
  const topper = standings[0];
  const questions = questionCountOf(test);
  const others = standings.filter((s) => s.id !== learner.id);
  const previousRank = ranking.previous ? rankAmong(others, ranking.previous.marks) : rank;
  const previousScore = ranking.previous
    ? predictionOf(test, ranking.previous.marks)
    : predictionOf(test, mine.marks);
  const countOf = (of: (s: Standing) => number, user: number) => ({
    user,
    avg: Math.round(average(standings.map(of))),
    topper: topper ? of(topper) : user,
  });
  const longForm = {
    quiz_level: 'MEDIUM',
    coins_earned: coinsEarned,
    predict_data: {
      current_score: predictionOf(test, mine.marks),
      score_delta: predictionOf(test, mine.marks) - previousScore,
      current_rank: rank,
      rank_delta: rank - previousRank,
    },
    participants_count: standings.length,
    avg_marks: Math.round(average(standings.map((s) => s.marks)) * 10) / 10,
    score_overview: {
      correct_count: countOf((s) => s.correct, all.correct),
      incorrect_count: countOf((s) => s.incorrect, all.incorrect),
      unattempted_count: countOf((s) => questions - s.correct - s.incorrect, all.missed),
      accuracy: countOf(accuracyOf, accuracy),
    },
    leaderboard: {
      top_rankers: ranked
        .slice(0, TOP_RANKERS)
        .map(({ standing, rank: r }, place) =>
          rankRow(test, standing, r, textForms(standing, ranking.latest, place)),
        ),
      user: rankRow(test, mine, rank),
    },
    max_prediction_score: MAX_PREDICTION,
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
