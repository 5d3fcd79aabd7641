import type { Namespace, Server as SocketServer, Socket } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { endWithSession, limitEvents } from '../../core/sockets';
import { fullName, type FixtureLearner } from '../../core/learners';
import { creditCoins, debitCoins } from '../coin_flow';
import { MEDIA_PATH } from '../media';
import { learnerPicture } from '../profile';
import {
  correctPositions,
  isRightAnswer,
  newLiveQuizSlice,
  ONE_TO_ONE_LEAVE_GRACE_MS,
  ONE_TO_ONE_QUESTION_SECONDS,
  ONE_TO_ONE_STAND_IN_AFTER_MS,
  oneToOneQuestions,
  OPPONENT_ID,
  OPPONENT_NAME,
} from './fixtures';
import { askedQuestion, chosenOf, refuseWhileDown, secondsTaken } from './sockets';

interface Player {
  id: number;
  full_name: string | null;
  picture: string | null;
  answers: (number[] | null)[];
  times: number[];
  done: boolean[];
}

/** One learner's side of a battle: against the stand-in opponent, or against another learner's side. */
interface Match {
  learner: Player;
  opponent?: Player;
  /** The other learner's side; none against the stand-in. */
  rival?: Match;
  levelId: number;
  socket: Socket;
  /** The question the learner is on (0-based), and whether it is open for him. */
  question: number;
  asked: boolean;
  /** When the open question was sent to the learner (ms since the epoch). */
  askedAt: number;
  /** The learner asked for his next question before the last one's outcome: it goes out with it. */
  wantsNext: boolean;
  closed: Set<number>;
  questionTimer?: NodeJS.Timeout;
  userFinished: boolean;
  finished: boolean;
  /** The learner went away for good: his side is over, and a new "join" of his starts a new battle. */
  left: boolean;
  liveQuizId: number;
  timers: Set<NodeJS.Timeout>;
  leaveTimer?: NodeJS.Timeout;
}

interface Matchmaking {
  /** Each learner's latest battle, by learner id. */
  byLearner: Map<number, Match>;
  /** The learner waiting for an opponent on each topic. */
  waiting: Map<number, Match>;
}

const count = oneToOneQuestions.length;
const player = (id: number, name: string | null, picture: string | null): Player => ({
  id,
  full_name: name,
  picture,
  answers: Array(count).fill(null),
  times: Array(count).fill(0),
  done: Array(count).fill(false),
});

const totalTime = (p: Player) => p.times.reduce((sum, t) => sum + t, 0);

/** What a one-to-one battle costs each learner, taken when he is matched; a loss reports it. */
export const ONE_TO_ONE_FEE = 10;
const ONE_TO_ONE_PRIZE = 20;

/** The reason socket.io gives when the client itself closed the socket: the learner left the battle. */
const CLIENT_LEFT = 'client namespace disconnect';

/**
 * The namespace "/lobby" of the one-to-one server: "join" matches the signed-in learner with another
 * learner waiting on the same topic, or, when none comes for a while, with a stand-in opponent who
 * answers each question within two seconds.
 */
export function newLiveQuizOneToOneSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const lobby = io.of('/lobby');
  const slice = () => state.get(newLiveQuizSlice);
  const matchmaking = new WeakMap<object, Matchmaking>();
  const current = () => {
    const s = slice();
    let found = matchmaking.get(s);
    if (!found) matchmaking.set(s, (found = { byLearner: new Map(), waiting: new Map() }));
    return found;
  };
  // Every battle asks the same number of questions; a scenario may change what they say.
  const questionAt = (q: number) => slice().oneToOneQuestions[q] ?? oneToOneQuestions[q]!;
  const correctOf = (q: number) => correctPositions(questionAt(q));
  const isCorrect = (q: number, chosen: number[] | null) => isRightAnswer(questionAt(q), chosen);
  const statusOf = (p: Player, q: number) =>
    !p.done[q] ? 0 : p.answers[q] === null ? 3 : isCorrect(q, p.answers[q]!) ? 1 : 2;
  const correctCount = (p: Player) => p.answers.filter((a, q) => isCorrect(q, a)).length;
  // Only what passed its checks is logged, as the server read it.
  const record = (event: string, data: unknown) =>
    state.log(slice().oneToOneLog, { event, data, at: new Date().toISOString() });
  const send = (m: Match, event: string, data?: unknown) => {
    record(event, data);
    if (data === undefined) m.socket.emit(event);
    else m.socket.emit(event, data);
  };
  const later = (m: Match, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      m.timers.delete(timer);
      run();
    }, ms / slice().speed);
    timer.unref();
    m.timers.add(timer);
    return timer;
  };

  function leaderboard(m: Match) {
    const rows = [m.opponent, m.learner].flatMap((p) => (p ? [p] : []));
    return rows.map((p) => ({
      id: p.id,
      full_name: p.full_name,
      picture: p.picture,
      score: correctCount(p) * 10,
      rank: 0,
      total_time: totalTime(p),
      finished: p.done.every(Boolean),
      coins: 0,
      level: 1,
      total_score: count * 10,
      q_statuses: p.answers.map((_, q) => statusOf(p, q)),
    }));
  }

  function finalLeaderboard(m: Match) {
    // Both sides of a battle of two learners rank them alike: a tie goes by id.
    const rows = [m.learner, m.opponent!].sort(
      (x, y) => correctCount(y) - correctCount(x) || totalTime(x) - totalTime(y) || x.id - y.id,
    );
    return rows.map((p, i) => ({
      id: p.id,
      full_name: p.full_name,
      picture: p.picture,
      score: correctCount(p) * 10,
      rank: i + 1,
      total_time: totalTime(p),
      finished: true,
      coins: i === 0 ? ONE_TO_ONE_PRIZE : -ONE_TO_ONE_FEE,
      total_score: count * 10,
      correct_count: correctCount(p),
      incorrect_count: p.answers.filter((a, q) => a !== null && !isCorrect(q, a)).length,
    }));
  }

  /** The opponent has answered question `q` on his side: the learner's outcome shows once both have. */
  function opponentAnswered(m: Match, q: number) {
    if (m.finished) return;
    if (q === count - 1) opponentFinished(m);
    else if (m.learner.done[q]) closeQuestion(m, q);
  }

  function standInAnswers(m: Match, q: number, ms: number) {
    later(m, ms, () => {
      const o = m.opponent!;
      if (o.done[q]) return;
      const right = slice().oneToOne.opponentWins || q === 0;
      const correct = correctOf(q);
      o.answers[q] = right ? correct : [correct[0] === 0 ? 1 : 0];
      o.times[q] = Math.ceil(ms / 1000);
      o.done[q] = true;
      opponentAnswered(m, q);
    });
  }

  function closeQuestion(m: Match, q: number) {
    if (m.closed.has(q)) return;
    m.closed.add(q);
    if (m.questionTimer) clearTimeout(m.questionTimer);
    const question = questionAt(q);
    const both = [m.learner, m.opponent!];
    send(
      m,
      'responses',
      question.options.map((o, i) => ({
        id: o.id,
        temp_question_id: question.id,
        option_text: o.option_text,
        hindi_option_text: o.hindi_option_text,
        correct_answer: o.correct_answer,
        selected: m.learner.answers[q]?.includes(i) ?? false,
        count: String(both.filter((p) => p.answers[q]?.includes(i)).length),
        percentage: (both.filter((p) => p.answers[q]?.includes(i)).length / 2) * 100,
      })),
    );
    send(m, 'answer_correct', isCorrect(q, m.learner.answers[q] ?? null));
    send(m, 'changed', true);
    if (m.wantsNext) ask(m);
  }

  /** Sends the learner his next question, once the last one's outcome is out; never one ahead. */
  function ask(m: Match) {
    const q = m.question;
    m.wantsNext = false;
    if (m.userFinished || m.asked || m.learner.done[q]) return;
    if (q > 0 && !m.closed.has(q - 1)) {
      m.wantsNext = true;
      return;
    }
    m.asked = true;
    m.askedAt = Date.now();
    const socket = m.socket;
    send(m, 'question', {
      ...askedQuestion(questionAt(q)),
      index: q + 1,
      multiple_answers: 'N',
      level: 'easy',
      papers: [],
    });
    if (!m.rival && (slice().oneToOne.opponentLateMs === null || q < count - 1))
      standInAnswers(m, q, 1200 + 150 * q);
    const settings = slice().oneToOne;
    if (settings.dropOnQuestion === q + 1) {
      slice().oneToOne = { ...settings, dropOnQuestion: null };
      // The transport closes under the socket, so the client reconnects by itself.
      later(m, 300, () => socket.conn.close());
    }
    m.questionTimer = later(m, ONE_TO_ONE_QUESTION_SECONDS * 1000, () => answer(m, null, null));
  }

  function learnerFinished(m: Match) {
    m.userFinished = true;
    send(m, 'user_finished', true);
    send(m, 'live_quiz_id', m.liveQuizId);
    const s = slice();
    s.oneToOneQuizIds.add(m.liveQuizId);
    // The solutions show what he answered.
    let played = s.played.get(m.liveQuizId);
    if (!played) s.played.set(m.liveQuizId, (played = new Map()));
    played.set(m.learner.id, { answers: [...m.learner.answers], times: [...m.learner.times] });
    const late = s.oneToOne.opponentLateMs;
    if (late !== null && !m.rival) standInAnswers(m, count - 1, late);
    else if (m.opponent!.done[count - 1]) opponentFinished(m);
  }

  function opponentFinished(m: Match) {
    if (m.finished || !m.userFinished) return;
    m.finished = true;
    const rows = finalLeaderboard(m);
    // A prize is credited; a loss is the fee taken at the match.
    const own = rows.find((r) => r.id === m.learner.id)!.coins;
    creditCoins(state, m.learner.id, own, 'battle_reward');
    send(m, 'final_leaderboard', rows);
    send(m, 'quiz_finished', true);
    send(m, 'leaderboard', leaderboard(m));
  }

  function answer(m: Match, chosen: number[] | null, claimed: number | null) {
    const q = m.question;
    // Only the question he was sent takes his answer, once.
    if (!m.asked || m.learner.done[q]) return;
    m.asked = false;
    if (m.questionTimer) clearTimeout(m.questionTimer);
    m.learner.answers[q] = chosen;
    m.learner.times[q] = secondsTaken(m.askedAt, ONE_TO_ONE_QUESTION_SECONDS, claimed, slice().speed);
    m.learner.done[q] = true;
    if (q === count - 1) {
      // The learner's last question closes at his answer: he waits for the opponent on the result page.
      closeQuestion(m, q);
      learnerFinished(m);
    } else if (m.opponent!.done[q]) closeQuestion(m, q);
    m.question = Math.min(q + 1, count - 1);
    if (m.rival) opponentAnswered(m.rival, q);
  }

  const opponentRecord = (p: Player, level: number) => ({
    id: p.id,
    ...(p.full_name === null ? {} : { full_name: p.full_name }),
    ...(p.picture === null ? {} : { picture: p.picture }),
    level,
  });

  function matchStandIn(m: Match) {
    const { opponentUnnamed: unnamed, opponentPictureless } = slice().oneToOne;
    const picture = opponentPictureless ? null : `${MEDIA_PATH}/users/avatar_4.png`;
    m.opponent = player(OPPONENT_ID, unnamed ? null : OPPONENT_NAME, picture);
    m.liveQuizId = slice().nextOneToOneQuizId++;
    debitCoins(state, m.learner.id, ONE_TO_ONE_FEE, 'battle_entry_fee');
    send(m, 'new_user', opponentRecord(m.opponent, 3));
  }

  function matchLearners(waiting: Match, m: Match) {
    const id = slice().nextOneToOneQuizId++;
    for (const [side, other] of [
      [waiting, m],
      [m, waiting],
    ] as const) {
      side.opponent = other.learner;
      side.rival = other;
      side.liveQuizId = id;
      for (const timer of side.timers) clearTimeout(timer);
      side.timers.clear();
    }
    for (const side of [waiting, m]) {
      debitCoins(state, side.learner.id, ONE_TO_ONE_FEE, 'battle_entry_fee');
      send(side, 'new_user', opponentRecord(side.opponent!, 1));
    }
  }

  /** The learner is gone: his open questions count as skipped, and his rival plays on to the result. */
  function leave(m: Match) {
    if (m.left) return;
    m.left = true;
    for (const timer of m.timers) clearTimeout(timer);
    m.timers.clear();
    const { waiting } = current();
    if (waiting.get(m.levelId) === m) waiting.delete(m.levelId);
    const rival = m.rival;
    if (!rival || rival.finished) return;
    for (let q = 0; q < count; q++) {
      if (m.learner.done[q]) continue;
      m.learner.answers[q] = null;
      m.learner.times[q] = ONE_TO_ONE_QUESTION_SECONDS;
      m.learner.done[q] = true;
      opponentAnswered(rival, q);
    }
  }

  function join(socket: Socket, learner: FixtureLearner, levelId: number): Match {
    const { byLearner, waiting } = current();
    const resumed = byLearner.get(learner.id);
    if (resumed && !resumed.finished && !resumed.left) {
      // A reconnect: the battle goes on over the new socket.
      if (resumed.leaveTimer) clearTimeout(resumed.leaveTimer);
      resumed.leaveTimer = undefined;
      resumed.socket = socket;
      return resumed;
    }
    const m: Match = {
      learner: player(learner.id, fullName(learner) || null, learnerPicture(state, learner.id)),
      levelId,
      socket,
      question: 0,
      asked: false,
      askedAt: 0,
      wantsNext: false,
      closed: new Set(),
      userFinished: false,
      finished: false,
      left: false,
      liveQuizId: 0,
      timers: new Set(),
    };
    byLearner.set(learner.id, m);
    const other = waiting.get(levelId);
    if (other && !other.left && other.socket.connected && other.learner.id !== learner.id) {
      waiting.delete(levelId);
      matchLearners(other, m);
      return m;
    }
    waiting.set(levelId, m);
    if (!slice().oneToOne.noOpponent)
      later(m, ONE_TO_ONE_STAND_IN_AFTER_MS, () => {
        if (m.opponent || m.left) return;
        if (waiting.get(levelId) === m) waiting.delete(levelId);
        matchStandIn(m);
      });
    return m;
  }

  // A reset ends the battles of the world it replaces: their timers and their sockets.
  state.onReset(() => {
    const found = matchmaking.get(slice());
    for (const m of found?.byLearner.values() ?? []) {
      m.left = true;
      for (const timer of m.timers) clearTimeout(timer);
      m.timers.clear();
      if (m.leaveTimer) clearTimeout(m.leaveTimer);
    }
    found?.byLearner.clear();
    found?.waiting.clear();
    lobby.disconnectSockets(true);
  });

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    limitEvents(socket);
    let match: Match | undefined;

    socket.on('join', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      const token = data['token'];
      const learner: FixtureLearner | undefined =
        typeof token === 'string' ? state.learnerByToken(token) : undefined;
      const levelId = data['level_id'];
      if (!learner || !Number.isSafeInteger(levelId)) return;
      if (match && match.learner.id !== learner.id) return;
      record('join', { level_id: levelId, token: '***' });
      endWithSession(state, socket, token as string);
      match = join(socket, learner, levelId as number);
    });

    socket.on('start_quiz', () => {
      if (match) record('start_quiz', undefined);
    });

    socket.on('question', () => {
      const m = match;
      if (!m?.opponent || m.socket !== socket || m.userFinished || m.asked) return;
      record('question', undefined);
      ask(m);
    });

    socket.on('user_response', (payload: unknown) => {
      const m = match;
      if (!m?.opponent || m.socket !== socket || !m.asked) return;
      const data = (payload ?? {}) as Record<string, unknown>;
      const picked = chosenOf(data['chosen']);
      if (picked === undefined) return;
      const claimed = Number.isSafeInteger(data['time']) ? (data['time'] as number) : null;
      record('user_response', { chosen: data['chosen'], time: claimed });
      answer(m, picked, claimed);
    });

    socket.on('get_leaderboard', () => {
      if (!match || match.socket !== socket) return;
      record('get_leaderboard', undefined);
      send(match, 'leaderboard', leaderboard(match));
    });

    socket.on('disconnect', (reason: string) => {
      if (match) record('disconnect', undefined);
      const m = match;
      if (!m || m.socket !== socket || m.finished) return;
      // The learner closed the battle himself, or was still waiting (a reconnect asks anew); a lost
      // connection mid-battle may come back for a while.
      if (reason === CLIENT_LEFT || !m.opponent) leave(m);
      else {
        if (m.leaveTimer) clearTimeout(m.leaveTimer);
        m.leaveTimer = setTimeout(() => leave(m), ONE_TO_ONE_LEAVE_GRACE_MS / slice().speed);
        m.leaveTimer.unref();
      }
    });
  });
  return lobby;
}
