/*
 * Drives the hosted search endpoints through app.inject, so requests reach the handlers without a
 * network connection. One server is built for all the tests and closed at the end; they can share
 * it because they send queries and change no state. A table covers each kind of refusal and one
 * success, and a second test looks into the body of a reply.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { searchServices, TOPIC_INDEX } from './fixtures';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildContractServer();
});
afterAll(async () => {
  await app.close();
});

const topicKey = searchServices.topic.key;
/**
 * The '~' is dropped before matching, so on the topic index this finds two texts, fewer than its
 * top of 10.
 */
const body = { search: 'interest~', suggesterName: 'sg', top: 10 };

describe('hosted search contract routes', () => {
  // Each row but the last is stopped at one check, so the status shows which rule answered. The
  // unknown index is a real one of the catalogue service, which proves that indexes are looked up
  // within the service named in the path.
  it.each([
    [
      'no key',
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      undefined,
      body,
      401,
    ],
    [
      "the other service's key",
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      searchServices.catalogue.key,
      body,
      401,
    ],
    ['no api version', `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest`, topicKey, body, 400],
    [
      'another api version',
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2024-07-01`,
      topicKey,
      body,
      400,
    ],
    [
      'an unknown index',
      '/search/topic/indexes/app-search-service/docs/suggest?api-version=2020-06-30',
      topicKey,
      body,
      404,
    ],
    [
      'an unknown service',
      `/search/other/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      topicKey,
      body,
      404,
    ],
    [
      'an unknown suggester',
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      topicKey,
      { ...body, suggesterName: 'other' },
      400,
    ],
    [
      'no search text',
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      topicKey,
      { suggesterName: 'sg' },
      400,
    ],
    [
      'a valid query',
      `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      topicKey,
      body,
      200,
    ],
  ])('%s → %i', async (_case, url, key, payload, status) => {
    // Without a key the header is left out altogether, not sent empty.
    const res = await app.inject({
      method: 'POST',
      url,
      headers: key === undefined ? {} : { 'api-key': key },
      payload,
    });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('asks for no more than "top" suggestions', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest?api-version=2020-06-30`,
      headers: { 'api-key': topicKey },
      payload: { ...body, top: 1 },
    });
    // Two texts match 'interest', so it is top that cuts the list to the first in index order.
    // toMatchObject also compares array lengths, so a second suggestion would fail here.
    expect(res.json()).toMatchObject({ value: [{ '@search.text': 'Simple interest' }] });
    // The body sends no minimumCoverage, so the key must be absent.
    expect(res.json()).not.toHaveProperty('@search.coverage');
  });
});
