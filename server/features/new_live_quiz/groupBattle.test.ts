/*
 * Plays live battles from the client's side against a real listening server, with HTTP requests
 * and socket connections as a learner's page would make them. Each test gets a freshly built
 * server, so coins, battles and logs start anew. The helpers connect a learner, seat him in a
 * battle and answer questions, and the tests then compare the events received with the standings,
 * coin balances and solutions. Events are read by name through a per-connection cursor, so a test
 * can wait for something that has already arrived. The simulation runs at many times its normal
 * pace, which the short real pauses in the tests rely on.
 */
import type { FastifyInstance } from 'fastify';
import { io as connectClient, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { ONE_TO_ONE_SOCKET_PATH, SOCKET_EVENTS_PER_SECOND } from '../../core/sockets';
import { fixtureLearners, type SampleLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { client } from '../../test_support';
import { coinBalance } from '../coin_flow/state';
import {
  CODE_BATTLE_ID,
  CROWD_BATTLE_CODE,
  CROWD_BATTLE_ID,
  newLiveQuizSlice,
  RANKED_BATTLE_CODE,
  RANKED_BATTLE_ID,
} from './fixtures';

let app: FastifyInstance;
let origin: string;
/**
 * Each connection opened through connect() is listed here, so that the teardown can close it even
 * when its test failed halfway.
 */
const sockets: Socket[] = [];
beforeEach(async () => {
  app = await buildContractServer({ testMode: true });
  // Port 0 lets the system pick a free port. The server must really listen, because the socket
  // client needs an address to connect to; the HTTP helper works on the app itself.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  // Every delay of the simulation runs fifty times faster.
  battleState().speed = 50;
});
afterEach(async () => {
  // splice(0) empties the list while handing over its old entries, so the next test starts with no
  // sockets of this one.
  for (const s of sockets.splice(0)) s.disconnect();
  await app.close();
});

/**
 * The client gets a function instead of the app, since app is still unassigned when this line runs
 * and is replaced before each test.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
const contractState = () => (app as unknown as { contractState: ContractState }).contractState;
const coinsOf = (learner: SampleLearner) => coinBalance(contractState(), learner.id);
/**
 * The slice is looked up anew on each call. A reference kept across tests or across a reset would
 * point at the state of a world that is gone.
 */
const battleState = () =>
  (app as unknown as { contractState: ContractState }).contractState.get(newLiveQuizSlice);

type Payload = Record<string, unknown>;

/** A "/lobby" connection that keeps every event it receives, in order. */
interface Player {
  socket: Socket;
  /**
   * Nothing is removed from this list when next() reads it, so tests can also search it directly
   * for events that must not have come.
   */
  seen: { event: string; data: unknown }[];
  /** The next event of this name, or the one already received after the last read of it. */
  next(event: string): Promise<unknown>;
}

/**
 * Resolves once connected and rejects when the server refuses. Without a path the client uses its
 * default one, which reaches the group server; ONE_TO_ONE_SOCKET_PATH reaches the other.
 * Reconnection is off so that a refused or dropped connection stays that way instead of quietly
 * coming back during a test.
 */
function connect(path?: string): Promise<Player> {
  const socket = connectClient(`${origin}/lobby`, {
    transports: ['websocket'],
    reconnection: false,
    ...(path ? { path } : {}),
  });
  sockets.push(socket);
  const seen: Player['seen'] = [];
  // For each event name, the index in seen where its next read starts. Names have separate
  // cursors, so reading "quiz" does not skip an unread "users".
  const read = new Map<string, number>();
  const waiting: { event: string; resolve: (data: unknown) => void }[] = [];
  // The event is stored before a waiter is looked for, so seen.length is already the index just
  // past it and the cursor never hands out the same event twice. Several waiters for one name are
  // served in the order they asked.
  socket.onAny((event: string, data: unknown) => {
    seen.push({ event, data });
    const i = waiting.findIndex((w) => w.event === event);
    if (i >= 0) {
      read.set(event, seen.length);
      waiting.splice(i, 1)[0]!.resolve(data);
    }
  });
  // Looks for an unread event first and waits only when there is none. With seen holding quiz,
  // users, quiz, the first next('quiz') returns index 0 and sets the cursor to 1, the second
  // returns index 2 and sets it to 3, and a third waits. There is no time limit here: an event
  // that never comes ends in the test's own timeout.
  const next = (event: string) => {
    const from = read.get(event) ?? 0;
    const found = seen.findIndex((e, i) => i >= from && e.event === event);
    if (found >= 0) {
      read.set(event, found + 1);
      return Promise.resolve(seen[found]!.data);
    }
    return new Promise<unknown>((resolve) => waiting.push({ event, resolve }));
  };
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve({ socket, seen, next }));
    socket.on('connect_error', reject);
  });
}

