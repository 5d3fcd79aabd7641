import type { Namespace, Server as SocketServer, Socket } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { limitEvents } from '../../core/sockets';
import { fullName, type FixtureLearner } from '../../learners';
import { creditCoins, spendCoins } from '../coin_flow/state';
import { learnerPicture } from '../profile/fixtures';
import {
  isRightAnswer,
  newLiveQuizSlice,
  topicEnglishNames,
  type BattleFixture,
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
  closed: Set<number>;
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

function masked(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !('token' in data)) return data;
  return { ...(data as Record<string, unknown>), token: '***' };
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
  const record = (event: string, data: unknown) =>
    state.log(slice().log, { event, data: masked(data), at: new Date().toISOString() });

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
      lobby.in(room(fixture.id)).socketsLeave(room(fixture.id));
      battle = undefined;
    }
    if (!battle) {
      battle = {
        fixture,
        seats: new Map(),
        started: false,
        question: 0,
        closed: new Set(),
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

  function quizRecord(b: RunningBattle) {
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
      code: f.code,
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
      level: levelOf(f),
    };
  }

  /** The battle's topic as its record names it; a topic without a name gives a level without one. */
  function levelOf(f: BattleFixture) {
    const topic = (slice().topics[f.subjectId] ?? []).find((t) => t.id === f.levelId);
    const english = topicEnglishNames[f.levelId];
    return {
      id: f.levelId,
      ...(english ? { name: english } : {}),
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
    // Players who all answered before it opened have moved on already.
    if (b.question !== q || b.closed.has(q)) return;
    const seconds = questionSeconds(b.fixture);
    for (const s of b.seats.values()) {
      const answer = s.simulated?.answers[q];
      if (!answer) continue;
      later(b, answer.afterMs, () => answerOf(b, s, q, answer.chosen, Math.ceil(answer.afterMs / 1000)));
    }
    b.questionTimer = later(b, seconds * 1000 + 500, () => closeQuestion(b, q));
  }

  function answerOf(b: RunningBattle, s: Seat, q: number, chosen: number[] | null, time: number) {
    if (b.question !== q || b.closed.has(q)) return;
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
      // The coins the result tells of are each learner's, won or lost.
      for (const row of rows) {
        if (b.seats.get(row.id)?.simulated) continue;
        if (row.coins > 0) creditCoins(state, row.id, row.coins);
        else spendCoins(state, row.id, -row.coins);
      }
      send(lobby.to(room(id)), 'quiz_finished', true);
      send(lobby.to(room(id)), 'leaderboard', rows);
    });
  }

  /** The battle's topic as the lobby's "topics" event gives it. */
  function battleTopicsOf(fixture: BattleFixture) {
    const topic = (slice().topics[fixture.subjectId] ?? []).find((t) => t.id === fixture.levelId);
    return topic ? [{ id: topic.id, name: topic.name, hindi_name: topic.name, votes: 0, user_ids: [] }] : [];
  }

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    limitEvents(socket);
    let battle: RunningBattle | undefined;
    let learner: FixtureLearner | undefined;

    socket.on('enter_lobby', (payload: unknown) => {
      record('enter_lobby', payload);
      const quizId = (payload as Record<string, unknown> | null)?.['quiz_id'];
      const fixture = Number.isSafeInteger(quizId) ? slice().battles.get(quizId as number) : undefined;
      if (!fixture) return;
      battle = runningOf(fixture);
      void socket.join(room(fixture.id));
      if (learner) {
        const seat = battle.seats.get(learner.id);
        if (seat) seat.socket = socket;
      }
      send(socket, 'quiz', quizRecord(battle));
      send(socket, 'topics', battleTopicsOf(fixture));
      send(socket, 'users', users(battle));
      scheduleArrivals(battle);
    });

    socket.on('join', (payload: unknown) => {
      record('join', payload);
      const data = (payload ?? {}) as Record<string, unknown>;
      const token = data['token'];
      const found = typeof token === 'string' ? state.learnerByToken(token) : undefined;
      if (!found || !battle || data['quiz_id'] !== battle.fixture.id) return;
      learner = found;
      seatLearner(battle, found, socket);
      send(lobby.to(room(battle.fixture.id)), 'users', users(battle));
    });

    const isHost = () =>
      battle !== undefined && learner !== undefined && battle.fixture.hostId === learner.id;

    socket.on('host_start_quiz', () => {
      record('host_start_quiz', undefined);
      if (isHost()) hostStart(battle!);
    });
    socket.on('host_cancel_quiz', () => {
      record('host_cancel_quiz', undefined);
      if (isHost()) hostCancel(battle!);
    });

    socket.on('question', () => {
      record('question', undefined);
      if (!battle || !learner || !battle.started) return;
      const q = battle.question;
      const question = questionsOf(battle)[q];
      if (!question) return;
      // The solutions' own fields stay with the solutions.
      const { description: _d, hindi_description: _h, xp: _xp, ...asked } = question;
      send(socket, 'question', {
        ...asked,
        index: q + 1,
        multiple_answers: question.question_type === 'multiple correct' ? 'Y' : 'N',
        level: 'easy',
        papers: [],
      });
      const drop = slice().dropOnQuestion;
      if (drop === q + 1) {
        slice().dropOnQuestion = null;
        later(battle, 300, () => socket.conn.close());
      }
    });

    socket.on('user_response', (payload: unknown) => {
      record('user_response', payload);
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      const data = (payload ?? {}) as Record<string, unknown>;
      const chosen = data['chosen'];
      const time = Number.isSafeInteger(data['time']) ? (data['time'] as number) : 0;
      const picked =
        chosen === null
          ? null
          : Number.isSafeInteger(chosen)
            ? [chosen as number]
            : Array.isArray(chosen)
              ? chosen.filter(Number.isSafeInteger)
              : null;
      if (!seat) return;
      answerOf(battle, seat, battle.question, picked as number[] | null, time);
    });

    socket.on('get_leaderboard', () => {
      record('get_leaderboard', undefined);
      if (battle) send(socket, 'leaderboard', leaderboard(battle));
    });

    socket.on('get_summary', () => {
      record('get_summary', undefined);
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      if (!seat) return;
      const correct = seat.answers.filter((a, q) => isCorrect(battle!, q, a)).length;
      const incorrect = seat.answers.filter((a, q) => a !== null && !isCorrect(battle!, q, a)).length;
      send(socket, 'summary', {
        correct_count: correct,
        incorrect_count: incorrect,
        questions_count: battle.fixture.no_of_questions,
      });
    });

    socket.on('disconnect', () => record('disconnect', undefined));
  });
  return lobby;
}
