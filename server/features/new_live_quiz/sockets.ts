import type { Namespace, Server as SocketServer, Socket } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import type { Lang } from '../../core/messages';
import { endWithSession, limitEvents } from '../../core/sockets';
import { fullName, type FixtureLearner } from '../../core/learners';
import { creditCoins, debitCoins } from '../coin_flow';
import { learnerPicture } from '../profile';
import {
  battleRecordIn,
  isRightAnswer,
  newLiveQuizSlice,
  topicEnglishNames,
  type BattleFixture,
  type BattleQuestion,
  type NewLiveQuizSlice,
  type SimulatedPlayer,
} from './fixtures';

interface Seat {
  id: number;
  full_name: string;
  picture: string | null;
  level: number;
  /** Option positions chosen per question; null a skip or a timeout. */
  answers: (number[] | null)[];
  times: number[];
  responded: boolean[];
  finished: boolean;
  socket?: Socket;
  simulated?: SimulatedPlayer;
}

interface RunningBattle {
  fixture: BattleFixture;
  seats: Map<number, Seat>;
  started: boolean;
  startTimer?: NodeJS.Timeout;
  /** The question every seat is on (0-based), and when its time runs out. */
  question: number;
  questionTimer?: NodeJS.Timeout;
  /** When each question opened (ms since the epoch); answers count only while it is open. */
  opened: Map<number, number>;
  closed: Set<number>;
  /** Sockets that asked for the next question before it opened. */
  asking: Set<Socket>;
  finished: boolean;
  timers: Set<NodeJS.Timeout>;
  arrivalsScheduled?: boolean;
}

/** Refuses every new connection while `down` answers true; the client sees a connection error. */
export const refuseWhileDown =
  (down: () => boolean) =>
  (_socket: Socket, next: (err?: Error) => void): void =>
    down() ? next(new Error('The battle server is unavailable')) : next();

const room = (id: number) => `battle:${id}`;

/** Seconds by which a client's own count of a question's time may fall short of the server's: its transit. */
export const TRANSIT_SECONDS = 2;

/**
 * The whole seconds a player took on a question, by the server's clock from its opening: the
 * client's count may only lower it, and by no more than a transit's worth.
 */
export function secondsTaken(openedAt: number, allowed: number, claimed: number | null, speed = 1): number {
  const measured = Math.max(0, Math.min(allowed, Math.trunc(((Date.now() - openedAt) * speed) / 1000)));
  if (claimed === null) return measured;
  return Math.min(measured, Math.max(measured - TRANSIT_SECONDS, claimed));
}

/** The option positions of an answer: one, several, or null (a skip); undefined what is none of these. */
export function chosenOf(chosen: unknown): number[] | null | undefined {
  if (chosen === null) return null;
  if (Number.isSafeInteger(chosen)) return [chosen as number];
  if (Array.isArray(chosen) && chosen.length <= 16 && chosen.every(Number.isSafeInteger))
    return chosen as number[];
  return undefined;
}

/** A question as it is asked: its options without which of them are right, nor the solutions' fields. */
export function askedQuestion(question: BattleQuestion) {
  const { description: _d, hindi_description: _h, xp: _xp, options, ...asked } = question;
  return { ...asked, options: options.map(({ correct_answer: _c, ...option }) => option) };
}

/** Seconds allowed per question: the battle's minutes shared by its questions. */
export const questionSeconds = (b: BattleFixture): number =>
  Math.trunc((b.time / Math.max(1, b.no_of_questions)) * 60);

/**
 * The namespace "/lobby": each battle's lobby, its players (the signed-in learner and simulated
 * ones), the host's start, the questions, the outcomes, the leaderboard and the summary.
 */
