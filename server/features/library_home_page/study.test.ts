/*
 * Checks the paged lessons of a course topic and the branded document pages over HTTP, against a
 * contract server in test mode. Requests go through `api` as a given learner, or through
 * `app().inject` where no learner is involved. A test that needs a fault first calls `scenario`,
 * which resets the server's state to the named one, and only then makes its requests.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { SHARED_DOCUMENT_ID } from './branded_fixtures';
import { PAGED_TOPIC_ID } from './session_fixtures';

const { api, app } = useContractServer({ testMode: true });
/**
 * `app` is a function, called when a request is made and not when the test file loads.
 */
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav, priya } = fixtureLearners;

/**
 * Asks as `aarav` for one page of the paged topic within course 103.
 */
const lessons = (page: number) =>
  api.get(`/api/v3/home/course-lessons/103?topic_id=${PAGED_TOPIC_ID}&page=${page}`, aarav);

describe("a course topic's lessons", () => {
  it('come in pages of 10, 10 and 3, then none', async () => {
    const counts = [];
    // One request at a time, so the counts stand in page order. The topic has 23 lessons, and page
    // 4, past the end, gives an empty list.
    for (const page of [1, 2, 3, 4]) counts.push((await lessons(page)).json().data.syllabus.length);
    expect(counts).toEqual([10, 10, 3, 0]);
  });

  it('"study_lessons_page_two_fails_once": page 2 fails once, then answers; page 1 is untouched', async () => {
    await scenario('study_lessons_page_two_fails_once');
    // Page 1 goes first to show that a request for another page does not use up the failure
    // waiting for page 2.
    expect((await lessons(1)).statusCode).toBe(200);
    // This request consumes the failure, so the same request on the next line succeeds. The order
    // of the two matters.
    expect((await lessons(2)).statusCode).toBe(500);
    expect((await lessons(2)).json().data.syllabus).toHaveLength(10);
  });
});

describe('the branded document pages', () => {
  it('give three tabs with both names; the last has no documents; a document may lack its name', async () => {
    const tabs = (await api.get('/api/v4/get-ca-tabs', aarav)).json().data.tabs;
    expect(tabs.map((t: { id: number }) => t.id)).toEqual([601, 602, 603]);
    expect(tabs[0].name).toEqual({ en: 'Monthly', hi: 'मासिक' });
    const docs = async (id: number) => (await api.get(`/api/v4/get-ca-resources/${id}`, aarav)).json().data;
    expect((await docs(601)).resources.map((r: { id: number }) => r.id)).toEqual([SHARED_DOCUMENT_ID, 7002]);
    expect((await docs(602)).resources[0]).not.toHaveProperty('name');
    expect((await docs(603)).resources).toEqual([]);
  });

  it("name the syllabus in the learner's language, and every named file is served as a PDF", async () => {
    // `Promise.all` keeps the order of its input: `en` holds the answer for `aarav` and `hi` the
    // one for `priya`.
    const [en, hi] = await Promise.all(
      [aarav, priya].map(async (who) => (await api.get('/api/v4/get-syllabus', who)).json().data.resources),
    );
    expect(en[0]).toMatchObject({ id: SHARED_DOCUMENT_ID, name: 'SSC CGL syllabus', file_type: 'pdf' });
    expect(hi[0].name).toBe('एसएससी सीजीएल पाठ्यक्रम');
    const file = await app().inject({ method: 'GET', url: en[0].file_name });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('application/pdf');
  });

  // The slash of the second address stays encoded because a plain `../` would be resolved while
  // the URL is parsed, and the server would see another path.
  it.each(['/file_storage/branded/unknown.pdf', '/file_storage/branded/..%2Fsecret.pdf'])(
    '%s is not there',
    async (url) => {
      expect((await app().inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