/** A learner in the lobby of battle `quizId`, joined with his own token. */
async function seated(learner: SampleLearner, quizId: number): Promise<{ player: Player; quiz: Payload }> {
  // The lobby is entered and its "quiz" read before the learner joins, so the returned quiz is the
  // battle as he saw it before taking his seat. The join itself is not waited for; a test that
  // needs him seated must watch "users".
  const player = await connect();
  player.socket.emit('enter_lobby', { quiz_id: quizId, token: learner.token });
  const quiz = (await player.next('quiz')) as Payload;
  player.socket.emit('join', { quiz_id: quizId, token: learner.token });
  return { player, quiz };
}

const ids = (users: unknown) => (users as { id: number }[]).map((u) => u.id);

/** The learner's newest coin transactions of this month, as the transactions page lists them. */
async function latestMoves(learner: SampleLearner, count: number) {
  // Takes the first rows as they come, so it relies on the page listing the newest first and also
  // checks that order.
  const res = await api.get('/api/v3/coins/transactions?get_other_data=N', learner);
  return (res.json().data.history as Payload[]).slice(0, count).map((h) => [h['type'], h['coins']]);
}

/** Asks for the open question, answers it and waits for its outcome. */
async function answer(player: Player, chosen: number | number[] | null, time: number) {
  // The order matters: an answer sent before the question has opened is ignored. The promise
  // settles only with the outcome, so two learners of one battle must run this side by side; one
  // after the other, the first would be waiting while the second has not yet answered.
  player.socket.emit('question');
  const question = (await player.next('question')) as Payload;
  player.socket.emit('user_response', { chosen, time });
  const responses = (await player.next('responses')) as Payload[];
  return { question, responses, correct: await player.next('answer_correct') };
}

