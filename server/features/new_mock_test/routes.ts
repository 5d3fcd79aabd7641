import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText, langOf, notFound } from '../../core/validate';
import { isSampleLearner } from '../../core/learner_slice';
import { newMockTestSlice, questionBookmarks, type FixtureTest, type MockTestFault } from './fixtures';
import { creditCoins } from '../coin_flow';
import {
  attemptMarks,
  leaderboardRows,
  QUIZ_TYPES,
  resultOf,
  solutionsOf,
  standingOf,
  TEST_COINS,
} from './results';
import { attemptStartOf, checkSubmissionTime, earnsReward, endAttempt, noteAttemptStart } from './timing';
import { penPaperInfoAnswer, penPaperLeaderboardAnswer } from '../offline_test';

/** One attempt of the learner's: its id, when it was made, and its answers. */
interface Attempt {
  id: number;
  at: string;
  body: Record<string, unknown>;
}

type TestParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/** "2026-12-26T21:40:05", the server's local form of a moment. */
const wallClock = (date: Date) => date.toISOString().slice(0, 19);

/** The mock-test engine: a test's information, its sections and pages, submissions, logs and bookmarks. */
export async function newMockTestRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(newMockTestSlice);
  const testOf = (request: FastifyRequest<TestParams>): FixtureTest | undefined =>
    slice().tests.get(Number(request.params.id));
  /** Takes a switch set by a test run: true once. */
  const tripped = (fault: MockTestFault): boolean => slice().faults.delete(fault);

  /** The learner's submissions of a test, oldest first. */
  const submissionsOf = (request: FastifyRequest, test: FixtureTest) =>
    slice().submissions.filter((s) => s.learnerId === learnerOf(request).id && s.body['id'] === test.id);

  /**
   * The learner's attempts of a test, oldest first: the fixtures' earlier ones are the sample
   * learners' (a new account has made none), then what they submitted.
   */
  const attemptsOf = (request: FastifyRequest, test: FixtureTest): Attempt[] => [
    ...(isSampleLearner(learnerOf(request).id)
      ? test.attempts.map((a) => ({ id: a.id, at: a.attempted_at, body: a.body }))
      : []),
    ...submissionsOf(request, test).map((s) => ({ id: s.attemptId, at: s.at, body: s.body })),
  ];

  /** The learner's own attempt a result or solutions request names, else their latest. */
  const attemptOf = (request: FastifyRequest<TestParams>, test: FixtureTest) => {
    const id = request.query['attempt_id'];
    const mine = attemptsOf(request, test);
    if (id === undefined) return mine.at(-1);
    return mine.find((s) => String(s.id) === id);
  };

  /** The ranking a test's results and leaderboard read: the others and the learner's latest attempt. */
  const rankingOf = (request: FastifyRequest, test: FixtureTest, attempt?: Attempt) => {
    const mine = attemptsOf(request, test);
    const learner = learnerOf(request);
    const latest = mine.at(-1);
    const before = attempt ? mine[mine.indexOf(attempt) - 1] : undefined;
    return {
      // The learner fills the last place of the ranking's size once they have an attempt.
      others: slice().leaderboardSize - 1,
      latest: latest && standingOf(test, latest.body, learner),
      previous: before && standingOf(test, before.body, learner),
    };
  };

  app.get<TestParams>('/v4/test/:id/info', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    // A pen-and-paper test is introduced on the same path.
    if (!test) return penPaperInfoAnswer(state, request) ?? notFound(request, reply);
    if (tripped('info-fails')) return sendError(reply, 500, 'Internal server error');
    // The last attempt is the learner's own; without one the introduction names none.
    const { last_attempted_on: _none, ...shared } = test.info;
    const last = attemptsOf(request, test).at(-1)?.at;
    const named = test.name ? { ...shared, exam_name: test.name[langOf(request)] } : shared;
    const info = last === undefined ? named : { ...named, last_attempted_on: last };
    const window = test.windowFromReset;
    if (!window) return success(info);
    const at = (minutes: number) => new Date(state.resetAt + minutes * 60_000).toISOString();
    return success({ ...info, window_start: at(window.start), window_end: at(window.end) });
  });

  app.get<TestParams>('/v4/test/:id/attempts', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    if (!test) return notFound(request, reply);
    return success(
      attemptsOf(request, test).map((a, i) => ({
        id: a.id,
        attempt_number: i + 1,
        marks_scored: attemptMarks(test, a.body),
        attempted_at: a.at,
        show_results: true,
      })),
    );
  });

  app.get<TestParams>('/v5/test/:id/result', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    if (!test) return notFound(request, reply);
    const type = request.query['test_type'];
    if (!isText(type)) return invalid(request, reply);
    if (tripped('result-fails')) return sendError(reply, 500, 'Internal server error');
    const attempt = attemptOf(request, test);
    // The coins its submission credited: none for a doubted attempt or a quiz; the sample learners'
    // earlier attempts earned theirs.
    const submitted = slice().submissions.find((s) => s.attemptId === attempt?.id);
    const earned =
      !submitted ||
      (earnsReward(submitted.flags) && !QUIZ_TYPES.includes(String(submitted.body['test_type'])));
    return success(
      resultOf(
        test,
        attempt?.body,
        type,
        learnerOf(request),
        rankingOf(request, test, attempt),
        earned ? TEST_COINS : 0,
      ),
    );
  });

  app.get<TestParams>('/v4/test/:id/solutions', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    if (!test) return notFound(request, reply);
    const perPage = Number(request.query['per_page']);
    const page = Number(request.query['page']);
    if (!Number.isSafeInteger(perPage) || perPage < 1 || page !== 1 || !isText(request.query['test_type'])) {
      return invalid(request, reply);
    }
    if (perPage > 10 && tripped('all-solutions-fail')) return sendError(reply, 500, 'Internal server error');
    const all = solutionsOf(test, attemptOf(request, test)?.body);
    return success({
      data: all.slice(0, perPage),
      total: all.length,
      pages: Math.ceil(all.length / perPage),
    });
  });

  app.get<TestParams>('/v4/test/:id/leaderboard', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    // The pen-and-paper tests rank their learners on the same path.
    if (!test) return (await penPaperLeaderboardAnswer(state, request, reply)) ?? notFound(request, reply);
    const perPage = Number(request.query['per_page']);
    const page = Number(request.query['page']);
    if (!Number.isSafeInteger(perPage) || perPage < 1 || !Number.isSafeInteger(page) || page < 1) {
      return invalid(request, reply);
    }
    if (page === 2 && tripped('leaderboard-page-2-fails'))
      return sendError(reply, 500, 'Internal server error');
    const { others, latest } = rankingOf(request, test);
    const rows = leaderboardRows(test, others, latest);
    const from = (page - 1) * perPage;
    return success({
      data: rows.slice(from, from + perPage),
      pages: Math.ceil(rows.length / perPage),
      total: rows.length,
    });
  });

  app.get<TestParams>('/v4/test/:id/sections', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    if (!test) return notFound(request, reply);
    return success(test.sections);
  });

  app.get<TestParams>('/v4/test/:id/omr-questions', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    const sheets = test?.omrSheets;
    if (!sheets) return notFound(request, reply);
    const setId = Number(request.query['set_id']);
    if (!Number.isSafeInteger(setId)) return invalid(request, reply);
    const sheet = sheets.get(setId);
    if (!sheet) return notFound(request, reply);
    if (tripped('omr-sheet-fails')) return sendError(reply, 500, 'Internal server error');
    noteAttemptStart(slice().starts, learnerOf(request).id, test.id, Date.now());
    return success(sheet);
  });

  app.get<TestParams>('/v4/test/:id/questions', learnerOnly, async (request, reply) => {
    const test = testOf(request);
    if (!test) return notFound(request, reply);
    const page = Number(request.query['page']);
    if (!Number.isSafeInteger(page) || page < 1) return invalid(request, reply);
    if (tripped('page-fails')) return sendError(reply, 500, 'Internal server error');
    const pages = Math.ceil(test.questions.length / test.perPage);
    const from = (page - 1) * test.perPage;
    const bookmarked = questionBookmarks.of(state, learnerOf(request).id);
    const data = test.questions
      .slice(from, from + test.perPage)
      .map((q) => ({ ...q, is_bookmarked: bookmarked.has(q.id) }));
    noteAttemptStart(slice().starts, learnerOf(request).id, test.id, Date.now());
    return success({ data, pages, total: test.questions.length });
  });

  app.post('/v4/test/submit-test', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const test = slice().tests.get(Number(body['id']));
    if (!test) return notFound(request, reply);
    if (!isInt(body['time']) || !isText(body['test_type']) || !Array.isArray(body['questions'])) {
      return invalid(request, reply);
    }
    // The coins its result tells of are the learner's once the attempt is kept.
    const earns = !QUIZ_TYPES.includes(String(body['test_type']));
    return acceptSubmission(slice(), request, reply, body, test, state.resetAt, (learnerId) => {
      if (earns) creditCoins(state, learnerId, TEST_COINS, 'test_reward');
    });
  });

  app.post('/v2/log/testseries/questions/event', learnerOnly, async (request) => {
    // The Test tab logs its own taps here too, with a body of its own.
    state.log(slice().optionLogs, bodyOf(request));
    return success({});
  });

  app.post('/v4/save/question', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const id = body['question_id'];
    if (!isInt(id) || (body['save'] !== 'Y' && body['save'] !== 'N')) return invalid(request, reply);
    state.log(slice().bookmarkLog, body);
    const bookmarked = questionBookmarks.of(state, learnerOf(request).id);
    if (body['save'] === 'Y') bookmarked.add(id);
    else bookmarked.delete(id);
    return success({});
  });
}

