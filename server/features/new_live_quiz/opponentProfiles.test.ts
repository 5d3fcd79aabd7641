import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../learners';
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

  it.each([
    ['High', 200, { marks_status: 'High', user_score: 168, max_marks: 200 }],
    ['Medium', 200, { marks_status: 'Medium', user_score: 55 }],
    ['Low', 200, { marks_status: 'Low', user_score: 18 }],
    [null, 404, undefined],
  ])('%s answers %i', async (level, status, card) => {
    expect((await setOpponent({ profile: level })).statusCode).toBe(200);
    const res = await profile();
    expect(res.statusCode).toBe(status);
    if (card) expect(res.json().data).toMatchObject({ ...card, user: { id: OPPONENT_ID } });
  });

  it('keeps the level on an unknown value and sets the picture apart', async () => {
    await setOpponent({ profile: 'Medium' });
    const settings = (await setOpponent({ profile: 'Top', pictureless: true })).json().data;
    expect(settings).toMatchObject({ opponentProfile: 'Medium', opponentPictureless: true });
  });
});

describe('the placeholder faces', () => {
  it('serves all 35 under /images/profiles/ with their picture types', async () => {
    for (const name of profileAvatarNames) {
      const res = await app.inject({ method: 'GET', url: `/images/profiles/${name}` });
      expect([name, res.statusCode]).toEqual([name, 200]);
      expect(res.headers['content-type']).toBe(name.endsWith('.webp') ? 'image/webp' : 'image/png');
    }
  });
});
