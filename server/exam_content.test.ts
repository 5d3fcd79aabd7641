/*
 * Starts one contract server in test mode and checks, through its HTTP API, that choosing an exam
 * changes what the other endpoints offer. offerOf posts the choice for a learner and then reads
 * everything that follows from it into one object, which the tests compare with fixed ids and
 * names. A choice outlasts the request that makes it and the server is shared, so the state goes
 * back to the default scenario before each test. The later tests make no choice and ask for
 * courses, schedules and PDFs by id or name.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from './app';
import { fixtureLearners } from './core/learners';
import { client } from './test_support';

// Each exam of the exam choice has content of its own, reached the way the app reaches it: the
// profile names the exam's category, the Course and Test tabs open on it and find the exam there.

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildContractServer({ testMode: true });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
});

/**
 * The client takes a function because `app` has no value yet when this line runs; beforeAll
 * assigns it later.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
type Learner = typeof aarav | typeof priya;

/**
 * The url doubles as the assertion message, so a failed status names the endpoint that gave it.
 */
async function data(url: string, learner: Learner) {
  const res = await api.get(url, learner);
  expect(res.statusCode, url).toBe(200);
  return res.json().data;
}

/** What a learner of `examId` is offered: the tabs' exams, courses and series, practice and papers. */
async function offerOf(examId: number, learner: Learner) {
  // This must come first: the header, subject and paper addresses below carry no exam id, so they
  // can answer only from the choice stored for the learner.
  const chosen = await api.post('/api/v2/subscribe/temp/exams', { exam_ids: [examId] }, learner);
  expect(chosen.statusCode).toBe(200);
  const category = (await data('/api/v2/profile/header', learner)).exam_category_id;
  const courseExams = await data(`/api/v7/courses/exams?category_id=${category}`, learner);
  const seriesExams = await data(`/api/v7/testseries/exams?category_id=${category}`, learner);
  const courses = await data(`/api/v6/courses?exam_id=${examId}`, learner);
  const series = await data(`/api/v6/testseries?exam_id=${examId}`, learner);
  return {
    category,
    inCourseTab: courseExams.some((e: { id: number }) => e.id === examId),
    inTestTab: seriesExams.some((e: { id: number }) => e.id === examId),
    courses: courses.courses.map((c: { id: number }) => c.id) as number[],
    series: series.map((s: { id: number }) => s.id) as number[],
    seriesNames: series.map((s: { name?: string }) => s.name) as string[],
    subjects: (await data('/api/v3/get-home-subjects', learner)).map(
      (s: { uid: string }) => s.uid,
    ) as string[],
    papers: (await data('/api/v4/library/previous-papers', learner)).title as
      { en: string; hi: string } | undefined,
    counts: await (async () => {
      // `data` makes GET requests only, so this POST opens its envelope itself.
      const res = await api.post('/api/v7/search/results', { exam_id: examId }, learner);
      return res.json().data;
    })(),
  };
}

const examsWithContent = [1, 2, 3, 4, 5, 6];