describe('a battle of two learners', () => {
  it('is hosted by its creator, joined by code, played by both and solved for each as he answered', async () => {
    // Balances are compared as differences from these values, so the test does not depend on what
    // the sample learners own at the start.
    const coinsBefore = [coinsOf(aarav), coinsOf(priya)];
    // Here level_id is the subject (11, General Knowledge) and topic_id the topic (112,
    // Geography). The battle record then gives the topic under the name level, as the next
    // expectations show.
    const created = await api.post('/api/v3/multiplayer/create-quiz', { level_id: 11, topic_id: 112 }, aarav);
    const quizId = created.json().data.id as number;
    const host = await seated(aarav, quizId);
    expect(host.quiz).toMatchObject({
      id: quizId,
      user_id: aarav.id,
      coins: 10,
      user: { id: aarav.id },
      level: { id: 112, name: 'Geography', hindi_name: 'भूगोल' },
    });
    // The English learner reads the topic in English; the Hindi name stays beside it.
    expect(await host.player.next('topics')).toEqual([
      { id: 112, name: 'Geography', hindi_name: 'भूगोल', votes: 0, user_ids: [] },
    ]);
    // The code is drawn at random for a created battle, so only its form can be checked: one
    // capital letter and four digits.
    const code = host.quiz['code'] as string;
    expect(code).toMatch(/^[A-Z]\d{4}$/);

    // The second learner types the code in lower case.
    const joined = await api.post('/api/v3/multiplayer/join-via-code', { code: code.toLowerCase() }, priya);
    expect(joined.json().data).toEqual({ id: quizId });
    const guest = await seated(priya, quizId);
    // The same topic as the host saw, but for a Hindi reader: name now holds the Hindi text too,
    // and hindi_name is unchanged.
    expect(guest.quiz).toMatchObject({
      user_id: aarav.id,
      user: { id: aarav.id, full_name: 'Aarav Sharma' },
      level: { id: 112, name: 'भूगोल', hindi_name: 'भूगोल' },
    });
    expect(await guest.player.next('topics')).toEqual([
      { id: 112, name: 'भूगोल', hindi_name: 'भूगोल', votes: 0, user_ids: [] },
    ]);
    // The list is sent again as learners sit down, so the first one read may still lack the guest.
    // Each attempt reads one further "users" event until both ids are there.
    await expect
      .poll(async () => ids(await host.player.next('users')), { timeout: 2000 })
      .toEqual([101, 102]);
    // Searches seen from the end instead of calling next(), because her latest list counts here,
    // not her first unread one.
    expect(ids(guest.player.seen.findLast((e) => e.event === 'users')?.data)).toEqual([101, 102]);

    // Only the host starts it; nobody simulated comes or starts it for him.
    guest.player.socket.emit('host_start_quiz');
    // At speed 50 these 300 ms stand for 15 simulated seconds. The sample battles' host starts
    // after 3500 ms, which would be 70 ms here, so a simulated start would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(host.player.seen.some((e) => e.event === 'host_start_quiz')).toBe(false);
    host.player.socket.emit('host_start_quiz');
    // Both connections must hear the start, though the host alone asked for it.
    for (const p of [host.player, guest.player]) {
      expect(await p.next('host_start_quiz')).toMatchObject({ start_time: expect.any(String) });
      expect(await p.next('quiz_started')).toBe(true);
    }

    // Question 1: he is right, she is not; each sees his own choice among both counts.
    const [h1, g1] = await Promise.all([answer(host.player, 0, 4), answer(guest.player, 1, 6)]);
    // index counts from 1, while id is the question's own number in the fixtures.
    expect([h1.question['index'], g1.question['id']]).toEqual([1, 7001]);
    expect([h1.correct, g1.correct]).toEqual([true, false]);
    // Of two players one chose each option, hence 50 percent apiece. The count arrives as text and
    // the percentage as a number. The two options nobody chose are cut off.
    expect(h1.responses.map((r) => [r['selected'], r['count'], r['percentage']]).slice(0, 2)).toEqual([
      [true, '1', 50],
      [false, '1', 50],
    ]);
    expect(g1.responses[1]).toMatchObject({ selected: true });
    await host.player.next('changed');
    host.player.socket.emit('get_leaderboard');
    const standings = (await host.player.next('leaderboard')) as Payload[];
    // In q_statuses 1 is right, 2 is wrong, 3 is a skip and 0 a question not yet played, one entry
    // per question in order.
    expect(standings.map((s) => [s['id'], s['rank'], s['q_statuses']])).toEqual([
      [101, 1, [1, 0, 0]],
      [102, 2, [2, 0, 0]],
    ]);

    // Questions 2 and 3: both right, then he picks both rivers and she skips.
    await Promise.all([answer(host.player, 1, 5), answer(guest.player, 1, 9)]);
    // The third question has two correct options, so positions 0 and 2 are sent together; one of
    // them alone would be wrong. The null is her skip, claimed to have taken the full 60 seconds.
    await Promise.all([answer(host.player, [0, 2], 7), answer(guest.player, null, 60)]);
    // Each name is read through its own cursor, so this proves that the three events came, not in
    // which order. For a group battle the live quiz id is the battle's own id.
    for (const p of [host.player, guest.player]) {
      expect(await p.next('user_finished')).toBe(true);
      expect(await p.next('live_quiz_id')).toBe(quizId);
      expect(await p.next('quiz_finished')).toBe(true);
    }
    // She has not asked for standings, so her first "leaderboard" is the one the server sends by
    // itself at the end. The host's earlier request must not have reached her, or this would read
    // the standings after question 1.
    const final = (await guest.player.next('leaderboard')) as Payload[];
    // Three right answers make 30 points and one makes 10; the wrong answer and the skip add
    // nothing. Her statuses 2, 1, 3 read wrong, right, skipped.
    expect(final.map((s) => [s['id'], s['rank'], s['score'], s['q_statuses']])).toEqual([
      [101, 1, 30, [1, 1, 1]],
      [102, 2, 10, [2, 1, 3]],
    ]);
    // Each paid the entry fee of 10 when he sat down, and has the prize his row tells of.
    expect(final.map((s) => s['coins'])).toEqual([25, 10]);
    // The fee is taken from both and the prize added: he ends 15 coins up, and she gets back just
    // what she paid.
    expect([coinsOf(aarav), coinsOf(priya)]).toEqual([coinsBefore[0]! - 10 + 25, coinsBefore[1]! - 10 + 10]);
    // The transactions page lists the fee and the prize as the battle's, the newest first.
    expect(await latestMoves(aarav, 2)).toEqual([
      ['battle_reward', 25],
      ['battle_entry_fee', -10],
    ]);
    expect(await latestMoves(priya, 2)).toEqual([
      ['battle_reward', 10],
      ['battle_entry_fee', -10],
    ]);
    guest.player.socket.emit('get_summary');
    // The skip appears in neither count: of 3 questions, 1 is right and 1 wrong, which leaves 1
    // unanswered.
    expect(await guest.player.next('summary')).toEqual({
      correct_count: 1,
      incorrect_count: 1,
      questions_count: 3,
    });

    const solutions = async (learner: SampleLearner) =>
      (await api.get(`/api/v2/live/quiz/solutions/${quizId}`, learner)).json().data as Payload[];
    // Reduces each solution to its verdict and the positions marked as selected, so a skip becomes
    // false with an empty list.
    const marks = (list: Payload[]) =>
      list.map((s) => [
        s['correct'],
        (s['options'] as Payload[]).flatMap((o, i) => (o['selected'] ? [i] : [])),
      ]);
    expect(marks(await solutions(aarav))).toEqual([
      [true, [0]],
      [true, [1]],
      [true, [0, 2]],
    ]);
    expect(marks(await solutions(priya))).toEqual([
      [false, [1]],
      [true, [1]],
      [false, []],
    ]);
    // The times are the server's: a client's count only lowers them, and the skip at once is not 60 s.
    const claimed = new Map([
      [aarav.id, [4, 5, 7]],
      [priya.id, [6, 9, 60]],
    ]);
    for (const learner of [aarav, priya]) {
      const times = (await solutions(learner)).map((s) => s['time'] as number);
      times.forEach((t, q) => expect(t).toBeLessThanOrEqual(claimed.get(learner.id)![q]!));
      expect(times[2]).toBeLessThan(30);
    }
    // Nobody else ever sat at the table.
    expect(ids(final)).toEqual([101, 102]);
  });
});

