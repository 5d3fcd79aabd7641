import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContractServer } from './app';
import { classMedia } from './features/class_player/fixtures';
import { classMediaPaths } from './features/class_player/media';
import { coursesSlice } from './features/courses/fixtures';
import { examSelectionSlice } from './features/exam_selection/fixtures';
import { qrScanSlice, qrShortLink } from './features/qr_scan/fixtures';
import { searchForAllSlice } from './features/search_for_all/fixtures';
import { studyMaterialSlice } from './features/search/study_fixtures';
import { topicSearchSlice } from './features/search/topic_fixtures';
import { testSlice } from './features/test/fixtures';
import { fixtureLearners } from './core/learners';

// Every id and address the server's answers name opens. The walk starts from the list routes of
// every feature, as each sample learner with each exam of the exam choice, and follows what each
// answer names to the routes that open it. A new feature adds its list routes to `startingPoints`
// and its kinds of link to `opens`.

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

type SampleLearner = (typeof fixtureLearners)[keyof typeof fixtureLearners];

interface Ask {
  method: 'GET' | 'POST';
  url: string;
  body?: Record<string, unknown>;
}

/** A request and what its answer ("data" of the envelope, or the whole body) names. */
interface Step {
  ask: Ask;
  names?: (data: Json) => Link[];
}

/** Something an answer names: its kind and what the kind's routes need. */
type Link =
  | {
      kind: 'course' | 'series' | 'seriesPlans' | 'test' | 'video' | 'studyLevel' | 'catalogueExam';
      id: number;
    }
  | { kind: 'courseCategory' | 'courseExam' | 'seriesCategory' | 'seriesExam'; id: number }
  | { kind: 'courseDirectory' | 'courseSubject' | 'studyDirectory'; owner: number; id: number }
  | { kind: 'practiceSubject' | 'catalogueSearch' | 'qrCode' | 'courseSlug' | 'seriesSlug'; text: string }
  | { kind: 'topicSearch'; key: string; value: string }
  | { kind: 'address'; url: string };

const get = (url: string, names?: Step['names']): Step => ({ ask: { method: 'GET', url }, names });
const post = (url: string, body: Record<string, unknown>, names?: Step['names']): Step => ({
  ask: { method: 'POST', url, body },
  names,
});

const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
const idsOf = (kind: 'course' | 'series' | 'test', records: unknown): Link[] =>
  list(records).flatMap((r) => (typeof r?.id === 'number' ? [{ kind, id: r.id }] : []));
const enc = encodeURIComponent;

/** What a course's or a study level's content items name: tests (their PDFs are addresses). */
const contentItems = (items: unknown): Link[] =>
  list(items).flatMap((item) =>
    item?.type === 'testpaper' && typeof item.testpaper?.id === 'number'
      ? [{ kind: 'test', id: item.testpaper.id }]
      : [],
  );

/** A QR answer names a class stream or a PDF (addresses), a topic, a series, a test or a short link. */
function qrAnswer(data: Json): Link[] {
  const links: Link[] = [];
  if (typeof data?.url === 'string' && data.url.startsWith('https://'))
    links.push({ kind: 'qrCode', text: data.url });
  if (typeof data?.id !== 'number') return links;
  if (data.type === 'search') links.push({ kind: 'topicSearch', key: 'level_id', value: String(data.id) });
  if (data.type === 'superseries') links.push({ kind: 'series', id: data.id });
  if (data.type === 'testpaper') links.push({ kind: 'test', id: data.id });
  if (typeof data.superseries_id === 'number') links.push({ kind: 'series', id: data.superseries_id });
  return links;
}

/** A notification's payload opens a test, a series or a course. */
const notificationTargets: Record<string, Link['kind']> = {
  mock_test: 'test',
  test_series: 'series',
  course: 'course',
};

/** The steps that open `link`. */
const follow = (link: Link): Step[] => (opens[link.kind] as (l: Link) => Step[])(link);

