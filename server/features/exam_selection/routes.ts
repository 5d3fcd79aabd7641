/*
 * Serves the exam catalogue and records which exam a learner has picked. The catalogue is read
 * from the state anew on each request, so no handler keeps a copy of it. The subscribe route
 * writes the choice onto the learner object, and the recommendations route reads it back from
 * there to decide which path's exams to offer.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, notFound, say } from '../../core/validate';
import { examSelectionSlice } from './fixtures';

/** The exam picker: paths, their categories, the learner's choice and the recommendations. */
export async function examSelectionRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const catalogue = () => state.get(examSelectionSlice);

  app.get('/v5/exam/types', learnerOnly, async () => success(catalogue().examPaths));

  app.get<{ Params: { pathId: string } }>(
    '/v5/exams/by/type/:pathId',
    learnerOnly,
    async (request, reply) => {
      const byPath = catalogue().examCategoriesByPath;
      const pathId = Number(request.params.pathId);
      // An id that is not numeric turns into NaN and ends as not found unless the table has such a
      // key. Checking for the key keeps a path with an empty category list apart from an unknown
      // path.
      return Object.hasOwn(byPath, pathId) ? success(byPath[pathId]) : notFound(request, reply);
    },
  );

  app.post('/v2/subscribe/temp/exams', learnerOnly, async (request, reply) => {
    const ids = bodyOf(request)['exam_ids'];
    // Exactly one integer id is accepted: an empty list or two ids is invalid, while a well-formed
    // id outside the catalogue is not found. Both checks precede the writes, so a refused request
    // leaves the learner unchanged.
    if (!Array.isArray(ids) || ids.length !== 1 || !isInt(ids[0])) return invalid(request, reply);
    if (!catalogue().exams.some((exam) => exam.id === ids[0])) return notFound(request, reply);
    // The learner's next sign-in and profile answers carry the chosen exam.
    const learner = learnerOf(request);
    learner.examId = ids[0];
    learner.hasExam = true;
    return success({ exam_id: ids[0] }, say(request, messages.saved));
  });

  // The learner's exam, two exams seen lately and the other exams of its path; one of them has no name.
  app.get('/v5/exam-recommendations', learnerOnly, async (request) => {
    const { exams, examPaths } = catalogue();
    const current = learnerOf(request).examId;
    const goal = (exam: { id: number; exam_name: string; icon_key: string | null }) => ({
      id: exam.id,
      name: exam.exam_name,
      icon_key: exam.icon_key,
    });
    // A learner whose exam is in no path gets the first path, so the catalogue must hold at least
    // one.
    const path = examPaths.find((p) => p.exams.some((e) => e.id === current)) ?? examPaths[0];
    const others = exams.filter((e) => e.id !== current);
    const currentExam = exams.find((e) => e.id === current);
    // The recent exams are filtered by object identity, so a path must hold the same exam objects
    // as the full list for its exams to be left out.
    return success({
      ...(currentExam ? { current_exam: goal(currentExam) } : {}),
      recent_exams: others
        .filter((e) => !path.exams.includes(e))
        .slice(0, 2)
        .map(goal),
      recommended_exams: [
        ...path.exams.filter((e) => e.id !== current).map(goal),
        { id: null, name: null, icon_key: null },
      ],
    });
  });
}