describe('the sample battle', () => {
  it('runs again for the next learner once it ended, and its last player keeps his result', async () => {
    const first = await seated(aarav, CODE_BATTLE_ID);
    // Nobody in the test starts this battle: its host is simulated, so the learner waits for the
    // start before asking for a question.
    await first.player.next('quiz_started');
    for (const chosen of [0, 1, [0, 2]]) await answer(first.player, chosen, 3);
    await first.player.next('quiz_finished');
    // Kept for the end of the test, where the same standings must still be served after another
    // round has begun on this battle id.
    const final = await first.player.next('leaderboard');

    const next = await seated(priya, CODE_BATTLE_ID);
    // The same id gives a battle that has neither started nor finished, so the second learner gets
    // a whole round and not the end of the first.
    expect(next.quiz).toMatchObject({ started: false, finished: false });
    expect(await next.player.next('host_start_quiz')).toBeDefined();
    // Her start must have come before the first player's events are counted, otherwise the count
    // of one would prove nothing.
    await next.player.next('quiz_started');
    // The first player's page hears nothing of the new round.
    expect(first.player.seen.filter((e) => e.event === 'quiz_started')).toHaveLength(1);
    // His connection is still open and now asks while the new round is running. He must get his
    // own final standings, not hers.
    first.player.socket.emit('get_leaderboard');
    expect(await first.player.next('leaderboard')).toEqual(final);
  });
});

describe('the sample crowds', () => {
  // Six simulated players and the learner make seven; the last of them arrives after 2000 ms,
  // which is 40 ms at this speed. The percentages divide by all seven players, the skipper
  // included: 4/7 gives 57.14 and 1/7 gives 14.29, so the three shares add up to 85.72 and not to
  // 100.
  it('seats seven in the rich battle, one without a picture and one with a one-word name', async () => {
    expect(
      (await api.post('/api/v3/multiplayer/join-via-code', { code: CROWD_BATTLE_CODE }, aarav)).json().data,
    ).toEqual({
      id: CROWD_BATTLE_ID,
    });
    const { player } = await seated(aarav, CROWD_BATTLE_ID);
    await expect
      .poll(async () => ((await player.next('users')) as unknown[]).length, { timeout: 3000 })
      .toBe(7);
    // The full list was already consumed by the poll above, so it is taken from seen again.
    const users = player.seen.findLast((e) => e.event === 'users')!.data as Payload[];
    expect(users.find((u) => u['id'] === 9105)).toMatchObject({ full_name: 'Kabir Khan', picture: null });
    expect(users.find((u) => u['id'] === 9104)).toMatchObject({ full_name: 'Meera' });

    expect(await player.next('host_start_quiz')).toBeDefined();
    await player.next('quiz_started');
    // The first question is in Hindi only.
    const first = await answer(player, 0, 3);
    // The English text must be absent altogether, not an empty string, as the fixture leaves it
    // out.
    expect(first.question).not.toHaveProperty('question');
    expect(first.question).toMatchObject({ hindi_question: expect.stringContaining('राष्ट्रीय') });
    // A description explains the answer in the solutions, so it must not travel with the open
    // question.
    expect(first.question).not.toHaveProperty('description');
    // Seven players' shares: four chose the tiger, one each the others, one skipped.
    expect(first.responses.map((r) => r['percentage'])).toEqual([57.14, 14.29, 14.29]);
  });

  it("answers the rich battle's solutions with points, times, a passage, plain text, TeX and a number answer", async () => {
    // The learner has not played this battle, so battleSolutions falls back on its sample answers
    // and on times of 3 + 7i seconds: 3, 10, 17 and 24. The test checks only that the times are
    // numbers. The points 2, 4, 1 and 3 come from the fixtures.
    const list = (await api.get(`/api/v2/live/quiz/solutions/${CROWD_BATTLE_ID}`, aarav)).json()
      .data as Payload[];
    expect(list.map((s) => [s['type'], s['question_type'], s['xp'], s['has_passage']])).toEqual([
      ['text', 'single correct', 2, false],
      ['math', 'single correct', 4, true],
      ['text', 'single correct', 1, false],
      ['math', 'integer', 3, false],
    ]);
    expect(list[0]).not.toHaveProperty('question');
    expect(list[1]!['passage']).toMatchObject({ type: 'math', passage: expect.stringContaining('\\times') });
    expect(list[3]!['description']).toBe('$12^2 = 144$');
    expect(list.every((s) => typeof s['time'] === 'number')).toBe(true);
  });

  it('ranks thirteen players with their question statuses', async () => {
    const code = await api.post('/api/v3/multiplayer/join-via-code', { code: RANKED_BATTLE_CODE }, aarav);
    expect(code.json().data).toEqual({ id: RANKED_BATTLE_ID });
    const { player } = await seated(aarav, RANKED_BATTLE_ID);
    await player.next('quiz_started');
    // Wrong on the first, right on the rest, slower than the ten leaders.
    await answer(player, 1, 5);
    await answer(player, 1, 5);
    await answer(player, [0, 2], 5);
    await player.next('quiz_finished');
    const final = (await player.next('leaderboard')) as Payload[];
    // The ranks run from 1 to 13 without a gap or a tie, even though ten players give identical
    // answers at the same pace.
    expect(final.map((s) => s['rank'])).toEqual([...Array(13).keys()].map((i) => i + 1));
    // Two right answers put him behind the ten who have three and ahead of the two who have none.
    // The last row is the player who skips each question.
    expect(final.find((s) => s['id'] === aarav.id)).toMatchObject({ rank: 11, q_statuses: [2, 1, 1] });
    expect(final.at(-1)).toMatchObject({ q_statuses: [3, 3, 3] });
  });
});

