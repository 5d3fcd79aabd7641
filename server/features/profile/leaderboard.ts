import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid } from '../../core/validate';
import type { FixtureLearner } from '../../learners';
import { learnerActivity } from './activity';
import { profileSlice } from './fixtures';
import { avatarPicture } from '../media/pictures';

/** Where the learner with an exam stands in this week's ranking. */
const OWN_RANK = 17;
const MAX_MARKS = 500;

// The first few have names; the rest are numbered.
const names: [string, string | null][] = [
  ['Lakshmi', 'Menon'],
  ['Dev', 'Malhotra'],
  ['Zoya', 'Qureshi'],
  ['Harsh', 'Vardhan'],
  ['Nila', null],
];

// Every row has its picture key, most of them empty; a few name a picture.
function weekRows(learner: FixtureLearner, ranked: boolean, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const rank = i + 1;
    const questions = 640 - i * 9;
    if (rank === OWN_RANK && ranked) {
      return {
        id: learner.id,
        rank,
        score: 310.5,
        questions_count: questions,
        fname: learner.fname,
        lname: learner.lname,
        image: '',
        marks_status: 'MED',
      };
    }
    const [fname, lname] = names[i] ?? [`Learner ${rank}`, null];
    return {
      id: 9300 + i,
      rank,
      score: Math.max(0, 480 - i * 7),
      questions_count: questions,
      fname,
      lname,
      image: i % 6 === 0 ? avatarPicture(9300 + i) : '',
      marks_status: i < 10 ? 'HIGH' : i < 40 ? 'MED' : 'LOW',
    };
  });
}

// A learner without an exam, or without a question this week, is not ranked: their row has neither
// rank nor score.
function ownRow(learner: FixtureLearner, ranked: boolean): Record<string, unknown> {
  const row = { id: learner.id, fname: learner.fname, lname: learner.lname, image: '' };
  if (!ranked) return row;
  return {
    ...row,
    rank: OWN_RANK,
    score: 310.5,
    questions_count: 640 - (OWN_RANK - 1) * 9,
    marks_status: 'MED',
  };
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
      const ranked = learner.hasExam && learnerActivity.of(state, learner.id).ranked;
      return {
        ...success({
          max_marks: MAX_MARKS,
          week_no: '52',
          start_date: '2026-12-21T00:00:00',
          end_date: '2026-12-27T23:59:59',
          toppers: weekRows(learner, ranked, state.get(profileSlice).weekRankingRows).slice(
            (page - 1) * perPage,
            page * perPage,
          ),
          user: ownRow(learner, ranked),
        }),
        config: [],
      };
    },
  );
}