/**
 * The connection goes away in the middle of the answer, as a dropped mobile connection does. Part of
 * the answer is sent first, so the browser does not quietly send the request again.
 */
type Slice = ReturnType<typeof newMockTestSlice.fresh>;

/**
 * Keeps a submission that reads as a new attempt and answers its id, once its time is checked
 * against the test's; a switch set by a test run drops the connection or fails it once instead.
 */
export function acceptSubmission(
  s: Slice,
  request: FastifyRequest,
  reply: FastifyReply,
  body: Record<string, unknown>,
  test: FixtureTest,
  resetAt: number,
  onAccepted?: (learnerId: number) => void,
): FastifyReply | ReturnType<typeof success> {
  const learnerId = learnerOf(request).id;
  const now = Date.now();
  const startedAt = attemptStartOf(s.starts, learnerId, test.id);
  const timing = checkSubmissionTime(test, body['time'] as number, startedAt, now, resetAt);
  if ('refusal' in timing) return invalid(request, reply, timing.refusal);
  if (s.faults.delete('submit-drops')) return dropConnection(reply);
  if (s.faults.delete('submit-fails')) return sendError(reply, 500, 'Internal server error');
  const attemptId = s.nextAttemptId++;
  s.submissions.push({ attemptId, learnerId, body, at: wallClock(new Date(now)), flags: timing.flags });
  endAttempt(s.starts, learnerId, test.id);
  // A doubted attempt is kept, but earns nothing.
  if (earnsReward(timing.flags)) onAccepted?.(learnerId);
  return success({ rank: 1, total: s.submissions.length, attempt_id: attemptId });
}

function dropConnection(reply: FastifyReply): FastifyReply {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '512' });
  raw.write('{"status":');
  setTimeout(() => raw.destroy(), 20);
  return reply;
}