/** The routes that open each kind of link, and what their answers name in turn. */
const opens: { [K in Link['kind']]: (link: Extract<Link, { kind: K }>) => Step[] } = {
  courseCategory: ({ id }) => [
    get(`/api/v7/courses/exams?category_id=${id}`, (exams) =>
      list(exams).map((e) => ({ kind: 'courseExam', id: e.id })),
    ),
  ],
  courseExam: ({ id }) => [
    get(`/api/v6/courses?exam_id=${id}`, (page) => idsOf('course', page?.courses)),
    get(`/api/v6/courses/subscribed?exam_id=${id}`, (page) => idsOf('course', page?.courses)),
  ],
  course: ({ id }) => [
    get(`/api/v6/courses/${id}/info`, (info) =>
      typeof info?.exam?.id === 'number' ? [{ kind: 'courseExam', id: info.exam.id }] : [],
    ),
    get(`/api/v3/get-course-subscriptions/${id}`),
    get(`/api/v3/get-course-plans/${id}`),
    get(`/api/v3/get-course-testimonials/${id}`),
    get(`/api/v5/courses/${id}/free-contents`, contentItems),
    get(`/api/v5/courses/${id}/directories`, (dirs) =>
      list(dirs).map((d) => ({ kind: 'courseDirectory', owner: id, id: d.id })),
    ),
    get(`/api/v3/get-course-syllabus/${id}`, (rows) =>
      list(rows).flatMap((row) =>
        typeof row?.testseries?.id === 'number' ? [{ kind: 'series', id: row.testseries.id }] : [],
      ),
    ),
    get(`/api/v4/courses/${id}/emi-status`),
    get(`/api/v6/courses/${id}/progress`),
    get(`/api/v3/get-course-subjects/${id}?type=course`, (subjects) =>
      list(subjects).map((s) => ({ kind: 'courseSubject', owner: id, id: s.id })),
    ),
  ],
  courseDirectory: ({ owner, id }) => [
    get(`/api/v5/courses/${owner}/directories?directory_id=${id}`, (dirs) =>
      list(dirs).map((d) => ({ kind: 'courseDirectory', owner, id: d.id })),
    ),
    get(`/api/v5/courses/${owner}/syllabus?directory_id=${id}`, contentItems),
  ],
  courseSubject: ({ owner, id }) => [
    get(`/api/v3/get-course-chapters/${owner}?type=course&subject_id=${id}`),
    get(`/api/v4/get-course-lessons/${owner}?type=course&subject_id=${id}&topic_id=`),
  ],
  courseSlug: ({ text }) => [
    get(`/api/v5/course-by-slug?slug=${enc(text)}`, (course) => idsOf('course', [course])),
  ],
  seriesCategory: ({ id }) => [
    get(`/api/v7/testseries/exams?category_id=${id}`, (exams) =>
      list(exams).flatMap((e) => (typeof e?.id === 'number' ? [{ kind: 'seriesExam', id: e.id }] : [])),
    ),
  ],
  seriesExam: ({ id }) => [get(`/api/v6/testseries?exam_id=${id}`, (series) => idsOf('series', series))],
  series: ({ id }) => [
    get(`/api/v3/testseries-info/${id}`),
    // The plans of a paid series not bought, as its checkout asks for them.
    get(`/api/v3/testseries-schedule/${id}`, (schedule) => [
      ...idsOf('test', schedule?.quizzes),
      ...(schedule?.series?.paid === true && schedule.subscribed !== true
        ? [{ kind: 'seriesPlans', id } as Link]
        : []),
    ]),
  ],
  seriesPlans: ({ id }) => [get(`/api/v3/testseries-subscriptions/${id}`)],
  seriesSlug: ({ text }) => [
    get(`/api/v5/superseries-by-slug?slug=${enc(text)}`, (series) => idsOf('series', [series])),
  ],
  test: ({ id }) => [get(`/api/v4/test/${id}/info`)],
  practiceSubject: ({ text }) => [get(`/api/v3/get-home-topics/${enc(text)}`)],
  topicSearch: ({ key, value }) => {
    const query = `${key}=${enc(value)}`;
    const topicQuery = `${key === 'keyword' ? 'text' : key}=${enc(value)}`;
    const videos = (data: Json): Link[] =>
      list(data?.topics).flatMap((topic) =>
        list(topic?.topics).flatMap((chapter) =>
          list(chapter?.videos).map((v) => ({ kind: 'video' as const, id: v.id })),
        ),
      );
    return [
      get(`/api/v3/search/topics?${topicQuery}`, (answer) => videos(answer?.data)),
      get(`/api/v4/search?${query}`, (details) =>
        details?.study_material === true && key === 'level_id'
          ? [{ kind: 'studyLevel', id: Number(value) }]
          : [],
      ),
      get(`/api/v4/search/videos?${query}`, videos),
      get(`/api/v4/search/practice?${query}`),
      get(`/api/v4/search/feeds?${query}&page=1&per_page=10`),
    ];
  },
  video: ({ id }) => [get(`/api/v4/search/video/${id}`)],
  studyLevel: ({ id }) => [
    get(`/api/v4/search/study-material/${id}/directories`, (dirs) =>
      list(dirs).map((d) => ({ kind: 'studyDirectory', owner: id, id: d.id })),
    ),
  ],
  studyDirectory: ({ owner, id }) => [
    get(`/api/v4/search/study-material/${owner}/directories?directory_id=${id}`, (dirs) =>
      list(dirs).map((d) => ({ kind: 'studyDirectory', owner, id: d.id })),
    ),
    get(`/api/v4/search/study-material/${owner}/syllabus?directory_id=${id}`, contentItems),
  ],
  catalogueExam: ({ id }) => [
    post('/api/v7/search/results', { exam_id: id }),
    get(`/api/v7/search/notes?exam_id=${id}`),
    ...follow({ kind: 'courseExam', id }),
    ...follow({ kind: 'seriesExam', id }),
  ],
  catalogueSearch: ({ text }) => [
    // An element without its record cannot be read, so it opens nothing.
    post('/api/v7/search/all-data', { search: text }, (found) => [
      ...idsOf(
        'course',
        list(found?.course).map((e) => e?.course),
      ),
      ...idsOf(
        'series',
        list(found?.testseries).map((e) => e?.testseries),
      ),
      ...list(found?.exam).flatMap((e) =>
        typeof e?.exam?.id === 'number' ? [{ kind: 'catalogueExam' as const, id: e.exam.id }] : [],
      ),
    ]),
  ],
  qrCode: ({ text }) => [post('/api/v4/search/qr', { url: text }, qrAnswer)],
  address: ({ url }) => [get(url)],
};

