/*
 * Checks the HTTP side of the battles: listing subjects and topics, creating and joining a battle,
 * its solutions and its share link. Requests go through `api`, while some tests also reach into
 * the server's `contractState`, to read what a request stored or to switch to a failing scenario.
 * Each test has its own server, so created battles and scenarios do not carry over to the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { client } from '../../test_support';
import { BEGUN_BATTLE_ID, CODE_BATTLE_ID, FIRST_CREATED_BATTLE_ID, newLiveQuizSlice } from './fixtures';

let app: FastifyInstance;
// The tests count on a fresh state: the first battle created must get `FIRST_CREATED_BATTLE_ID`,
// which a shared server would give only once.
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Takes a function and not the server itself, because `app` is still unset here and is replaced
 * before each test.
 */
const api = client(() => app);
const { aarav } = fixtureLearners;

describe('battle routes', () => {
  it.each([
    ['English', aarav, 'General Knowledge', ['Indian History', 'Geography']],
    ['Hindi', fixtureLearners.priya, 'सामान्य ज्ञान', ['भारतीय इतिहास', 'भूगोल']],
  ])('lists subjects and their topics in the %s learner’s language', async (_, learner, subject, topics) => {
    const subjects = (await api.get('/api/v3/multiplayer/subjects', learner)).json().data;
    expect(subjects[0]).toEqual({ id: 11, name: subject, icon_key: 'gk', show_dropdown: true });
    const listed = (await api.get('/api/v3/multiplayer/topics/11', learner)).json().data;
    expect(listed.map((t: { name: string }) => t.name)).toEqual(topics);
  });

  it('lists nothing for an unknown subject, and nothing to a stranger', async () => {
    // An unknown subject is no error but a success with an empty list. The null in the next
    // request stands for no learner, hence its 401.
    expect((await api.get('/api/v3/multiplayer/topics/99', aarav)).json().data).toEqual([]);
    expect((await api.get('/api/v3/multiplayer/subjects', null)).statusCode).toBe(401);
  });

  it('creates battles the learner hosts, each with a fresh random code of one letter and four digits', async () => {
    // Each call posts the same body, so any difference between two battles comes from the server.
    const create = () => api.post('/api/v3/multiplayer/create-quiz', { level_id: 11, topic_id: 111 }, aarav);
    expect((await create()).json().data).toEqual({ id: FIRST_CREATED_BATTLE_ID });
    expect((await create()).json().data).toEqual({ id: FIRST_CREATED_BATTLE_ID + 1 });
    const state = (app as unknown as { contractState: ContractState }).contractState;
    const battles = [...state.get(newLiveQuizSlice).battles.values()];
    // The state also holds battles that were there from the start; ids from
    // `FIRST_CREATED_BATTLE_ID` upwards are those made by this test.
    const created = battles.filter((b) => b.id >= FIRST_CREATED_BATTLE_ID);
    expect(created.map((b) => b.hostId)).toEqual([aarav.id, aarav.id]);
    // Drawn from letters and digits that read as no other character.
    for (const b of created) expect(b.code).toMatch(/^[ACDEFGHJKMNPRTUVWXY][2-9]{4}$/);
    // Compares the codes of all battles, not just the created ones, since joining by code needs
    // each to be unique.
    expect(new Set(battles.map((b) => b.code)).size).toBe(battles.length);
    // The created battle's own code finds it.
    const join = await api.post('/api/v3/multiplayer/join-via-code', { code: created[1]!.code }, aarav);
    // The second battle is joined, so an answer that simply gave the first one created would fail.
    expect(join.json().data).toEqual({ id: FIRST_CREATED_BATTLE_ID + 1 });
    // Without `topic_id` the body is refused.
    expect((await api.post('/api/v3/multiplayer/create-quiz', { level_id: 11 }, aarav)).statusCode).toBe(422);
  });

  it('draws codes that follow neither the ids nor each other', async () => {
    // The calls are awaited in turn, so the battles arise in a known order and the differences
    // below compare neighbours.
    for (let i = 0; i < 30; i++)
      await api.post('/api/v3/multiplayer/create-quiz', { level_id: 11, topic_id: 111 }, aarav);
    const state = (app as unknown as { contractState: ContractState }).contractState;
    const codes = [...state.get(newLiveQuizSlice).battles.values()]
      .filter((b) => b.id >= FIRST_CREATED_BATTLE_ID)
      .map((b) => b.code);
    expect(new Set(codes).size).toBe(30);
    // Drops the letter: "Q4821" gives 4821.
    const numbers = codes.map((c) => Number(c.slice(1)));
    // `slice(1)` shifts the list by one, so `numbers[i]` is the code before `n`. Thirty codes give
    // 29 differences; codes that counted up evenly would give a single distinct one.
    const steps = new Set(numbers.slice(1).map((n, i) => n - numbers[i]!));
    // The limit lies well below 29 because random draws may repeat a difference now and then.
    expect(steps.size).toBeGreaterThan(20);
    expect(new Set(codes.map((c) => c[0])).size).toBeGreaterThan(5);
  });

  // Letter case does not matter, and a battle already begun is still found. "Z0000" is answered as
  // an invalid code with 404, while the other failing codes, malformed or not, get 500 without a
  // message.
  it.each([
    ['Q4821', 200, { id: CODE_BATTLE_ID }, undefined],
    ['q4821', 200, { id: CODE_BATTLE_ID }, undefined],
    ['Q7350', 200, { id: BEGUN_BATTLE_ID }, undefined],
    ['Z0000', 404, null, 'Invalid code'],
    ['z0000', 404, null, 'Invalid code'],
    ['Q4822', 500, null, undefined],
    ['Q482', 500, null, undefined],
    ['QZBAT', 500, null, undefined],
    ['', 500, null, undefined],
  ])('joining by "%s" answers %i', async (code, status, data, message) => {
    const res = await api.post('/api/v3/multiplayer/join-via-code', { code }, aarav);
    expect(res.statusCode).toBe(status);
    expect(res.json().data).toEqual(data);
    // For the 500 rows `message` is undefined, so this also checks that the answer carries none.
    if (status !== 200) expect(res.json().message).toBe(message);
  });
});

