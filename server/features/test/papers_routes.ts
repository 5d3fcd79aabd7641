/*
 * Answers two signed-in library lists from the test slice: a numbered page of test papers, and the
 * earlier years' papers of the learner's exam. Both reduce a paper's bilingual name to the
 * request's language. The first also uses up a one-time flag held in the shared state, so its
 * answer can differ from the next one to the same request.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, langOf } from '../../core/validate';
import { examSelectionSlice } from '../exam_selection';
import { testSlice } from './fixtures';

type Query = { Querystring: Record<string, string | undefined> };

/**
 * One to nine digits: a sign, a decimal point or an empty text is refused before `Number` sees it.
 */
const INTEGER = /^\d{1,9}$/;

/** The library's test papers (one page of `per_page`) and the earlier years' papers. */
export async function papersRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const papers = () => state.get(testSlice).papers;

  app.get<Query>('/v4/library/testpapers', learnerOnly, async (request, reply) => {
    const { per_page: perPage = '10', page = '1' } = request.query;
    if (!INTEGER.test(perPage) || !INTEGER.test(page)) return invalid(request, reply);
    const lang = langOf(request);
    const all = papers();
    const size = Number(perPage);
    const start = (Number(page) - 1) * size;
    // Page 3 of 10 starts at 20, so 25 papers leave five rows; a page past the end is empty.
    // `name` is taken out first, so a paper without one gets no `name` key.
    const rows = all.papers.slice(start, start + size).map(({ name, ...p }, i) => ({
      ...p,
      ...(name ? { name: name[lang] } : {}),
      ...(all.brokenRowOnce && i === 0 ? {} : { avail_lang: ['en', 'hi'] }),
    }));
    // Cleared only after the rows are built, since the mapping reads it.
    all.brokenRowOnce = false;
    return success({ data: rows, pages: Math.ceil(all.papers.length / size), total: all.papers.length });
  });

  // The learner's exam's papers; an exam without any answers an empty list.
  app.get('/v4/library/previous-papers', learnerOnly, async (request) => {
    const lang = langOf(request);
    const examId = learnerOf(request).examId;
    const byExam = papers().previousByExam;
    // A learner with no exam chosen has a null `examId` and gets the same empty list as an exam
    // without an entry.
    const previous = examId !== null && Object.hasOwn(byExam, examId) ? byExam[examId] : undefined;
    if (!previous) return success({ icon_key: null, total: 0, tests: [] });
    return success({
      title: previous.title,
      icon_key: state.get(examSelectionSlice).exams.find((e) => e.id === examId)?.icon_key ?? null,
      first_year: previous.first_year,
      last_year: previous.last_year,
      total: previous.tests.length,
      tests: previous.tests.map((t) => ({ ...t, name: t.name[lang], paid: false })),
    });
  });
}