/** The list routes of every feature, as the signed-in learner with their exam sees them. */
function startingPoints(app: FastifyInstance): Step[] {
  const state = app.contractState;
  const exams = state.get(examSelectionSlice);
  const search = state.get(searchForAllSlice);
  return [
    // The home shell, the profile and the coins: pictures and pages.
    ...[
      '/api/v4/get-navigation-items',
      '/api/v6/app-features',
      '/api/v2/profile',
      '/api/v2/profile/header',
      '/api/v6/profile-data',
      '/api/v2/profile/fetch/avatars',
      '/api/v4/profile/challenges',
      '/api/v2/profile/streaks',
      '/api/v2/profile/today/activity',
      '/api/v3/coins/info',
      '/api/v3/coins/coin-transaction-months',
      '/api/v2/icons',
      '/api/v5/exam/types',
      '/api/v5/exam-recommendations',
      '/api/v3/search/scan-qr-intro',
    ].map((url) => get(url)),
    ...exams.examPaths.map((path) => get(`/api/v5/exams/by/type/${path.id}`)),
    // Courses.
    get('/api/v7/courses/exam-categories', (categories) =>
      list(categories).map((c) => ({ kind: 'courseCategory', id: c.id })),
    ),
    get('/api/v6/courses/subscribed?type=all', (page) => idsOf('course', page?.courses)),
    ...state.get(coursesSlice).courses.flatMap((c) => follow({ kind: 'courseSlug', text: c.slug })),
    ...state.get(coursesSlice).courses.map((c) => get(`/api/v5/courses/basic-info?id=${c.id}`)),
    // Test series, papers and the Test tab.
    get('/api/v7/testseries/exam-categories', (categories) =>
      list(categories).flatMap((c) =>
        typeof c?.id === 'number' ? [{ kind: 'seriesCategory', id: c.id }] : [],
      ),
    ),
    get('/api/v6/testseries/subscribed', (series) => idsOf('series', series)),
    get('/api/v6/testseries/subscribed?type=all', (series) => idsOf('series', series)),
    get('/api/v3/fetch-testseries', (series) => idsOf('series', series)),
    get('/api/v5/fetch-testseries', (series) => idsOf('series', series)),
    ...state.get(testSlice).superSeries.flatMap((s) => follow({ kind: 'seriesSlug', text: s.slug })),
    get('/api/v4/library/previous-papers', (papers) => idsOf('test', papers?.tests)),
    get('/api/v3/get-home-subscription', (offer) =>
      typeof offer?.subscription?.testseries_id === 'number'
        ? [{ kind: 'series', id: offer.subscription.testseries_id }]
        : [],
    ),
    get('/api/v3/get-omr-testseries', (series) => idsOf('series', series)),
    // Topic practice.
    get('/api/v3/get-home-subjects', (subjects) =>
      list(subjects).map((s) => ({ kind: 'practiceSubject', text: s.uid })),
    ),
    get('/api/v3/get-recent-topics'),
    get('/api/v5/practice/subscription-data'),
    // The inbox.
    get('/api/v4/notifications', (page) =>
      list(page?.data).flatMap((n) => {
        const kind = notificationTargets[n?.payload?.type];
        return kind && typeof n.payload.id === 'number' ? [{ kind, id: n.payload.id } as Link] : [];
      }),
    ),
    // The code scanner: every code the server knows.
    ...Object.keys(state.get(qrScanSlice).answers).flatMap((code) => follow({ kind: 'qrCode', text: code })),
    // The topic search: the popular topics and every search the server knows.
    get('/api/v3/search/popular', (topics) =>
      list(topics).flatMap((t) =>
        typeof t?.id === 'number' ? [{ kind: 'topicSearch', key: 'keyword_id', value: String(t.id) }] : [],
      ),
    ),
    ...Object.keys(state.get(topicSearchSlice).searches).flatMap((key) => {
      const [kind, value] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
      const param = { text: 'keyword', level: 'level_id', keyword: 'keyword_id' }[kind];
      return param ? follow({ kind: 'topicSearch', key: param, value }) : [];
    }),
    // The catalogue search: trending exams, recent searches, each exam's name and the long lists.
    get('/api/v7/search/trending-exams', (trending) =>
      list(trending).map((e) => ({ kind: 'catalogueExam', id: e.id })),
    ),
    get('/api/v7/search/recent', (recent) =>
      list(recent).flatMap((r) =>
        typeof r?.name === 'string' ? [{ kind: 'catalogueSearch', text: r.name }] : [],
      ),
    ),
    ...[...exams.exams.map((e) => e.exam_name), ...Object.keys(search.byKind)].flatMap((text) =>
      follow({ kind: 'catalogueSearch', text }),
    ),
  ];
}