describe('each exam of the exam choice', () => {
  it('opens both tabs on its own category, with its own courses, series, practice and papers', async () => {
    const offers = new Map<number, Awaited<ReturnType<typeof offerOf>>>();
    // One exam after another, not in parallel: every offer is for the same learner, and a second
    // choice made half-way would mix the subjects and papers of two exams.
    for (const exam of examsWithContent) offers.set(exam, await offerOf(exam, aarav));
    for (const [exam, offer] of offers) {
      expect(offer.inCourseTab && offer.inTestTab, `exam ${exam}`).toBe(true);
      expect(offer.courses.length, `exam ${exam}`).toBeGreaterThan(0);
      expect(offer.series.length, `exam ${exam}`).toBeGreaterThan(0);
      expect(offer.subjects.length, `exam ${exam}`).toBeGreaterThan(0);
      expect(offer.papers, `exam ${exam}`).toBeDefined();
      // The count comes from the search endpoint and the list from the series endpoint, so the two
      // must agree for each exam.
      expect(offer.counts.testseries_count, `exam ${exam}`).toBe(offer.series.length);
    }
    // No two exams share a course, a series or a practice subject.
    for (const key of ['courses', 'series', 'subjects'] as const) {
      // Puts the ids of all six exams in one list. A Set drops repeats, so the sizes match only if
      // no id occurs twice: [101, 102] and [102, 201] would give 4 entries but a Set of 3.
      const all = [...offers.values()].flatMap((offer) => offer[key] as (number | string)[]);
      expect(new Set(all).size, key).toBe(all.length);
    }
    expect(offers.get(2)).toMatchObject({ category: 302, courses: [201, 202, 203] });
    // Exams may share a category, as 3 and 6 do, and still have separate content; a category alone
    // does not tell which exam was chosen.
    expect(offers.get(3)?.category).toBe(offers.get(6)?.category);
  });

  it('keeps the sample learner on SSC CGL as before', async () => {
    expect(await offerOf(1, aarav)).toMatchObject({
      category: 301,
      courses: [101, 102, 103, 104, 105, 106],
      series: [41, 42, 43, 44, 45],
      papers: { en: 'SSC CGL Previous Year Papers' },
    });
  });

  it('answers in the learner language', async () => {
    const offer = await offerOf(4, priya);
    // Series names arrive as plain strings already in Priya's language, while the papers title
    // holds both languages and its `hi` is picked here.
    expect(offer.seriesNames).toEqual(['एसबीआई क्लर्क प्रारंभिक सीरीज़', 'एसबीआई क्लर्क फ्री मॉक']);
    expect(offer.papers?.hi).toBe('एसबीआई क्लर्क पिछले वर्ष के प्रश्नपत्र');
    const info = await data('/api/v6/courses/401/info', priya);
    expect(info.title).toBe('एसबीआई क्लर्क प्रारंभिक कोर्स');
  });

  it('leaves CTET with nothing: its category lists no course exam and its lists are empty', async () => {
    const offer = await offerOf(7, priya);
    expect(offer).toMatchObject({
      category: 303,
      inCourseTab: false,
      inTestTab: true,
      courses: [],
      series: [],
      subjects: [],
      papers: undefined,
    });
    // offerOf keeps only the `title` of this answer, so it is read again in full. The choice of
    // exam 7 still holds here, and the empty answer has no title.
    expect(await data('/api/v4/library/previous-papers', priya)).toEqual({
      icon_key: null,
      total: 0,
      tests: [],
    });
  });
});

describe('the content of a course and a series of another exam', () => {
  it("gives the learner's bought IBPS PO course its own directories, classes and lessons", async () => {
    // Nothing is bought in this test: the subscription is part of the default scenario.
    const info = await data('/api/v6/courses/201/info', aarav);
    expect(info).toMatchObject({ subscribed: true, exam: { id: 2 } });
    expect((await data('/api/v3/get-course-syllabus/201', aarav)).length).toBeGreaterThan(0);
    const dirs = await data('/api/v5/courses/201/directories', aarav);
    expect(dirs.map((d: { id: number }) => d.id)).toEqual([2011, 2012]);
    const subjects = await data('/api/v3/get-course-subjects/201?type=course', aarav);
    expect(subjects.map((s: { name: string }) => s.name)).toEqual([
      'Reasoning Ability',
      'Quantitative Aptitude',
    ]);
    // The sample course keeps the shared browser.
    const sample = await data('/api/v3/get-course-subjects/101?type=course', aarav);
    expect(sample.map((s: { name: string }) => s.name)).toEqual(['History', 'Polity']);
  });

  it("names the series' own exam on its schedule", async () => {
    for (const [id, exam] of [
      [41, { id: 1, exam_name: 'SSC CGL', slug: 'ssc-cgl' }],
      [61, { id: 2, exam_name: 'IBPS PO', slug: 'ibps-po' }],
      [91, { id: 6, exam_name: 'RRB Group D', slug: 'rrb-group-d' }],
    ] as const) {
      // Aarav chooses no exam here, so the exam on a schedule must come from the series itself.
      expect((await data(`/api/v3/testseries-schedule/${id}`, aarav)).series.exam).toEqual(exam);
    }
  });

  it('serves the PDFs the courses name and no other', async () => {
    for (const name of ['course-8301.pdf', 'course-8302.pdf', 'course-101-curriculum.pdf']) {
      // Sent without a token, as the PDFs answer to their address alone. The first five characters
      // are compared too, so a right header on other content would fail.
      const res = await app.inject({ method: 'GET', url: `/file_storage/pdf/${name}` });
      expect([res.statusCode, res.headers['content-type'], res.body.slice(0, 5)]).toEqual([
        200,
        'application/pdf',
        '%PDF-',
      ]);
    }
    // An unknown number, a climb out of the folder and a known name with another extension. The
    // encoded slash keeps the climb inside a single path segment.
    for (const name of ['course-9999.pdf', '..%2Fsecret.pdf', 'course-8301.txt']) {
      expect((await app.inject({ method: 'GET', url: `/file_storage/pdf/${name}` })).statusCode).toBe(404);
    }
  });
});