describe('the one-to-one opponent', () => {
  it.each([
    [false, { picture: expect.stringMatching(/avatar_\d\.png$/) }],
    [true, {}],
  ])('pictureless %s: "new_user" is %o', async (pictureless, picture) => {
    // Set before the join, which is what brings the opponent. The null learner means that the
    // control is called without anyone signed in.
    await api.post('/api/__contract/new_live_quiz/one_to_one/opponent', { pictureless }, null);
    const player = await connect(ONE_TO_ONE_SOCKET_PATH);
    player.socket.emit('join', { level_id: 111, token: aarav.token });
    const opponent = (await player.next('new_user')) as Payload;
    expect(opponent).toEqual({ id: 9201, full_name: 'Arjun Mehta', level: 3, ...picture });
  });
});

describe('one-to-one battles of two learners', () => {
  type Row = { id: number; rank: number; coins: number; q_statuses?: number[] };

  // In this join level_id is a topic (111 or 112), unlike the level_id that creates a group
  // battle. The function returns as soon as the join is sent, without waiting for a match.
  async function joined(learner: SampleLearner, levelId: number): Promise<Player> {
    const player = await connect(ONE_TO_ONE_SOCKET_PATH);
    player.socket.emit('join', { level_id: levelId, token: learner.token });
    return player;
  }

  /** Asks for the learner's next question and answers it; the outcome comes once both have answered. */
  async function ask(player: Player, chosen: number | null, time: number) {
    // Unlike answer(), this does not wait for the outcome. The caller reads "responses" itself
    // once both learners have answered.
    player.socket.emit('question');
    const question = (await player.next('question')) as Payload;
    player.socket.emit('user_response', { chosen, time });
    return question;
  }

  const chosenIn = (list: Payload[]) =>
    list.map((s) => (s['options'] as Payload[]).flatMap((o, i) => (o['selected'] ? [i] : [])));

  it('meets the learner waiting on the same topic; both play and each reads his own result and solutions', async () => {
    const coinsBefore = [coinsOf(aarav), coinsOf(priya)];
    const a = await joined(aarav, 111);
    const p = await joined(priya, 111);
    expect(await a.next('new_user')).toEqual({
      id: priya.id,
      full_name: 'प्रिया वर्मा',
      picture: expect.any(String),
      level: 1,
    });
    expect(await p.next('new_user')).toMatchObject({ id: aarav.id, full_name: 'Aarav Sharma' });

    // He answers every question right; she the first one only, and she skips the last.
    const right = [0, 1, 0, 1, 1];
    for (let q = 0; q < 5; q++) {
      const [question] = await Promise.all([
        ask(a, right[q]!, 3),
        ask(p, q === 0 ? 0 : q === 4 ? null : 2, 5),
      ]);
      // Both outcomes are read before the loop goes on, so neither learner asks for the next
      // question while this one is still open.
      expect(question['index']).toBe(q + 1);
      for (const player of [a, p]) await player.next('responses');
    }
    const finals = [
      (await a.next('final_leaderboard')) as Row[],
      (await p.next('final_leaderboard')) as Row[],
    ];
    // Both learners must receive the same rows, the loser's included.
    for (const rows of finals) {
      expect(rows.map((r) => [r.id, r.rank, r.coins])).toEqual([
        [aarav.id, 1, 20],
        [priya.id, 2, -10],
      ]);
    }
    // Both paid 10 at the match; the winner has his 20 coins.
    expect([coinsOf(aarav), coinsOf(priya)]).toEqual([coinsBefore[0]! - 10 + 20, coinsBefore[1]! - 10]);
    // The loser's row tells of -10, his fee; nothing more is taken or listed for him.
    expect(await latestMoves(aarav, 2)).toEqual([
      ['battle_reward', 20],
      ['battle_entry_fee', -10],
    ]);
    expect(await latestMoves(priya, 1)).toEqual([['battle_entry_fee', -10]]);
    // A one-to-one battle gets its quiz id from the server, and this event is how the test learns
    // it. Both players get the same id, yet the solutions fetched with it differ by learner.
    const liveQuizId = (await a.next('live_quiz_id')) as number;
    expect(await p.next('live_quiz_id')).toBe(liveQuizId);
    const solutions = async (learner: SampleLearner) =>
      (await api.get(`/api/v2/live/quiz/solutions/${liveQuizId}`, learner)).json().data as Payload[];
    expect(chosenIn(await solutions(aarav))).toEqual([[0], [1], [0], [1], [1]]);
    // Position 2 was her choice on the three middle questions, and the skipped last one leaves an
    // empty list.
    expect(chosenIn(await solutions(priya))).toEqual([[0], [2], [2], [2], []]);
  });

  it('a learner alone on his topic meets the stand-in opponent after the wait', async () => {
    // Two learners are waiting at once, but on topics 111 and 112, so they must not be paired.
    // Each meets opponent 9201 instead.
    const a = await joined(aarav, 111);
    const p = await joined(priya, 112);
    for (const player of [a, p]) expect(await player.next('new_user')).toMatchObject({ id: 9201 });
  });

  // The two cases leave differently: disconnect() tells the server that the client is going, while
  // closing the engine just cuts the transport underneath.
  it.each([
    ['closed the battle', (s: Socket) => s.disconnect()],
    ['lost his connection', (s: Socket) => s.io.engine.close()],
  ])(
    'a learner who %s while waiting is matched no more, and his next join starts afresh',
    async (_how, leave) => {
      const first = await joined(aarav, 111);
      await new Promise((resolve) => setTimeout(resolve, 50));
      leave(first.socket);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const p = await joined(priya, 111);
      const again = await joined(aarav, 111);
      // The old and the new connection belong to the same learner, so his id alone does not tell
      // which one was matched. The two checks after it do: the new one meets her, and the old one
      // heard of no opponent.
      expect(await p.next('new_user')).toMatchObject({ id: aarav.id });
      expect(await again.next('new_user')).toMatchObject({ id: priya.id });
      expect(first.seen.some((e) => e.event === 'new_user')).toBe(false);
    },
  );

  it('a learner who leaves mid-battle forfeits: the rest count as skipped and his rival plays on to the result', async () => {
    const a = await joined(aarav, 111);
    const p = await joined(priya, 111);
    await Promise.all([a.next('new_user'), p.next('new_user')]);
    await Promise.all([ask(a, 0, 3), ask(p, 0, 4)]);
    await Promise.all([a.next('responses'), p.next('responses')]);
    // She has answered one question and leaves on purpose. From here on he answers alone, and each
    // "responses" in the loop shows that a question closes without her.
    p.socket.disconnect();
    for (let q = 1; q < 5; q++) {
      await ask(a, 0, 3);
      await a.next('responses');
    }
    const rows = (await a.next('final_leaderboard')) as Row[];
    expect(rows.map((r) => [r.id, r.rank])).toEqual([
      [aarav.id, 1],
      [priya.id, 2],
    ]);
    a.socket.emit('get_leaderboard');
    const standings = (await a.next('leaderboard')) as Row[];
    // Her right first answer stays, and the four questions she did not play count as skips (3),
    // not as open ones (0).
    expect(standings.find((r) => r.id === priya.id)?.q_statuses).toEqual([1, 3, 3, 3, 3]);
  });
});