// Answers of the library's paper list come a page at a time.
const paperPages = (page: number): Step =>
  get(`/api/v4/library/testpapers?per_page=10&page=${page}`, (answer) => [
    ...idsOf('test', answer?.data),
    ...list(answer?.data).flatMap((p) =>
      typeof p?.superseries_id === 'number' ? [{ kind: 'series' as const, id: p.superseries_id }] : [],
    ),
  ]);

/** Addresses of this server that an answer names: a path of its own origin. */
function addressesIn(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    if (/^\/(?!\/)[^\s]*$/.test(value) && value.length > 1) found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) addressesIn(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) addressesIn(item, found);
  }
  return found;
}

/** The playlists and segments a stream's playlist names, next to it. */
function playlistEntries(url: string, body: string): string[] {
  const base = new URL(url, 'http://server');
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => new URL(line, base).pathname);
}

// Addresses the fixtures name on purpose to show what a failed load looks like, and QR codes
// whose lookup fails on purpose.
const missingOnPurpose = new Set<string>([
  classMedia.missingStream,
  classMediaPaths.missingPdf,
  `POST /api/v4/search/qr ${qrShortLink('gone')}`,
]);

/** The study material's levels and directories whose requests fail on purpose. */
function failsOnPurpose(app: FastifyInstance, url: string): boolean {
  const match = /\/study-material\/(\d+)\/\w+(?:\?directory_id=(\d+))?$/.exec(url);
  if (!match) return false;
  const { failingLevels, failingDirectories } = app.contractState.get(studyMaterialSlice);
  return failingLevels.includes(Number(match[1])) || failingDirectories.includes(Number(match[2]));
}

