/*
 * Exercises the two scanner routes against a contract server built anew for each test, comparing
 * the JSON that comes back with the fixtures. Because no server is reused, the lookups kept in the
 * slice's state start empty. Requests go out as aarav by default; priya stands for a learner with
 * the other language and no exam.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { qrCode, qrScanSlice, qrShortLink } from './fixtures';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * The client takes a function because app is still unassigned here; beforeEach fills it before a
 * test runs.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
/**
 * The address is typed unknown so that a test can send a number in its place.
 */
const lookup = (url: unknown, learner: { token: string } = aarav) =>
  api.post('/api/v4/search/qr', { url }, learner);

describe('the answers to scanned codes', () => {
  it.each([
    [
      'class-percentages',
      aarav,
      { type: 'video', video: { title: 'Percentages: the basics', start_time: '00:00:04' } },
    ],
    ['class-percentages', priya, { type: 'video', video: { title: 'प्रतिशत: मूल बातें', end_time: '00:00:10' } }],
    ['search-percentages', aarav, { id: 71, name: 'Percentages', belongs_to_exam: true }],
    // No exam chosen: the topic is another exam's, listed in the learner's language.
    [
      'search-percentages',
      priya,
      { name: 'प्रतिशत', belongs_to_exam: false, exams: [{ id: 1, name: 'एसएससी सीजीएल' }, { id: 5 }] },
    ],
    ['search-banking', aarav, { belongs_to_exam: false, url: qrShortLink('banking') }],
    ['test-locked', aarav, { type: 'testpaper', subscribed: false, superseries_id: 41 }],
  ])('%s for %s', async (slug, learner, expected) => {
    const res = await lookup(qrCode(slug), learner);
    expect(res.statusCode).toBe(200);
    // toMatchObject ignores unlisted fields but requires arrays of equal length, so exactly two
    // exams must come back for priya, in this order.
    expect(res.json().data).toMatchObject(expected);
  });

  it('sends a video without "type" and a search without "belongs_to_exam" as they are', async () => {
    expect((await lookup(qrCode('class-youtube'))).json().data.video).not.toHaveProperty('type');
    expect((await lookup(qrCode('search-general'))).json().data).not.toHaveProperty('belongs_to_exam');
    expect((await lookup(qrCode('test-mock-1'))).json().data).not.toHaveProperty('subscribed');
  });

  it('answers 404 in the learner’s language for a code it does not know, and 422 without a text', async () => {
    expect((await lookup(qrShortLink('gone'), priya)).json()).toMatchObject({
      code: 404,
      message: 'इस QR कोड के लिए कोई डेटा नहीं मिला',
    });
    expect((await lookup(42)).statusCode).toBe(422);
  });

  it('keeps each lookup, and asks for a learner', async () => {
    await lookup(qrCode('ca-quiz'));
    // The list is compared whole: one request must leave one entry, with the learner's id and the
    // unchanged text.
    expect(app.contractState.get(qrScanSlice).lookups).toEqual([
      { learnerId: aarav.id, url: qrCode('ca-quiz') },
    ]);
    expect((await api.post('/api/v4/search/qr', { url: qrCode('ca-quiz') }, null)).statusCode).toBe(401);
  });

  it('gives the scanner’s introduction video in the learner’s language', async () => {
    expect((await api.get('/api/v3/search/scan-qr-intro', priya)).json().data).toMatchObject({
      type: 'mp4',
      title: 'QR कोड कैसे स्कैन करें',
    });
  });
});
