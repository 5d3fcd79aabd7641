/*
 * Checks the study-material endpoints by status, by the shape of the reply and by who may ask.
 * Each test gets a new server and closes it afterwards, so nothing one test does to the state
 * reaches the next. The failure cases swap that server for one built with another scenario.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Takes a getter because app is still unset when this line runs and is replaced before each test.
 */
const api = client(() => app);
const base = '/api/v4/search/study-material';

describe('the study-material routes', () => {
  // A malformed id or an unexpected parameter gives 422, while 999 is well formed but names no
  // level, hence 404.
  it.each([
    [`${base}/3/directories`, 200],
    [`${base}/3/directories?directory_id=4010`, 200],
    [`${base}/3/syllabus?directory_id=40111`, 200],
    // The contents are always of one directory.
    [`${base}/3/syllabus`, 422],
    [`${base}/3/directories?directory_id=x`, 422],
    [`${base}/3/directories?directory_id=4010&page=2`, 422],
    [`${base}/3.5/directories`, 422],
    [`${base}/999/directories`, 404],
    // Every directory the level lists opens.
    [`${base}/3/syllabus?directory_id=4013`, 200],
  ])('%s answers %i', async (url, status) => {
    expect((await api.get(url, fixtureLearners.aarav)).statusCode).toBe(status);
  });

  it.each([`${base}/13/directories`, `${base}/3/syllabus?directory_id=4013`])(
    '%s fails in the failing scenario',
    async (url) => {
      // The first server is closed here because afterEach closes only the one app points to by
      // then.
      await app.close();
      app = await buildContractServer({ scenario: 'study_material_failing' });
      expect((await api.get(url, fixtureLearners.aarav)).statusCode).toBe(500);
    },
  );

  it('answers the strict envelope, and an unknown directory with an empty list', async () => {
    const known = (await api.get(`${base}/3/directories?directory_id=4010`, fixtureLearners.aarav)).json();
    // Comparing the key list with toEqual pins the order of the keys as well as their names.
    expect(Object.keys(known)).toEqual(['status', 'code', 'message', 'data', 'config']);
    // Directory 4010 lists 4011, which has one child, and then 4012, which has none.
    expect(known.data.map((d: { children_count: number }) => d.children_count)).toEqual([1, 0]);
    // Level 3 exists, so a directory id it lacks does not lead to the 404 of an unknown level.
    const unknown = (await api.get(`${base}/3/syllabus?directory_id=1`, fixtureLearners.aarav)).json();
    expect(unknown.data).toEqual([]);
  });

  it('asks for a signed-in learner', async () => {
    expect((await api.get(`${base}/3/directories`, null)).statusCode).toBe(401);
  });
});