interface Failure {
  ask: string;
  status: number;
  namedBy: string;
}

/** Walks from the starting points as `learner`; answers the requests that failed. */
async function walk(app: FastifyInstance, learner: SampleLearner, seen: Set<string>): Promise<Failure[]> {
  const headers = { authorization: `Bearer ${learner.token}` };
  const failures: Failure[] = [];
  const queue: { step: Step; namedBy: string }[] = [
    ...startingPoints(app).map((step) => ({ step, namedBy: 'a list route' })),
    { step: paperPages(1), namedBy: 'a list route' },
  ];
  const keyOf = (ask: Ask) => `${ask.method} ${ask.url}${ask.body ? ` ${JSON.stringify(ask.body)}` : ''}`;
  while (queue.length > 0) {
    const { step, namedBy } = queue.shift()!;
    const key = keyOf(step.ask);
    if (seen.has(key)) continue;
    seen.add(key);
    const res = await app.inject({
      method: step.ask.method,
      url: step.ask.url,
      headers,
      ...(step.ask.body && { payload: step.ask.body }),
    });
    const onPurpose =
      missingOnPurpose.has(step.ask.url) ||
      missingOnPurpose.has(`${step.ask.method} ${step.ask.url} ${String(step.ask.body?.['url'])}`) ||
      failsOnPurpose(app, step.ask.url);
    if (res.statusCode >= 300 && !onPurpose) failures.push({ ask: key, status: res.statusCode, namedBy });
    if (res.statusCode !== 200) continue;
    const type = String(res.headers['content-type']);
    if (type.includes('mpegurl')) {
      for (const url of playlistEntries(step.ask.url, res.body)) queue.push({ step: get(url), namedBy: key });
      continue;
    }
    if (!type.startsWith('application/json')) continue;
    const body = res.json();
    const data = body && typeof body === 'object' && 'data' in body ? body.data : body;
    const links = [
      ...(step.names?.(data) ?? []),
      ...[...addressesIn(body)].map((url) => ({ kind: 'address', url }) as Link),
    ];
    for (const link of links) {
      for (const next of follow(link)) queue.push({ step: next, namedBy: key });
    }
    // Every page of the library's papers.
    const pages = step.ask.url.startsWith('/api/v4/library/testpapers') ? Number(data?.pages) : 0;
    for (let page = 2; page <= pages; page++) queue.push({ step: paperPages(page), namedBy: key });
  }
  return failures;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildContractServer({ testMode: true });
});
afterAll(async () => {
  await app.close();
});

const learners = Object.values(fixtureLearners);

describe('every id and address the answers name opens', () => {
  it.each(learners.map((l) => [l.fname ?? l.mobile, l] as const))(
    'for %s, with their own exam and then with each exam of the exam choice',
    async (_name, learner) => {
      await app.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
      const seen = new Set<string>();
      const failures = await walk(app, learner, seen);
      for (const exam of app.contractState.get(examSelectionSlice).exams) {
        const chosen = await app.inject({
          method: 'POST',
          url: '/api/v2/subscribe/temp/exams',
          headers: { authorization: `Bearer ${learner.token}` },
          payload: { exam_ids: [exam.id] },
        });
        expect(chosen.statusCode).toBe(200);
        // The learner's own lists change with the exam; what they name is walked once.
        for (const step of startingPoints(app)) seen.delete(`${step.ask.method} ${step.ask.url}`);
        failures.push(...(await walk(app, learner, seen)));
      }
      const unique = [...new Map(failures.map((f) => [f.ask, f])).values()];
      expect(unique.map((f) => `${f.status} ${f.ask} (named by ${f.namedBy})`)).toEqual([]);
      // The walk reached the kinds of content it is there for.
      const reached = [...seen].join('\n');
      for (const route of ['/info', 'testseries-schedule', '/api/v4/test/', '/file_storage/pdf/', '.m3u8'])
        expect(reached).toContain(route);
    },
    // It walks every answer the learner can reach, once per exam: seconds of requests on a busy machine.
    30_000,
  );
});
