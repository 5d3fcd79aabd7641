/*
 * Serves the catalogue's categories, exams, course pages and purchased lists to signed-in
 * learners. Ids are checked first, then the configured delay is waited out, and only then is the
 * learner's account read. The catalogue itself is shared by everyone; what differs by learner
 * comes from courseAccounts, either laid over the cards through ownCard or listed directly as
 * purchases.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { invalid, say } from '../../core/validate';
import { coursesSlice } from './fixtures';
import { courseAccounts, ownCard } from './ownership';

type IdQuery = { Querystring: Record<string, string | undefined> };

/**
 * Digits only, nine at most, so signs, decimals and the empty string are refused and the number
 * stays exact.
 */
const INTEGER = /^\d{1,9}$/;

/** The query value as an id; undefined when it is absent, null when it is not a whole number. */
function idOf(request: FastifyRequest<IdQuery>, key: string): number | undefined | null {
  // Undefined and null are kept apart because the purchased list accepts a missing exam but not a
  // malformed one.
  const text = request.query[key];
  if (text === undefined) return undefined;
  return INTEGER.test(text) ? Number(text) : null;
}

/** The Course tab's four requests: the shared catalogue, with what the signed-in learner bought. */
export async function catalogueRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const catalogue = () => state.get(coursesSlice).catalogue;
  // The delay is looked up per request, so a scenario can change it while the server runs.
  const slowed = async () => {
    const delay = catalogue().answerDelayMs;
    if (delay > 0) await sleep(delay);
  };

  app.get('/v7/courses/exam-categories', learnerOnly, async () => {
    await slowed();
    return success(catalogue().categories.map(({ id, name }) => ({ id, name })));
  });

  app.get<IdQuery>('/v7/courses/exams', learnerOnly, async (request, reply) => {
    const categoryId = idOf(request, 'category_id');
    if (categoryId === undefined || categoryId === null) return invalid(request, reply);
    await slowed();
    const { categories, exams } = catalogue();
    const category = categories.find((c) => c.id === categoryId);
    // An unknown category has no exams.
    const ids = category?.examIds ?? [];
    // Walks the category's ids, not the exam list, to keep the category's order: [5, 1] answers
    // SSC CHSL before SSC CGL. An id without an exam drops out.
    return success(
      ids.flatMap((id) => exams.filter((e) => e.id === id).map(({ id, name }) => ({ id, name }))),
    );
  });

  app.get<IdQuery>('/v6/courses', learnerOnly, async (request, reply: FastifyReply) => {
    const examId = idOf(request, 'exam_id');
    if (examId === undefined || examId === null) return invalid(request, reply);
    const data = catalogue();
    // Stands before the delay, so a failing exam answers its error at once.
    if (data.failingExamIds.includes(examId))
      return sendError(reply, 500, say(request, messages.serverError));
    await slowed();
    // An exam without an entry is no error: it answers with empty programs and courses.
    const page = Object.hasOwn(data.coursesByExam, examId) ? data.coursesByExam[examId] : undefined;
    const account = courseAccounts.of(state, learnerOf(request).id);
    return success({
      programs: page?.programs ?? [],
      courses: (page?.courses ?? []).map((card) => ownCard(card, account)),
    });
  });

  app.get<IdQuery>('/v6/courses/subscribed', learnerOnly, async (request, reply) => {
    const examId = idOf(request, 'exam_id');
    // Checked before "type" is looked at, so a malformed exam_id is refused even with "type=all".
    if (examId === null) return invalid(request, reply);
    await slowed();
    const { purchases } = courseAccounts.of(state, learnerOf(request).id);
    // "type=all", or no exam at all, lists every purchase.
    const chosen =
      request.query['type'] === 'all' || examId === undefined
        ? purchases
        : purchases.filter((p) => p.examId === examId);
    return success({ programs: [], courses: chosen.map((p) => p.course) });
  });
}