describe('a client that floods the lobby', () => {
  it.each([
    ['group', undefined],
    ['one-to-one', ONE_TO_ONE_SOCKET_PATH],
  ])("has the %s server answer a second's worth of its events and drop the rest", async (_kind, path) => {
    const player = await connect(path);
    // One event is enough to be known to the server in either case. It uses up one place of the
    // allowance, which is why the expected count below is one less than SOCKET_EVENTS_PER_SECOND.
    if (!path) player.socket.emit('enter_lobby', { quiz_id: CODE_BATTLE_ID, token: aarav.token });
    else player.socket.emit('join', { level_id: 111, token: aarav.token });
    for (let i = 0; i < 100; i++) player.socket.emit('get_leaderboard');
    // Long enough for the answers to arrive, yet well under a second, so the burst is measured
    // against a single second's allowance.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const answered = player.seen.filter((e) => e.event === 'leaderboard').length;
    expect(answered).toBe(SOCKET_EVENTS_PER_SECOND - 1);
  });
});

describe('refused battle connections', () => {
  it.each([
    ['group', undefined],
    ['one-to-one', ONE_TO_ONE_SOCKET_PATH],
  ])('the %s server refuses while a journey says so, and takes them again after', async (_kind, path) => {
    // The parameter is typed unknown so that the test can also send a value the control must
    // reject.
    const set = (refused: unknown) => api.post('/api/__contract/new_live_quiz/sockets', { refused }, null);
    expect((await set(true)).json().data).toEqual({ refused: true });
    await expect(connect(path)).rejects.toThrow('The battle server is unavailable');
    // The control returns before it touches the state when the value is not a boolean, so the
    // refusal stays on until the next call lifts it.
    expect((await set('yes')).statusCode).toBe(422);
    await set(false);
    await expect(connect(path)).resolves.toBeDefined();
  });

  it('refuses from the start in its scenario, and the test control is only in test mode', async () => {
    // Here the refusal is part of the scenario's state and needs no call to the control.
    (app as unknown as { contractState: ContractState }).contractState.reset('battle_sockets_refused');
    await expect(connect()).rejects.toThrow();
    const plain = await buildContractServer({ testMode: false });
    try {
      // inject() hands the request to the app directly, so this second server needs no port. The
      // answer is 404 because the control routes are not registered outside test mode.
      const res = await plain.inject({
        method: 'POST',
        url: '/api/__contract/new_live_quiz/sockets',
        payload: { refused: false },
      });
      expect(res.statusCode).toBe(404);
    } finally {
      // The teardown closes only the shared app, so this server has to be closed here, even when
      // the expectation fails.
      await plain.close();
    }
  });
});

