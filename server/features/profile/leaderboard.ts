import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid } from '../../core/validate';
import { learnerActivity, questionsBetween, weekNumber, weekOf } from './activity';
import { profileSlice } from './fixtures';
import { avatarPicture } from '../media';

const MAX_MARKS = 500;
/** The sample learners' predicted score of the week. */
const OWN_SCORE = 310.5;

// The first few have names; the rest are numbered.
const names: [string, string | null][] = [
  ['Lakshmi', 'Menon'],
  ['Dev', 'Malhotra'],
  ['Zoya', 'Qureshi'],
  ['Harsh', 'Vardhan'],
  ['Nila', null],
];

const levelOf = (score: number) => (score >= 350 ? 'HIGH' : score >= 150 ? 'MED' : 'LOW');

interface WeekRow {
  id: number;
  score: number;
  questions_count: number;
  fname: string | null;
  lname: string | null;
  image: string;
  marks_status: string;
}

// The others of the week, the most questions first; every row has its picture key, most of them empty.
const othersOfWeek = (count: number): WeekRow[] =>
  Array.from({ length: count }, (_, i) => {
    const questions = Math.max(1, 140 - i * 2);
    const score = Math.min(MAX_MARKS, Math.round(questions * 31) / 10);
    const [fname, lname] = names[i] ?? [`Learner ${i + 1}`, null];
    return {
      id: 9300 + i,
      score,
      questions_count: questions,
      fname,
      lname,
      image: i % 6 === 0 ? avatarPicture(9300 + i) : '',
      marks_status: levelOf(score),
    };
  });

/** Ranks follow the questions solved this week; learners with as many share a rank. */
function ranked(rows: WeekRow[]): (WeekRow & { rank: number })[] {
  const sorted = [...rows].sort((a, b) => b.questions_count - a.questions_count);
  return sorted.map((row) => ({
    ...row,
    rank: 1 + sorted.filter((other) => other.questions_count > row.questions_count).length,
  }));
}

/** This week's ranking of questions solved, paged. */
export async function leaderboardRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Querystring: { per_page?: string; page?: string } }>(
    '/v4/analytics/leaderboard/',
    learnerOnly,
    async (request, reply) => {
      const perPage = Number(request.query.per_page);
      const page = Number(request.query.page);
      if (!Number.isInteger(perPage) || perPage < 1 || !Number.isInteger(page) || page < 1) {
        return invalid(request, reply);
      }
      const learner = learnerOf(request);
      const activity = learnerActivity.of(state, learner.id);
      const now = new Date();
      const week = weekOf(now);
      // A learner without an exam, or without a question this week, is not ranked: their row has
      // neither rank nor score.
      const questions = questionsBetween(activity, week.first, week.last, now);
      const own: WeekRow | undefined =
        learner.hasExam && activity.ranked && questions > 0
          ? {
              id: learner.id,
              score: OWN_SCORE,
              questions_count: questions,
              fname: learner.fname,
              lname: learner.lname,
              image: '',
              marks_status: levelOf(OWN_SCORE),
            }
          : undefined;
      const others = othersOfWeek(state.get(profileSlice).weekRankingRows - (own ? 1 : 0));
      const rows = ranked(own ? [...others, own] : others);
      const ownRow = rows.find((row) => row.id === learner.id);
      return {
        ...success({
          max_marks: MAX_MARKS,
          week_no: String(weekNumber(now)),
          start_date: `${week.first}T00:00:00`,
          end_date: `${week.last}T23:59:59`,
          toppers: rows.slice((page - 1) * perPage, page * perPage),
          user: ownRow ?? { id: learner.id, fname: learner.fname, lname: learner.lname, image: '' },
        }),
        config: [],
      };
    },
  );
}
