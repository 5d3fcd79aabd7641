/*
 * Exercises the one-to-one battle client end to end against an in-process contract server, then
 * checks its payload handling on a hand-made socket. The server tests share one Fastify app; the
 * battle state and stored token are set anew before each, and the helpers they opened are disposed
 * after it. Listeners are registered before the join goes out, since the match and the questions
 * come as replies to it. The payload tests deliver events synchronously instead, so they can
 * assert at once.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { buildContractServer } from '../../../../server/app';
import { ONE_TO_ONE_SOCKET_PATH } from '../../../../server/core/sockets';
import { newLiveQuizSlice, OPPONENT_ID } from '../../../../server/features/new_live_quiz/fixtures';
import { sampleToken } from '../../../../server/core/learners';
import type { ContractState } from '../../../../server/core/state';
import {
  EmitterNewLiveQuizOneToOneJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizOneToOneUserModel,
  type ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
} from '../models/ListenerNewLiveQuizModels';
import {
  NewLiveQuizOneToOneListeners,
  NewLiveQuizOneToOneSocketHelper,
} from './NewLiveQuizOneToOneSocketHelper';

/**
 * Short, jitter-free delays let a dropped connection come back within the default one-second limit
 * of vi.waitFor; socket.io's own first delay is about a second. The path given here replaces the
 * helper's default, because the helper spreads these options last.
 */
const retryQuickly = {
  reconnectionDelay: 20,
  reconnectionDelayMax: 40,
  randomizationFactor: 0,
  path: ONE_TO_ONE_SOCKET_PATH,
};

let app: FastifyInstance;
let url: string;
const helpers: NewLiveQuizOneToOneSocketHelper[] = [];
/**
 * A function rather than a constant, because app is assigned only once beforeAll has run. The cast
 * reaches a property that Fastify's own type doesn't declare.
 */
const contract = () => (app as unknown as { contractState: ContractState }).contractState;
const battle = () => contract().get(newLiveQuizSlice);

function wrapper(): NewLiveQuizOneToOneSocketHelper {
  const helper = new NewLiveQuizOneToOneSocketHelper(url, retryQuickly);
  helper.connect();
  helpers.push(helper);
  return helper;
}

/** Sends "join" on every connection, as the controller does. */
function joinOnConnect(helper: NewLiveQuizOneToOneSocketHelper, levelId = 111) {
  // The listener stays registered, so a reconnect sends a second join. The record is built inside
  // the callback and therefore takes the token stored at that moment, not the one stored when this
  // function ran.
  helper.connectionStatusStream.listen((status) => {
    if (status === SocketConnectionStatus.connected)
      helper.emitters.join.emit(new EmitterNewLiveQuizOneToOneJoinModel(levelId));
  });
}

beforeAll(async () => {
  app = await buildContractServer();
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server
  // before the URL can be built.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP port');
  url = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  contract().reset('default');
  battle().speed = 20;
  SharedPref.accessToken = sampleToken(101) ?? '';
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its elements, so a helper from an
  // earlier test is not disposed again.
  for (const helper of helpers.splice(0)) helper.dispose();
});

