/*
 * Answers a test series' header and schedule and records enrolments, with the series id taken from
 * the path. Each route looks the series up in the test slice first and answers not found when it
 * has no timeline. The two reading routes then blend the fixture's fixed data with the learner's
 * own account, and both take their tests from quizzesOf, so the finished count and the schedule
 * agree on what was taken. Enrolment is the one route here that writes, adding to the learner's
 * account.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { langOf, notFound } from '../../core/validate';
import { isSampleLearner } from '../../core/learner_slice';
import { examSelectionSlice } from '../exam_selection';
import { testSlice } from './fixtures';
import { holdsSeries, seriesAccounts } from './ownership';
import type { FixtureQuiz, FixtureTimeline } from './timeline_fixtures';
import { rankedBoard } from './leaderboard_routes';

type IdParams = { Params: { id: string } };

/** The schedule's "subscribed" for the learner; left out, as the series leaves it, until they buy it. */
const schedulesSubscribed = (fixture: boolean | undefined, bought: boolean) =>
  fixture === undefined && !bought ? {} : { subscribed: bought };

/** A series' header, schedule and pen-and-paper enrolment. */
export async function timelineRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Reads the slice from the state on each call instead of holding one from registration.
  const slice = () => state.get(testSlice);
  // An id that is no number becomes NaN, which matches no numeric key, so the routes' own check
  // answers not found.
  const timelineOf = (request: FastifyRequest<IdParams>) => slice().timelines[Number(request.params.id)];
  const accountOf = (request: FastifyRequest) => seriesAccounts.of(state, learnerOf(request).id);
  // The exam of the catalogue's series; the series the catalogue does not list are SSC CGL's.
  const examOfSeries = (seriesId: number) => {
    // A series that is unlisted, or listed without an exam, falls back to exam 1.
    const examId = slice().catalogue.series.find((s) => s.id === seriesId)?.examId ?? 1;
    const exam = state.get(examSelectionSlice).exams.find((e) => e.id === examId);
    // The fallback name gives the slug "ssc-cgl": lower case, with each run of non-word characters
    // turned into one hyphen.
    const name = exam?.exam_name ?? 'SSC CGL';
    return { id: examId, exam_name: name, slug: name.toLowerCase().replace(/\W+/g, '-') };
  };
  // The tests the fixtures show taken or paused are the sample learners'; a new account has taken none.
  const hasAttempts = (request: FastifyRequest) => isSampleLearner(learnerOf(request).id);
  // Resets taken or paused tests on a copy, because the fixture's quiz objects are shared by all
  // learners and must keep their own status.
  const quizzesOf = (request: FastifyRequest, timeline: FixtureTimeline): FixtureQuiz[] =>
    hasAttempts(request)
      ? timeline.quizzes
      : timeline.quizzes.map((quiz) =>
          quiz.attempted || quiz.resume
            ? { ...quiz, status: 'start', attempted: false, resume: false }
            : quiz,
        );

  app.get<IdParams>('/v3/testseries-info/:id', learnerOnly, async (request, reply) => {
    const timeline = timelineOf(request);
    if (!timeline) return notFound(request, reply);
    const { header } = timeline;
    // The learner's place comes from the series' leaderboard, the share done from the schedule.
    const board = slice().leaderboards[Number(request.params.id)];
    // Without a leaderboard this stays undefined, and the answer falls back to rank 0, total 0 and
    // not attempted.
    const ranked = board && rankedBoard(board, learnerOf(request).id);
    const finished = quizzesOf(request, timeline).filter((q) => q.attempted).length;
    // With 3 of 8 tests finished the percentage is 37.5, rounded to 38; a series without tests
    // gives 0 instead of dividing by zero.
    const tests = timeline.quizzes.length;
    return success({
      ...(header.image ? { image: header.image } : {}),
      tests_count: tests,
      finished_count: finished,
      attempted_percent: tests === 0 ? 0 : Math.round((finished * 100) / tests),
      rank: ranked?.own?.rank ?? 0,
      total: ranked ? ranked.rankers.length : 0,
      user_attempted: ranked?.own !== undefined,
      show_leaderboard: header.show_leaderboard,
      isOmrSheet: header.isOmrSheet,
      subscribed: holdsSeries(accountOf(request), Number(request.params.id)),
      organizer: header.organizer,
    });
  });

  app.get<IdParams>('/v3/testseries-schedule/:id', learnerOnly, async (request, reply) => {
    const timeline = timelineOf(request);
    if (!timeline) return notFound(request, reply);
    // A known series without schedule data succeeds with null, unlike an unknown id, which is not
    // found.
    if (!timeline.series) return success(null);
    const lang = langOf(request);
    const id = Number(request.params.id);
    // The bilingual name and bio are split off to be sent in one language; the remaining fields
    // are spread last below, so one with the same key replaces the value written before it.
    const { name, bio, ...series } = timeline.series;
    return success({
      series: {
        id,
        uid: `ts-${id}`,
        name: name[lang],
        ...(bio ? { bio: bio[lang] } : {}),
        exam: examOfSeries(id),
        start_date: '2026-01-05T00:00:00.000Z',
        end_date: '2026-12-20T00:00:00.000Z',
        tests_count: timeline.quizzes.length,
        ...series,
      },
      quizzes: quizzesOf(request, timeline).map(({ name: quizName, subject, ...quiz }) => ({
        ...quiz,
        name: quizName[lang],
        ...(subject ? { subject: { id: 1, name: subject[lang] } } : {}),
      })),
      part_quizzes: 0,
      full_quizzes: timeline.quizzes.length,
      weeks: [],
      ...schedulesSubscribed(timeline.scheduleSubscribed, accountOf(request).bought.has(id)),
    });
  });

  app.post<IdParams>('/v3/enroll-testseries/:id', learnerOnly, async (request, reply) => {
    if (!timelineOf(request)) return notFound(request, reply);
    const list = accountOf(request).enrolments;
    // Enrolling twice leaves one entry, and the repeated request gets the same answer as the
    // first.
    if (!list.includes(Number(request.params.id))) list.push(Number(request.params.id));
    return success({ enrolled: true });
  });
}
