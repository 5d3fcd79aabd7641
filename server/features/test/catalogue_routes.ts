/*
 * Answers the test-series catalogue and the lists drawn from it. Categories lead to exams and
 * exams to series, while the home, library and purchased lists start from stored ids and look each
 * series up. Series pass through `wire`, which merges the shared catalogue entry with the
 * learner's account, so ownership and progress come from the account and not from the fixture.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, langOf } from '../../core/validate';
import type { FixtureSeries } from './catalogue_fixtures';
import { testSlice } from './fixtures';
import { seriesAccounts, type SeriesAccount } from './ownership';

type Query = { Querystring: Record<string, string | undefined> };

const INTEGER = /^\d{1,9}$/;

/**
 * Keeps a missing key apart from a malformed one: no key gives undefined, "12" gives 12, and "",
 * "-1" or ten digits give null.
 */
function idOf(request: FastifyRequest<Query>, key: string): number | undefined | null {
  const text = request.query[key];
  if (text === undefined) return undefined;
  return INTEGER.test(text) ? Number(text) : null;
}

/**
 * A series as the lists send it, bought or not by the learner's account; a list entry of their own
 * carries their progress. A key without a value is left out.
 */
export function wire(
  series: FixtureSeries,
  request: FastifyRequest,
  account: SeriesAccount,
  own?: { completed: number },
) {
  const { examId: _exam, name, ...rest } = series;
  // `rest` still carries the catalogue's own `subscribed` and `completed`, so it must be spread
  // first for the account's values to replace them. A list entry's progress wins over the bought
  // map, even when it is 0.
  return {
    ...rest,
    ...(name ? { name: name[langOf(request)] } : {}),
    subscribed: own !== undefined || account.bought.has(series.id),
    completed: own?.completed ?? account.bought.get(series.id) ?? 0,
  };
}

/** The catalogue's requests and the home and library lists of test series. */
export async function catalogueRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const catalogue = () => state.get(testSlice).catalogue;
  const accountOf = (request: FastifyRequest) => seriesAccounts.of(state, learnerOf(request).id);
  const listOf = (ids: number[], request: FastifyRequest) => {
    const account = accountOf(request);
    // Keeps the order of the ids and silently drops an id that has no series in the catalogue.
    return ids.flatMap((id) => {
      const series = catalogue().series.find((s) => s.id === id);
      const own = account.purchases.find((p) => p.seriesId === id);
      return series ? [wire(series, request, account, own)] : [];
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
    // Exams follow the order of the category's `examIds`, after those without an id: category 301
    // gives the unnumbered one, then 1 and 5. An unknown category gives an empty list, not an
    // error.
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
    // Read after the wait, so a late answer shows the account as it stands when it is sent.
    const account = accountOf(request);
    return success(data.series.filter((s) => s.examId === examId).map((s) => wire(s, request, account)));
  });

  app.get<Query>('/v6/testseries/subscribed', learnerOnly, async (request) => {
    const account = accountOf(request);
    // Without "type=all" only the purchases of the learner's exam.
    const examId = request.query['type'] === 'all' ? undefined : learnerOf(request).examId;
    // Walks the purchases, not the catalogue, to keep their order. With purchases 41, 44 and 61, a
    // learner of exam 1 gets 41 and 44, since 61 belongs to exam 2; "type=all" gives all three.
    return success(
      account.purchases.flatMap((p) => {
        const series = catalogue().series.find((s) => s.id === p.seriesId);
        if (!series || (examId !== undefined && series.examId !== examId)) return [];
        return [wire(series, request, account, p)];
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