describe('the one-to-one battle server', () => {
  it('matches a signed-in learner only, and never logs the token', async () => {
    SharedPref.accessToken = 'not-a-token';
    const refused = wrapper();
    const opponents: unknown[] = [];
    refused.listeners.onNewUser.on((u) => opponents.push(u));
    joinOnConnect(refused);
    // A refusal brings no event to wait for, so the test allows a fixed time for a wrong match to
    // show up before asserting that none did.
    await new Promise((r) => setTimeout(r, 300));
    expect(opponents).toEqual([]);
    // A refused join is not logged.
    expect(battle().oneToOneLog.map((e) => e.event)).not.toContain('join');
    // Serializing the whole log also catches a token nested inside some entry's data.
    expect(JSON.stringify(battle().oneToOneLog)).not.toContain('not-a-token');

    SharedPref.accessToken = sampleToken(101) ?? '';
    const helper = wrapper();
    const matched: ListenerNewLiveQuizOneToOneUserModel[] = [];
    helper.listeners.onNewUser.on((u) => matched.push(u));
    joinOnConnect(helper);
    await vi.waitFor(() => expect(matched).toHaveLength(1));
    expect(matched[0]).toMatchObject({ id: OPPONENT_ID, fullName: 'Arjun Mehta' });
    expect(JSON.stringify(battle().oneToOneLog)).not.toContain(sampleToken(101));
  });

  it('plays five questions: outcomes, the learner finishes, then the final result and the solutions id', async () => {
    const helper = wrapper();
    const l = helper.listeners;
    const got: string[] = [];
    let finals: ListenerNewLiveQuizOneToOneFinalLeaderboardModel[] = [];
    let questions = 0;
    // The match starts a chain that drives the whole battle: the opponent's arrival requests the
    // first question, each question is answered at once, and each "responses" event requests the
    // next one.
    l.onNewUser.on(() => {
      got.push('new_user');
      helper.emitters.startQuiz.emit();
      helper.emitters.getQuestion.emit();
    });
    l.onQuestion.on(() => {
      // Counting comes first, so the number is 1-based: question 4 reads index 3 of the list and
      // sends 1, while question 3 takes the no-response branch and its list entry goes unused.
      questions++;
      // The third is skipped with 42 s left; two right, two wrong: the opponent has one right.
      if (questions === 3) helper.emitters.userNoResponse.emit(new EmitterNewLiveQuizUserNoResponseModel(18));
      else
        helper.emitters.userResponseSingleCorrect.emit(
          new EmitterNewLiveQuizUserResponseSingleModel([0, 1, 0, 1, 0][questions - 1]!, 5),
        );
    });
    l.onResponses.on(() => {
      got.push('responses');
      // After the fifth question nothing more is requested, and the closing events must come from
      // the server unprompted.
      if (questions < 5) helper.emitters.getQuestion.emit();
    });
    l.isUserFinished.on(() => got.push('user_finished'));
    l.onLiveQuizID.on((id) => got.push(`live_quiz_id ${id}`));
    l.onFinalLeaderboard.on((list) => (finals = list));
    l.isQuizFinished.on(() => got.push('quiz_finished'));
    joinOnConnect(helper);
    await vi.waitFor(() => expect(got).toContain('quiz_finished'), { timeout: 5000 });
    expect(got.filter((e) => e === 'responses')).toHaveLength(5);
    expect(got.indexOf('user_finished')).toBeLessThan(got.indexOf('quiz_finished'));
    expect(finals.map((r) => [r.id, r.rank])).toEqual([
      [101, 1],
      [OPPONENT_ID, 2],
    ]);
    // Answers and skips go out under the same event name, so the filtered log holds one entry per
    // question and index 2 is the skipped third one.
    const responses = battle()
      .oneToOneLog.filter((e) => e.event === 'user_response')
      .map((e) => e.data);
    expect(responses[2]).toEqual({ chosen: null, time: 18 });
    expect(got).toContain('live_quiz_id 6101');
  });

  it('resumes the battle on a reconnect instead of matching anew, joining with the token stored then', async () => {
    const helper = wrapper();
    const opponents: unknown[] = [];
    helper.listeners.onNewUser.on((u) => opponents.push(u));
    joinOnConnect(helper);
    await vi.waitFor(() => expect(opponents).toHaveLength(1));
    SharedPref.accessToken = sampleToken(102) ?? '';
    const before = battle().oneToOneLog.filter((e) => e.event === 'join').length;
    SharedPref.accessToken = sampleToken(101) ?? '';
    // Closing the engine beneath the socket looks like a lost transport, which socket.io repairs
    // by itself. Calling disconnect on the socket would count as deliberate and start no
    // reconnect.
    helper.socket.io.engine.close();
    await vi.waitFor(() =>
      expect(battle().oneToOneLog.filter((e) => e.event === 'join')).toHaveLength(before + 1),
    );
    // The second join is already logged here; the pause gives a wrongly repeated "new_user" time
    // to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(opponents).toHaveLength(1);
    // The battle took id 6101, so a counter still at 6102 shows that the rejoin created no second
    // one.
    expect(battle().nextOneToOneQuizId).toBe(6102);
  });
});

describe('one-to-one payloads', () => {
  // Implements only what the listeners use: on stores handlers by event name, and deliver runs
  // them synchronously with however many arguments it gets. An event without handlers is ignored.
  function fakeSocket() {
    const handlers = new Map<string, ((payload?: unknown) => void)[]>();
    const socket = {
      on: (event: string, handler: (payload?: unknown) => void) => {
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        return socket;
      },
    };
    const deliver = (event: string, ...payload: unknown[]) =>
      handlers.get(event)?.forEach((h) => h(...payload));
    return { socket: socket as unknown as Socket, deliver };
  }

  it.each([
    ['a number', [{ id: 1, rank: 1 }, 7]],
    ['a list', [{ id: 1, rank: 1 }, [1]]],
    ['null', [null, { id: 1, rank: 1 }]],
    ['a field of another type', [{ id: 1, rank: 'first' }]],
  ])('drops a "final_leaderboard" whole when an item is %s', (_case, payload) => {
    const { socket, deliver } = fakeSocket();
    const got: unknown[] = [];
    new NewLiveQuizOneToOneListeners(socket).onFinalLeaderboard.on((list) => got.push(list));
    deliver('final_leaderboard', payload);
    // A good list follows the bad one on the same listener, so a single result proves both that
    // the first was dropped and that the subscription survived it.
    deliver('final_leaderboard', [{ id: 1, rank: 1, coins: -10, correct_count: 2 }]);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject([{ id: 1, rank: 1, coins: -10, correctCount: 2 }]);
  });

  // The inner array is the argument list itself: [[]] delivers the event with no argument at all,
  // [[1, 2]] with two.
  it.each([[[]], [[undefined]], [[null]], [['text']], [[{ a: 1 }]], [[1, 2]]])(
    'hands on "changed" with the arguments %j',
    (args) => {
      const { socket, deliver } = fakeSocket();
      let calls = 0;
      new NewLiveQuizOneToOneListeners(socket).onChanged.on(() => calls++);
      deliver('changed', ...args);
      expect(calls).toBe(1);
    },
  );

  it('reads the opponent from {"id": 7} and writes back all five keys', () => {
    expect(ListenerNewLiveQuizOneToOneUserModel.fromJson({ id: 7 }).toJson()).toEqual({
      id: 7,
      full_name: null,
      image: null,
      picture: null,
      level: null,
    });
  });

  it('joins with the token stored when the record is built, and never prints it', () => {
    SharedPref.accessToken = 'secret-one';
    // The token is copied when the record is constructed, so a join kept for later would send an
    // outdated one.
    const join = new EmitterNewLiveQuizOneToOneJoinModel(111);
    SharedPref.accessToken = 'secret-two';
    expect(join.toMap()).toEqual({ level_id: 111, token: 'secret-one' });
    expect(String(join)).not.toContain('secret');
    expect(new EmitterNewLiveQuizOneToOneJoinModel(111).toMap()).toMatchObject({ token: 'secret-two' });
  });
});
