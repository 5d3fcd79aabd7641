import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { profileAvatarNames } from '../../../src/modules/new_live_quiz/helpers/profileAvatarNames';
import { OPPONENT_ID } from './fixtures';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * The client takes a function because `app` is still unassigned when this line runs; `beforeEach`
 * fills it later, with a different server for each test.
 */
const api = client(() => app);
const { aarav } = fixtureLearners;
const profile = () => api.get(`/api/v3/user-profile/${OPPONENT_ID}`, aarav);
const setOpponent = (body: object) =>
  api.post('/api/__contract/new_live_quiz/one_to_one/opponent', body, aarav);

describe("the one-to-one opponent's public profile", () => {
  it('is "Low" until a journey picks another level', async () => {
    expect((await profile()).json().data).toMatchObject({
      marks_status: 'Low',
      user_score: 18,
      max_marks: 100,
    });
  });

  // Each row gives the level to set, the status of the profile read and the fields its card must
  // contain. A null level makes the profile answer 404, so that row has no card to compare.
  it.each([
    ['High', 200, { marks_status: 'High', user_score: 168, max_marks: 200 }],
    ['Medium', 200, { marks_status: 'Medium', user_score: 55 }],
    ['Low', 200, { marks_status: 'Low', user_score: 18 }],
    [null, 404, undefined],
  ])('%s answers %i', async (level, status, card) => {
    // Setting the level answers 200 even for null; the row's own status belongs to the profile
    // read that follows.
    expect((await setOpponent({ profile: level })).statusCode).toBe(200);
    const res = await profile();
    expect(res.statusCode).toBe(status);
    if (card) expect(res.json().data).toMatchObject({ ...card, user: { id: OPPONENT_ID } });
  });

  it('keeps the level on an unknown value and sets the picture apart', async () => {
    // Starting from Medium, not the initial Low, shows that an unknown level keeps the current
    // value and does not fall back to the initial one.
    await setOpponent({ profile: 'Medium' });
    const settings = (await setOpponent({ profile: 'Top', pictureless: true })).json().data;
    expect(settings).toMatchObject({ opponentProfile: 'Medium', opponentPictureless: true });
  });
});

describe('the placeholder faces', () => {
  it('serves all 35 under /images/profiles/ with their picture types', async () => {
    for (const name of profileAvatarNames) {
      const res = await app.inject({ method: 'GET', url: `/images/profiles/${name}` });
      // Pairing the name with the status makes a failure show which picture was not served.
      expect([name, res.statusCode]).toEqual([name, 200]);
      expect(res.headers['content-type']).toBe(name.endsWith('.webp') ? 'image/webp' : 'image/png');
    }
  });
});

describe('the battle catalogue', () => {
  it('names every subject with its icon key, and each has topics that name themselves', async () => {
    const subjects = (await api.get('/api/v3/multiplayer/subjects', aarav)).json().data as {
      id: number;
      name?: string;
      icon_key?: string;
    }[];
    expect(subjects.map((s) => s.id)).toEqual([11, 12, 13]);
    for (const subject of subjects) {
      expect(subject).toMatchObject({ name: expect.any(String), icon_key: expect.any(String) });
      const topics = (await api.get(`/api/v3/multiplayer/topics/${subject.id}`, aarav)).json().data;
      // An empty list would pass the loop below without checking anything, so the length is tested
      // first.
      expect(topics.length).toBeGreaterThan(0);
      for (const topic of topics) expect(topic).toMatchObject({ name: expect.any(String) });
    }
  });

  it('lists a subject without a name, one without an icon key and no topics in their scenario', async () => {
    // `afterEach` closes only `app`, so this server is closed in `finally`, even when an
    // expectation fails.
    const odd = await buildContractServer({ scenario: 'battle_odd_subjects' });
    const get = async (url: string) =>
      (await odd.inject({ method: 'GET', url, headers: { authorization: `Bearer ${aarav.token}` } })).json()
        .data;
    try {
      const subjects = await get('/api/v3/multiplayer/subjects');
      // `toEqual` compares the whole record, so a `name` sent for subject 13 would fail here,
      // where `toMatchObject` would let it through.
      expect(subjects.find((s: { id: number }) => s.id === 13)).toEqual({
        id: 13,
        icon_key: 'reasoning',
        show_dropdown: true,
      });
      expect(subjects.find((s: { id: number }) => s.id === 14)).not.toHaveProperty('icon_key');
      expect(await get('/api/v3/multiplayer/topics/14')).toEqual([]);
      expect((await get('/api/v3/multiplayer/topics/13'))[0]).not.toHaveProperty('name');
    } finally {
      await odd.close();
    }
  });

  it('refuses the creation with its message in the scenario', async () => {
    const refused = await buildContractServer({ scenario: 'battle_creation_refused' });
    try {
      const res = await refused.inject({
        method: 'POST',
        url: '/api/v3/multiplayer/create-quiz',
        headers: { authorization: `Bearer ${aarav.token}` },
        payload: { level_id: 11, topic_id: 111 },
      });
      expect([res.statusCode, res.json().message]).toEqual([422, 'Battles are closed for today']);
    } finally {
      await refused.close();
    }
  });
});
