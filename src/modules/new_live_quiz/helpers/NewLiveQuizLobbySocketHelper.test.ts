/*
 * Runs the group battle's socket helper against the contract server on a local port, so statuses,
 * the lobby and a whole battle pass over real connections. One server serves all tests; before
 * each one its state is reset and learner 101 signed in, and after each one the helpers opened
 * through wrapper() are disposed. Server replies come in their own time, so tests wait for them
 * with vi.waitFor or a promise. The payload listener tests use a fake socket instead, which
 * delivers at once.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { ReceiveSocketData } from '@utils/sockets/models/ReceiveSocketData';
import { buildContractServer } from '../../../../server/app';
import { CODE_BATTLE_ID, newLiveQuizSlice } from '../../../../server/features/new_live_quiz/fixtures';
import { sampleToken } from '../../../../server/core/learners';
import type { ContractState } from '../../../../server/core/state';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import type {
  ListenerNewLiveQuizQuizModel,
  ListenerNewLiveQuizUserModel,
} from '../models/ListenerNewLiveQuizModels';
import { NewLiveQuizLobbyListenerHelperValue } from './battleSocketReaders';
import { NewLiveQuizLobbyListeners, NewLiveQuizLobbySocketHelper } from './NewLiveQuizLobbySocketHelper';

// Fast retries keep the reconnection test short.
const retryQuickly = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };

let app: FastifyInstance;
/**
 * Known only once the server listens, so helpers have to be made inside a test and not while the
 * suites are being declared.
 */
let url: string;
const helpers: NewLiveQuizLobbySocketHelper[] = [];

/**
 * Returns a helper that is already connecting, and registers it for disposal so that no socket
 * outlives its test.
 */
function wrapper(): NewLiveQuizLobbySocketHelper {
  const helper = new NewLiveQuizLobbySocketHelper(url, retryQuickly);
  helper.connect();
  helpers.push(helper);
  return helper;
}

/**
 * Called afresh at each use, so a test reads or changes the slice as it stands at that moment. The
 * cast is there because Fastify's own type has no contractState.
 */
const battleState = () =>
  (app as unknown as { contractState: ContractState }).contractState.get(newLiveQuizSlice);

beforeAll(async () => {
  app = await buildContractServer();
  // Port 0 lets the system pick a free port, which is why the address is read back afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe; only the object
  // form has a port.
  if (address === null || typeof address === 'string') throw new Error('no TCP port');
  url = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  (app as unknown as { contractState: ContractState }).contractState.reset('default');
  // Set before each test because the lobby test swaps the token while it runs.
  SharedPref.accessToken = sampleToken(101) ?? '';
});
afterEach(() => {
  // splice(0) empties the list as it hands the helpers over, so the next test does not dispose
  // them again.
  for (const helper of helpers.splice(0)) helper.dispose();
});

describe('the battle socket wrapper', () => {
  it('publishes disconnected first, then connecting and connected; a drop goes disconnected, retrying, connected', async () => {
    const helper = wrapper();
    const seen: SocketConnectionStatus[] = [];
    // connect() has already published two statuses by now. The stream holds them until someone
    // subscribes, so 'disconnected' and 'connecting' still arrive, in order.
    helper.connectionStatusStream.listen((status) => seen.push(status));
    await vi.waitFor(() => expect(seen).toContain(SocketConnectionStatus.connected));
    expect(seen).toEqual(['disconnected', 'connecting', 'connected']);
    expect(helper.connectionStatus).toBe('connected');

    // Closes the transport under the socket, which the client takes for a lost connection and
    // retries. A call to helper.disconnect() would count as deliberate and bring no reconnection.
    helper.socket.io.engine.close();
    // Three more statuses, not four: both the socket and its manager report the reconnection, and
    // publish() drops a status equal to the current one.
    await vi.waitFor(() => expect(seen).toHaveLength(6));
    expect(seen.slice(3)).toEqual(['disconnected', 'retrying', 'connected']);
  });

  it('delivers a status only after the handler that published it has returned', async () => {
    const helper = wrapper();
    const seen: string[] = [];
    helper.connectionStatusStream.listen((status) => seen.push(status));
    expect(seen).toEqual([]);
    // One turn of the microtask queue is enough, since the flush was queued by connect() before
    // this await.
    await Promise.resolve();
    expect(seen[0]).toBe('disconnected');
  });

  it('refuses a second connect and disposes quietly', () => {
    const helper = wrapper();
    // The guard throws before a second socket is opened, so the first one stays in place.
    expect(() => helper.connect()).toThrow();
    // afterEach disposes this helper once more, so dispose() has to bear being called twice.
    helper.dispose();
    // The getter still answers after disposal because the helper keeps its socket; it throws only
    // for a helper that was never connected, as in the next check.
    expect(helper.socket.connected).toBe(false);
    expect(() => new NewLiveQuizLobbySocketHelper(url).socket).toThrow();
  });
});

