/*
 * Checks the practice routes on a contract server that each test starts itself, because the
 * subscription cases need their scenario before the server is built. The lists are read as aarav,
 * whose exam has subjects, and as priya, who has no exam. The status table then compares the
 * practice answer with the flag in the navigation items.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';

let app: FastifyInstance;
afterEach(async () => {
  // The optional call covers a test that failed before start assigned app.
  await app?.close();
});

const start = async (scenario?: string) => {
  app = await buildContractServer({ scenario });
};
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
const data = async (path: string, learner: { token: string } = aarav) =>
  (await api.get(path, learner)).json().data;

describe('the practice lists', () => {
  it("answers the subjects of the learner's exam, in his language", async () => {
    await start();
    const subjects = await data('/api/v3/get-home-subjects');
    expect(subjects.map((s: { uid: string }) => s.uid)).toEqual([
      'sub-quant',
      'sub-reasoning',
      'english/grammar 1',
      'sub-gk',
    ]);
    // toEqual also proves that the topics are left out of the subject list.
    expect(subjects[0]).toEqual({
      uid: 'sub-quant',
      name: 'Quantitative Aptitude',
      accuracy: 62,
      icon_key: 'ssc',
    });
    // The change is stored for the learner, so the later requests carry no language themselves.
    await api.post('/api/v2/update/lang', { lang: 'hi' }, aarav);
    expect((await data('/api/v3/get-home-subjects'))[0].name).toBe('मात्रात्मक योग्यता');
    expect((await data('/api/v3/get-home-topics/sub-quant'))[0].name).toBe('प्रतिशत');
  });

  it('answers the topics of a subject, none for the subject without topics, and 404 for another', async () => {
    await start();
    const topics = await data('/api/v3/get-home-topics/sub-quant');
    expect(topics.map((t: { id: number }) => t.id)).toEqual([301, 302, 303]);
    expect(topics[0]).toMatchObject({
      uid: 't-percentage',
      min_count: 5,
      max_count: 25,
      step: 5,
      default: 10,
    });
    expect(await data('/api/v3/get-home-topics/sub-gk')).toEqual([]);
    // Encoded as english%2Fgrammar%201; a bare slash would split the uid into two path segments.
    const encoded = encodeURIComponent('english/grammar 1');
    expect((await data(`/api/v3/get-home-topics/${encoded}`))[0].id).toBe(321);
    // This subject exists, but under exam 2, and aarav's exam is 1.
    expect((await api.get('/api/v3/get-home-topics/bank-reasoning', aarav)).statusCode).toBe(404);
  });

  it('answers as many recent topics as asked for', async () => {
    await start();
    const recent = await data('/api/v3/get-recent-topics?count=2');
    expect(recent.map((t: { id: number }) => t.id)).toEqual([301, 311]);
    // This topic has no counts, and none may be added.
    expect(recent[1]).toEqual({ uid: 't-analogy', name: 'Analogy', icon_key: 'bank', id: 311 });
  });

  it('answers empty lists to a learner without an exam', async () => {
    await start();
    expect(await data('/api/v3/get-home-subjects', priya)).toEqual([]);
    expect(await data('/api/v3/get-recent-topics?count=2', priya)).toEqual([]);
  });
});

describe('the practice subscription status', () => {
  // The navigation flag follows the subscription alone: with 0 free questions left it is still
  // false, and a subscriber still has the 20.
  it.each([
    ['default', false, 20, false],
    ['practice_few_free_questions', false, 3, false],
    ['practice_no_free_questions', false, 0, false],
    ['practice_subscribed', true, 20, true],
  ])('%s: subscribed %s with %i free questions', async (scenario, subscribed, remaining, navFlag) => {
    await start(scenario);
    expect(await data('/api/v5/practice/subscription-data')).toEqual({
      subscribed,
      remaining_questions: remaining,
    });
    expect((await data('/api/v4/get-navigation-items')).has_practice_subscription).toBe(navFlag);
  });
});