describe('battle solutions', () => {
  it("answers a battle's solutions by its id, and none in the failing scenario", async () => {
    const res = await api.get(`/api/v2/live/quiz/solutions/${CODE_BATTLE_ID}`, aarav);
    expect(res.json().data).toHaveLength(3);
    const state = (app as unknown as { contractState: ContractState }).contractState;
    // The reset comes after the successful read, so the same request on the same server shows both
    // outcomes.
    state.reset('battle_solutions_fail');
    expect((await api.get(`/api/v2/live/quiz/solutions/${CODE_BATTLE_ID}`, aarav)).statusCode).toBe(404);
  });
});

describe('the questions of the battles', () => {
  // Gives one boolean per question. Both languages are joined before the search, so a script in
  // either counts; `question` may be absent and then adds nothing.
  const scripted = (questions: { question?: string; hindi_question: string }[]) =>
    questions.map((q) => `${q.question ?? ''}${q.hindi_question}`.includes('<script'));

  it('carry no script in the default world; their scenario puts one in each first question', async () => {
    const state = (app as unknown as { contractState: ContractState }).contractState;
    // Fetches the slice anew at each call and gives one list per battle, with the one-to-one
    // questions last.
    const read = () => {
      const slice = state.get(newLiveQuizSlice);
      return [...slice.battles.values()]
        .map((b) => scripted(b.questions))
        .concat([scripted(slice.oneToOneQuestions)]);
    };
    expect(read().flat()).not.toContain(true);
    state.reset('battle_question_with_script');
    // Fetched after the reset, so that it holds the questions of the new scenario.
    const slice = state.get(newLiveQuizSlice);
    expect(scripted(slice.battles.get(CODE_BATTLE_ID)!.questions)).toEqual([true, false, false]);
    expect(scripted(slice.oneToOneQuestions)).toEqual([true, false, false, false, false]);
  });
});

describe("a battle's share link", () => {
  // `source`, `app`, `type` and `id` are what the link route reads; `medium` and `campaign` are
  // merely posted along.
  const share = {
    source: 'app',
    medium: 'app',
    campaign: 'app',
    app: 'vyl',
    type: 'multiplayer_battle',
    id: 'Q4821',
  };

  it('answers a link to the code and keeps what was posted for the journeys', async () => {
    const res = await api.post('/api/v2/get/dynamic/link', share, aarav);
    // The id is purely letters and digits, so it is appended to the link after the type.
    expect(res.json().data).toEqual({ link: 'https://vyl.example.net/share/multiplayer_battle/Q4821' });
    const recorded = await app.inject({
      method: 'GET',
      url: '/api/__contract/last-request?method=POST&path=/api/v2/get/dynamic/link',
    });
    // The recorded body must equal the posted one in full, including the two fields the route does
    // not use.
    expect(recorded.json().recorded.body).toEqual(share);
  });

  it('fails in its scenario', async () => {
    // Set before the request, on the same body that succeeds above, so the scenario alone accounts
    // for the 500.
    (app as unknown as { contractState: ContractState }).contractState.reset('share_link_failing');
    expect((await api.post('/api/v2/get/dynamic/link', share, aarav)).statusCode).toBe(500);
  });
});