describe('the lobby namespace', () => {
  async function enterLobby(helper: NewLiveQuizLobbySocketHelper, quizId = CODE_BATTLE_ID) {
    // The handler is added before the emit so that the reply cannot be missed. The promise settles
    // on the first battle record and ignores later ones.
    const quiz = new Promise<ListenerNewLiveQuizQuizModel>((resolve) => helper.listeners.onQuiz.on(resolve));
    helper.emitters.enterLobby.emit(new EmitterNewLiveQuizEnterLobbyModel(quizId));
    return quiz;
  }

  // Returns a live array that gains one list of ids per 'users' event, so lists.at(-1) is the
  // latest seating. A user without an id counts as 0.
  function usersSeen(helper: NewLiveQuizLobbySocketHelper): number[][] {
    const lists: number[][] = [];
    helper.listeners.onUsers.on((users: ListenerNewLiveQuizUserModel[]) =>
      lists.push(users.map((u) => u.id ?? 0)),
    );
    return lists;
  }

  it('sends the battle on entering and seats a join only with a signed-in token, which the log masks', async () => {
    // The code shows to whoever came by it.
    const joined = await app.inject({
      method: 'POST',
      url: '/api/v3/multiplayer/join-via-code',
      payload: { code: 'Q4821' },
      headers: { authorization: `Bearer ${SharedPref.accessToken}` },
    });
    expect(joined.statusCode).toBe(200);
    const helper = wrapper();
    const quiz = await enterLobby(helper);
    expect([quiz.id, quiz.noOfQuestions, quiz.time, quiz.coins, quiz.code]).toEqual([
      CODE_BATTLE_ID,
      3,
      3,
      10,
      'Q4821',
    ]);
    const lists = usersSeen(helper);

    // The join model takes no token argument, so the stored one decides who joins. It is changed
    // back right after the emit, which means the token must have been picked up by then.
    SharedPref.accessToken = 'nobody';
    helper.emitters.join.emit(new EmitterNewLiveQuizJoinModel(CODE_BATTLE_ID));
    SharedPref.accessToken = sampleToken(101) ?? '';
    helper.emitters.join.emit(new EmitterNewLiveQuizJoinModel(CODE_BATTLE_ID));
    await vi.waitFor(() => expect(lists.at(-1)).toContain(101));
    // The refused join seated nobody and is not logged; the signed-in one seats the learner once.
    expect(lists.at(-1)?.filter((id) => id === 101)).toEqual([101]);

    const joins = battleState().log.filter((e) => e.event === 'join');
    // Two joins were emitted but one entry is expected, with the token replaced by '***'.
    expect(joins.map((e) => e.data)).toEqual([{ quiz_id: CODE_BATTLE_ID, token: '***' }]);
    // Searches the whole log as text, so a token kept under another event or field would be found
    // too.
    expect(JSON.stringify(battleState().log)).not.toContain(sampleToken(101));
  });

  it('ignores a host start from a player who is not the host', async () => {
    // Puts the server's own host start far beyond the 300 ms watched below, so a start seen there
    // could only come from this player's request.
    battleState().hostStartsAfterMs = 60_000;
    const helper = wrapper();
    await enterLobby(helper);
    helper.emitters.join.emit(new EmitterNewLiveQuizJoinModel(CODE_BATTLE_ID));
    const starts: unknown[] = [];
    helper.listeners.onHostStartQuiz.on((s) => starts.push(s));
    helper.emitters.startQuiz.emit();
    // An event that must not come cannot be waited for, so the test allows a fixed time for it to
    // show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(starts).toEqual([]);
    // Refused unread: not even logged.
    expect(battleState().log.some((e) => e.event === 'host_start_quiz')).toBe(false);
  });

  it('runs a battle: the host starts, questions, outcomes, the finish and the leaderboard', async () => {
    // The test never emits a host start: the one it records comes from the server, after the delay
    // set here.
    Object.assign(battleState(), { speed: 40, hostStartsAfterMs: 400 });
    const helper = wrapper();
    await enterLobby(helper);
    const listeners = helper.listeners;
    const events: string[] = [];
    listeners.onHostStartQuiz.on(() => events.push('host_start_quiz'));
    listeners.onQuizStarted.on(() => {
      events.push('quiz_started');
      // Asks for the first question; the later ones are asked for in the responses handler.
      helper.emitters.getQuestion.emit();
    });
    listeners.onQuestion.on((q) => {
      events.push(`question ${q.index}`);
      helper.emitters.userResponseSingleCorrect.emit(new EmitterNewLiveQuizUserResponseSingleModel(0, 2));
    });
    let outcomes = 0;
    listeners.onResponses.on((responses) => {
      // Counts the options marked as this learner's choice. One position is sent for each
      // question, so 1 is expected whether the answer was right or wrong.
      events.push(`responses ${responses.filter((r) => r.selected).length}`);
      outcomes += 1;
      // The battle has 3 questions, so the next is requested after outcomes 1 and 2. After the
      // third nothing is asked, and the finish has to come from the server.
      if (outcomes < 3) setTimeout(() => helper.emitters.getQuestion.emit(), 200);
    });
    listeners.isUserFinished.on(() => events.push('user_finished'));
    listeners.onLiveQuizID.on((id) => events.push(`live_quiz_id ${id}`));
    listeners.isQuizFinished.on(() => events.push('quiz_finished'));
    const board = new Promise<number[][]>((resolve) =>
      listeners.onLeaderboard.on((rows) => {
        // Boards in which some player is still answering are passed over. An empty board would
        // pass every() and settle the promise with no rows, which the length check below then
        // catches.
        if (rows.every((r) => r.finished)) resolve(rows.map((r) => r.qStatuses ?? []));
      }),
    );
    // Joining comes last, when all handlers are in place, so no event of the battle goes
    // unrecorded.
    helper.emitters.join.emit(new EmitterNewLiveQuizJoinModel(CODE_BATTLE_ID));

    const statuses = await board;
    // The exact order counts, and the list is compared once the finished board is in, so
    // 'quiz_finished' must have arrived by then.
    expect(events).toEqual([
      'host_start_quiz',
      'quiz_started',
      'question 1',
      'responses 1',
      'question 2',
      'responses 1',
      'question 3',
      'responses 1',
      'user_finished',
      `live_quiz_id ${CODE_BATTLE_ID}`,
      'quiz_finished',
    ]);
    expect(statuses).toHaveLength(4);
    // One status for each of the 3 questions, from 1 to 3, in each of the four rows.
    expect(statuses.every((row) => row.length === 3 && row.every((s) => s >= 1 && s <= 3))).toBe(true);
  }, 15_000);
});