export function newLiveQuizSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const lobby = io.of('/lobby');
  const running = new WeakMap<NewLiveQuizSlice, Map<number, RunningBattle>>();

  const slice = () => state.get(newLiveQuizSlice);
  const battles = () => {
    const s = slice();
    let map = running.get(s);
    if (!map) running.set(s, (map = new Map()));
    return map;
  };
  // Only what passed its checks is logged, as the server read it.
  const record = (event: string, data: unknown) =>
    state.log(slice().log, { event, data, at: new Date().toISOString() });

  // A reset ends every running battle of the world it replaces: its timers and its sockets.
  const stopAll = (map: Map<number, RunningBattle>) => {
    for (const battle of map.values()) {
      for (const timer of battle.timers) clearTimeout(timer);
      battle.timers.clear();
      if (battle.questionTimer) clearTimeout(battle.questionTimer);
      if (battle.startTimer) clearTimeout(battle.startTimer);
      battle.finished = true;
    }
    map.clear();
  };
  state.onReset(() => {
    const map = running.get(slice());
    if (map) stopAll(map);
    lobby.disconnectSockets(true);
  });

  const later = (battle: RunningBattle, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      battle.timers.delete(timer);
      run();
    }, ms / slice().speed);
    timer.unref();
    battle.timers.add(timer);
    return timer;
  };

  const send = (target: Socket | Namespace | ReturnType<Namespace['to']>, event: string, data?: unknown) => {
    record(event, data);
    if (data === undefined) target.emit(event);
    else target.emit(event, data);
  };

  function runningOf(fixture: BattleFixture): RunningBattle {
    let battle = battles().get(fixture.id);
    // A sample battle runs again for whoever comes after it ended; its last players keep their result.
    if (battle?.finished && !learnerHosts(fixture)) {
      for (const timer of battle.timers) clearTimeout(timer);
      battle.timers.clear();
      lobby.in(room(fixture.id)).socketsLeave(room(fixture.id));
      battle = undefined;
    }
    if (!battle) {
      battle = {
        fixture,
        seats: new Map(),
        started: false,
        question: 0,
        opened: new Map(),
        closed: new Set(),
        asking: new Set(),
        finished: false,
        timers: new Set(),
      };
      battles().set(fixture.id, battle);
    }
    return battle;
  }

  const hostOf = (b: RunningBattle) => b.seats.get(b.fixture.hostId);
  // A learner's battle has no simulated host: the learner who created it starts it.
  const learnerHosts = (f: BattleFixture) => state.learnerById(f.hostId) !== undefined;
  const questionsOf = (b: RunningBattle) => b.fixture.questions;

  /** Whether the lobby shows `learnerId` the battle's code: he hosts it, came by it, or sits or sat at it. */
  const knowsCode = (f: BattleFixture, learnerId: number) =>
    f.hostId === learnerId ||
    slice().codeHolders.get(f.id)?.has(learnerId) === true ||
    battles().get(f.id)?.seats.has(learnerId) === true ||
    slice().played.get(f.id)?.has(learnerId) === true;

  function quizRecord(b: RunningBattle, viewer: FixtureLearner) {
    const f = b.fixture;
    // Before anyone is seated the host is the battle's creator: a simulated player or a learner.
    const creator = state.learnerById(f.hostId);
    const host =
      hostOf(b) ??
      (creator
        ? {
            id: creator.id,
            full_name: fullName(creator),
            picture: learnerPicture(state, creator.id),
            level: 1,
          }
        : seatOfSimulated(f.players.find((p) => p.id === f.hostId) ?? f.players[0]!, f));
    const user = host;
    return {
      id: f.id,
      user_id: f.hostId,
      exam_id: 1,
      subject_id: f.subjectId,
      level_id: f.levelId,
      no_of_questions: f.no_of_questions,
      time: f.time,
      // A battle id is easily guessed; its code is only for those who know it already.
      ...(knowsCode(f, viewer.id) ? { code: f.code } : {}),
      coins: f.coins,
      total_coins: f.coins * Math.max(1, b.seats.size),
      users_count: b.seats.size,
      icon_key: 'gk',
      user: {
        id: user.id,
        full_name: user.full_name,
        picture: user.picture,
        level: user.level,
        ...(f.userWithoutStatuses ? {} : { q_statuses: [] }),
        index: false,
      },
      started: b.started,
      finished: b.finished,
      host_start_time: f.hostStartTime,
      level: levelOf(f, viewer.language),
    };
  }

  /**
   * The battle's topic as its record names it, "name" in the viewer's language and "hindi_name" in
   * Hindi; a topic without a name gives a level without one.
   */
  function levelOf(f: BattleFixture, lang: Lang) {
    const topic = (slice().topics[f.subjectId] ?? []).find((t) => t.id === f.levelId);
    const english = topic?.english_name ?? topicEnglishNames[f.levelId];
    const name = lang === 'en' ? (english ?? topic?.name) : (topic?.name ?? english);
    return {
      id: f.levelId,
      ...(name ? { name } : {}),
      ...(topic?.name ? { hindi_name: topic.name } : {}),
    };
  }

  function seatOfSimulated(p: SimulatedPlayer, f: BattleFixture): Seat {
    return {
      id: p.id,
      full_name: p.full_name,
      picture: p.picture,
      level: p.level,
      answers: Array(f.no_of_questions).fill(null),
      times: Array(f.no_of_questions).fill(0),
      responded: Array(f.no_of_questions).fill(false),
      finished: false,
      simulated: p,
    };
  }

  const users = (b: RunningBattle) =>
    [...b.seats.values()].map((s) => ({
      id: s.id,
      full_name: s.full_name,
      picture: s.picture,
      score: 0,
      level: s.level,
    }));

  const isCorrect = (b: RunningBattle, q: number, chosen: number[] | null) =>
    isRightAnswer(questionsOf(b)[q]!, chosen);
  // 0 a question not closed yet, 1 correct, 2 incorrect, 3 skipped or timed out.
  const statusOf = (b: RunningBattle, s: Seat, q: number) =>
    !b.closed.has(q) ? 0 : s.answers[q] === null ? 3 : isCorrect(b, q, s.answers[q]!) ? 1 : 2;

  function leaderboard(b: RunningBattle) {
    const rows = [...b.seats.values()].map((s) => {
      const score = s.answers.reduce<number>((sum, a, q) => sum + (isCorrect(b, q, a) ? 10 : 0), 0);
      return {
        id: s.id,
        full_name: s.full_name,
        picture: s.picture,
        score,
        total_time: s.times.reduce((sum, t) => sum + t, 0),
        finished: s.finished,
        level: s.level,
        total_score: b.fixture.no_of_questions * 10,
        q_statuses: s.answers.map((_, q) => statusOf(b, s, q)),
      };
    });
    rows.sort((x, y) => y.score - x.score || x.total_time - y.total_time);
    const prize = [25, 10, 0];
    return rows.map((row, i) => ({
      ...row,
      rank: i + 1,
      coins: b.finished ? (prize[i] ?? -b.fixture.coins) : 0,
    }));
  }

  // What a learner answered outlives the running battle: the solutions read it.
  function keepPlayed(b: RunningBattle, s: Seat) {
    const played = slice().played;
    let byLearner = played.get(b.fixture.id);
    if (!byLearner) played.set(b.fixture.id, (byLearner = new Map()));
    byLearner.set(s.id, { answers: [...s.answers], times: [...s.times] });
  }

  function seatLearner(b: RunningBattle, learner: FixtureLearner, socket: Socket) {
    const existing = b.seats.get(learner.id);
    if (existing) {
      existing.socket = socket;
      return;
    }
    b.seats.set(learner.id, {
      id: learner.id,
      full_name: fullName(learner),
      picture: learnerPicture(state, learner.id),
      level: 1,
      answers: Array(b.fixture.no_of_questions).fill(null),
      times: Array(b.fixture.no_of_questions).fill(0),
      responded: Array(b.fixture.no_of_questions).fill(false),
      finished: false,
      socket,
    });
    // The entry fee is the learner's stake from the moment he sits down.
    debitCoins(state, learner.id, b.fixture.coins, 'battle_entry_fee');
    // The simulated host starts once the learner has joined.
    if (!learnerHosts(b.fixture)) later(b, slice().hostStartsAfterMs, () => hostStart(b));
  }

  // The simulated players arrive on a schedule once someone watches the lobby.
  function scheduleArrivals(b: RunningBattle) {
    if (b.arrivalsScheduled) return;
    b.arrivalsScheduled = true;
    for (const p of b.fixture.players) {
      later(b, p.joinsAfterMs, () => {
        if (b.started || b.seats.has(p.id)) return;
        b.seats.set(p.id, seatOfSimulated(p, b.fixture));
        send(lobby.to(room(b.fixture.id)), 'users', users(b));
      });
    }
  }

  function hostStart(b: RunningBattle) {
    if (b.started) return;
    if (b.startTimer) clearTimeout(b.startTimer);
    const ahead = slice().hostStartAheadMs;
    const startTime =
      b.fixture.hostStartTimeKind === 'bad'
        ? 'soon'
        : new Date(Date.now() + ahead / slice().speed).toISOString();
    send(lobby.to(room(b.fixture.id)), 'host_start_quiz', { start_time: startTime });
    if (b.fixture.hostStartTimeKind === 'bad') return;
    b.startTimer = later(b, ahead, () => {
      b.started = true;
      send(lobby.to(room(b.fixture.id)), 'quiz_started', true);
      openQuestion(b, 0);
    });
  }

  function hostCancel(b: RunningBattle) {
    if (b.started || !b.startTimer) return;
    clearTimeout(b.startTimer);
    b.timers.delete(b.startTimer);
    b.startTimer = undefined;
    send(lobby.to(room(b.fixture.id)), 'host_cancel_quiz', true);
  }

  function openQuestion(b: RunningBattle, q: number) {
    if (b.question !== q || b.closed.has(q) || b.opened.has(q)) return;
    b.opened.set(q, Date.now());
    const seconds = questionSeconds(b.fixture);
    for (const socket of b.asking) if (socket.connected) ask(b, socket);
    b.asking.clear();
    for (const s of b.seats.values()) {
      const answer = s.simulated?.answers[q];
      if (!answer) continue;
      later(b, answer.afterMs, () => answerOf(b, s, q, answer.chosen, Math.ceil(answer.afterMs / 1000)));
    }
    b.questionTimer = later(b, seconds * 1000 + 500, () => closeQuestion(b, q));
  }

  /** Sends the open question to `socket`, as it is asked. */
  function ask(b: RunningBattle, socket: Socket) {
    const q = b.question;
    const question = questionsOf(b)[q];
    if (!question) return;
    send(socket, 'question', {
      ...askedQuestion(question),
      index: q + 1,
      multiple_answers: question.question_type === 'multiple correct' ? 'Y' : 'N',
      level: 'easy',
      papers: [],
    });
    const drop = slice().dropOnQuestion;
    if (drop === q + 1) {
      slice().dropOnQuestion = null;
      later(b, 300, () => socket.conn.close());
    }
  }

  function answerOf(b: RunningBattle, s: Seat, q: number, chosen: number[] | null, time: number) {
    // Only the open question takes answers: not the next one before it opens, nor a closed one.
    if (b.question !== q || !b.opened.has(q) || b.closed.has(q)) return;
    if (s.responded[q]) return;
    s.responded[q] = true;
    s.answers[q] = chosen;
    s.times[q] = time;
    if (!s.simulated) keepPlayed(b, s);
    const everyoneAnswered = [...b.seats.values()].every((seat) => seat.responded[q]);
    if (everyoneAnswered) closeQuestion(b, q);
  }

  function closeQuestion(b: RunningBattle, q: number) {
    if (b.closed.has(q)) return;
    b.closed.add(q);
    if (b.questionTimer) clearTimeout(b.questionTimer);
    const question = questionsOf(b)[q]!;
    const seats = [...b.seats.values()];
    for (const s of seats) {
      if (!s.socket) continue;
      const responses = question.options.map((o, i) => {
        const count = seats.filter((seat) => seat.answers[q]?.includes(i)).length;
        return {
          id: o.id,
          temp_question_id: question.id,
          option_text: o.option_text,
          hindi_option_text: o.hindi_option_text,
          correct_answer: o.correct_answer,
          selected: s.answers[q]?.includes(i) ?? false,
          count: String(count),
          percentage: seats.length === 0 ? 0 : Math.round((count / seats.length) * 10_000) / 100,
        };
      });
      send(s.socket, 'responses', responses);
      send(s.socket, 'answer_correct', isCorrect(b, q, s.answers[q] ?? null));
    }
    send(lobby.to(room(b.fixture.id)), 'changed', true);
    if (slice().playerLeaves && q === 0) {
      const leaving = seats.find((s) => s.simulated && s.id !== b.fixture.hostId);
      if (leaving) {
        b.seats.delete(leaving.id);
        send(lobby.to(room(b.fixture.id)), 'users', users(b));
      }
    }
    if (q + 1 < b.fixture.no_of_questions && q + 1 < questionsOf(b).length) {
      b.question = q + 1;
      // The next question opens when the players ask for it after the outcomes.
      later(b, 6500, () => openQuestion(b, q + 1));
      return;
    }
    finish(b);
  }

  function finish(b: RunningBattle) {
    const id = b.fixture.id;
    for (const s of b.seats.values()) {
      if (s.simulated) continue;
      s.finished = true;
      keepPlayed(b, s);
      if (s.socket) {
        send(s.socket, 'user_finished', true);
        send(s.socket, 'live_quiz_id', id);
      }
    }
    later(b, 9000, () => {
      b.finished = true;
      for (const s of b.seats.values()) s.finished = true;
      const rows = leaderboard(b);
      // The coins a row tells of are the learner's: a prize is credited, a loss is the fee he paid.
      for (const row of rows) {
        if (b.seats.get(row.id)?.simulated) continue;
        creditCoins(state, row.id, row.coins, 'battle_reward');
      }
      send(lobby.to(room(id)), 'quiz_finished', true);
      send(lobby.to(room(id)), 'leaderboard', rows);
    });
  }

  /** The battle's topic as the lobby's "topics" event gives it. */
  function battleTopicsOf(fixture: BattleFixture, lang: Lang) {
    const topic = (slice().topics[fixture.subjectId] ?? []).find((t) => t.id === fixture.levelId);
    if (!topic) return [];
    const { name } = battleRecordIn(topic, lang);
    return [{ id: topic.id, name, hindi_name: topic.name, votes: 0, user_ids: [] }];
  }

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    limitEvents(socket);
    let battle: RunningBattle | undefined;
    let learner: FixtureLearner | undefined;

    /** The learner of `token`, whose session now holds this socket. */
    const signedIn = (token: unknown): FixtureLearner | undefined => {
      const found = typeof token === 'string' ? state.learnerByToken(token) : undefined;
      if (found) endWithSession(state, socket, token as string);
      return found;
    };

    // Only a signed-in learner sees a lobby, its code among it.
    socket.on('enter_lobby', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      const quizId = data['quiz_id'];
      const fixture = Number.isSafeInteger(quizId) ? slice().battles.get(quizId as number) : undefined;
      if (!fixture) return;
      const found = signedIn(data['token']);
      if (!found || (learner && learner.id !== found.id)) return;
      record('enter_lobby', { quiz_id: fixture.id, token: '***' });
      battle = runningOf(fixture);
      void socket.join(room(fixture.id));
      if (learner) {
        const seat = battle.seats.get(learner.id);
        if (seat) seat.socket = socket;
      }
      send(socket, 'quiz', quizRecord(battle, found));
      send(socket, 'topics', battleTopicsOf(fixture, found.language));
      send(socket, 'users', users(battle));
      scheduleArrivals(battle);
    });

    socket.on('join', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      if (!battle || data['quiz_id'] !== battle.fixture.id) return;
      const found = signedIn(data['token']);
      if (!found || (learner && learner.id !== found.id)) return;
      record('join', { quiz_id: battle.fixture.id, token: '***' });
      learner = found;
      seatLearner(battle, found, socket);
      send(lobby.to(room(battle.fixture.id)), 'users', users(battle));
    });

    const isHost = () =>
      battle !== undefined && learner !== undefined && battle.fixture.hostId === learner.id;

    socket.on('host_start_quiz', () => {
      if (!isHost()) return;
      record('host_start_quiz', undefined);
      hostStart(battle!);
    });
    socket.on('host_cancel_quiz', () => {
      if (!isHost()) return;
      record('host_cancel_quiz', undefined);
      hostCancel(battle!);
    });

    // The open question, or the next one once it opens; never one ahead of the battle.
    socket.on('question', () => {
      if (!battle || !learner || !battle.started || battle.finished) return;
      record('question', undefined);
      const q = battle.question;
      if (battle.opened.has(q) && !battle.closed.has(q)) ask(battle, socket);
      else if (!battle.closed.has(q)) battle.asking.add(socket);
    });

    socket.on('user_response', (payload: unknown) => {
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      const data = (payload ?? {}) as Record<string, unknown>;
      const picked = chosenOf(data['chosen']);
      const claimed = Number.isSafeInteger(data['time']) ? (data['time'] as number) : null;
      const q = battle.question;
      const openedAt = battle.opened.get(q);
      if (!seat || picked === undefined || openedAt === undefined || battle.closed.has(q)) return;
      record('user_response', { chosen: data['chosen'], time: claimed });
      const seconds = questionSeconds(battle.fixture);
      answerOf(battle, seat, q, picked, secondsTaken(openedAt, seconds, claimed, slice().speed));
    });

    socket.on('get_leaderboard', () => {
      if (!battle) return;
      record('get_leaderboard', undefined);
      send(socket, 'leaderboard', leaderboard(battle));
    });

    socket.on('get_summary', () => {
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      if (!seat) return;
      record('get_summary', undefined);
      const correct = seat.answers.filter((a, q) => isCorrect(battle!, q, a)).length;
      const incorrect = seat.answers.filter((a, q) => a !== null && !isCorrect(battle!, q, a)).length;
      send(socket, 'summary', {
        correct_count: correct,
        incorrect_count: incorrect,
        questions_count: battle.fixture.no_of_questions,
      });
    });

    socket.on('disconnect', () => {
      battle?.asking.delete(socket);
      if (battle) record('disconnect', undefined);
    });
  });
  return lobby;
}