/**
 * Waits in real milliseconds, which the simulation's speed does not shorten: 100 ms are 5
 * simulated seconds at speed 50 and 1 second at speed 10.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const events = (player: Player) => player.seen.map((e) => e.event);

describe('a client that reads or plays ahead', () => {
  it.each([
    ['group', undefined],
    ['one-to-one', ONE_TO_ONE_SOCKET_PATH],
  ])('is sent %s questions without their answers, which come with the outcome', async (_kind, path) => {
    // The two servers are ready at different points: the one-to-one battle can be played once the
    // opponent is known, the group battle once it has started.
    let player: Player;
    if (path) {
      player = await connect(path);
      player.socket.emit('join', { level_id: 111, token: aarav.token });
      await player.next('new_user');
    } else {
      player = (await seated(aarav, CODE_BATTLE_ID)).player;
      await player.next('quiz_started');
    }
    player.socket.emit('question');
    const question = (await player.next('question')) as Payload;
    expect((question['options'] as Payload[]).length).toBeGreaterThan(1);
    // Searching the serialized question catches the key at whatever depth it sits, including
    // inside the options.
    expect(JSON.stringify(question)).not.toContain('correct_answer');
    player.socket.emit('user_response', { chosen: 0, time: 2 });
    const responses = (await player.next('responses')) as Payload[];
    expect(responses.map((r) => r['correct_answer'])).toContain('Y');
  });

  it('gets no question before it opens, and an answer before it opens or after it closed counts for nothing', async () => {
    // Slow enough that the pause between two questions is plain to see.
    battleState().speed = 10;
    const created = await api.post('/api/v3/multiplayer/create-quiz', { level_id: 11, topic_id: 112 }, aarav);
    const quizId = created.json().data.id as number;
    const host = await seated(aarav, quizId);
    await api.post('/api/v3/multiplayer/join-via-code', { code: host.quiz['code'] }, priya);
    const guest = await seated(priya, quizId);
    await expect
      .poll(async () => ids(await host.player.next('users')), { timeout: 2000 })
      .toEqual([101, 102]);
    host.player.socket.emit('host_start_quiz');
    await Promise.all([host.player.next('quiz_started'), guest.player.next('quiz_started')]);
    // Both calls have read their "answer_correct" when this settles, so the next read of that name
    // belongs to question 2.
    await Promise.all([answer(host.player, 0, 3), answer(guest.player, 0, 3)]);

    // Right after the outcome, the second question is not open: asking waits, answering is ignored.
    host.player.socket.emit('question');
    host.player.socket.emit('user_response', { chosen: 1, time: 1 });
    await pause(150);
    // Only the first question has been received, although the second was already requested.
    expect(events(host.player).filter((e) => e === 'question')).toHaveLength(1);
    // No new request is sent: the early one is answered once the question opens.
    const second = (await host.player.next('question')) as Payload;
    expect(second['index']).toBe(2);
    // Its right answer is 1; he answers 0 once it is open, she answers 1.
    host.player.socket.emit('user_response', { chosen: 0, time: 4 });
    guest.player.socket.emit('question');
    await guest.player.next('question');
    guest.player.socket.emit('user_response', { chosen: 1, time: 4 });
    // The ignored early answer was 1, the right one. Had it counted, this would be true, so false
    // shows that the later 0 is what the server took.
    expect(await host.player.next('answer_correct')).toBe(false);
    // Once closed, another answer changes nothing.
    host.player.socket.emit('user_response', { chosen: 1, time: 4 });
    await pause(100);
    host.player.socket.emit('get_leaderboard');
    const rows = (await host.player.next('leaderboard')) as Payload[];
    // Right, wrong, not yet played: the late answer of 1 did not turn the 2 into a 1.
    expect(rows.find((r) => r['id'] === aarav.id)?.['q_statuses']).toEqual([1, 2, 0]);
  });

  it("counts a question's time on the server's clock: a client's count only lowers it, by a transit's worth", async () => {
    const { player } = await seated(aarav, CODE_BATTLE_ID);
    await player.next('quiz_started');
    player.socket.emit('question');
    await player.next('question');
    // 300 ms at fifty times the pace: 15 s of the question's minute.
    await pause(300);
    player.socket.emit('user_response', { chosen: 0, time: 0 });
    await player.next('responses');
    player.socket.emit('question');
    await player.next('question');
    player.socket.emit('user_response', { chosen: 1, time: 59 });
    await player.next('responses');
    const times = (
      (await api.get(`/api/v2/live/quiz/solutions/${CODE_BATTLE_ID}`, aarav)).json().data as Payload[]
    )
      .slice(0, 2)
      .map((s) => s['time'] as number);
    // He claimed 0 seconds after about 15 on the server's clock. At least 13 must remain, so a
    // claim may take off no more than about two.
    expect(times[0]).toBeGreaterThanOrEqual(13);
    // He claimed 59 seconds but answered at once. The limit of 10 simulated seconds leaves 200
    // real milliseconds for the exchange.
    expect(times[1]).toBeLessThan(10);
  });

  it('a one-to-one answer before its question was sent counts for nothing', async () => {
    const player = await connect(ONE_TO_ONE_SOCKET_PATH);
    player.socket.emit('join', { level_id: 111, token: aarav.token });
    await player.next('new_user');
    // The first question's right answer is 0.
    player.socket.emit('user_response', { chosen: 0, time: 1 });
    // Lets the server deal with the early answer before the question is requested, so that the two
    // cannot overlap.
    await pause(50);
    player.socket.emit('question');
    await player.next('question');
    player.socket.emit('user_response', { chosen: 1, time: 2 });
    const responses = (await player.next('responses')) as Payload[];
    // Only the second option is marked, so the server kept the answer sent after the question and
    // not the early, right one.
    expect(responses.map((r) => r['selected'])).toEqual(
      [false, true, false, false].slice(0, responses.length),
    );
    expect(await player.next('answer_correct')).toBe(false);
  });
});

describe('a lobby entered without a learner', () => {
  it.each([
    ['no token', {}],
    ['a made-up token', { token: 'fixture-token-guess' }],
  ])('with %s shows nothing of the battle, its code least of all', async (_how, token) => {
    const player = await connect();
    player.socket.emit('enter_lobby', { quiz_id: CODE_BATTLE_ID, ...token });
    player.socket.emit('join', { quiz_id: CODE_BATTLE_ID, ...token });
    player.socket.emit('get_leaderboard');
    player.socket.emit('question');
    await pause(300);
    // The list must be empty: none of the four requests gets a reply, not even an error event.
    expect(player.seen).toEqual([]);
    // The log also records what the server sends, so this checks the code on the server's side as
    // well as on the wire.
    expect(JSON.stringify(battleState().log)).not.toContain('Q4821');
  });
});

describe('a reset', () => {
  it('ends the battles of the world it replaces: no old timer reaches the next battle with the same id', async () => {
    const old = await seated(aarav, CODE_BATTLE_ID);
    await old.player.next('quiz_started');
    // The listener is in place before the reset, so the disconnection cannot slip past unheard.
    const gone = new Promise((resolve) => old.player.socket.on('disconnect', resolve));
    contractState().reset('default');
    await gone;
    // The new world's battle keeps its own pace: its host starts only after seconds.
    const fresh = await seated(priya, CODE_BATTLE_ID);
    // The old battle's first question would have closed within this time.
    await pause(1500);
    // These three events belong to an ordinary lobby. Anything else would come from the old
    // battle, whose 60-second question closes after 1200 ms at speed 50, while the new host at
    // speed 1 starts only after 3500 ms.
    const lobbyEvents = new Set(['quiz', 'topics', 'users']);
    expect(events(fresh.player).filter((e) => !lobbyEvents.has(e))).toEqual([]);
  });
});

describe("a battle's code", () => {
  it('shows in the lobby to its host and to those who came by it, not to a learner who only knows its id', async () => {
    const created = await api.post('/api/v3/multiplayer/create-quiz', { level_id: 11, topic_id: 112 }, aarav);
    const quizId = created.json().data.id as number;
    const host = await seated(aarav, quizId);
    const code = host.quiz['code'] as string;
    expect(code).toMatch(/^[A-Z]\d{4}$/);

    // She enters the lobby by the battle's id alone. The request after this one uses the same
    // token and id, so the difference in the reply comes from joining by code in between.
    const stranger = await connect();
    stranger.socket.emit('enter_lobby', { quiz_id: quizId, token: priya.token });
    expect(await stranger.next('quiz')).not.toHaveProperty('code');

    await api.post('/api/v3/multiplayer/join-via-code', { code }, priya);
    // A new connection enters the lobby again, because the "quiz" sent to the earlier one was made
    // before she used the code.
    const guest = await connect();
    guest.socket.emit('enter_lobby', { quiz_id: quizId, token: priya.token });
    expect(await guest.next('quiz')).toMatchObject({ code });
  });
});