describe('payload listeners', () => {
  // A stand-in socket that hands each registered handler the payload it is given.
  function fakeSocket() {
    const handlers = new Map<string, ((payload: unknown) => void)[]>();
    const socket = {
      on: (event: string, handler: (payload: unknown) => void) => {
        // Appends to the handlers already there, so several listeners on one event all receive the
        // payload, as on a real socket.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        return socket;
      },
    };
    // Handlers run synchronously, so expectations can follow a delivery without waiting. An event
    // nobody registered for is ignored.
    const deliver = (event: string, payload: unknown) => handlers.get(event)?.forEach((h) => h(payload));
    // Only on() exists here; a listener that used another socket method while registering would
    // throw.
    return { socket: socket as unknown as Socket, deliver };
  }

  it('drops a list whose one item is unreadable, and hands a bad battle record to its error handler', () => {
    const { socket, deliver } = fakeSocket();
    const listeners = new NewLiveQuizLobbyListeners(socket);
    const topics: number[][] = [];
    listeners.onTopics.on((list) => topics.push(list.map((t) => t.id ?? 0)));
    const errors: unknown[] = [];
    const quizzes: unknown[] = [];
    listeners.onQuiz.on((q) => quizzes.push(q), { onError: (e) => errors.push(e) });

    // The second item lacks user_ids, which costs the readable first item too. The next payload is
    // no list at all, and only the third gets through, giving [[2]].
    deliver('topics', [{ id: 2, user_ids: [1] }, { id: 3 }]);
    deliver('topics', { id: 2, user_ids: [] });
    deliver('topics', [{ id: 2, user_ids: [] }]);
    // Neither this record nor the array after it can be read as a battle, so both go to onError
    // and the value handler stays unused.
    deliver('quiz', { id: 1, user: { id: 2 } });
    deliver('quiz', [1]);
    expect(topics).toEqual([[2]]);
    expect([quizzes.length, errors.length]).toEqual([0, 2]);
  });

  it('reports a record type without a reader and drops its events', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Has a type name but no reader to build it from a payload, which is the case under test.
    class Unknown extends ReceiveSocketData {
      static readonly typeName = 'Unknown';
    }
    const { socket, deliver } = fakeSocket();
    const got: unknown[] = [];
    new NewLiveQuizLobbyListenerHelperValue('x', socket, Unknown).on((v) => got.push(v));
    deliver('x', {});
    expect(got).toEqual([]);
    // The message is expected in development builds only, whereas the dropped event is checked in
    // both.
    if (import.meta.env.DEV) {
      expect(debug).toHaveBeenCalledWith(expect.stringContaining("FATAL ERROR! Couldn't find Unknown in "));
    }
    debug.mockRestore();
  });
});
