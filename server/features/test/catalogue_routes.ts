import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, langOf } from '../../core/validate';
import type { FixtureSeries } from './catalogue_fixtures';
import { testSlice } from './fixtures';

type Query = { Querystring: Record<string, string | undefined> };

const INTEGER = /^\d{1,9}$/;

function idOf(request: FastifyRequest<Query>, key: string): number | undefined | null {
  const text = request.query[key];
  if (text === undefined) return undefined;
  return INTEGER.test(text) ? Number(text) : null;
}

/** A series as the lists send it; a key without a value is left out. */
export function wire(series: FixtureSeries, request: FastifyRequest, own?: { completed: number }) {
  const { examId: _exam, name, ...rest } = series;
  return {
    ...rest,
    ...(name ? { name: name[langOf(request)] } : {}),
    ...(own ? { subscribed: true, completed: own.completed } : {}),
  };
}

/** The catalogue's requests and the home and library lists of test series. */
export async function catalogueRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const catalogue = () => state.get(testSlice).catalogue;
  const purchasesOf = (request: FastifyRequest) =>
    catalogue().purchasesByLearner[learnerOf(request).id] ?? [];
  const listOf = (ids: number[], request: FastifyRequest) => {
    const own = purchasesOf(request);
    return ids.flatMap((id) => {
      const series = catalogue().series.find((s) => s.id === id);
      return series
        ? [
            wire(
              series,
              request,
              own.find((p) => p.seriesId === id),
            ),
          ]
        : [];
    });
  };

  app.get('/v7/testseries/exam-categories', learnerOnly, async () =>
    success(catalogue().categories.map(({ id, name }) => ({ id, name }))),
  );

  app.get<Query>('/v7/testseries/exams', learnerOnly, async (request, reply) => {
    const categoryId = idOf(request, 'category_id');
    if (categoryId === undefined || categoryId === null) return invalid(request, reply);
    const { categories, exams } = catalogue();
    const category = categories.find((c) => c.id === categoryId);
    const idless = (category?.idlessExams ?? []).map((name) => ({ name }));
    return success([
      ...idless,
      ...(category?.examIds ?? []).flatMap((id) => exams.filter((e) => e.id === id)),
    ]);
  });

  app.get<Query>('/v6/testseries', learnerOnly, async (request, reply) => {
    const examId = idOf(request, 'exam_id');
    if (examId === undefined || examId === null) return invalid(request, reply);
    const data = catalogue();
    if (data.lateExamIds.includes(examId)) await sleep(data.lateAnswerMs);
    return success(data.series.filter((s) => s.examId === examId).map((s) => wire(s, request)));
  });

  app.get<Query>('/v6/testseries/subscribed', learnerOnly, async (request) => {
    const own = purchasesOf(request);
    // Without "type=all" only the purchases of the learner's exam.
    const examId = request.query['type'] === 'all' ? undefined : learnerOf(request).examId;
    return success(
      own.flatMap((p) => {
        const series = catalogue().series.find((s) => s.id === p.seriesId);
        if (!series || (examId !== undefined && series.examId !== examId)) return [];
        return [wire(series, request, p)];
      }),
    );
  });

  app.get('/v3/fetch-testseries', learnerOnly, async (request) =>
    success(listOf(catalogue().homeSeriesIds, request)),
  );

  app.get('/v5/fetch-testseries', learnerOnly, async (request) =>
    success(listOf(catalogue().mySeriesIds, request)),
  );
}
