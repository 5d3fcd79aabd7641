/*
 * Posts hand-built multipart forms to the answer sheet route and checks both the status and how
 * many uploads the slice then holds, so a refusal must also leave nothing stored. Each test signs
 * in first, because the route needs a learner.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { as, useContractServer } from '../../test_support';
import { offlineTestSlice } from './fixtures';

const { app, api } = useContractServer({ testMode: false });
// Test mode off: the sample learner signs in as anyone does.
const signIn = async () => {
  const { mobile } = fixtureLearners.aarav;
  return { token: (await api.verify(mobile, await api.sendCode(mobile))).json().data.token as string };
};

/**
 * The boundary "f" must match the content-type header that upload sends. The declared type is
 * separate from the bytes, so a case can claim a PDF and carry something else.
 */
const form = (filename: string, bytes: Buffer | string, type = 'application/pdf') =>
  Buffer.concat([
    Buffer.from(
      `--f\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    Buffer.from(bytes),
    Buffer.from('\r\n--f--\r\n'),
  ]);
const upload = (learner: { token: string }, testId: string, payload: Buffer) =>
  app().inject({
    method: 'POST',
    url: `/api/v4/test/submit-subjective-attachments/${testId}`,
    headers: { ...as(learner), 'content-type': 'multipart/form-data; boundary=f' },
    payload,
  });
const pdf = '%PDF-1.4 answers';

describe('an answer sheet', () => {
  // Test id, paper style and deadline are checked before the body is read, the signature and name
  // after. Paper 903 closes 53.5 hours after the reset and 904 closed 5 hours before it. The long
  // name has 296 characters before ".pdf", where 96 are allowed.
  it.each([
    ['a PDF to an open essay paper', '903', form('answers.pdf', pdf), 200],
    [
      'a page in a PDF’s name',
      '903',
      form('answers.pdf', '<html><script>alert(1)</script>', 'application/pdf'),
      422,
    ],
    ['a picture', '903', form('answers.pdf', Buffer.from([0x89, 0x50, 0x4e, 0x47])), 422],
    ['a 300-character name', '903', form(`${'a'.repeat(296)}.pdf`, pdf), 422],
    ['a name without ".pdf"', '903', form('answers.html', pdf), 422],
    ['a made-up test', '987654', form('answers.pdf', pdf), 404],
    ['a test that is no number', 'x', form('answers.pdf', pdf), 404],
    ['an objective paper', '902', form('answers.pdf', pdf), 422],
    ['a paper past its deadline', '904', form('answers.pdf', pdf), 422],
  ])('of %s answers %i', async (_label, testId, payload, status) => {
    const learner = await signIn();
    expect((await upload(learner, testId, payload)).statusCode).toBe(status);
    // Expecting exactly 1 or 0 relies on each case starting with no uploads.
    expect(app().contractState.get(offlineTestSlice).uploads.size).toBe(status === 200 ? 1 : 0);
  });

  it('for tests nobody can take keeps nothing: 30 of 9 MiB leave the memory within 100 MB', async () => {
    const learner = await signIn();
    // Built before the memory baseline, and below the route's 51 MiB body limit, so the unknown
    // test id causes the refusal. Keeping all 30 would take about 270 MiB, well over the bound.
    const big = form('answers.pdf', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(9 * 1_048_576)]));
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 30; i++) expect((await upload(learner, String(5000 + i), big)).statusCode).toBe(404);
    expect(app().contractState.get(offlineTestSlice).uploads.size).toBe(0);
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1_048_576);
  });
});
