import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText, langOf } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { coursesSlice } from '../courses';
import { courseAccounts, ownCard } from '../courses';
import { examSelectionSlice } from '../exam_selection';
import { nameIn, shopSlice, type ShopProductSummary } from '../shop_section';
import { wire as seriesWire } from '../test';
import { testSlice } from '../test';
import { seriesAccounts } from '../test';
import type { SearchKind } from './by_kind_fixtures';
import { searchForAllSlice } from './fixtures';

type Query = { Querystring: Record<string, string | undefined> };

const KINDS: readonly SearchKind[] = ['exam', 'course', 'testseries', 'notes'];
const INTEGER = /^\d{1,9}$/;

const isKind = (value: unknown): value is SearchKind => KINDS.includes(value as SearchKind);

/** Whether any of the names holds the term (the term already trimmed and in lower case). */
const holds = (term: string, ...names: (string | null | undefined)[]) =>
  term !== '' && names.some((name) => name?.toLowerCase().includes(term) === true);

const entry = (kind: SearchKind, id: number, record: unknown) => ({ id, type: kind, [kind]: record });

/** An exam as the catalogue search sends it: two-language name, icon key and enrolled learners. */
function examWire(state: ContractState, id: number) {
  const exam = state.get(examSelectionSlice).exams.find((e) => e.id === id);
  if (!exam) return undefined;
  const enrolled = state.get(searchForAllSlice).enrolledByExam[id];
  return {
    id: exam.id,
    name: { en: exam.exam_name, hi: exam.hindi_exam_name },
    icon_key: exam.icon_key,
    ...(enrolled !== undefined && { enrolled_count: enrolled }),
  };
}

/** A product as the shop's lists send it: named in the learner's language. */
const productWire = (request: FastifyRequest, p: ShopProductSummary) => ({
  ...p,
  name: nameIn(langOf(request), p),
});

/** Every product the shop sells, each once: the exams' products, then the related ones. */
function shopProducts(state: ContractState): ShopProductSummary[] {
  const shop = state.get(shopSlice);
  const all = [...Object.values(shop.products).flat(), ...shop.related];
  return all.filter((p, i) => all.findIndex((q) => q.id === p.id) === i);
}

/** An exam page's counts: how many courses, series and notes its tabs open; none for an unknown exam. */
function examCounts(state: ContractState, examId: number) {
  if (!state.get(examSelectionSlice).exams.some((e) => e.id === examId)) return {};
  const courses = state.get(coursesSlice).catalogue.coursesByExam;
  return {
    course_count: Object.hasOwn(courses, examId) ? courses[examId].courses.length : 0,
    testseries_count: state.get(testSlice).catalogue.series.filter((s) => s.examId === examId).length,
    notes_count: state.get(shopSlice).products[examId]?.length ?? 0,
  };
}

/** Every element the text finds, by kind, as the data requests send them. */
function found(state: ContractState, request: FastifyRequest, text: string): Record<SearchKind, unknown[]> {
  const term = text.trim().toLowerCase();
  const search = state.get(searchForAllSlice);
  const series = state.get(testSlice).catalogue;
  const seriesAccount = seriesAccounts.of(state, learnerOf(request).id);
  const own = seriesAccount.purchases;
  const courseAccount = courseAccounts.of(state, learnerOf(request).id);
  const courses = Object.values(state.get(coursesSlice).catalogue.coursesByExam).flatMap((c) => c.courses);
  const matched: Record<SearchKind, unknown[]> = {
    exam: state
      .get(examSelectionSlice)
      .exams.filter((e) => holds(term, e.exam_name, e.hindi_exam_name))
      .map((e) => entry('exam', e.id, examWire(state, e.id))),
    course: courses
      .filter((c) => holds(term, c['title'] as string | undefined))
      .map((c) => entry('course', c.id, ownCard(c, courseAccount))),
    testseries: series.series
      .filter((s) => holds(term, s.name?.en, s.name?.hi))
      .map((s) =>
        entry(
          'testseries',
          s.id,
          seriesWire(
            s,
            request,
            seriesAccount,
            own.find((p) => p.seriesId === s.id),
          ),
        ),
      ),
    notes: shopProducts(state)
      .filter((p) => holds(term, p.name, p.hindiName))
      .map((p) => entry('notes', p.id, productWire(request, p))),
  };
  return { ...matched, ...(Object.hasOwn(search.byKind, term) ? search.byKind[term] : {}) };
}

/** The catalogue search's REST requests ("v7/search/…"), for the signed-in learner. */
export async function searchForAllRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(searchForAllSlice);

  app.get('/v7/search/trending-exams', learnerOnly, async () =>
    success(slice().trendingExamIds.flatMap((id) => examWire(state, id) ?? [])),
  );

  app.get('/v7/search/recent', learnerOnly, async () => success(slice().recent));

  // Counts by exam id when one is given, else by text; neither finds nothing.
  app.post('/v7/search/results', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const examId = body['exam_id'];
    const search = body['search'] ?? '';
    if ((examId !== undefined && !isInt(examId)) || !isText(search)) return invalid(request, reply);
    if (examId !== undefined) return success(examCounts(state, examId));
    const lists = found(state, request, search);
    return success({
      exam_count: lists.exam.length,
      course_count: lists.course.length,
      testseries_count: lists.testseries.length,
      notes_count: lists.notes.length,
    });
  });

  app.post('/v7/search/all-data', learnerOnly, async (request, reply) => {
    const search = bodyOf(request)['search'];
    if (!isText(search)) return invalid(request, reply);
    const lists = found(state, request, search);
    return success({
      course: lists.course,
      testseries: lists.testseries,
      exam: lists.exam,
      notes: lists.notes,
    });
  });

  app.post('/v7/search/data', learnerOnly, async (request, reply) => {
    const { search, type } = bodyOf(request);
    if (!isText(search) || !isText(type)) return invalid(request, reply);
    // A kind the catalogue does not know finds nothing.
    return success(isKind(type) ? found(state, request, search)[type] : []);
  });

  app.get<Query>('/v7/search/notes', learnerOnly, async (request, reply) => {
    const text = request.query['exam_id'];
    if (text === undefined || !INTEGER.test(text)) return invalid(request, reply);
    // The exam's products as the shop lists them for the exam.
    const products = state.get(shopSlice).products[Number(text)] ?? [];
    return success(products.map((p) => productWire(request, p)));
  });
}
